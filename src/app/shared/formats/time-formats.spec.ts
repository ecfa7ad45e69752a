import {
  formatTime,
  orderRemindTime,
  secondsToTime,
  servicesLength,
  timeInterval,
  timeIntervalFromRecord,
  type TimeFormatTexts,
} from './time-formats';
import { ReminderTimeRange } from './reminder-time-range';

// Keys stand for their texts, so the tables read as the formats' shapes; plural forms name the
// key prefix and the count they were asked for.
const texts: TimeFormatTexts = {
  translate: (key) => key,
  plural: (prefix, count) => `${prefix}(${count})`,
};

// The runs under two device zones (npm run test:zones) set TZ; a plain run has none.
const requestedZone = (globalThis as { process?: { env: Record<string, string | undefined> } }).process?.env[
  'TZ'
];

describe.runIf(requestedZone)('the device zone of this run', () => {
  it('is the zone the run asked for', () => {
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(requestedZone);
    const offsets: Record<string, number> = { 'Asia/Tokyo': -540, 'America/New_York': 300 };
    expect(new Date('2024-01-15T12:00:00Z').getTimezoneOffset()).toBe(offsets[requestedZone!]);
  });
});

const nb = (text: string) => text.replace(/ /g, '\u00a0');

describe('secondsToTime', () => {
  it.each([
    [0, ''],
    [null, ''],
    [undefined, ''],
    [NaN, ''],
    [-60, ''],
    [30, '1 m'],
    [60, '1 m'],
    [90, '2 m'],
    [3600, '1 h'],
    [5400, '1 h 30 m'],
    // Minutes are rounded up over the whole duration, then split: never "60 m".
    [3599, '1 h'],
    [7170, '2 h'],
    [3660, '1 h 1 m'],
    // Durations do not wrap at a day.
    [86400, '24 h'],
    [90000, '25 h'],
  ])('%s s show %j', (seconds, expected) => {
    expect(secondsToTime(seconds, texts)).toBe(nb(expected));
  });
});

describe('formatTime', () => {
  it.each([
    [65, 'm', 's', ' ', '01 m 05 s'],
    [245, 'm', 's', ' ', '04 m 05 s'],
    [0, 'm', 's', ' ', ''],
    [null, 'm', 's', ' ', ''],
    [65, '', 's', ':', '01:05'],
    [65, 'm', '', ' ', '01 05'],
    [59.9, 'm', 's', ' ', '00 m 59 s'],
    // A two-hour prepayment wait keeps every digit of its minutes.
    [7205, 'm', 's', ' ', '120 m 05 s'],
    [6000, '', '', ':', '100:00'],
  ])('%s s with keys %j %j and separator %j show %j', (seconds, mk, sk, sep, expected) => {
    expect(formatTime(seconds, mk, sk, sep, texts)).toBe(expected);
  });
});

describe('servicesLength', () => {
  const lengths = (...values: (number | null | undefined)[]) =>
    values.map((seance_length) => ({ seance_length }));

  // The "from" prefix is joined by an ordinary space, the duration's parts by no-break spaces.
  it.each([
    [lengths(1800, 3600), '', '1 h 30 m'],
    [lengths(1800, 0), 'service.price_from ', '30 m'],
    [lengths(1800, null), 'service.price_from ', '30 m'],
    [lengths(0, 0), '', ''],
    [[], '', ''],
    [null, '', ''],
    [lengths(43200, 43200), '', '24 h'],
  ])('%j shows %j%j', (services, prefix, duration) => {
    expect(servicesLength(services, texts)).toBe(prefix + nb(duration));
  });
});

describe('orderRemindTime', () => {
  it.each([
    [0, 'confirm.dontSend'],
    ['0', 'confirm.dontSend'],
    ['', 'confirm.dontSend'],
    [null, 'confirm.dontSend'],
    [1, 'confirm.untilVisit.prefix 1 time.hourCased(1)'],
    ['24', 'confirm.untilVisit.prefix 24 time.hourCased(24)'],
    [48, 'confirm.untilVisit.prefix 2 time.dayCased(2)'],
    [144, 'confirm.untilVisit.prefix 6 time.dayCased(6)'],
    [7, ''],
    ['soon', ''],
  ])('%j is labelled %j', (value, expected) => {
    expect(orderRemindTime(value, texts)).toBe(expected);
  });

  it('labels every choice of the picker, in hours up to a day and in days after', () => {
    const labels = ReminderTimeRange.range.map((entry) => orderRemindTime(entry.value, texts));
    expect(labels.every((label) => label !== '')).toBe(true);
    expect(ReminderTimeRange.range.map((entry) => `${entry.title}${entry.type[0]}`)).toEqual(
      '0h 1h 2h 3h 4h 5h 6h 9h 12h 15h 18h 21h 24h 2d 3d 5d 6d'.split(' '),
    );
  });
});

// Slots and visits carry the company's offset; the device's zone must never move the time shown.
// 2024-03-10 02:30 does not exist in New York (clocks jump to 03:30), and "Z" texts are not
// converted: both would shift under a Date of the device's zone.
describe('timeInterval', () => {
  it.each([
    ['2024-05-20T09:00:00+03:00', '-', true, 5400, '9:00-10:30'],
    ['2024-05-20T09:00:00+03:00', '-', false, 5400, '09:00-10:30'],
    ['2024-05-20T09:00:00+03:00', '-', true, 86400, '9:00'],
    ['2024-05-20T09:00:00+03:00', '-', true, undefined, '9:00'],
    ['2024-05-20T09:00:00+03:00', '-', true, 0, '9:00'],
    ['2024-05-20T23:30:00+03:00', ' — ', true, 3600, '23:30 — 0:30'],
    ['2024-03-10T02:30:00-05:00', ' - ', false, 1800, '02:30 - 03:00'],
    ['2024-01-15T23:30:00Z', '-', false, 3600, '23:30-00:30'],
    ['2024-01-15T07:05:00.000+09:00', '-', true, undefined, '7:05'],
    ['2024-01-15 18:45:00', '-', true, 900, '18:45-19:00'],
    ['', '-', true, 3600, ''],
    [null, '-', true, 3600, ''],
    ['2024-01-15', '-', true, 3600, ''],
    ['tomorrow', '-', true, 3600, ''],
  ])('%j (separator %j, unpadded %s, length %s) shows %j', (dateTime, sep, unpadded, length, expected) => {
    expect(timeInterval(dateTime, sep, unpadded, length)).toBe(expected);
  });
});

describe('timeIntervalFromRecord', () => {
  it.each([
    [{ date: '2024-05-20T10:00:00+03:00', length: 0 }, ' - ', false, '10:00 - 10:00'],
    [{ date: '2024-05-20T09:05:00+05:00', length: 3600 }, '-', true, '9:05-10:05'],
    [{ date: '2024-05-20T22:30:00+03:00', length: 7200 }, '-', false, '22:30-00:30'],
    [{ date: '2024-03-10T02:30:00-05:00', length: 1800 }, '-', false, '02:30-03:00'],
    [{ date: '2024-01-15T23:30:00Z', length: 1800 }, '-', false, '23:30-00:00'],
    [{ date: '2024-05-20 08:00:00', length: 1800 }, '-', false, '08:00-08:30'],
    [{ date: '2024-05-20', length: 3600 }, '-', false, '00:00-01:00'],
    [{ date: '2024-05-20T10:00:00+03:00' }, '-', false, '10:00-10:00'],
    [{ date: '', length: 3600 }, '-', false, ''],
    [{ length: 3600 }, '-', false, ''],
    [null, '-', false, ''],
    [{ date: 'not a date', length: 3600 }, '-', false, ''],
  ])('%j (separator %j, unpadded %s) shows %j', (record, sep, unpadded, expected) => {
    expect(timeIntervalFromRecord(record, sep, unpadded)).toBe(expected);
  });
});
