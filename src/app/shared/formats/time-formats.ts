import { translationKey } from '@app/config';
import { clockTextToSeconds, formatSecondsAsTime } from '@app/core/utils/calendar-time';
import { ReminderTimeRange } from './reminder-time-range';

/** What the formats need of the translations: a lookup, and the counted form of a word. */
export interface TimeFormatTexts {
  translate(key: string): string;
  plural(keyPrefix: string, count: number): string;
}

const NBSP = '\u00a0';
const SECONDS_IN_MINUTE = 60;
const MINUTES_IN_HOUR = 60;

const HOURS_KEY = 'h';
const MINUTES_KEY = 'm';
const PRICE_FROM_KEY = translationKey('service.price_from');
const DONT_SEND_KEY = translationKey('confirm.dontSend');
const UNTIL_VISIT_PREFIX_KEY = translationKey('confirm.untilVisit.prefix');
const HOUR_CASED_KEY = translationKey('time.hourCased');
const DAY_CASED_KEY = translationKey('time.dayCased');

// A date-time text as the platform writes it: the wall-clock date, then optionally "T" or a blank
// and the wall-clock time; whatever follows (seconds, fraction, offset, "Z") is not read.
const WALL_CLOCK = /^\s*\d{4}-\d{2}-\d{2}(?:[T ](\d{1,2}):(\d{2}))?/;

/**
 * Seconds since midnight of the wall-clock time written in a date-time text. The text is read
 * as written, never through a Date of the device's zone: that would move times that the device's
 * zone skips at a daylight-saving change, and convert texts that end in "Z".
 */
function wallClockSeconds(text: string, dateAloneIsMidnight: boolean): number {
  const match = WALL_CLOCK.exec(text);
  if (!match || (match[1] === undefined && !dateAloneIsMidnight)) {
    return NaN;
  }
  return clockTextToSeconds(`${match[1] ?? '0'}:${match[2] ?? '0'}`);
}

function isPositiveNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0;
}

/**
 * Hours and minutes of a duration ("1 h 30 m", no-break spaces). The minutes are rounded up over
 * the whole duration before they are split, so 3,599 s show "1 h", never "60 m". A duration is
 * never wrapped at a day (25 hours show "25 h"): only clock times wrap.
 */
export function secondsToTime(seconds: number | null | undefined, texts: TimeFormatTexts): string {
  if (!isPositiveNumber(seconds)) {
    return '';
  }
  const totalMinutes = Math.ceil(seconds / SECONDS_IN_MINUTE);
  const hours = Math.floor(totalMinutes / MINUTES_IN_HOUR);
  const minutes = totalMinutes % MINUTES_IN_HOUR;
  const parts: string[] = [];
  if (hours > 0) {
    parts.push(`${hours}${NBSP}${texts.translate(HOURS_KEY)}`);
  }
  if (minutes > 0) {
    parts.push(`${minutes}${NBSP}${texts.translate(MINUTES_KEY)}`);
  }
  return parts.join(NBSP);
}

const pad2 = (value: number) => String(value).padStart(2, '0');

/**
 * A countdown as minutes and seconds, each at least two digits ("04 m 05 s", or "04:05" without
 * unit keys). Minutes are never cut: two hours show "120".
 */
export function formatTime(
  seconds: number | null | undefined,
  minutesKey: string,
  secondsKey: string,
  separator: string,
  texts: TimeFormatTexts,
): string {
  if (!isPositiveNumber(seconds)) {
    return '';
  }
  const minutes = Math.floor(seconds / SECONDS_IN_MINUTE);
  const rest = Math.floor(seconds - minutes * SECONDS_IN_MINUTE);
  if (minutesKey && secondsKey) {
    return `${pad2(minutes)} ${texts.translate(minutesKey)}${separator}${pad2(rest)} ${texts.translate(secondsKey)}`;
  }
  return `${pad2(minutes)}${separator}${pad2(rest)}`;
}

/** The length of the services together; "from" when a service has no length of its own. */
export function servicesLength(
  services: readonly { seance_length?: number | null }[] | null | undefined,
  texts: TimeFormatTexts,
): string {
  const list = services ?? [];
  const lengths = list.map((service) => service?.seance_length);
  const total = lengths.reduce<number>((sum, length) => sum + (isPositiveNumber(length) ? length : 0), 0);
  const duration = secondsToTime(total, texts);
  if (lengths.every(isPositiveNumber)) {
    return duration;
  }
  return duration ? `${texts.translate(PRICE_FROM_KEY)} ${duration}` : '';
}

/** The label of a reminder choice ("in 2 days"); 0 or an empty value is "don't send". */
export function orderRemindTime(value: number | string | null | undefined, texts: TimeFormatTexts): string {
  const hours = value === null || value === undefined ? 0 : Number(value);
  if (hours === 0) {
    return texts.translate(DONT_SEND_KEY);
  }
  const entry = ReminderTimeRange.range.find((item) => item.value === hours);
  if (!entry) {
    return '';
  }
  const word = texts.plural(entry.type === 'hour' ? HOUR_CASED_KEY : DAY_CASED_KEY, entry.title);
  return [texts.translate(UNTIL_VISIT_PREFIX_KEY), String(entry.title), word].join(' ');
}

/** Start and end of a visit ({date, length}) as clock texts; both are always shown. */
export function timeIntervalFromRecord(
  record: { date?: string | null; length?: number | null } | null | undefined,
  separator: string,
  hoursUnpadded: boolean,
): string {
  if (!record?.date) {
    return '';
  }
  const start = wallClockSeconds(record.date, true);
  if (Number.isNaN(start)) {
    return '';
  }
  const end = start + (isPositiveNumber(record.length) ? record.length : 0);
  return `${formatSecondsAsTime(start, hoursUnpadded)}${separator}${formatSecondsAsTime(end, hoursUnpadded)}`;
}

/** The start of a slot, or its start and end when a length is given; an end past midnight wraps. */
export function timeInterval(
  dateTime: string | null | undefined,
  separator: string,
  hoursUnpadded: boolean,
  length: number | null | undefined,
): string {
  if (!dateTime) {
    return '';
  }
  const start = wallClockSeconds(dateTime, false);
  if (Number.isNaN(start)) {
    return '';
  }
  const startText = formatSecondsAsTime(start, hoursUnpadded);
  if (!isPositiveNumber(length)) {
    return startText;
  }
  const endText = formatSecondsAsTime(start + length, hoursUnpadded);
  return endText === startText ? startText : `${startText}${separator}${endText}`;
}
