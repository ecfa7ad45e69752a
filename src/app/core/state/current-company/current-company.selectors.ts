import { createSelector } from '@ngrx/store';
import type { Company } from '@app/core/models';
import type { CurrentCompanyState } from './current-company.reducer';

export function createCurrentCompanySelectors<S>(selectSlice: (state: S) => CurrentCompanyState) {
  const getCurrentCompanyId = createSelector(selectSlice, (s) => s.currentCompanyId);
  return {
    getCurrentCompanyId,
    /** The cached company of the current id; null without an id or while it loads. */
    getCurrentCompany: createSelector(selectSlice, getCurrentCompanyId, (s, id): Company | null =>
      id === null || id === undefined ? null : (s.companies[id] ?? null),
    ),
  };
}
