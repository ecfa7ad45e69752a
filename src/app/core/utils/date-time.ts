import { asyncScheduler, Observable, of, timer, type SchedulerLike } from 'rxjs';

// What the start's code and the handlers read (a record's time, offsets, days, the code
// countdown); the pages' clock and calendar helpers are `calendar-time.ts`, imported by its path
// so that the start file does not carry them.

const SECONDS_IN_HOUR = 3600;
const HOURS_IN_DAY = 24;
const MS_IN_SECOND = 1000;

const LOCAL_DATE_TIME = /\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}/;

/** Length of a date-time with an offset ("2024-01-15T10:30:00+03:00"), read as its wall-clock part. */
export const ISO_DATE_TIME_WITH_OFFSET_LENGTH = 25;
/** Length of a date-time without an offset ("2024-01-15T10:30:00"). */
export const ISO_DATE_TIME_LENGTH = 19;

/** A number as at least two digits. */
export const pad2 = (value: number) => String(value).padStart(2, '0');

/** The first yyyy-mm-ddThh:mm:ss found in the text, without any offset that follows it. */
export function extractLocalDateTime(text: string | null | undefined): string | undefined {
  if (!text) {
    return undefined;
  }
  return LOCAL_DATE_TIME.exec(text)?.[0];
}

/** A date-time text the date parser accepts; applied before a record's datetime is parsed. */
export function normalizeIsoDateTime(text: string): string {
  if (text.length === ISO_DATE_TIME_LENGTH && text.charAt(10) === ' ') {
    return `${text.slice(0, 10)}T${text.slice(11)}`;
  }
  if (text.length === ISO_DATE_TIME_WITH_OFFSET_LENGTH) {
    return text.slice(0, ISO_DATE_TIME_LENGTH);
  }
  return text;
}

/** The ISO 8601 offset of a zone `hours` from UTC (5.5 gives "+05:30"). */
export function timezoneOffsetText(hours: number | string): string {
  const value = Number(hours) || 0;
  const sign = value < 0 ? '-' : '+';
  const totalMinutes = Math.round(Math.abs(value) * 60);
  return `${sign}${pad2(Math.floor(totalMinutes / 60))}:${pad2(totalMinutes % 60)}`;
}

export function withTimezoneOffset(text: string, hours: number | string): string {
  return text + timezoneOffsetText(hours);
}

const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Milliseconds of the UTC midnight of an ISO date; undefined for a text that is no real day. */
export function parseIsoDate(text: string): number | undefined {
  const match = ISO_DATE.exec(text);
  if (!match) {
    return undefined;
  }
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const time = Date.UTC(year, month - 1, day);
  const check = new Date(time);
  // Rejects impossible days such as 2024-02-30 instead of rolling them over.
  return check.getUTCMonth() === month - 1 && check.getUTCDate() === day ? time : undefined;
}

/**
 * The whole seconds left until `until` (milliseconds since the epoch), at once and then every
 * second; ends after 0. Equal numbers in a row are emitted once.
 */
export function secondsCountdown(
  until: number | null | undefined,
  scheduler: SchedulerLike = asyncScheduler,
): Observable<number> {
  if (until === null || until === undefined) {
    return of(0);
  }
  return new Observable<number>((subscriber) => {
    let last: number | undefined;
    return timer(0, MS_IN_SECOND, scheduler).subscribe(() => {
      const rounded = Math.round((until - scheduler.now()) / MS_IN_SECOND);
      // A remainder just under zero rounds to -0; subscribers get a plain 0.
      const left = rounded === 0 ? 0 : rounded;
      if (left < 0) {
        if (last !== 0) {
          subscriber.next(0);
        }
        subscriber.complete();
        return;
      }
      if (left !== last) {
        last = left;
        subscriber.next(left);
      }
    });
  });
}

/** The device's calendar day of the moment, "yyyy-MM-dd". */
export function localIsoDay(date: Date = new Date()): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** The ISO day `days` calendar days from the given one ("2024-03-01", -1 gives "2024-02-29"). */
export function shiftIsoDay(day: string, days: number): string | undefined {
  const time = parseIsoDate(day.slice(0, 10));
  return time === undefined
    ? undefined
    : new Date(time + days * HOURS_IN_DAY * SECONDS_IN_HOUR * MS_IN_SECOND).toISOString().slice(0, 10);
}
