import { createSelector } from '@ngrx/store';
import type { BookformState } from './bookform.reducer';

export function createBookformSelectors<S>(selectSlice: (state: S) => BookformState) {
  return {
    getBookform: createSelector(selectSlice, (s) => s.bookform),
    getBookformId: createSelector(selectSlice, (s) => s.bookformId),
  };
}
