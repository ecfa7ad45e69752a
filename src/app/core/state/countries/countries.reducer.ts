import { createReducer } from '@ngrx/store';
import type { Country } from '@app/core/models';

export interface CountriesState {
  countries: Country[];
}

export const initialCountriesState: CountriesState = { countries: [] };

export const countriesReducer = createReducer(initialCountriesState);
