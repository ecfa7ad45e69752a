/*
 * Checks how a client's records are split into sections and what a card's tag says, against one
 * fixed moment. Records and visit dates are built from millisecond offsets to NOW, and NOW itself
 * is handed to the code under test, so no result depends on the real clock.
 */
import type { UserRecord } from '@app/core/models';
import { BookingStatus } from '@app/config';
import { recordSections } from './records-sections';
import { recordTagKind, timeUntilVisitText, type TagTexts } from './components/record-status-tag';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
// Noon of the device's own day: calendar-day tests then hold in any time zone.
const NOW = new Date(2026, 4, 10, 12, 0, 0).getTime();

/**
 * The offset is also the id, so an expected order can be written in offsets: record(-2 * HOUR)
 * starts at 10:00 of the test day. Passed fields override the defaults.
 */
const record = (offset: number, fields: Partial<UserRecord> = {}): UserRecord =>
  ({
    id: offset,
    datetime: new Date(NOW + offset).toISOString(),
    deleted: false,
    prepaid: false,
    ...fields,
  }) as UserRecord;

describe('records sections', () => {
  it('upcoming from the next visit on, past from the last visit back; an unreadable start in neither', () => {
    // Distances to NOW are 72, 2, 1 and 24 hours, so sorting gives 1, 2, 24, 72 before the split
    // by side. The start "soon" has no valid time and is dropped before the sort.
    const list = [
      record(3 * DAY),
      record(-2 * HOUR),
      record(HOUR),
      record(-DAY),
      { ...record(0), id: 99, datetime: 'soon' },
    ];
    const { upcoming, past } = recordSections(list, NOW);
    expect(upcoming.map((r) => r.id)).toEqual([HOUR, 3 * DAY]);
    expect(past.map((r) => r.id)).toEqual([-2 * HOUR, -DAY]);
  });
});

describe('record card tag', () => {
  const payment = (status: BookingStatus) => ({ identifyOrderPaymentStatus: () => status });

  // The waiting payment status in the first two rows must not matter: deletion decides first, then
  // a start in the past, and only a coming prepaid visit depends on its payment.
  it.each<[string, UserRecord, BookingStatus, string]>([
    [
      'a cancelled past record',
      record(-DAY, { deleted: true }),
      BookingStatus.booking_payment_waiting,
      'canceled',
    ],
    ['a past visit', record(-DAY), BookingStatus.booking_payment_waiting, 'completed'],
    [
      'an unpaid prepaid visit',
      record(DAY, { prepaid: true }),
      BookingStatus.booking_payment_waiting,
      'waitPayment',
    ],
    [
      'an expired prepaid visit',
      record(DAY, { prepaid: true }),
      BookingStatus.booking_payment_canceled,
      'waitPayment',
    ],
    ['a paid visit', record(DAY, { prepaid: true }), BookingStatus.booking_payment_successful, 'success'],
    ['a visit to come', record(DAY), BookingStatus.booking_payment_waiting, 'success'],
  ])('%s', (_case, r, status, kind) => {
    expect(recordTagKind(r, payment(status), NOW)).toBe(kind);
  });

  // Unknown keys come back unchanged and counts appear in brackets, so the expected text shows
  // which key and number were used.
  const texts: TagTexts = {
    translate: (key) =>
      ({ 'record.through': 'In', tomorrow: 'tomorrow', after_tomorrow: 'The day after tomorrow' })[key] ??
      key,
    counted: (prefix, count) => `${prefix}(${count})`,
  };
  const until = (offset: number) => timeUntilVisitText(new Date(NOW + offset), new Date(NOW), texts);

  // Whole minutes are counted down, so 59 seconds gives 0. From noon, 25 hours ahead is 13:00 of
  // the next day, which reads as a day and not as hours.
  it.each<[string, number, string]>([
    ['2 h 30 min ahead', 2.5 * HOUR, 'In 2 time.hourCased(2) 30 time.minuteCased(30)'],
    ['59 seconds ahead', 59_000, 'In 0 time.minuteCased.plural-genitive'],
    ['45 minutes ahead', 45 * MINUTE, 'In 45 time.minuteCased(45)'],
    ['25 hours ahead, the next calendar day', 25 * HOUR, 'Tomorrow'],
    ['two calendar days ahead', 2 * DAY, 'The day after tomorrow'],
    ['three calendar days ahead', 3 * DAY, ''],
    ['begun', -MINUTE, ''],
  ])('%s reads "%s"', (_case, offset, expected) => {
    expect(until(offset)).toBe(expected);
  });
});
