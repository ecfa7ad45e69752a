/*
 * Gives memoised reads of the loading flag and of the company last fetched outside booking.
 */
import { createSelector } from '@ngrx/store';
import type { CompanyState } from './company.reducer';

export function createCompanySelectors<S>(selectSlice: (state: S) => CompanyState) {
  return {
    getIsLoading: createSelector(selectSlice, (s) => s.isLoading),
    getLastLoadedCompany: createSelector(selectSlice, (s) => s.company),
  };
}
