import { createSelector } from '@ngrx/store';
import type { CitiesState } from './cities.reducer';

export function createCitiesSelectors<S>(selectSlice: (state: S) => CitiesState) {
  const getCities = createSelector(selectSlice, (s) => s.cities);
  return {
    getCities,
    /** The API gives ids as texts. */
    getCitiesIds: createSelector(getCities, (cities) => cities.map((city) => Number(city.id))),
    getLastSelectedCityId: createSelector(selectSlice, (s) => s.lastSelectedCityId),
  };
}
