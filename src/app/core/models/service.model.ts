/** A service's prepayment setting. */
export enum ServicePrepaidStatus {
  REQUIRED = 'required',
  FORBIDDEN = 'forbidden',
  ALLOWED = 'allowed',
}

export interface ServicePrepaidSettings {
  prepaid_min: { percent: number; amount: number; currency: string };
  prepaid_full: { amount: number; currency: string };
  status: ServicePrepaidStatus;
}

/** A service as the company's services dictionary ("book_services") gives it. */
export interface Service {
  id: number;
  title: string;
  category_id: number;
  price_min: number;
  price_max: number;
  discount: number;
  comment: string;
  /** Higher weights list first. */
  weight: number;
  /** Taken as the bookability when the search is not available. */
  active?: boolean | number;
  image: string;
  sex: number;
  /** Duration in seconds; null in the bookable list while any specialist is chosen. */
  seance_length: number | null;
  prepaid: ServicePrepaidStatus;
  prepaid_settings: ServicePrepaidSettings;
  /** Only clients holding a membership may book it. */
  abonement_restriction: boolean;
  /** Added when the dictionary is joined with the bookability answer. */
  isBookable?: boolean;
  bookable_status?: string;
  /** Seats of a group-activity entry; such entries also carry isActivity true. */
  spotsCount?: number | null;
  isActivity?: boolean;
  amount?: number;
}

export interface ServiceCategory {
  id: number;
  title: string;
}

/** The answer of the services dictionary request. */
export interface ServicesDictionary {
  services: Service[];
  category: ServiceCategory[];
}

/**
 * Whether a service can be booked with the order's specialist and time. The fallback answer, built
 * from the dictionary, carries only id, is_bookable and duration.
 */
export interface ServiceBookability {
  /** A text in the search answer, a number in the fallback. */
  id: number | string;
  is_bookable: boolean;
  /** Seconds. */
  duration: number;
  bookable_status?: string;
  price_min?: number;
  price_max?: number;
}
