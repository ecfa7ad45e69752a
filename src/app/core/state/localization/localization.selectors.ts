/*
 * Builds memoized selectors over a localization slice that the caller locates, so readers need not
 * know where it sits in the root state.
 */
import { createSelector } from '@ngrx/store';
import type { LocalizationState } from './localization.reducer';

export function createLocalizationSelectors<S>(selectSlice: (state: S) => LocalizationState) {
  return {
    getLoadingStatus: createSelector(selectSlice, (s) => s.isLoading),
    getCurrentLanguage: createSelector(selectSlice, (s) => s.currentLanguage),
    getCurrentLoadedLanguage: createSelector(selectSlice, (s) => s.currentLoadedLanguage),
  };
}
