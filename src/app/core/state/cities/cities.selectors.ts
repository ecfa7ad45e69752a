/*
 * Reads the cities slice and offers lookups by id, converting city ids, which are stored as text,
 * to numbers.
 */
import { createSelector, type MemoizedSelector } from '@ngrx/store';
import type { City } from '@app/core/models';
import type { CitiesState } from './cities.reducer';

export function createCitiesSelectors<S>(selectSlice: (state: S) => CitiesState) {
  const getCities = createSelector(selectSlice, (s) => s.cities);
  // Keeps one memoized selector per city id, so repeated calls with the same id return the same
  // selector.
  const byId = new Map<number, MemoizedSelector<S, City | undefined>>();
  return {
    getCities,
    getCitiesIds: createSelector(getCities, (cities) => cities.map((c) => Number(c.id))),
    getLastSelectedCityId: createSelector(selectSlice, (s) => s.lastSelectedCityId),
    isLoadFailed: createSelector(selectSlice, (s) => s.loadFailed === true),
    getCityById: ({ cityId }: { cityId: number }): MemoizedSelector<S, City | undefined> => {
      let selector = byId.get(Number(cityId));
      if (!selector) {
        // Both sides are converted, so the id '2' matches 2; an unknown id gives undefined.
        selector = createSelector(getCities, (cities) => cities.find((c) => Number(c.id) === Number(cityId)));
        byId.set(Number(cityId), selector);
      }
      return selector;
    },
  };
}
