/*
 * Announces the request for a charge url and its outcome; success carries the whole ChargeInfo,
 * failure no reason.
 */
import { createAction, props } from '@ngrx/store';
import type { ChargeInfo } from './charge-url.reducer';

export const getChargeUrl = createAction('[ChargeUrl] get url');
export const chargeUrlLoaded = createAction('[ChargeUrl] url loaded', props<{ payload: ChargeInfo }>());
export const chargeUrlFailure = createAction('[ChargeUrl] url failure');
