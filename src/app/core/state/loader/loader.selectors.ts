/*
 * Builds memoized selectors over the loader slice, so the same set works for any state shape the
 * caller can reach into.
 */
import { createSelector } from '@ngrx/store';
import type { LoaderState } from './loader.reducer';

export function createLoaderSelectors<S>(selectSlice: (state: S) => LoaderState) {
  return {
    getLoadingStatus: createSelector(selectSlice, (s) => s.isLoading),
    getLockScroll: createSelector(selectSlice, (s) => s.lockScroll),
    getLoadingActions: createSelector(selectSlice, (s) => s.loadingActions),
  };
}
