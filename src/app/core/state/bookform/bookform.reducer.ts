import { createReducer } from '@ngrx/store';
import type { Bookform } from '@app/core/models';

export interface BookformState {
  bookform: Bookform | null;
  /** The id last requested. */
  bookformId: number;
  /** The client's A/B value, 0 to 99, compared with the feature percentages. */
  currAbStrong: number;
}

export const initialBookformState: BookformState = { bookform: null, bookformId: 0, currAbStrong: 0 };

export const bookformReducer = createReducer(initialBookformState);
