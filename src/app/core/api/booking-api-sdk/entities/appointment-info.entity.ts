import type { UnresolvedIdentifier } from '../document-reader';
import { registerEntityType } from '../entity-registry';
import { JsonApiEntity } from '../json-api-entity';
import type { AppointmentServiceEntity } from './appointment-service.entity';

/** The booking API's calculation for the chosen services, specialist and time. */
export class AppointmentInfoEntity extends JsonApiEntity {
  static override readonly jsonApiType = 'booking_appointment_calculations';
  static override readonly attributes = [
    { name: 'staff_id' },
    { name: 'available_staff_ids' },
    { name: 'datetime' },
  ];
  static override readonly relationships = [{ name: 'services', allowUnresolvedIdentifiers: true }];

  declare staff_id?: number;
  declare available_staff_ids: number[];
  declare datetime?: string;
  /** Services the answer did not include stay bare identifiers. */
  declare services?: (AppointmentServiceEntity | UnresolvedIdentifier)[];
}

registerEntityType(AppointmentInfoEntity);
