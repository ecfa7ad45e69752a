/*
 * Declares the request, success and failure actions for a company's promo blocks. All three carry
 * a loading mark under the key GET_PROMO_BLOCKS: the request sets it to true, either outcome sets
 * it to false.
 */
import { createAction } from '@ngrx/store';
import type { PromoBlock } from '@app/core/models';
import { loading } from '../loader/loading-action';

export const GET_PROMO_BLOCKS = '[PROMO-BLOCKS] get promo blocks';

export const getPromoBlocks = createAction(GET_PROMO_BLOCKS, (p: { companyId: number }) => ({
  ...p,
  ...loading(GET_PROMO_BLOCKS, true),
}));
export const promoBlocksLoaded = createAction(
  '[PROMO-BLOCKS] promo blocks loaded',
  (p: { promoSettings: PromoBlock[] | null | undefined; companyId: number }) => ({
    ...p,
    ...loading(GET_PROMO_BLOCKS, false),
  }),
);
export const promoBlocksFailed = createAction('[PROMO-BLOCKS] promo blocks failed', () =>
  loading(GET_PROMO_BLOCKS, false),
);
