import type { MasterPosition, StaffPrepaidStatus } from './master.model';
import type { ServicePrepaidStatus } from './service.model';

export interface ActivityServiceInfo {
  id: number;
  title: string;
  comment: string;
  image_url: string;
  price_min: number;
  price_max: number;
  prepaid: ServicePrepaidStatus;
  abonement_restriction: boolean;
  category: { category_id: number };
}

export interface ActivityStaffInfo {
  id: number;
  name: string;
  specialization: string;
  position?: MasterPosition | null;
  avatar: string;
  avatar_big: string;
  rating: number;
  show_rating: number;
  comments_count: number;
  votes_count: number;
  prepaid: StaffPrepaidStatus;
  /** The position title or the specialization, by the bookform's display mode; added on loading. */
  positionOrSpecialization: string;
}

/** A room or piece of equipment an activity uses. */
export interface ActivityResourceInstance {
  title: string;
}

/** One dated occurrence of a group class, as stored after loading. */
export interface Activity {
  id: number;
  /** Start as ISO text with the company's offset. */
  date: string;
  /** The day, yyyy-MM-dd. */
  dateOnly: string;
  /** Seats in total. */
  capacity: number;
  /** Seats taken, never more than capacity. */
  records_count: number;
  /** Seats one online booking may take now. */
  available_spots_count: number;
  /** Seconds. */
  length: number;
  service: ActivityServiceInfo;
  staff: ActivityStaffInfo;
  resource_instances: ActivityResourceInstance[];
  /** The activity requires a prepayment. */
  needPay: boolean;
}

/** An activity as the API sends it: the date is the company's local date and time joined by a space. */
export type ApiActivity = Omit<Activity, 'dateOnly' | 'needPay' | 'available_spots_count'> &
  Partial<Pick<Activity, 'available_spots_count'>>;

/** The answer of the first and last day that have activities. */
export interface ActivitiesDatesRangeAnswer {
  data?: { min_date?: string | null; max_date?: string | null } | null;
}
