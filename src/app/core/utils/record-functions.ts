import type { UserRecord } from '@app/core/models';
import { normalizeIsoDateTime } from './date-time';
import { RecordAccessError } from '@app/config';

// What the start's code and the handlers read (a record's time, the list's order, a code's
// deadline, a failed read); the rules the record pages apply are `record-status.ts`, imported
// by its path so that the start file does not carry them.

const MS_IN_SECOND = 1000;

/** The times a record carries: its visit's date and time. */
export type RecordTime = Pick<UserRecord, 'datetime' | 'date'>;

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
