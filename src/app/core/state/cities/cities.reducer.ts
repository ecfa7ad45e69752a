import { createReducer } from '@ngrx/store';
import type { City } from '@app/core/models';

export interface CitiesState {
  cities: City[];
  /** The city the client chose last; persisted. */
  lastSelectedCityId: number | null;
}

export const initialCitiesState: CitiesState = { cities: [], lastSelectedCityId: null };

export const citiesReducer = createReducer(initialCitiesState);
