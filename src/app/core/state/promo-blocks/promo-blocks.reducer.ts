/*
 * Keeps the last loaded promo blocks together with the company they belong to. The loaded action
 * replaces both at once, a missing list becoming an empty one; the request and the failure leave
 * the state untouched.
 */
import { createReducer, on } from '@ngrx/store';
import type { PromoBlock } from '@app/core/models';
import * as PromoBlocksActions from './promo-blocks.actions';

export interface PromoBlocksState {
  settings: PromoBlock[];
  /** The company the stored blocks belong to. */
  company: number | null;
}

export const initialPromoBlocksState: PromoBlocksState = { settings: [], company: null };

export const promoBlocksReducer = createReducer(
  initialPromoBlocksState,
  on(PromoBlocksActions.promoBlocksLoaded, (_state, { promoSettings, companyId }): PromoBlocksState => ({
    settings: promoSettings ?? [],
    company: companyId,
  })),
);
