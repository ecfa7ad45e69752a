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
