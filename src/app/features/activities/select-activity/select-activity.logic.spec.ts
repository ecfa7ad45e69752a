/*
 * Checks the rules of the activity list page with plain data, so no component or store has to be
 * built. Two settings objects, one per layout, are made once and shared by the cases that need
 * them. The availability rows each change a few fields of one set of base facts, while the
 * calendar and scroll rows pass their arguments in directly.
 */
import { CalendarMode } from '@libs/ui-kit/calendar';
import { activitiesDisplaySettings } from '../activities-display-settings';
import {
  ActivitiesAvailabilityState as State,
  availabilityState,
  calendarLeftDisabled,
  listScrollTarget,
  type AvailabilityFacts,
} from './select-activity.logic';

const byDays = activitiesDisplaySettings(true);
const endless = activitiesDisplaySettings(false);
/**
 * Without a patch these facts give NO_JUST_THIS_DATE: nothing is loaded or loading, and 3 January
 * is not among the available dates. The patch is spread last so that its fields win.
 */
const facts = (patch: Partial<AvailabilityFacts>): AvailabilityFacts => ({
  settings: byDays,
  hasActivities: false,
  isLoading: false,
  anyFilter: false,
  availableDates: ['2027-01-05'],
  selectedDate: '2027-01-03',
  ...patch,
});

describe('the activity list page', () => {
  it('lays out day by day exactly when the bookform says so', () => {
    expect([byDays.initialCalendarMode, byDays.tillRange, byDays.allowPreviousActivities]).toEqual([
      CalendarMode.week,
      'sameDay',
      false,
    ]);
    expect([endless.initialCalendarMode, endless.tillRange, endless.allowPreviousActivities]).toEqual([
      CalendarMode.blank,
      'infinity',
      true,
    ]);
  });

  it.each<[string, Partial<AvailabilityFacts>, State]>([
    ['activities to show', { hasActivities: true }, State.AVAILABLE],
    ['the next page on its way', { isLoading: true }, State.AVAILABLE],
    [
      'an endless list without activities, filters or not',
      { settings: endless, anyFilter: true },
      State.NO_AT_ALL,
    ],
    ['the chosen day among the days with activities', { availableDates: ['2027-01-03'] }, State.AVAILABLE],
    ['filters, other days with activities', { anyFilter: true }, State.NO_JUST_THIS_DATE_BY_FILTERS],
    ['filters, no day at all', { anyFilter: true, availableDates: [] }, State.NO_AT_ALL_BY_FILTERS],
    ['no filters, other days with activities', {}, State.NO_JUST_THIS_DATE],
    ['no filters, no day at all', { availableDates: [] }, State.NO_AT_ALL],
  ])('with %s shows %s', (_, patch, expected) => {
    // The rows depend on the order of the checks: a list that has or is loading activities counts
    // as available before settings, dates or filters are looked at.
    expect(availabilityState(facts(patch))).toBe(expected);
  });

  it.each([
    [
      'a week starting before today',
      { from: '2027-01-11', to: '2027-01-17' },
      CalendarMode.week,
      '2027-01-14',
      true,
    ],
    [
      'a week reaching into next month',
      { from: '2027-03-29', to: '2027-04-04' },
      CalendarMode.week,
      '2027-03-30',
      true,
    ],
    [
      'a week across the new year',
      { from: '2027-12-27', to: '2028-01-02' },
      CalendarMode.week,
      '2028-01-01',
      true,
    ],
    ['the next week', { from: '2027-01-18', to: '2027-01-24' }, CalendarMode.week, '2027-01-14', false],
    [
      "a month grid of today's month",
      { from: '2026-12-28', to: '2027-02-07' },
      CalendarMode.month,
      '2027-01-14',
      true,
    ],
    [
      'the next month, whose grid starts before today',
      { from: '2027-03-29', to: '2027-05-09' },
      CalendarMode.month,
      '2027-03-30',
      false,
    ],
  ])('the calendar cannot step back from %s', (_, period, mode, today, expected) => {
    // Dates compare as text. In the last row 2027-03-29 is before today, but six days on is 4
    // April, so the grid counts as 2027-04, later than 2027-03, and stepping back stays possible.
    expect(calendarLeftDisabled(period, mode, today)).toBe(expected);
  });

  it.each([
    ['the big header in place', { top: -30, bottom: 170, height: 200 }, { height: 56 }, 30],
    ['the big header scrolled away', { top: -500, bottom: -300, height: 200 }, { height: 56 }, 144],
    ['no header', undefined, undefined, 0],
  ])('a new day scrolls to just under the headers with %s', (_, big, small, expected) => {
    // The casts let a row give just the fields that are read. A bottom of -300 leads to 200 - 56 =
    // 144; with a bottom of 170 the top of -30 gives 30.
    expect(listScrollTarget(big as DOMRect | undefined, small as DOMRect | undefined)).toBe(expected);
  });
});
