/*
 * Keeps the last loaded ChargeInfo, replacing it whole on each load; a request or a failure leaves
 * it unchanged.
 */
import { createReducer, on } from '@ngrx/store';
import { chargeUrlLoaded } from './charge-url.actions';

export interface ChargeInfo {
  charge: {
    features?: { is_redirect_supported?: boolean };
    url: string;
  };
}

export interface ChargeUrlState {
  chargeUrl: ChargeInfo;
}

/**
 * The nested objects exist from the start, so readers can reach charge.url before any load.
 */
export const initialChargeUrlState: ChargeUrlState = {
  chargeUrl: { charge: { features: { is_redirect_supported: false }, url: '' } },
};

export const chargeUrlReducer = createReducer(
  initialChargeUrlState,
  on(chargeUrlLoaded, (_state, { payload }): ChargeUrlState => ({ chargeUrl: payload })),
);
