/*
 * Turns a `booking_chain_cities` resource into an entity and registers the class on import, so
 * that a location's `city` reference can resolve to it.
 */
import { registerEntityType } from '../entity-registry';
import { JsonApiEntity } from '../json-api-entity';

export class CityEntity extends JsonApiEntity {
  static override readonly jsonApiType = 'booking_chain_cities';
  static override readonly attributes = [
    { name: 'active_locations_count' },
    { name: 'title' },
    { name: 'coordinate_lat' },
    { name: 'coordinate_lon' },
  ];

  declare active_locations_count: number;
  declare title: string;
  declare coordinate_lat: number;
  declare coordinate_lon: number;
}

registerEntityType(CityEntity);
