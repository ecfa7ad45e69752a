/*
 * Gives a memoised read of the country list from the slice that selectSlice picks.
 */
import { createSelector } from '@ngrx/store';
import type { CountriesState } from './countries.reducer';

export function createCountriesSelectors<S>(selectSlice: (state: S) => CountriesState) {
  return { getCountries: createSelector(selectSlice, (s) => s.countries) };
}
