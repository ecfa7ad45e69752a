import type { AuthChannel } from '@app/core/models';
import { translationKey } from '@app/config';

/** The lines of the code entry that follow the delivery channel, as translation keys. */
export interface CodeVerificationTexts {
  title: string;
  countdown: string;
  resendLine: string;
  resendLink: string;
}

const SMS: CodeVerificationTexts = {
  title: translationKey('login.enter_code_from_sms'),
  countdown: translationKey('login.sms_not_send_with_colon'),
  resendLine: translationKey('login.sms_not_send_next_try'),
  resendLink: translationKey('login.request_new_sms_code'),
};

const CALL: CodeVerificationTexts = {
  title: translationKey('login.we_call_now'),
  countdown: translationKey('login.call_not_send_with_colon'),
  resendLine: translationKey('login.call_has_not_been_received'),
  resendLink: translationKey('login.request_new'),
};

/** Any channel but "sms" reads as a call: a code delivered some other way is still no text message. */
export function codeVerificationTexts(
  channel: AuthChannel | string | null | undefined,
): CodeVerificationTexts {
  return channel === 'sms' ? SMS : CALL;
}
