import {
  addDays,
  addMonths,
  addWeeks,
  differenceInCalendarDays,
  format,
  getDate,
  getMonth,
  isValid,
  parseISO,
  setDate,
  setISODay,
  subDays,
} from 'date-fns';
import {
  CalendarMode,
  CalendarPeriodKind,
  type CalendarDay,
  type CalendarPeriod,
  type CalendarPeriods,
} from './calendar.model';

const ISO_DATE = 'yyyy-MM-dd';

/** A calendar date of the device's zone as "yyyy-MM-dd". */
export function toIsoDate(date: Date): string {
  return format(date, ISO_DATE);
}

/** The local date of an ISO date text, or null when the text is not one. */
export function parseCalendarDate(value: string | Date | null | undefined): Date | null {
  if (value instanceof Date) {
    return isValid(value) ? value : null;
  }
  if (!value) {
    return null;
  }
  const date = parseISO(value);
  return isValid(date) ? date : null;
}

/**
 * The period of a date: in week mode its ISO week (moved a week for `prev` and `next`); in the
 * month modes the whole weeks that hold its month (moved a month, the 31st clamped to the month's
 * last day). Null for an unreadable date.
 */
export function calculatePeriod(
  value: string | Date | null | undefined,
  mode: CalendarMode,
  kind: CalendarPeriodKind = CalendarPeriodKind.curr,
): CalendarPeriod | null {
  const date = parseCalendarDate(value);
  if (!date) {
    return null;
  }
  const step = kind === CalendarPeriodKind.prev ? -1 : kind === CalendarPeriodKind.next ? 1 : 0;
  if (mode === CalendarMode.week) {
    const refDate = addWeeks(date, step);
    return { from: toIsoDate(setISODay(refDate, 1)), to: toIsoDate(setISODay(refDate, 7)), refDate };
  }
  const refDate = setDate(addMonths(date, step), 1);
  const lastDay = subDays(addMonths(refDate, 1), 1);
  return { from: toIsoDate(setISODay(refDate, 1)), to: toIsoDate(setISODay(lastDay, 7)), refDate };
}

/** The cells of a period, from its Monday to its Sunday. */
export function getDaysByPeriod(
  period: CalendarPeriod,
  activeDates: readonly string[],
  today: string,
  disabledBefore?: string | null,
): CalendarDay[] {
  const from = parseISO(period.from);
  const count = differenceInCalendarDays(parseISO(period.to), from) + 1;
  const active = new Set(activeDates);
  // A date-time given as the first enabled day counts by its date.
  const firstEnabled = disabledBefore ? disabledBefore.slice(0, 10) : '';
  const days: CalendarDay[] = [];
  for (let offset = 0; offset < count; offset++) {
    const day = addDays(from, offset);
    const date = toIsoDate(day);
    // ISO date texts compare in calendar order.
    const isDisabled = !!firstEnabled && date < firstEnabled;
    days.push({
      date,
      day: getDate(day),
      month: getMonth(day) + 1,
      isDisabled,
      isGreyedOut: isDisabled || !active.has(date),
      isToday: date === today,
    });
  }
  return days;
}

/** The periods after one step: forward shifts `next` in; backward shifts `prev` in. */
export function stepPeriods(periods: CalendarPeriods, mode: CalendarMode, forward: boolean): CalendarPeriods {
  if (forward) {
    const next = calculatePeriod(addDays(parseISO(periods.curr.to), 1), mode, CalendarPeriodKind.next)!;
    return { prev: periods.curr, curr: periods.next, next };
  }
  const prev = calculatePeriod(subDays(parseISO(periods.curr.from), 1), mode, CalendarPeriodKind.prev)!;
  return { prev, curr: periods.prev, next: periods.curr };
}
