import type { UserRecord } from '@app/core/models';
import { normalizeIsoDateTime } from './date-time';
import { BookingStatus, RecordAccessError } from '@app/config';

const MS_IN_SECOND = 1000;

type RecordTime = Pick<UserRecord, 'datetime' | 'date'>;

/**
 * A new code may be asked for the phone: none was sent yet, or the stored deadline lies, rounded
 * to whole seconds, in the past. A deadline half a second or less ago still blocks, so the request
 * never overtakes a countdown that already shows 0.
 */
export function canRequestSmsCode(
  phone: string,
  phoneTimers: Record<string, number> | null | undefined,
  now: number = Date.now(),
): boolean {
  const deadline = phoneTimers?.[phone];
  if (deadline === undefined || deadline === null) {
    return true;
  }
  return Math.round((deadline - now) / MS_IN_SECOND) < 0;
}

// A date and time followed by its offset: "Z", "+09:00" or "+0900".
const WITH_OFFSET = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})$/;

/**
 * The start of the visit as a point in time; an invalid date when the record has none. A time
 * with its offset is that moment wherever the device is: read as wall-clock text in the device's
 * zone, a visit would be past or upcoming by the client's zone instead of the visit's own. A
 * time without an offset can only be read in the device's zone.
 */
export function getRecordDate(record: RecordTime): Date {
  const text = typeof record.datetime === 'string' && record.datetime ? record.datetime : record.date;
  if (typeof text !== 'string' || text === '') {
    return new Date(NaN);
  }
  const trimmed = text.trim();
  if (WITH_OFFSET.test(trimmed)) {
    return new Date(trimmed.replace(' ', 'T').replace(/([+-]\d{2})(\d{2})$/, '$1:$2'));
  }
  return new Date(normalizeIsoDateTime(trimmed));
}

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

/** A new list, newest visit first; a record without a readable time comes first. */
export function sortRecordsNewestFirst<T extends RecordTime>(records: readonly T[]): T[] {
  const time = (record: T) => {
    const value = getRecordDate(record).getTime();
    return Number.isNaN(value) ? Infinity : value;
  };
  return [...records].sort((a, b) => {
    const [ta, tb] = [time(a), time(b)];
    return ta === tb ? 0 : ta > tb ? -1 : 1;
  });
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
export function recordCreatedMs(record: Partial<Pick<UserRecord, 'create_date'>> | null | undefined): number | null {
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

/**
 * Only 403 and 404 speak about the record; any other status (a 5xx, 0 for a dropped connection) is
 * a failed read, and telling a client with a valid booking "no access" would be wrong.
 */
export function getRecordAccessError(error?: { status?: number } | null): RecordAccessError {
  const status = error?.status;
  if (status === 404) {
    return RecordAccessError.canceled;
  }
  return typeof status !== 'number' || status === 403
    ? RecordAccessError.noAccess
    : RecordAccessError.unavailable;
}
