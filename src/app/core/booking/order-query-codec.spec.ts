/*
 * Feeds literal order texts to the parsers and compares the results with expected values. One
 * string goes through several parsers per row, since each searches the whole text for its own
 * marker and must return its empty result without one. Turning date digits into an ISO moment is
 * checked separately.
 */
import {
  orderDateToIso,
  parseOrderActivities,
  parseOrderActivityDate,
  parseOrderDate,
  parseOrderServiceIds,
  parseOrderStaffId,
  parseSuccessRecords,
} from './order-query-codec';

const o = (text: string | string[] | undefined) => ({ o: text });

describe('reading the order text form', () => {
  // The gap in `s12,,13` stays as 0 because `Number('')` is 0, while `m--1` gives NaN and so null.
  it.each([
    ['m-1s12,13d2415011030', -1, [12, 13], '2415011030'],
    ['m7', 7, [], ''],
    ['m0s5', null, [5], ''],
    ['m--1', null, [], ''],
    ['s12,,13', null, [12, 0, 13], ''],
    ['s5,5', null, [5], ''],
    ['s5,7,5,7', null, [5, 7], ''],
    ['d241501103', null, [], ''],
    // No date part: the "d" of "aid" with ten digits behind it reads as one.
    ['aid1234567890c1', null, [], '1234567890'],
    ['', null, [], ''],
  ])('%s -> staff %s, services %j, date "%s"', (text, staff, services, date) => {
    expect(parseOrderStaffId(o(text))).toBe(staff);
    expect(parseOrderServiceIds(o(text))).toEqual(services);
    expect(parseOrderDate(o(text))).toBe(date);
  });

  // A count takes at most two digits, so `c123` yields 12 and the 3 is ignored.
  it.each([
    [
      'act2024-01-15aid501c2aid502c1',
      '2024-01-15',
      [
        { activityId: 501, count: 2 },
        { activityId: 502, count: 1 },
      ],
    ],
    ['act2024-01-15,rest', '2024-01-15,', null],
    ['aid501c123', '', [{ activityId: 501, count: 12 }]],
    ['m7', '', null],
  ])('%s -> activity date "%s", activities %j', (text, date, activities) => {
    expect(parseOrderActivityDate(o(text))).toBe(date);
    expect(parseOrderActivities(o(text))).toEqual(activities);
  });

  it.each([
    ['no parameters', undefined, null],
    ['no "o"', {}, null],
    ['an empty "o"', o(''), null],
    ['a repeated "o": the first', o(['m5', 'm6']), 5],
  ])('%s', (_case, params, staff) => {
    expect(parseOrderStaffId(params)).toBe(staff);
    expect(parseOrderServiceIds(params)).toEqual([]);
    expect(parseOrderActivities(params)).toBeNull();
  });

  // Digits run year, day, month, hour, minute: 2432012360 is day 32 of month 01 at 23:60, hence 2
  // February 00:00.
  it.each([
    ['', '0000-01-01T00:00:00.000Z'],
    ['2415011030', '2024-01-15T10:30:00.000Z'],
    // Out-of-range units carry over: 32 January is 1 February, minute 60 the next hour.
    ['2432012360', '2024-02-02T00:00:00.000Z'],
    ['garbage', '0000-01-01T00:00:00.000Z'],
  ])('orderDateToIso(%s) = %s', (digits, iso) => {
    expect(orderDateToIso(digits)).toBe(iso);
  });

  // The capital in `abC1` keeps the hash from reaching its closing dash, so nothing matches and
  // the result is null, not an empty list.
  it.each([
    [
      'rid11rh-abc1-rid12rh-9z9-',
      [
        { recordId: 11, recordHash: 'abc1' },
        { recordId: 12, recordHash: '9z9' },
      ],
    ],
    ['rid11rh-abC1-', null],
    ['', null],
    [undefined, null],
  ])('parseSuccessRecords(%s)', (text, records) => {
    expect(parseSuccessRecords(text)).toEqual(records);
  });
});
