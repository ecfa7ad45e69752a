import type { JsonApiIdentifier } from './json-api.model';

/** A city of a chain, as the booking API's chain-locations answer includes it. Its id is a text. */
export interface City extends JsonApiIdentifier {
  title: string;
  /** Number of active branches in the city. */
  active_locations_count: number;
  coordinate_lat: number;
  coordinate_lon: number;
}
