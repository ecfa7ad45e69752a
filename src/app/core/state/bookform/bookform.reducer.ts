import { createReducer, on } from '@ngrx/store';
import type { Bookform } from '@app/core/models';
import { bookformLoaded, getBookform, setAbUserValue } from './bookform.actions';

export interface BookformState {
  bookform: Bookform | null;
  /** The id last requested. */
  bookformId: number;
  /** The client's A/B value, 0 to 99, compared with the feature percentages. */
  currAbStrong: number;
}

export const initialBookformState: BookformState = { bookform: null, bookformId: 0, currAbStrong: 0 };

export const bookformReducer = createReducer(
  initialBookformState,
  // Recorded even when the load handler ignores the request because another one is in flight.
  on(getBookform, (state, { bookformId }): BookformState => ({ ...state, bookformId })),
  on(bookformLoaded, (state, { bookform }): BookformState => ({ ...state, bookform })),
  on(setAbUserValue, (state, { ab }): BookformState => ({ ...state, currAbStrong: ab })),
);
