/*
 * Checks the calendar's date arithmetic as plain functions, without rendering a component. The
 * cases follow the data: a date gives a period, a period gives day cells, and a prev/curr/next
 * triple is stepped; the mode toggle and the current-week test come last. Today is passed in as an
 * argument, so the day cells do not depend on the clock.
 */
import { CalendarMode, CalendarPeriodKind, CalendarTransactionType } from './calendar.model';
import { getToggledCalendarMode } from './calendar-mode';
import { calculatePeriod, getDaysByPeriod, stepPeriods, toIsoDate } from './calendar-period';
import { inCurrentWeek } from './in-current-week.pipe';

const { month, week, blank } = CalendarMode;
const { prev, curr, next } = CalendarPeriodKind;

/**
 * Formats refDate, a Date, so that a period compares as three texts; a null period passes through.
 */
function range(date: string, mode: CalendarMode, kind = curr) {
  const period = calculatePeriod(date, mode, kind);
  return period && { from: period.from, to: period.to, refDate: toIsoDate(period.refDate) };
}

describe('calculatePeriod', () => {
  // In the month modes the reference is the 1st. For 2024-01-31 and next, addMonths clamps to 29
  // February and setDate makes it 1 February, a Thursday, so the grid opens on Monday 29 January;
  // the month's last day, Thursday 29 February, extends it to Sunday 3 March. In week mode the
  // reference keeps its weekday: 15 May becomes 22 May.
  it.each([
    // A month starting on a Monday starts its grid on that day; one ending on a Sunday ends there.
    ['2024-04-17', month, curr, '2024-04-01', '2024-05-05', '2024-04-01'],
    ['2024-03-05', month, curr, '2024-02-26', '2024-03-31', '2024-03-01'],
    // February of a non-leap year starting on a Monday: four whole weeks.
    ['2027-02-14', month, curr, '2027-02-01', '2027-02-28', '2027-02-01'],
    ['2024-06-10', blank, curr, '2024-05-27', '2024-06-30', '2024-06-01'],
    // The 31st steps to the following month, not the one after.
    ['2024-01-31', month, next, '2024-01-29', '2024-03-03', '2024-02-01'],
    ['2024-03-31', month, prev, '2024-01-29', '2024-03-03', '2024-02-01'],
    ['2024-12-15', month, next, '2024-12-30', '2025-02-02', '2025-01-01'],
    // A week is Monday to Sunday around the date; its neighbours move the date by a week.
    ['2024-05-15', week, curr, '2024-05-13', '2024-05-19', '2024-05-15'],
    ['2024-05-13', week, curr, '2024-05-13', '2024-05-19', '2024-05-13'],
    ['2024-05-19', week, curr, '2024-05-13', '2024-05-19', '2024-05-19'],
    ['2024-12-31', week, curr, '2024-12-30', '2025-01-05', '2024-12-31'],
    ['2024-05-15', week, next, '2024-05-20', '2024-05-26', '2024-05-22'],
    ['2024-05-15', week, prev, '2024-05-06', '2024-05-12', '2024-05-08'],
  ])('%s in %s mode, kind %i: %s to %s, reference %s', (date, mode, kind, from, to, refDate) => {
    expect(range(date, mode, kind)).toEqual({ from, to, refDate });
  });

  // The last value has the shape of an ISO date but no such month, so the shape alone is not
  // enough.
  it.each(['', null, undefined, 'soon', '2024-13-01'])('%j gives no period', (date) => {
    expect(calculatePeriod(date, month)).toBeNull();
  });
});

describe('getDaysByPeriod', () => {
  const period = calculatePeriod('2024-05-15', week)!;

  it('greys out inactive and disabled days, marks today and disables days before the first enabled one', () => {
    const days = getDaysByPeriod(
      period,
      ['2024-05-13', '2024-05-14', '2024-05-16'],
      '2024-05-14',
      '2024-05-14',
    );
    expect(days.map((day) => day.date)).toEqual([
      '2024-05-13',
      '2024-05-14',
      '2024-05-15',
      '2024-05-16',
      '2024-05-17',
      '2024-05-18',
      '2024-05-19',
    ]);
    // The three digits are disabled, greyed out and today. The 13th gives 110: it is active, but
    // lies before the first enabled day, and a disabled day is greyed out too. The 15th gives 010:
    // enabled, but not among the active dates.
    const flags = days.map(
      (day) => `${day.day}/${day.month}:${+day.isDisabled}${+day.isGreyedOut}${+day.isToday}`,
    );
    // Yesterday is active but disabled; today is enabled.
    expect(flags).toEqual([
      '13/5:110',
      '14/5:001',
      '15/5:010',
      '16/5:000',
      '17/5:010',
      '18/5:010',
      '19/5:010',
    ]);
  });

  it('greys out every day without active dates but disables none without a first enabled day', () => {
    const days = getDaysByPeriod(period, [], '2024-01-01');
    expect(days.every((day) => day.isGreyedOut && !day.isDisabled && !day.isToday)).toBe(true);
  });

  // Only the first ten characters count. Compared uncut, "2024-05-15" would sort before the longer
  // "2024-05-15T10:00:00+03:00", and the 15th itself would be disabled.
  it('reads a first enabled day given with a time by its date', () => {
    const days = getDaysByPeriod(period, [], '2024-05-14', '2024-05-15T10:00:00+03:00');
    expect(days.filter((day) => day.isDisabled).map((day) => day.date)).toEqual(['2024-05-13', '2024-05-14']);
  });

  // The grid runs from 26 February to 31 March: 4 + 31 = 35 days. Where the clocks change in
  // March, steps of a fixed 24 hours could repeat or skip a date, which the set of distinct dates
  // would reveal.
  it('lists the whole weeks of a month grid across a daylight-saving change', () => {
    const days = getDaysByPeriod(calculatePeriod('2024-03-10', month)!, [], '');
    expect(days).toHaveLength(35);
    expect(new Set(days.map((day) => day.date)).size).toBe(35);
    expect(days.at(-1)!.date).toBe('2024-03-31');
  });
});

describe('stepPeriods', () => {
  // The same triple the calendar component builds for a newly selected date.
  const periodsOf = (date: string, mode: CalendarMode) => ({
    prev: calculatePeriod(date, mode, prev)!,
    curr: calculatePeriod(date, mode, curr)!,
    next: calculatePeriod(date, mode, next)!,
  });
  // Each text ends in the ten characters of the reference date, which the month case below cuts
  // off with slice(-10).
  const summary = (periods: ReturnType<typeof periodsOf>) =>
    (['prev', 'curr', 'next'] as const).map(
      (key) => `${periods[key].from}..${periods[key].to}@${toIsoDate(periods[key].refDate)}`,
    );

  // A step reuses two periods and works out only the third, from the day just past the current
  // week. Forward from 13 to 19 May, that day is Monday the 20th, moved on a week to the 27th.
  // Backward it is Sunday the 12th, moved back to 5 May, which becomes the current reference on
  // the second step.
  it('steps a week strip: the first step keeps the weekday, later ones land on Mondays or Sundays', () => {
    const once = stepPeriods(periodsOf('2024-05-15', week), week, true);
    expect(summary(once)).toEqual([
      '2024-05-13..2024-05-19@2024-05-15',
      '2024-05-20..2024-05-26@2024-05-22',
      '2024-05-27..2024-06-02@2024-05-27',
    ]);
    expect(toIsoDate(stepPeriods(once, week, true).curr.refDate)).toBe('2024-05-27');
    const back = stepPeriods(stepPeriods(periodsOf('2024-05-15', week), week, false), week, false);
    expect(summary(back)[1]).toBe('2024-04-29..2024-05-05@2024-05-05');
  });

  // The day past a grid's edge falls in the neighbouring month, since a grid spills over by less
  // than a week. Backward from April 2024, whose grid opens on the 1st, it is 31 March; a month
  // earlier clamps to 29 February, so the reference is 1 February.
  it('steps a month grid by whole months, also from the 31st and across a year', () => {
    const forward = stepPeriods(periodsOf('2024-12-31', month), month, true);
    expect(summary(forward)).toEqual([
      '2024-11-25..2025-01-05@2024-12-01',
      '2024-12-30..2025-02-02@2025-01-01',
      '2025-01-27..2025-03-02@2025-02-01',
    ]);
    const backward = stepPeriods(periodsOf('2024-04-01', month), month, false);
    expect(summary(backward).map((text) => text.slice(-10))).toEqual([
      '2024-02-01',
      '2024-03-01',
      '2024-04-01',
    ]);
  });
});

// The partner of month depends on the transaction type, so the mode alone cannot decide the
// toggle.
describe('getToggledCalendarMode', () => {
  it.each([
    [CalendarTransactionType.monthWeek, month, week],
    [CalendarTransactionType.monthWeek, week, month],
    [CalendarTransactionType.monthBlank, month, blank],
    [CalendarTransactionType.monthBlank, blank, month],
  ])('type %i turns %s into %s', (type, mode, toggled) => {
    expect(getToggledCalendarMode(type, mode)).toBe(toggled);
  });

  // The message shows the type as its number and the mode as its text, and is compared in full.
  it.each([
    [CalendarTransactionType.monthWeek, blank, 'Invalid combination: 1 - blank'],
    [CalendarTransactionType.monthBlank, week, 'Invalid combination: 2 - week'],
  ])('type %i refuses %s', (type, mode, message) => {
    expect(() => getToggledCalendarMode(type, mode)).toThrow(new Error(message));
  });
});

describe('inCurrentWeek', () => {
  // The week runs Monday to Sunday, also across a year's end: 1 January 2025 belongs to the week
  // of 30 December 2024. An empty or unreadable reference gives false, not an error.
  it.each([
    ['2024-05-13', '2024-05-15', true],
    ['2024-05-19', '2024-05-15', true],
    ['2024-05-12', '2024-05-15', false],
    ['2024-05-20', '2024-05-13', false],
    ['2025-01-01', '2024-12-30', true],
    ['2024-05-15', '', false],
    ['2024-05-15', 'soon', false],
    ['2024-05-15', null, false],
  ])('%s in the week of %j: %s', (date, reference, expected) => {
    expect(inCurrentWeek({ date }, reference)).toBe(expected);
  });
});
