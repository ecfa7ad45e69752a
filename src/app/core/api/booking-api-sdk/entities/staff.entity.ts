import { registerEntityType } from '../entity-registry';
import { JsonApiEntity } from '../json-api-entity';

/** Whether a specialist of a branch can be booked for the chosen services and time. */
export class StaffEntity extends JsonApiEntity {
  static override readonly jsonApiType = 'booking_search_staff';
  static override readonly attributes = [
    { name: 'is_bookable' },
    { name: 'price_min' },
    { name: 'price_max' },
  ];

  declare is_bookable: boolean;
  declare price_min: number;
  declare price_max: number;
}

registerEntityType(StaffEntity);
