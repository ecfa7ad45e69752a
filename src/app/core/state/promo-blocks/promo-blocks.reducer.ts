import { createReducer } from '@ngrx/store';
import type { PromoBlock } from '@app/core/models';

export interface PromoBlocksState {
  settings: PromoBlock[];
  /** The company the stored blocks belong to. */
  company: number | null;
}

export const initialPromoBlocksState: PromoBlocksState = { settings: [], company: null };

export const promoBlocksReducer = createReducer(initialPromoBlocksState);
