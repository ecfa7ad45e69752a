/*
 * Maps a `booking_appointment_services` resource to an entity: the reader copies the listed
 * attributes by name onto the declared fields, without conversion.
 */
import { registerEntityType } from '../entity-registry';
import { JsonApiEntity } from '../json-api-entity';

/** The price calculation of one service of an appointment. */
export class AppointmentServiceEntity extends JsonApiEntity {
  static override readonly jsonApiType = 'booking_appointment_services';
  static override readonly attributes = [
    { name: 'service_id' },
    { name: 'price_min' },
    { name: 'price_max' },
    { name: 'price_prepaid_full_amount' },
    { name: 'price_prepaid_min_amount' },
    { name: 'price_prepaid_min_percent' },
    { name: 'price_prepaid_status' },
    { name: 'is_subscription_only' },
  ];

  /**
   * An attribute missing from the answer leaves its field unset, and `declare` keeps the class
   * from creating it as undefined.
   */
  declare service_id?: number;
  declare price_min?: number;
  declare price_max?: number;
  declare price_prepaid_full_amount?: number;
  declare price_prepaid_min_amount?: number;
  declare price_prepaid_min_percent?: number;
  /** "required", "allowed" or "forbidden". */
  declare price_prepaid_status?: string;
  declare is_subscription_only?: boolean;
}

// Runs on import; without it the reader throws on this type.
registerEntityType(AppointmentServiceEntity);
