import { asyncScheduler, Observable, of, timer, type SchedulerLike } from 'rxjs';

const SECONDS_IN_MINUTE = 60;
const SECONDS_IN_HOUR = 3600;
const HOURS_IN_DAY = 24;
const MS_IN_SECOND = 1000;

const LOCAL_DATE_TIME = /\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}/;

/** Hours before this are morning. */
export const MORNING_HOUR_LIMIT = 12;
/** Hours from this on are evening. */
export const EVENING_HOUR_LIMIT = 18;

/** Length of a date-time with an offset ("2024-01-15T10:30:00+03:00"), read as its wall-clock part. */
export const ISO_DATE_TIME_WITH_OFFSET_LENGTH = 25;
const ISO_DATE_TIME_LENGTH = 19;

const pad2 = (value: number) => String(value).padStart(2, '0');

/** "HH:mm" of a time of day given in seconds. */
export function formatSecondsAsTime(seconds: number, dropHoursLeadingZero = false): string {
  const hours = Math.floor(seconds / SECONDS_IN_HOUR) % HOURS_IN_DAY;
  const minutes = Math.floor(seconds / SECONDS_IN_MINUTE) % 60;
  return `${dropHoursLeadingZero ? String(hours) : pad2(hours)}:${pad2(minutes)}`;
}

/** The first yyyy-mm-ddThh:mm:ss found in the text, without any offset that follows it. */
export function extractLocalDateTime(text: string | null | undefined): string | undefined {
  if (!text) {
    return undefined;
  }
  return LOCAL_DATE_TIME.exec(text)?.[0];
}

export function toIsoMinutes(text: string | null | undefined): string {
  return text ? text.slice(0, 16) : '';
}

export function toIsoSeconds(text: string | null | undefined, withSeconds = true): string {
  return text ? text.slice(0, withSeconds ? 19 : 16) : '';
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

/** The moment lies at most `seconds` after now; a past moment always qualifies. */
export function isPastOrWithin(date: Date | string, seconds = 0, now: number = Date.now()): boolean {
  const moment = typeof date === 'string' ? new Date(date).getTime() : date.getTime();
  return (moment - now) / MS_IN_SECOND <= seconds;
}

export function isoTimePart(text: string): string {
  return text.slice(0, ISO_DATE_TIME_LENGTH).split('T')[1] ?? '';
}

const CLOCK_TEXT = /^\s*(\d{1,2})\s*:\s*(\d{1,2})\s*(?::\s*(\d{1,2})\s*)?$/;

/**
 * Seconds since midnight of a clock text ("9:05", " 09 : 05 ", "09:05:30"): hours × 3600 +
 * minutes × 60; seconds are read but not counted. NaN for a text that is not a time of day.
 */
export function clockTextToSeconds(text: string | null | undefined): number {
  const match = CLOCK_TEXT.exec(text ?? '');
  if (!match) {
    return NaN;
  }
  const [hours, minutes, seconds] = [Number(match[1]), Number(match[2]), Number(match[3] ?? 0)];
  if (hours > 23 || minutes > 59 || seconds > 59) {
    return NaN;
  }
  return hours * SECONDS_IN_HOUR + minutes * SECONDS_IN_MINUTE;
}

export function getRecordHour(record: { datetime: string }): string {
  return isoTimePart(record.datetime).split(':')[0] ?? '';
}

export function isMorningHour(hour: number | string): boolean {
  return Number(hour) < MORNING_HOUR_LIMIT;
}

export function isDayHour(hour: number | string): boolean {
  const value = Number(hour);
  return value >= MORNING_HOUR_LIMIT && value < EVENING_HOUR_LIMIT;
}

export function isEveningHour(hour: number | string): boolean {
  return Number(hour) >= EVENING_HOUR_LIMIT;
}

/** The first day of the month after the date's month ("2024-12-05" gives "2025-1-1"), n more steps on. */
export function nextMonth(date: string, n = 0): string | undefined {
  const [yearText, monthText] = date.split('-');
  let year = Number(yearText);
  let month = Number(monthText);
  if (!Number.isInteger(year) || !Number.isInteger(month) || month > 12 || yearText === '') {
    return undefined;
  }
  for (let step = 0; step <= n; step++) {
    if (month < 12) {
      month += 1;
    } else {
      year += 1;
      month = 1;
    }
  }
  return `${year}-${month}-1`;
}

const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

function parseIsoDate(text: string): number | undefined {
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

/** Every ISO date from `from` to `to`, both included; empty for an inverted or invalid range. */
export function dateRange(from: string, to: string): string[] {
  const start = parseIsoDate(from);
  const end = parseIsoDate(to);
  if (start === undefined || end === undefined) {
    return [];
  }
  const dates: string[] = [];
  // Whole UTC days, so daylight-saving changes of the device's zone never skip or repeat a date.
  for (let time = start; time <= end; time += HOURS_IN_DAY * SECONDS_IN_HOUR * MS_IN_SECOND) {
    dates.push(new Date(time).toISOString().slice(0, 10));
  }
  return dates;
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
