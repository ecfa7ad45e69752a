import type { TrackingEvent } from '@libs/telemetry';
import type { BookTime } from '@app/core/models';
import type { HostClosedDays } from '@app/core/host';
import { type Observable, filter, fromEvent, map } from 'rxjs';

export enum TimeslotsMode {
  NO_AT_ALL = 'noAtAll',
  NO_THIS_DATE = 'noThisDate',
  HIDDEN_BY_INJECTION = 'hiddenByInjection',
  ENABLED = 'enabled',
}

export type DayPart = 'morning' | 'afternoon' | 'evening';

/**
 * How old the day's times may be when the client comes back to the page: older ones may offer a
 * time that has passed or was taken meanwhile, so they are asked again.
 */
export const TIMES_STALE_AFTER_MS = 5 * 60_000;

/**
 * The client's returns to the page (shown again) once the day's times, asked at `askedAt()` (0 for
 * not yet), are `TIMES_STALE_AFTER_MS` old or older.
 */
export function returnsWithStaleTimes(document: Document, askedAt: () => number): Observable<void> {
  return fromEvent(document, 'visibilitychange').pipe(
    filter(() => document.visibilityState === 'visible'),
    filter(() => askedAt() > 0 && Date.now() - askedAt() >= TIMES_STALE_AFTER_MS),
    map(() => undefined),
  );
}

/** The step splits a day at noon and at six in the evening, in the company's own clock. */
export const MORNING_LIMIT_HOUR = 12;
export const EVENING_LIMIT_HOUR = 18;

export const DAY_PART_TITLES: Record<DayPart, string> = {
  morning: 'time.the_part_of_day.morning',
  afternoon: 'time.the_part_of_day.day',
  evening: 'time.the_part_of_day.evening',
};

const WEEK_DAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];

export const WEEK_NAME_KEYS = WEEK_DAYS.map((day) => `time.by_week_day.${day}`);
export const MONTH_NAME_KEYS = Array.from(
  { length: 12 },
  (_, i) => `date.by_month_num.${String(i + 1).padStart(2, '0')}`,
);

/**
 * The wall-clock time written in a slot ("HH:mm:ss"), read from the text itself: the slot carries
 * the company's offset, and the client must see the company's hours whatever the device's zone.
 */
export function slotTimePart(dateTime: string): string {
  return dateTime.slice(0, 19).split('T')[1] ?? '';
}

export function slotHour(dateTime: string): number {
  return Number.parseInt(slotTimePart(dateTime).split(':')[0] ?? '', 10);
}

/** The slot's calendar day as written, in the company's clock. */
export function slotDay(dateTime: string): string {
  return dateTime.slice(0, 10);
}

/**
 * Groups the free times by part of the day, keeping the answer's order; a time whose hour cannot be
 * read counts as morning so that no free time is ever dropped from the list.
 */
export function groupByDayPart(
  times: readonly BookTime[],
  morningLimit = MORNING_LIMIT_HOUR,
  eveningLimit = EVENING_LIMIT_HOUR,
): Record<DayPart, BookTime[]> {
  const groups: Record<DayPart, BookTime[]> = { morning: [], afternoon: [], evening: [] };
  for (const time of times) {
    const hour = slotHour(time.datetime);
    if (!(hour >= morningLimit)) {
      groups.morning.push(time);
    } else if (hour < eveningLimit) {
      groups.afternoon.push(time);
    } else {
      groups.evening.push(time);
    }
  }
  return groups;
}

/** The host's message for a day, if a closed span covers it. */
export interface ClosedDays {
  get(date: string): string | undefined;
}

/**
 * Looks days up in the host's closed spans instead of listing their dates: a span may be years
 * long. When two spans cover one day, the later one's text wins.
 */
export function buildNotWorkingMap(ranges: readonly HostClosedDays[]): ClosedDays {
  const spans = ranges.filter((range) => !!range.days);
  return {
    get(date: string): string | undefined {
      const covering = spans.filter((range) => range.days!.first <= date && date <= range.days!.last);
      return covering.length ? (covering.at(-1)?.text ?? '') : undefined;
    },
  };
}

export function activeDays(bookingDates: readonly string[] | undefined, closed: ClosedDays): string[] {
  return (bookingDates ?? []).filter((date) => !closed.get(date));
}

/** The first bookable day on or after the first shown day (ISO dates compare as text). */
export function nextAvailableDay(active: readonly string[], from: string): string | null {
  return active.find((date) => date >= from) ?? null;
}

/**
 * The free times that belong to the day on screen (their own date, in the company's zone, is that
 * day). The list in the state is the last answer, which may be of the day chosen before: when the
 * new day's request is still out or failed, its times must never be offered under the new day.
 */
export function timesOfDay(times: readonly BookTime[] | null | undefined, day: string | null | undefined): BookTime[] {
  if (!times || !day) {
    return [];
  }
  return times.filter((time) => time.datetime.slice(0, 10) === day);
}

export function timeslotsMode(
  selectedDate: string | null,
  closed: ClosedDays,
  times: readonly BookTime[] | null | undefined,
  nextAvailable: string | null,
): TimeslotsMode {
  if (selectedDate && closed.get(selectedDate)) {
    return TimeslotsMode.HIDDEN_BY_INJECTION;
  }
  if (times && times.length > 0) {
    return TimeslotsMode.ENABLED;
  }
  return nextAvailable ? TimeslotsMode.NO_THIS_DATE : TimeslotsMode.NO_AT_ALL;
}

/** The click event of a time picked from a list of free times: its time, day and place in the list. */
export function timePickedEvent({
  time,
  index,
}: {
  time: { datetime: string; seance_length?: number };
  index: number;
}): TrackingEvent {
  return {
    type: 'click',
    name: 'select_time',
    element_type: 'time',
    element_name: slotTimePart(time.datetime),
    part_type: 'date',
    part_name: slotDay(time.datetime),
    element_number: index,
    element_duration: time.seance_length,
  };
}
