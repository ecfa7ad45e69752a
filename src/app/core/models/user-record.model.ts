import type { Company } from './company.model';
import type { MasterPosition, StaffPrepaidStatus } from './master.model';
import type { ServicePrepaidSettings, ServicePrepaidStatus } from './service.model';

/** The payment of a record's prepayment. */
export interface RecordCharge {
  /** The payment page of an unpaid prepayment. */
  url: string;
  prepaid?: { prepaid_amount: { amount: number } }[];
}

/** The branch of a record, with its rules for moving and cancelling records. */
export type UserRecordCompany = Pick<
  Company,
  | 'id'
  | 'title'
  | 'logo'
  | 'address'
  | 'coordinate_lat'
  | 'coordinate_lon'
  | 'currency_short_title'
  | 'allow_delete_record'
  | 'allow_delete_prepaid_record'
  | 'allow_delete_record_delay_step'
  | 'allow_change_record'
  | 'allow_change_prepaid_record'
  | 'allow_change_record_delay_step'
> &
  Partial<Pick<Company, 'phones' | 'site' | 'social'>>;

export interface UserRecordStaff {
  id: number;
  name: string;
  specialization: string;
  position?: MasterPosition | null;
  avatar: string;
  avatar_big: string;
  rating: number;
  show_rating: number;
  comments_count: number;
  prepaid: StaffPrepaidStatus;
  /** The position title or the specialization, by the bookform's display mode; added on loading. */
  positionOrSpecialization?: string;
}

export interface UserRecordService {
  id: number;
  title: string;
  price_min: number;
  price_max: number;
  amount: number;
  prepaid: ServicePrepaidStatus;
  prepaid_settings: ServicePrepaidSettings;
  abonement_restriction: boolean;
  /** Seconds. */
  seance_length?: number;
  /** Set on the services of a group booking fetched for the result page. */
  spotsCount?: number;
  isActivity?: boolean;
}

/** A booking as the account and the result page show it. */
export interface UserRecord {
  id: number;
  /** Start of the visit: ISO text with offset, or a date and a time joined by a space. */
  datetime?: string;
  /** Start of the visit where datetime is absent. */
  date?: string;
  /** The prepayment deadline counts from it. */
  create_date: string;
  /** Seconds. */
  length: number;
  deleted: boolean;
  /** 0 for an individual booking. */
  activity_id: number;
  /** Seats of a group booking. */
  clients_count: number;
  allow_change_record: boolean;
  allow_delete_record: boolean;
  review_enabled: boolean;
  /** The hash of the record's review address. */
  token: string;
  prepaid: boolean;
  prepaid_confirmed: boolean;
  paid_amount: number;
  charge?: RecordCharge;
  company: UserRecordCompany;
  staff: UserRecordStaff;
  services: UserRecordService[];
  /** The record hash it was fetched with, on a record fetched for the result page. */
  hash?: string;
  /** On a fetched record: the services' total seance_length, else the record's length. */
  servicesTimeLength?: number;
}
