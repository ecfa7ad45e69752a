import type { JsonApiIdentifier } from './json-api.model';
import type { ServicePrepaidStatus } from './service.model';

/**
 * The booking API's price calculation of one service of an appointment. Every value may be missing,
 * and an unresolved service reference carries none of them.
 */
export interface AppointmentServiceEntity extends JsonApiIdentifier {
  service_id?: number;
  price_min?: number;
  price_max?: number;
  price_prepaid_full_amount?: number;
  price_prepaid_min_amount?: number;
  price_prepaid_min_percent?: number;
  price_prepaid_status?: ServicePrepaidStatus;
  is_subscription_only?: boolean;
}

/** The booking API's calculation for the chosen services, specialist and time. */
export interface AppointmentInfoEntity extends JsonApiIdentifier {
  staff_id?: number;
  available_staff_ids: number[];
  datetime?: string;
  services: AppointmentServiceEntity[];
}
