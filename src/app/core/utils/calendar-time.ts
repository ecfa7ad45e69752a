import { ISO_DATE_TIME_LENGTH, pad2, parseIsoDate } from './date-time';

const SECONDS_IN_MINUTE = 60;
const SECONDS_IN_HOUR = 3600;
const HOURS_IN_DAY = 24;
const MS_IN_SECOND = 1000;

/** Hours before this are morning. */
export const MORNING_HOUR_LIMIT = 12;
/** Hours from this on are evening. */
export const EVENING_HOUR_LIMIT = 18;

/** "HH:mm" of a time of day given in seconds. */
export function formatSecondsAsTime(seconds: number, dropHoursLeadingZero = false): string {
  const hours = Math.floor(seconds / SECONDS_IN_HOUR) % HOURS_IN_DAY;
  const minutes = Math.floor(seconds / SECONDS_IN_MINUTE) % 60;
  return `${dropHoursLeadingZero ? String(hours) : pad2(hours)}:${pad2(minutes)}`;
}

export function toIsoMinutes(text: string | null | undefined): string {
  return text ? text.slice(0, 16) : '';
}

export function toIsoSeconds(text: string | null | undefined, withSeconds = true): string {
  return text ? text.slice(0, withSeconds ? 19 : 16) : '';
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
