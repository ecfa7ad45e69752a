import type { City } from './city.model';
import type { JsonApiIdentifier } from './json-api.model';

/** A branch of a chain, as the booking API lists the chain's locations. Its id is a text. */
export interface ChainLocation extends JsonApiIdentifier {
  title: string;
  coordinate_lat: number;
  coordinate_lon: number;
  is_active: boolean;
  is_bookable: boolean;
  weight: number;
  /** The empty text when the answer has none. */
  address: string;
  /** A bare identifier when the answer did not include the city. */
  city: City | JsonApiIdentifier;
  /** Set on branches that take no online bookings, which are then listed last. */
  bookingDisabled?: boolean;
}
