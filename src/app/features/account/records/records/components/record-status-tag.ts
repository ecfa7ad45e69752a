import { getRecordDate } from '@app/core/utils';
import type { PaymentService } from '@app/core/booking/payment.service';
import type { UserRecord } from '@app/core/models';
import { BookingStatus, translationKey } from '@app/config';
import { RecordDateHelper } from '../../record-date-helper';

export type RecordTagKind = 'canceled' | 'completed' | 'waitPayment' | 'success';

const MINUTE_MS = 60_000;

/** Which tag a record card shows, decided in this order: cancelled, done, awaiting payment, upcoming. */
export function recordTagKind(
  record: UserRecord,
  payment: Pick<PaymentService, 'identifyOrderPaymentStatus'>,
  now = Date.now(),
): RecordTagKind {
  if (record.deleted) {
    return 'canceled';
  }
  if (getRecordDate(record).getTime() < now) {
    return 'completed';
  }
  if (
    record.prepaid === true &&
    payment.identifyOrderPaymentStatus(record, now) !== BookingStatus.booking_payment_successful
  ) {
    return 'waitPayment';
  }
  return 'success';
}

export interface TagTexts {
  translate: (key: string) => string;
  /** The counted word of a key prefix for a number, in the accusative where the language has one. */
  counted: (keyPrefix: string, count: number) => string;
}

const capitalized = (text: string): string => (text ? text.charAt(0).toUpperCase() + text.slice(1) : '');

/**
 * How long until the visit, as the upcoming tag says it: in hours and minutes within a day, then
 * tomorrow or the day after; nothing further away or once the visit has begun.
 */
export function timeUntilVisitText(start: Date, now: Date, texts: TagTexts): string {
  if (!RecordDateHelper.isDateAfter(start, now)) {
    return '';
  }
  const minutes = (start.getTime() - now.getTime()) / MINUTE_MS;
  const hours = Math.floor(minutes / 60);
  if (hours >= 24) {
    if (RecordDateHelper.isFurtherThanAfterTomorrow(start, now)) {
      return '';
    }
    return RecordDateHelper.isAfterTomorrow(start, now)
      ? texts.translate('after_tomorrow')
      : capitalized(texts.translate('tomorrow'));
  }
  let text = texts.translate(translationKey('record.through'));
  if (hours > 0) {
    text += ` ${hours} ${texts.counted('time.hourCased', hours)}`;
  }
  const rest = Math.max(0, Math.floor(minutes - 60 * hours));
  if (rest > 0) {
    text += ` ${rest} ${texts.counted('time.minuteCased', rest)}`;
  }
  if (hours === 0 && rest === 0) {
    text += ` 0 ${texts.translate(translationKey('time.minuteCased.plural-genitive'))}`;
  }
  return text;
}

/** "mm:ss" left to pay, followed by the reminder; "00:00" once the time is up. */
export function paymentCountdownText(secondsLeft: number, reminder: string): string {
  const left = Math.max(0, secondsLeft);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(Math.floor(left / 60))}:${pad(Math.floor(left % 60))} ${reminder} `;
}
