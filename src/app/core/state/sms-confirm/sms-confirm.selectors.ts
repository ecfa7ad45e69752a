import { createSelector, type Selector } from '@ngrx/store';
import type { SchedulerLike } from 'rxjs';
import { phoneDigits } from '@app/core/api';
import { secondsCountdown } from '@app/core/utils';
import type { SmsConfirmState } from './sms-confirm.reducer';

export function createSmsConfirmSelectors<S>(
  selectSlice: (state: S) => SmsConfirmState,
  related: {
    getCreatedRecordsErrorMessage: Selector<S, string | null | undefined>;
    getAuthBySmsErrorMessage: Selector<S, string | null | undefined>;
  },
) {
  const getTimeSendedSms = createSelector(selectSlice, (s) => s.phoneTimers);
  return {
    getTimeSendedSms,
    getAuthChannel: createSelector(selectSlice, (s) => s.channel),
    getSmsConfirmLoading: createSelector(selectSlice, (s) => s.isLoading),
    /** The text of the last failed code or channel request; empty when the last one went through. */
    getCodeRequestError: createSelector(selectSlice, (s) => s.error),
    /**
     * The resend countdown of a phone in whole seconds, rebuilt from the stored deadline whenever
     * the slice changes; a page subscribes to the newest stream each time.
     */
    getPhoneAuthDelay: (phone: string, scheduler?: SchedulerLike) =>
      createSelector(getTimeSendedSms, (timers) => secondsCountdown(timers[phoneDigits(phone)], scheduler)),
    /** What the code page lists: code or channel failure, booking failure, code-login failure. */
    getCodeVerificationErrorMessages: createSelector(
      selectSlice,
      related.getCreatedRecordsErrorMessage,
      related.getAuthBySmsErrorMessage,
      (s, bookingError, loginError): string[] =>
        [s.error, bookingError, loginError].filter(
          (text): text is string => typeof text === 'string' && text !== '',
        ),
    ),
  };
}
