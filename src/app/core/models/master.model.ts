/** A specialist's prepayment setting. */
export enum StaffPrepaidStatus {
  REQUIRED = 'required',
  FORBIDDEN = 'forbidden',
}

export interface MasterPosition {
  id: number;
  title: string;
}

/** A specialist as the company's staff list ("book_staff") gives it. */
export interface Master {
  id: number;
  name: string;
  specialization: string;
  position?: MasterPosition | null;
  position_id?: number;
  rating: number;
  show_rating: number;
  avatar: string;
  avatar_big: string;
  comments_count: number;
  votes_count: number;
  bookable: boolean;
  image_group: unknown[];
  /** Markup. */
  information: string;
  schedule_till: string | null;
  weight: number | null;
  fired: number;
  status: number;
  hidden: number;
  prepaid: StaffPrepaidStatus;
  /** Position in the staff list answer, from 0; added by the staff list slice. */
  displayOrder?: number;
  /** The position title or the specialization, by the bookform's display mode. */
  positionOrSpecialization?: string;
  /** Overlaid from the availability answer. */
  price_min?: number;
  price_max?: number;
}

/** Whether a specialist can be booked for the order's services and time. */
export interface MasterAvailability {
  /** A text in the search answer. */
  id: number | string;
  is_bookable: boolean;
  price_min?: number;
  price_max?: number;
}

export const ANY_MASTER_ID = -1;

/** Stands for any specialist wherever a specialist list or the chosen specialist is shown. */
export const ANY_MASTER: Master = {
  id: ANY_MASTER_ID,
  // A translation key: the name is shown translated.
  name: 'master.skip_select_master',
  specialization: '',
  information: '',
  schedule_till: '',
  rating: 0,
  show_rating: 0,
  comments_count: 0,
  votes_count: 0,
  avatar: 'assets/icon/menu/anyone-specialist-rounded.svg',
  avatar_big: 'assets/icon/menu/anyone-specialist-rounded.svg',
  bookable: true,
  image_group: [],
  position_id: 1,
  weight: 1,
  fired: 0,
  status: 1,
  hidden: 0,
  prepaid: StaffPrepaidStatus.FORBIDDEN,
};
