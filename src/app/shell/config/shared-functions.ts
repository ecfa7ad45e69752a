import { RecordAccessError } from './booking-status';

/** The company fields that decide whether it takes online bookings. */
export interface BookableCompanyFields {
  record_type_id?: number | null;
  active_staff_count_single?: number | null;
  active_staff_count_activity?: number | null;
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

const isPresentAndNotZero = (value: number | null | undefined): boolean =>
  value !== null && value !== undefined && Number(value) !== 0;

/** Record types: 1 individual bookings, 2 group activities, 0 both. */
export function isCompanyBookable(
  company: BookableCompanyFields | null | undefined,
  activityAlwaysBookable = false,
): boolean {
  if (!company) {
    return false;
  }
  switch (company.record_type_id) {
    case 1:
      return isPresentAndNotZero(company.active_staff_count_single);
    case 2:
      return activityAlwaysBookable || isPresentAndNotZero(company.active_staff_count_activity);
    case 0:
      return (company.active_staff_count_activity ?? 0) > 0 || (company.active_staff_count_single ?? 0) > 0;
    default:
      return false;
  }
}

export function isSameId<T extends { id?: unknown }>(
  a: T | null | undefined,
  b: T | null | undefined,
): boolean {
  if (!a || !b) {
    return false;
  }
  return a.id === b.id;
}

/** "&name%5B%5D=id" per id: the list parameters of the search requests. */
export function encodeArrayParam(name: string, ids: readonly (number | string)[] | null | undefined): string {
  if (!ids || ids.length === 0) {
    return '';
  }
  const key = encodeURIComponent(`${name}[]`);
  return ids.map((id) => `&${key}=${id}`).join('');
}

const ISO_DATE_TIME = /\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}/;

/** The first yyyy-mm-ddThh:mm:ss found in the text, without any offset that follows it. */
export function extractIsoDateTime(text: string | null | undefined): string | undefined {
  if (!text) {
    return undefined;
  }
  return ISO_DATE_TIME.exec(text)?.[0];
}

/** Calendar days from `first` to `last` inclusive, both yyyy-MM-dd with a four-digit year. */
export interface DayRange {
  first: string;
  last: string;
}

/**
 * The day a host text names, yyyy-MM-dd; null when it names none. The year is read as written:
 * "0099" is the year 99, not 1999. A day beyond its month carries over, as calendar arithmetic does.
 */
export function dayOf(text: unknown): string | null {
  const match = typeof text === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(text) : null;
  if (!match) {
    return null;
  }
  const date = new Date(0);
  date.setUTCFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  const iso = date.toISOString();
  return /^\d{4}-/.test(iso) ? iso.slice(0, 10) : null;
}

/**
 * The days from start to end inclusive, kept as a range: a host page may block the years 0001 to
 * 9999, which as a list of dates would stall the start. Null for an unreadable or reversed range.
 */
export function dayRange(startDate: unknown, endDate: unknown): DayRange | null {
  const first = dayOf(startDate);
  const last = dayOf(endDate);
  return first !== null && last !== null && first <= last ? { first, last } : null;
}

/** Whether a day (yyyy-MM-dd, or a text that begins with one) lies in one of the ranges. */
export function coversDay(ranges: readonly (DayRange | null)[], day: unknown): boolean {
  const wanted = dayOf(day);
  return wanted !== null && ranges.some((range) => !!range && range.first <= wanted && wanted <= range.last);
}
