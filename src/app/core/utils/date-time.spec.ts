/*
 * Checks the text and number results of the calendar and date helpers, mostly as tables of input
 * and expected output. The early tables treat dates as text or as plain numbers, so they don't
 * depend on when or where they run. Later groups fix the moment by hand: the past-or-within table
 * passes its own now, and the countdown runs on fake timers that move Date and the scheduler
 * together. Two tests make the local-time methods of Date throw, to prove that date lists and
 * month steps work without the device zone.
 */
import {
  clockTextToSeconds,
  dateRange,
  formatSecondsAsTime,
  getRecordHour,
  isDayHour,
  isEveningHour,
  isMorningHour,
  isoTimePart,
  isPastOrWithin,
  nextMonth,
  toIsoMinutes,
  toIsoSeconds,
} from './calendar-time';
import {
  extractLocalDateTime,
  localIsoDay,
  normalizeIsoDateTime,
  secondsCountdown,
  shiftIsoDay,
  withTimezoneOffset,
} from './date-time';

describe('extractLocalDateTime', () => {
  // The pattern is not tied to the ends of the text but needs the T and the seconds. Surrounding
  // words are skipped and the first of two moments wins, while a space-separated or minutes-only
  // time finds nothing.
  it.each([
    ['2024-05-01T10:30:00+03:00', '2024-05-01T10:30:00'],
    ['from 2024-05-01T10:30:00 to 2024-05-01T11:30:00', '2024-05-01T10:30:00'],
    ['2024-05-01T10:30:00.000Z', '2024-05-01T10:30:00'],
    ['2024-05-01 10:30:00', undefined],
    ['2024-05-01T10:30', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%s gives %s', (text, expected) => {
    expect(extractLocalDateTime(text)).toBe(expected);
  });
});

describe('formatSecondsAsTime', () => {
  // Hours wrap at a full day: 90000 s is 25 h and reads 01:00. Dropping the leading zero touches
  // the hour alone, and midnight keeps one digit, 0:00.
  it.each([
    [34200, false, '09:30'],
    [34200, true, '9:30'],
    [90000, false, '01:00'],
    [0, false, '00:00'],
    [0, true, '0:00'],
    [86340, false, '23:59'],
    [45000, true, '12:30'],
    [3900, false, '01:05'],
  ])('%i seconds (drop leading zero: %s) is %s', (seconds, drop, expected) => {
    expect(formatSecondsAsTime(seconds, drop)).toBe(expected);
  });
});

describe('ISO text cuts', () => {
  // The offset is cut off, not applied: 10:30 at +03:00 stays 10:30 in the results below and never
  // becomes 07:30.
  const withOffset = '2024-01-15T10:30:00+03:00';

  // The helpers run here, while the table is being built, so one that throws breaks the collection
  // of the tests instead of failing its own row.
  it.each([
    ['toIsoMinutes', toIsoMinutes(withOffset), '2024-01-15T10:30'],
    ['toIsoMinutes of absent', toIsoMinutes(undefined), ''],
    ['toIsoMinutes of empty', toIsoMinutes(''), ''],
    ['toIsoSeconds', toIsoSeconds(withOffset), '2024-01-15T10:30:00'],
    ['toIsoSeconds without seconds', toIsoSeconds(withOffset, false), '2024-01-15T10:30'],
    ['toIsoSeconds of absent', toIsoSeconds(null), ''],
    ['isoTimePart with offset', isoTimePart(withOffset), '10:30:00'],
    ['isoTimePart without offset', isoTimePart('2024-01-15T10:30:00'), '10:30:00'],
    ['isoTimePart of a date only', isoTimePart('2024-01-15'), ''],
    ['getRecordHour', getRecordHour({ datetime: '2024-01-15T09:05:00+03:00' }), '09'],
  ])('%s', (_case, actual, expected) => {
    expect(actual).toBe(expected);
  });
});

describe('clockTextToSeconds', () => {
  // 9:05 is 9 * 3600 + 5 * 60 = 32700, with or without padding or spaces around the parts.
  it.each([
    ['9:05', 32700],
    ['09:05', 32700],
    [' 9 : 5 ', 32700],
    ['23:59', 86340],
    ['0:00', 0],
    // Seconds are read but not counted: callers work in whole minutes.
    ['10:30:45', 37800],
  ])('%j is %i seconds', (text, seconds) => {
    expect(clockTextToSeconds(text)).toBe(seconds);
  });

  // The answer is NaN and not 0, because 0 already means midnight. Seconds are still range-checked
  // although they are not counted, so 10:30:61 is refused.
  it.each(['', '9', '9:', 'ab:cd', '24:00', '9:60', '10:30:61', '2024-01-15T10:30', null, undefined])(
    '%j is not a time of day',
    (text) => {
      expect(clockTextToSeconds(text)).toBeNaN();
    },
  );
});

describe('normalizeIsoDateTime', () => {
  // The length decides: 19 characters with a space at index 10 get a T, and 25 characters are cut
  // to the first 19. Other lengths, such as a date alone (10) or a time without seconds (16), pass
  // through unchanged.
  it.each([
    ['2024-01-15 10:30:00', '2024-01-15T10:30:00'],
    ['2024-01-15T10:30:00+03:00', '2024-01-15T10:30:00'],
    ['2024-01-15T10:30:00', '2024-01-15T10:30:00'],
    ['2024-01-15', '2024-01-15'],
    ['2024-01-15T10:30', '2024-01-15T10:30'],
  ])('%s becomes %s', (text, expected) => {
    expect(normalizeIsoDateTime(text)).toBe(expected);
  });
});

describe('withTimezoneOffset', () => {
  // The sign is taken first and the size is turned into minutes: -3.5 gives "-" and 210 minutes,
  // so 03:30. Flooring the negative number itself would give -4 hours.
  it.each([
    [3, '+03:00'],
    [-5, '-05:00'],
    [0, '+00:00'],
    [5.5, '+05:30'],
    [-3.5, '-03:30'],
    [5.75, '+05:45'],
    [12, '+12:00'],
    ['3', '+03:00'],
    ['-3.5', '-03:30'],
  ])('hours %o add %s', (hours, offset) => {
    // The offset is appended and the clock time stays as it was; nothing is converted between
    // zones.
    expect(withTimezoneOffset('2024-01-15T10:30:00', hours)).toBe(`2024-01-15T10:30:00${offset}`);
  });
});

describe('isPastOrWithin', () => {
  // The moment is passed in, so the limits can be tested exactly. 14:00 at +03:00 is 11:00 UTC,
  // one hour after this 10:00 UTC.
  const now = Date.UTC(2024, 0, 15, 10, 0, 0);
  const hourAhead = new Date(now + 3600_000);

  // The limit is inclusive: 3600 s ahead counts as within 3600 but not within 3599.9, so the
  // fraction must not be rounded up.
  it.each([
    ['an hour ahead within 3600 s', hourAhead, 3600, true],
    ['an hour ahead within 0 s', hourAhead, 0, false],
    ['an hour ahead within 3599.9 s', hourAhead, 3599.9, false],
    ['a past moment', new Date(now - 1), 0, true],
    ['exactly now', new Date(now), 0, true],
    ['an ISO text with an offset, an hour ahead', '2024-01-15T14:00:00+03:00', 3600, true],
    ['the same text within 0 s', '2024-01-15T14:00:00+03:00', 0, false],
  ])('%s: %s', (_case, date, seconds, expected) => {
    expect(isPastOrWithin(date, seconds, now)).toBe(expected);
  });

  // This one reads the real clock. A margin of 60 s keeps the few milliseconds between the two
  // readings from changing the result.
  it('compares with the current time by default', () => {
    expect(isPastOrWithin(new Date(Date.now() + 60_000))).toBe(false);
    expect(isPastOrWithin(new Date(Date.now() + 60_000), 120)).toBe(true);
  });
});

describe('hour of day classes', () => {
  // A gap between the classes would leave an hour with no match and an overlap would give it two;
  // either way the length differs from 1 and the message names the hour.
  it('puts every hour of the day into exactly one class', () => {
    for (let hour = 0; hour < 24; hour++) {
      const classes = [isMorningHour(hour), isDayHour(hour), isEveningHour(hour)].filter(Boolean);
      expect(classes, `hour ${hour}`).toHaveLength(1);
    }
  });

  // getRecordHour returns the hour as padded text such as "09", so the classes have to accept that
  // form as well as numbers.
  it('reads hours given as text', () => {
    expect(isMorningHour('08')).toBe(true);
    expect(isEveningHour('23')).toBe(true);
  });
});

describe('nextMonth', () => {
  // n counts the months skipped after the next one: May with n = 12 moves 13 months, to June 2025.
  // The result is the first of the month without zero padding, so January 31 with n = 1 gives
  // March 1 and the 31 can't spill over.
  it.each([
    ['2024-12-05', 0, '2025-1-1'],
    ['2024-01-31', 1, '2024-3-1'],
    ['2024-02-10', 0, '2024-3-1'],
    ['2024-11-15', 1, '2025-1-1'],
    ['2024-12-01', 1, '2025-2-1'],
    ['2024-05-01', 12, '2025-6-1'],
  ])('%s with n = %i is %s', (date, n, expected) => {
    expect(nextMonth(date, n)).toBe(expected);
  });

  // Month 13 is refused instead of rolling over into the next year.
  it.each(['2024-13-01', 'abc', '2024-xx-01', ''])('%o gives no result', (date) => {
    expect(nextMonth(date)).toBeUndefined();
  });
});

describe('dateRange', () => {
  // Both ends belong to the list, so equal dates give one entry. The same February span has three
  // days in leap year 2024 and two in 2023.
  it.each([
    ['2024-01-30', '2024-02-01', ['2024-01-30', '2024-01-31', '2024-02-01']],
    ['2024-02-28', '2024-03-01', ['2024-02-28', '2024-02-29', '2024-03-01']],
    ['2023-02-28', '2023-03-01', ['2023-02-28', '2023-03-01']],
    ['2024-12-31', '2025-01-01', ['2024-12-31', '2025-01-01']],
    ['2024-05-07', '2024-05-07', ['2024-05-07']],
  ])('from %s to %s', (from, to, expected) => {
    expect(dateRange(from, to)).toEqual(expected);
  });

  // Bad input gives an empty list, not an exception. An impossible day at either end empties the
  // whole range instead of sliding to a nearby date.
  it.each([
    ['an inverted range', '2024-02-02', '2024-02-01'],
    ['an impossible first date', '2024-02-30', '2024-03-02'],
    ['an impossible last date', '2024-02-01', '2023-02-29'],
    ['a text that is not a date', 'tomorrow', '2024-02-01'],
  ])('is empty for %s', (_case, from, to) => {
    expect(dateRange(from, to)).toEqual([]);
  });
});

describe('calendar functions and the device time zone', () => {
  // The device zone can't be switched inside the test run, so the local-time parts of Date are
  // made unusable instead: results that still come out right never depended on the zone.
  const LOCAL_TIME_METHODS = [
    'getTimezoneOffset',
    'getFullYear',
    'getMonth',
    'getDate',
    'getDay',
    'getHours',
    'setFullYear',
    'setMonth',
    'setDate',
    'setHours',
    'toDateString',
    'toLocaleDateString',
    'toString',
  ] as const;

  // The callback must be synchronous: the methods are restored as soon as it returns, so work left
  // to a promise would run with local time available again. The result is compared after the
  // restore, which keeps the matcher out of the ban.
  function withoutLocalTime<T>(run: () => T): T {
    const spies = LOCAL_TIME_METHODS.map((method) =>
      vi.spyOn(Date.prototype, method).mockImplementation(() => {
        throw new Error(`local time read through ${method}`);
      }),
    );
    try {
      return run();
    } finally {
      // Runs even when the callback throws; otherwise every later test would meet a Date whose
      // local methods throw.
      spies.forEach((spy) => spy.mockRestore());
    }
  }

  // Clocks in much of Europe change on 2024-03-31 and 2024-10-27. The October day has 25 hours, so
  // adding 24 hours to its local midnight would land on the same date and list it twice.
  it('lists the dates around daylight-saving changes without reading the local time', () => {
    expect(withoutLocalTime(() => dateRange('2024-03-30', '2024-04-01'))).toEqual([
      '2024-03-30',
      '2024-03-31',
      '2024-04-01',
    ]);
    expect(withoutLocalTime(() => dateRange('2024-10-26', '2024-10-28'))).toEqual([
      '2024-10-26',
      '2024-10-27',
      '2024-10-28',
    ]);
  });

  it('steps months without reading the local time', () => {
    expect(withoutLocalTime(() => [nextMonth('2024-12-31'), nextMonth('2024-03-01', 1)])).toEqual([
      '2025-1-1',
      '2024-5-1',
    ]);
  });
});

describe('secondsCountdown', () => {
  // The fake clock must be in place before a countdown is subscribed, because both its ticks and
  // its idea of now come from the faked functions.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(Date.UTC(2024, 0, 15, 10, 0, 0));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Subscribes at once and returns live holders: values keeps growing, and done sits inside an
  // object because a destructured boolean would stay false.
  function record(until: number | null | undefined) {
    const values: number[] = [];
    const state = { done: false };
    const subscription = secondsCountdown(until).subscribe({
      next: (value) => values.push(value),
      complete: () => (state.done = true),
    });
    return { values, state, subscription };
  }

  // No timer is advanced here: an absent moment is answered synchronously.
  it.each([null, undefined])('gives a single 0 for an absent moment (%o)', (until) => {
    const { values, state } = record(until);
    expect(values).toEqual([0]);
    expect(state.done).toBe(true);
  });

  it('gives 0 and ends for a moment already past', () => {
    const { values, state } = record(Date.now() - 5000);
    // Even a delay of 0 goes through the timer, so nothing is emitted until the fake clock is run.
    // The first tick then finds -5 and gives 0 in its place.
    vi.advanceTimersByTime(0);
    expect(values).toEqual([0]);
    expect(state.done).toBe(true);
  });

  it('counts 3, 2, 1, 0 once each, one per second, and then ends', () => {
    const { values, state } = record(Date.now() + 3000);
    vi.advanceTimersByTime(0);
    expect(values).toEqual([3]);
    vi.advanceTimersByTime(1000);
    expect(values).toEqual([3, 2]);
    vi.advanceTimersByTime(2000);
    expect(values).toEqual([3, 2, 1, 0]);
    // The 0 comes at second 3, but the end needs one more tick: at second 4 the remainder is -1,
    // and as 0 was the last value it isn't repeated.
    expect(state.done).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(values).toEqual([3, 2, 1, 0]);
    expect(state.done).toBe(true);
    // Completion also has to clear the repeating timer, or it would go on ticking with nobody
    // listening.
    expect(vi.getTimerCount()).toBe(0);
  });

  // The remainders 2.7, 1.7, 0.7 and -0.3 round to 3, 2, 1 and -0. Object.is tells -0 from 0,
  // which === does not.
  it('rounds to the nearest second and ends on a plain 0', () => {
    const { values, state } = record(Date.now() + 2700);
    vi.advanceTimersByTime(10_000);
    expect(values).toEqual([3, 2, 1, 0]);
    expect(Object.is(values[values.length - 1], 0)).toBe(true);
    expect(state.done).toBe(true);
  });

  it('emits an unchanged number once when a tick comes late', () => {
    const { values } = record(Date.now() + 3000);
    vi.advanceTimersByTime(0);
    // The clock falls behind: the next tick still sees 3 seconds left.
    vi.setSystemTime(Date.now() - 1000);
    // This tick brings the clock back to the starting moment, so 3 is computed again and held
    // back; the next one finds 2.
    vi.advanceTimersByTime(1000);
    expect(values).toEqual([3]);
    vi.advanceTimersByTime(1000);
    expect(values).toEqual([3, 2]);
  });

  // A minute is still left, so the timer can only be gone because unsubscribing cleared it.
  it('stops its timer when unsubscribed', () => {
    const { subscription } = record(Date.now() + 60_000);
    vi.advanceTimersByTime(1000);
    subscription.unsubscribe();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('calendar days', () => {
  // Just the first ten characters are used, so a time and offset after the day don't move it.
  // February 30 gives undefined even though a shift could have produced a real date.
  it.each([
    ['2024-03-01', -1, '2024-02-29'],
    ['2024-12-31', 1, '2025-01-01'],
    ['2024-03-31T10:00:00+03:00', 0, '2024-03-31'],
    ['2024-02-30', 1, undefined],
  ])('%s shifted by %i is %s', (day, days, expected) => {
    expect(shiftIsoDay(day, days)).toBe(expected);
  });

  it('writes the device day with two-digit month and day', () => {
    // The date is built from local parts, so the expectation holds in any zone. One minute before
    // midnight, a day read in UTC would already be January 6 on devices west of UTC.
    expect(localIsoDay(new Date(2027, 0, 5, 23, 59))).toBe('2027-01-05');
  });
});
