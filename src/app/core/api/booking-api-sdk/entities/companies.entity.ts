import type { UnresolvedIdentifier } from '../document-reader';
import { registerEntityType } from '../entity-registry';
import { JsonApiEntity } from '../json-api-entity';
import type { CityEntity } from './city.entity';

/** A branch of a chain, as the chain's locations list gives it. */
export class CompaniesEntity extends JsonApiEntity {
  static override readonly jsonApiType = 'booking_chain_locations';
  static override readonly attributes = [
    { name: 'title' },
    { name: 'coordinate_lat' },
    { name: 'coordinate_lon' },
    { name: 'is_active' },
    { name: 'is_bookable' },
    { name: 'weight' },
    { name: 'address' },
  ];
  static override readonly relationships = [{ name: 'city', allowUnresolvedIdentifiers: true }];
  static override readonly defaults = { address: '' };

  declare title: string;
  declare coordinate_lat: number;
  declare coordinate_lon: number;
  declare is_active: boolean;
  declare is_bookable: boolean;
  declare weight: number;
  declare address: string;
  /** A bare identifier when the answer did not include the city. */
  declare city?: CityEntity | UnresolvedIdentifier;
}

registerEntityType(CompaniesEntity);
