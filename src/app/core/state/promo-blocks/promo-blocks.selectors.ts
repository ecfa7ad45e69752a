/*
 * Builds the selectors for the promo blocks slice, wherever the caller keeps it in its state.
 * Selecting by place filters the stored list, and a block without place_slugs matches no place.
 */
import { createSelector } from '@ngrx/store';
import type { PromoBlock } from '@app/core/models';
import type { PromoBlocksState } from './promo-blocks.reducer';

export function createPromoBlocksSelectors<S>(selectSlice: (state: S) => PromoBlocksState) {
  const getSettings = createSelector(selectSlice, (s) => s.settings);
  const byPlace = new Map<string, (state: S) => PromoBlock[]>();
  return {
    getSettings,
    getCompany: createSelector(selectSlice, (s) => s.company),
    /** One memoised selector per place. */
    getSettingsByPlace: (place: string) => {
      // Reusing the selector keeps its memoised result, so repeated calls with one place give the
      // same array until the settings change.
      let selector = byPlace.get(place);
      if (!selector) {
        selector = createSelector(getSettings, (blocks) =>
          blocks.filter((block) => (block.place_slugs ?? []).includes(place)),
        );
        byPlace.set(place, selector);
      }
      return selector;
    },
  };
}
