/*
 * Checks the rules for asking for a new code, allowing a review, sorting a visit into past or
 * upcoming, and naming a failed record read. The current moment is passed in wherever time
 * matters, so results don't depend on when the tests run. Visits with an offset are compared with
 * a UTC moment, those without one with a moment built from local parts.
 */
import { RecordAccessError } from '@app/config';
import { canRequestSmsCode, getRecordAccessError } from './record-functions';
import { getRecordTimeKey, isActiveRecord, isReviewAllowed } from './record-status';

describe('record and code functions', () => {
  const NOW = 1_000_000;
  // The difference is rounded to whole seconds and must be below zero: -0.5 rounds to -0 and still
  // blocks, -0.6 rounds to -1 and allows.
  it.each([
    ['no deadline', {}, true],
    ['a deadline ahead', { p: NOW + 5000 }, false],
    ['a deadline 0.5 s ago', { p: NOW - 500 }, false],
    ['a deadline 0.6 s ago', { p: NOW - 600 }, true],
    ['a deadline for another phone', { q: NOW + 5000 }, true],
  ])('a new code may be asked with %s: %s', (_, timers, expected) => {
    expect(canRequestSmsCode('p', timers, NOW)).toBe(expected);
  });

  // The flag must be exactly true, so a truthy 1 is refused, and an empty token rules the review
  // out too.
  it.each([
    [{ review_enabled: true, token: 'abc' }, true],
    [{ review_enabled: true, token: '' }, false],
    [{ review_enabled: 1 as unknown as boolean, token: 'abc' }, false],
  ])('allows a review for %j: %s', (record, expected) => {
    expect(isReviewAllowed(record)).toBe(expected);
  });

  it.each([
    ['a visit one minute ago in its own zone', '2026-03-01T11:59:00+09:00', 'pastRecording'],
    ['a visit one minute ahead in its own zone', '2026-03-01T12:01:00+09:00', 'upcomingRecording'],
    ['the same moment written in UTC', '2026-03-01T03:01:00Z', 'upcomingRecording'],
    ['an offset without a colon', '2026-03-01T12:01:00+0900', 'upcomingRecording'],
    ['a space before the time', '2026-03-01 11:59:00+09:00', 'pastRecording'],
    ['a visit in a zone west of UTC', '2026-02-28T22:01:00-05:00', 'upcomingRecording'],
  ])(
    "tells past from upcoming by the visit's own time, whatever the device zone: %s",
    (_case, datetime, key) => {
      // 12:00 at UTC+9, the same moment for every device.
      const now = Date.UTC(2026, 2, 1, 3, 0);
      expect(getRecordTimeKey({ datetime }, now)).toBe(key);
      // With deleted false, being active must agree with the upcoming key, since both compare the
      // same start with now.
      expect(isActiveRecord({ datetime, deleted: false }, now)).toBe(key === 'upcomingRecording');
    },
  );

  it('tells past from upcoming records without an offset at the wall-clock time written in them', () => {
    // Text without an offset is read in the device zone, so now is built there too; both shift
    // together and the test holds anywhere.
    const now = new Date(2026, 2, 1, 12, 0).getTime();
    const past = { datetime: '2026-03-01T11:59:00', deleted: false };
    const upcoming = { datetime: '2026-03-01 12:30:00', deleted: false };
    expect([getRecordTimeKey(past, now), getRecordTimeKey(upcoming, now)]).toEqual([
      'pastRecording',
      'upcomingRecording',
    ]);
    expect([isActiveRecord(upcoming, now), isActiveRecord({ ...upcoming, deleted: true }, now)]).toEqual([
      true,
      false,
    ]);
    // Without a datetime the record falls back to its date.
    expect(getRecordTimeKey({ date: '2026-03-02T00:00:00' }, now)).toBe('upcomingRecording');
  });
});

describe('getRecordAccessError', () => {
  // A status of 0 is a number and means a failed read, while an error with no status at all counts
  // as no access.
  it.each([
    [{ status: 403 }, RecordAccessError.noAccess],
    [{ status: 404 }, RecordAccessError.canceled],
    [{ status: 500 }, RecordAccessError.unavailable],
    [{ status: 502 }, RecordAccessError.unavailable],
    [{ status: 0 }, RecordAccessError.unavailable],
    [{}, RecordAccessError.noAccess],
    [null, RecordAccessError.noAccess],
    [undefined, RecordAccessError.noAccess],
  ])('%o gives %s', (error, expected) => {
    expect(getRecordAccessError(error)).toBe(expected);
  });

  // The table above compares with the enum itself and would still pass if its texts changed; here
  // the literal texts are fixed.
  it('uses the texts "no-access", "canceled" and "unavailable"', () => {
    expect(getRecordAccessError({ status: 403 })).toBe('no-access');
    expect(getRecordAccessError({ status: 500 })).toBe('unavailable');
    expect(getRecordAccessError({ status: 404 })).toBe('canceled');
  });
});
