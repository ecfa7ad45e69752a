// The file itself, not the api index: the index leads back into the state, which would leave this
// reducer undefined while the store's modules load.
import { phoneDigits } from '../../api/phone-digits';
import { createReducer, on } from '@ngrx/store';
import type { AuthChannel } from '@app/core/models';
import { successLogout } from '../user/user.actions';
import * as SmsConfirmActions from './sms-confirm.actions';

export interface SmsConfirmState {
  /**
   * Per phone, in its digits-only form, the moment (ms since the epoch) before which
   * no new code is requested.
   */
  phoneTimers: Record<string, number>;
  /** Display text of the last failed code or channel request; empty when none. */
  error: string;
  /** A channel request is running. */
  isLoading: boolean;
  channel: AuthChannel | null;
}

export const initialSmsConfirmState: SmsConfirmState = {
  phoneTimers: {},
  error: '',
  isLoading: false,
  channel: null,
};

export const smsConfirmReducer = createReducer(
  initialSmsConfirmState,
  // Cleared even when the resend gate then drops the request.
  on(SmsConfirmActions.getSmsCode, (state) => ({ ...state, error: '' })),
  on(SmsConfirmActions.smsLoaded, (state, { time, phone }) => ({
    ...state,
    phoneTimers: { ...state.phoneTimers, [phoneDigits(phone)]: time },
    error: '',
    isLoading: false,
  })),
  on(SmsConfirmActions.smsSendingFailure, (state, { error }) => ({
    ...state,
    error: error.message,
    isLoading: false,
  })),
  on(SmsConfirmActions.setCurrentTime, (state, { phone, time }) => ({
    ...state,
    phoneTimers: { ...state.phoneTimers, [phoneDigits(phone)]: time },
  })),
  on(SmsConfirmActions.AuthChannelRequested, (state) => ({
    ...state,
    channel: null,
    error: '',
    isLoading: true,
  })),
  on(SmsConfirmActions.AuthChannelLoaded, (state, { channelType }) => ({
    ...state,
    channel: channelType,
    isLoading: false,
  })),
  // The timers are keyed by the client's phones, kept in the browser's storage: the next client
  // of this device must not find them.
  on(successLogout, (state) => ({ ...state, phoneTimers: {}, error: '' })),
  on(SmsConfirmActions.AuthChannelFailed, (state, { errorMessage }) => ({
    ...state,
    channel: null,
    error: errorMessage,
    isLoading: false,
  })),
);
