import type { Activity } from '@app/core/models';
import type { ActivitiesRequestFailures } from '@app/core/state';
import { CalendarMode, type CalendarPeriodChange } from '@libs/ui-kit/calendar';
import type { ActivitiesDisplaySettings } from '../activities-display-settings';

/** What the list page shows under its calendar. */
export enum ActivitiesAvailabilityState {
  AVAILABLE = 'AVAILABLE',
  /** Nothing on the chosen day with the chosen filters; other days have activities. */
  NO_JUST_THIS_DATE_BY_FILTERS = 'NO_JUST_THIS_DATE_BY_FILTERS',
  /** Nothing at all with the chosen filters. */
  NO_AT_ALL_BY_FILTERS = 'NO_AT_ALL_BY_FILTERS',
  /** Nothing on the chosen day; other days have activities. */
  NO_JUST_THIS_DATE = 'NO_JUST_THIS_DATE',
  /** No schedule at all. */
  NO_AT_ALL = 'NO_AT_ALL',
}

export interface AvailabilityFacts {
  settings: ActivitiesDisplaySettings;
  hasActivities: boolean;
  /** Activities by id or the next page are being loaded. */
  isLoading: boolean;
  anyFilter: boolean;
  availableDates: readonly string[];
  selectedDate: string | undefined;
}

export function availabilityState(facts: AvailabilityFacts): ActivitiesAvailabilityState {
  if (facts.hasActivities || facts.isLoading) {
    return ActivitiesAvailabilityState.AVAILABLE;
  }
  if (!facts.settings.allowNoScheduleControls) {
    return ActivitiesAvailabilityState.NO_AT_ALL;
  }
  const dates = facts.availableDates;
  if (facts.selectedDate && dates.includes(facts.selectedDate)) {
    return ActivitiesAvailabilityState.AVAILABLE;
  }
  if (facts.anyFilter) {
    return dates.length === 0
      ? ActivitiesAvailabilityState.NO_AT_ALL_BY_FILTERS
      : ActivitiesAvailabilityState.NO_JUST_THIS_DATE_BY_FILTERS;
  }
  return dates.length > 0
    ? ActivitiesAvailabilityState.NO_JUST_THIS_DATE
    : ActivitiesAvailabilityState.NO_AT_ALL;
}

/** Earliest start first; the sort is stable, so activities starting together keep their order. */
export function sortedByStart(activities: readonly Activity[]): Activity[] {
  // Each start is read once: a long list would otherwise parse every date at every comparison.
  return activities
    .map((activity) => ({ activity, start: Date.parse(activity.date) }))
    .sort((a, b) => a.start - b.start)
    .map(({ activity }) => activity);
}

/** The same items in the same order: a list rebuilt around unchanged activities is no new list. */
export function sameItems<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((item, index) => item === b[index]);
}

/** The kinds of the list's requests that failed and are not being asked again. */
export type ListRequest = keyof ActivitiesRequestFailures;

export function failedListRequests(failures: ActivitiesRequestFailures): ListRequest[] {
  return (Object.keys(failures) as ListRequest[]).filter((request) => failures[request]);
}

/** The month a shown period stands for, as "yyyy-MM": a week by its first day, a month grid by its month. */
export function monthOfPeriod(period: CalendarPeriodChange, mode: CalendarMode): string {
  if (mode === CalendarMode.week) {
    return period.from.slice(0, 7);
  }
  // A month grid starts on the Monday before the first of its month, at most six days early.
  const day = new Date(`${period.from}T12:00:00`);
  day.setDate(day.getDate() + 6);
  return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}`;
}

/** The calendar cannot step back while the period it shows starts today or earlier, in today's month or before. */
export function calendarLeftDisabled(
  period: CalendarPeriodChange,
  mode: CalendarMode,
  today: string,
): boolean {
  return period.from <= today && monthOfPeriod(period, mode) <= today.slice(0, 7);
}

/**
 * Where the window goes when the list starts over at another day: just under the headers. With the
 * big header scrolled away, its height less the small header's; otherwise where the big header
 * stays in place.
 */
export function listScrollTarget(bigHeader: DOMRect | undefined, smallHeader: DOMRect | undefined): number {
  if (!bigHeader) {
    return 0;
  }
  if (bigHeader.bottom < 0) {
    return bigHeader.height - (smallHeader?.height ?? 0);
  }
  return -bigHeader.top;
}
