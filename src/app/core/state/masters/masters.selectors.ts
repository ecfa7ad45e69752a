import { createSelector } from '@ngrx/store';
import type { Master } from '@app/core/models';
import type { MastersState } from './masters.reducer';

export function createMastersSelectors<S>(selectSlice: (state: S) => MastersState) {
  return {
    /** The staff list entries in the list's order. */
    getMasters: createSelector(selectSlice, (s): Master[] =>
      Object.values(s.mastersDict).sort((a, b) => (a.displayOrder ?? 0) - (b.displayOrder ?? 0)),
    ),
  };
}
