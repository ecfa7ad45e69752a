import type { UserRecord } from '@app/core/models';
import { BookingStatus } from '@app/config';
import { getRecordDate, type RecordTime } from './record-functions';

export function isReviewAllowed(record: Pick<UserRecord, 'review_enabled' | 'token'>): boolean {
  return record.review_enabled === true && typeof record.token === 'string' && record.token !== '';
}

export type RecordTimeKey = 'pastRecording' | 'upcomingRecording';

export function getRecordTimeKey(record: RecordTime, now: number = Date.now()): RecordTimeKey {
  return getRecordDate(record).getTime() <= now ? 'pastRecording' : 'upcomingRecording';
}

/** Not cancelled and still to come. */
export function isActiveRecord(record: RecordTime & Pick<UserRecord, 'deleted'>, now = Date.now()): boolean {
  return !record.deleted && getRecordDate(record).getTime() > now;
}

/**
 * How a record's prepayment stands: paid, out of time once the company's waiting duration has passed
 * since booking, else still waited for.
 */
export function recordPaymentStatus(
  record: Partial<Pick<UserRecord, 'prepaid_confirmed' | 'create_date'>>,
  waitingMs: number | null | undefined,
  now: number,
): BookingStatus {
  if (record.prepaid_confirmed) {
    return BookingStatus.booking_payment_successful;
  }
  const deadline = prepaymentDeadline(record, waitingMs);
  if (deadline !== null && deadline < now) {
    return BookingStatus.booking_payment_canceled;
  }
  return BookingStatus.booking_payment_waiting;
}

/**
 * Milliseconds since the epoch of a record's creation, or null when it carries no readable time.
 * The platform writes it with a space between date and time; anything but a text is no time.
 */
export function recordCreatedMs(
  record: Partial<Pick<UserRecord, 'create_date'>> | null | undefined,
): number | null {
  const text = typeof record?.create_date === 'string' ? record.create_date.trim() : '';
  const ms = text === '' ? NaN : new Date(text.replace(' ', 'T')).getTime();
  return Number.isNaN(ms) ? null : ms;
}

/**
 * When a record's prepayment must be paid by, or null when that is not known: without a readable
 * creation time or without the company's waiting time there is no deadline, and the payment is
 * simply awaited (a deadline at the creation time would expire every such visit at once).
 */
export function prepaymentDeadline(
  record: Partial<Pick<UserRecord, 'create_date'>> | null | undefined,
  waitingMs: number | null | undefined,
): number | null {
  return prepaymentDeadlineAfter(recordCreatedMs(record), waitingMs);
}

/** The deadline of a prepayment waited for `waitingMs` from `createdMs`; null when either is unknown. */
export function prepaymentDeadlineAfter(
  createdMs: number | null | undefined,
  waitingMs: number | null | undefined,
): number | null {
  return typeof createdMs !== 'number' ||
    !Number.isFinite(createdMs) ||
    typeof waitingMs !== 'number' ||
    !Number.isFinite(waitingMs)
    ? null
    : createdMs + waitingMs;
}
