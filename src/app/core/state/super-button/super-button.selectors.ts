import { createSelector } from '@ngrx/store';
import type { SuperButtonState } from './super-button.reducer';

export function createSuperButtonSelectors<S>(selectSlice: (state: S) => SuperButtonState) {
  return {
    isSuperButton: createSelector(selectSlice, (s) => s.isSuperButton),
  };
}
