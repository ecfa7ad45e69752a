/*
 * Reads the applications slice through memoised selectors; a `loaded` mark that is still absent
 * counts as false, so isLoaded is a plain boolean.
 */
import { createSelector } from '@ngrx/store';
import type { ApplicationsState } from './applications.reducer';

export function createApplicationsSelectors<S>(selectSlice: (state: S) => ApplicationsState) {
  return {
    getApplications: createSelector(selectSlice, (s) => s.applications),
    getIsLoading: createSelector(selectSlice, (s) => s.isLoading),
    isLoaded: createSelector(selectSlice, (s) => s.loaded === true),
  };
}
