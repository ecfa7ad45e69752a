import { createReducer } from '@ngrx/store';
import type { AuthChannel } from '@app/core/models';

export interface SmsConfirmState {
  /**
   * Per phone, exactly as the code request carried it, the moment (ms since the epoch) before which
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

export const smsConfirmReducer = createReducer(initialSmsConfirmState);
