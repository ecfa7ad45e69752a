/*
 * Builds the memoized selector for the fields; the caller supplies the function that finds the
 * slice.
 */
import { createSelector } from '@ngrx/store';
import type { CustomFieldsState } from './custom-fields.reducer';

export function createCustomFieldsSelectors<S>(selectSlice: (state: S) => CustomFieldsState) {
  return {
    fields: createSelector(selectSlice, (s) => s.fields),
  };
}
