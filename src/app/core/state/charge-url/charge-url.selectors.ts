/*
 * Builds the selector for the stored ChargeInfo over whatever state holds the slice.
 */
import { createSelector } from '@ngrx/store';
import type { ChargeUrlState } from './charge-url.reducer';

export function createChargeUrlSelectors<S>(selectSlice: (state: S) => ChargeUrlState) {
  return {
    getChargeUrl: createSelector(selectSlice, (s) => s.chargeUrl),
  };
}
