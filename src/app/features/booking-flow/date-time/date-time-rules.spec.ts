/*
 * Tests the date and time rules as plain functions on hand-written slots and ISO dates. The cases
 * fix how slots fall into parts of the day, how the host's closed spans answer for a date, which
 * day counts as nearest and which mode wins when several could apply. The closed-span cases share
 * one lookup, which they only read.
 */
import type { BookTime } from '@app/core/models';
import {
  TimeslotsMode,
  activeDays,
  buildNotWorkingMap,
  groupByDayPart,
  nextAvailableDay,
  slotTimePart,
  timeslotsMode,
} from './date-time-rules';

const slot = (datetime: string): BookTime => ({ datetime, seance_length: 3600 });

describe('date-time step rules', () => {
  describe('parts of the day', () => {
    it('splits at noon and at six by the company clock written in the slot', () => {
      // The four times sit on both sides of each limit. Parsed as dates, the +09:00 slots would
      // show other hours on a device in another zone; the rule reads the hour from the text
      // instead.
      const times = ['11:59', '12:00', '17:59', '18:00'].map((hm) => slot(`2027-01-05T${hm}:00+09:00`));
      const groups = groupByDayPart(times);
      expect(groups.morning.map((t) => slotTimePart(t.datetime))).toEqual(['11:59:00']);
      expect(groups.afternoon.map((t) => slotTimePart(t.datetime))).toEqual(['12:00:00', '17:59:00']);
      expect(groups.evening.map((t) => slotTimePart(t.datetime))).toEqual(['18:00:00']);
    });

    it('keeps the answer order and loses no slot, even one without a readable hour', () => {
      // The slot 'broken' has no T, so its hour is NaN; NaN >= 12 is false, which sends it to the
      // morning. 19:30 stands before 18:15 to show that nothing is sorted.
      const times = [slot('2027-01-05T19:30:00+03:00'), slot('2027-01-05T18:15:00+03:00'), slot('broken')];
      const groups = groupByDayPart(times);
      expect(groups.evening.map((t) => t.datetime)).toEqual([times[0].datetime, times[1].datetime]);
      expect(groups.morning).toEqual([times[2]]);
      expect(groups.afternoon).toEqual([]);
    });
  });

  describe('host closed days', () => {
    // 6 January is covered twice, 7 January has a span without text, and the span with null days
    // is left out of the lookup.
    const closed = buildNotWorkingMap([
      { days: { first: '2027-01-05', last: '2027-01-06' }, text: 'Inventory' },
      { days: { first: '2027-01-06', last: '2027-01-06' }, text: 'Holiday' },
      { days: { first: '2027-01-07', last: '2027-01-07' } },
      { days: null, text: 'Unreadable span' },
    ]);

    it('gives a shared date the later span text', () => {
      expect(closed.get('2027-01-05')).toBe('Inventory');
      expect(closed.get('2027-01-06')).toBe('Holiday');
      expect(closed.get('2027-01-08')).toBeUndefined();
    });

    it('drops only the dates that carry a text from the active days', () => {
      // 7 January stays: its missing text reads as an empty string, which does not count as closed
      // here.
      expect(activeDays(['2027-01-04', '2027-01-05', '2027-01-07', '2027-01-08'], closed)).toEqual([
        '2027-01-04',
        '2027-01-07',
        '2027-01-08',
      ]);
      expect(activeDays(undefined, closed)).toEqual([]);
    });
  });

  it.each([
    ['the first shown day itself', '2027-01-04', '2027-01-04'],
    ['a later day', '2027-01-05', '2027-01-07'],
    ['nothing after the last day', '2027-01-09', null],
  ])('finds as nearest day %s', (_, from, expected) => {
    expect(nextAvailableDay(['2027-01-04', '2027-01-07'], from)).toBe(expected);
  });

  describe('slot mode', () => {
    // A plain Map fits, since the rule needs no more than a get method.
    const closed = new Map([['2027-01-05', 'Closed for training']]);
    it.each([
      ['a host text wins over free times', '2027-01-05', [slot('2027-01-05T10:00:00')], '2027-01-06', TimeslotsMode.HIDDEN_BY_INJECTION],
      ['free times', '2027-01-04', [slot('2027-01-04T10:00:00')], null, TimeslotsMode.ENABLED],
      ['no times but a later day', '2027-01-04', [], '2027-01-06', TimeslotsMode.NO_THIS_DATE],
      ['no times and no day at all', '2027-01-04', null, null, TimeslotsMode.NO_AT_ALL],
    ] as const)('%s', (_, date, times, next, mode) => {
      expect(timeslotsMode(date, closed, times as BookTime[] | null, next)).toBe(mode);
    });
  });
});
