/*
 * Builds the memoised reads of the companies slice for any root state S, with selectSlice as the
 * one way in. The ids and the city lists derive from getCompanies, so they recompute when the
 * companies array is replaced, not when isLoading alone changes.
 */
import { createSelector, type MemoizedSelector } from '@ngrx/store';
import type { ChainLocation } from '@app/core/models';
import type { CompaniesState } from './companies.reducer';

export function createCompaniesSelectors<S>(selectSlice: (state: S) => CompaniesState) {
  const getCompanies = createSelector(selectSlice, (s) => s.companies);
  // Lives as long as the returned selectors, so asking twice for one city gives the same selector
  // and its memoised list.
  const byCity = new Map<number, MemoizedSelector<S, ChainLocation[]>>();
  return {
    isLoading: createSelector(selectSlice, (s) => s.isLoading),
    getCompanies,
    getCompaniesGroupId: createSelector(selectSlice, (s) => s.groupId),
    getCompaniesAnsweredEmpty: createSelector(selectSlice, (s) => s.answeredEmpty),
    getCompaniesIds: createSelector(getCompanies, (companies) => companies.map((c) => Number(c.id))),
    /** One memoised selector per city. */
    getCompaniesFromCity: ({ cityId }: { cityId: number }): MemoizedSelector<S, ChainLocation[]> => {
      let selector = byCity.get(Number(cityId));
      if (!selector) {
        // A company without a city compares as NaN, which equals nothing, so it appears under no
        // city.
        selector = createSelector(getCompanies, (companies) =>
          companies.filter((c) => Number(c.city?.id) === Number(cityId)),
        );
        byCity.set(Number(cityId), selector);
      }
      return selector;
    },
  };
}
