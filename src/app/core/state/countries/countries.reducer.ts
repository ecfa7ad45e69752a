/*
 * Holds the country list, empty at the start. A loaded answer replaces it whole, while a failure
 * has no handler here and leaves it as it was.
 */
import { createReducer, on } from '@ngrx/store';
import type { Country } from '@app/core/models';
import { countriesLoaded } from './countries.actions';

export interface CountriesState {
  countries: Country[];
}

export const initialCountriesState: CountriesState = { countries: [] };

export const countriesReducer = createReducer(
  initialCountriesState,
  on(countriesLoaded, (state, { payload }): CountriesState => ({ ...state, countries: payload })),
);
