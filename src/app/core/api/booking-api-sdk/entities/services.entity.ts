import { registerEntityType } from '../entity-registry';
import { JsonApiEntity } from '../json-api-entity';

/** Whether a service of a branch can be booked with the chosen specialist and time. */
export class ServicesEntity extends JsonApiEntity {
  static override readonly jsonApiType = 'booking_search_services';
  static override readonly attributes = [
    { name: 'is_bookable' },
    { name: 'duration' },
    { name: 'bookable_status' },
    { name: 'price_min' },
    { name: 'price_max' },
  ];

  declare is_bookable: boolean;
  /** Seconds. */
  declare duration: number;
  declare bookable_status: string;
  declare price_min: number;
  declare price_max: number;
}

registerEntityType(ServicesEntity);
