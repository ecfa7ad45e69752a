import { createSelector } from '@ngrx/store';
import type { CompaniesState } from './companies.reducer';

export function createCompaniesSelectors<S>(selectSlice: (state: S) => CompaniesState) {
  const getCompanies = createSelector(selectSlice, (s) => s.companies);
  return {
    isLoading: createSelector(selectSlice, (s) => s.isLoading),
    getCompanies,
    getCompaniesGroupId: createSelector(selectSlice, (s) => s.groupId),
    /** The API gives ids as texts. */
    getCompaniesIds: createSelector(getCompanies, (companies) => companies.map((company) => Number(company.id))),
  };
}
