/*
 * Pins the money rules of typed tips as tables: the commission added on top, the texts that read
 * as a sum, and the limits on what is typed and charged.
 */
import { isAcceptableSum, readCustomSum, withCommission } from './tips-amount';

describe('tip amounts', () => {
  // 100 / 0.95 is 105.263…, rounded to 105.26; 4750 lands exactly on the 5000 limit.
  it.each([
    [100, 105.26],
    [200, 210.53],
    [50, 52.63],
    [4750, 5000],
    [0.01, 0.01],
    [0, 0],
    [-100, 0],
    [Number.NaN, 0],
  ])('%d with the commission is %d', (amount, expected) => {
    expect(withCommission(amount)).toBe(expected);
  });

  // Blank text means no tip and gives 0, whereas NaN marks a text that must not be used. Number()
  // alone would accept '1e3' and '0x10'.
  it.each<[string, number]>([
    ['', 0],
    ['  ', 0],
    ['150', 150],
    [' 99.5 ', 99.5],
    ['100.55', 100.55],
    ['0.001', Number.NaN],
    ['100.555', Number.NaN],
    ['12.3456', Number.NaN],
    ['100.', Number.NaN],
    ['.5', Number.NaN],
    ['-100', Number.NaN],
    ['+50', Number.NaN],
    ['12,5', Number.NaN],
    ['1e3', Number.NaN],
    ['Infinity', Number.NaN],
    ['99999999999', 99999999999],
    ['сто', Number.NaN],
    ['0x10', Number.NaN],
  ])('a typed %j reads as %d', (text, expected) => {
    expect(readCustomSum(text)).toBe(expected);
  });

  // The lower limit applies to the typed tip and the upper one to the charge, so 5000 passes alone
  // but fails once commission makes it 5263.16.
  it.each<[number, number, boolean]>([
    [1, 1, true],
    [0.01, 0.01, true],
    [5000, 5000, true],
    [4750, 5000, true],
    [5000, 5263.16, false],
    [5000.01, 5000.01, false],
    [0.001, 0.001, false],
    [0, 0, false],
    [-1, -1, false],
    [Number.NaN, 0, false],
    [Number.POSITIVE_INFINITY, Number.POSITIVE_INFINITY, false],
  ])('a typed tip of %d charging %d is acceptable: %s', (amount, charged, expected) => {
    expect(isAcceptableSum(amount, charged)).toBe(expected);
  });
});
