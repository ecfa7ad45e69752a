import { isAcceptableSum, readCustomSum, withCommission } from './tips-amount';

describe('tip amounts', () => {
  it.each([
    [100, 105.26],
    [200, 210.53],
    [50, 52.63],
    [0, 0],
    [Number.NaN, 0],
  ])('%d with the commission is %d', (amount, expected) => {
    expect(withCommission(amount)).toBe(expected);
  });

  it.each<[string, number]>([
    ['', 0],
    ['  ', 0],
    ['150', 150],
    [' 99.5 ', 99.5],
    ['-100', -100],
    ['12,5', Number.NaN],
    ['1e3', 1000],
    ['сто', Number.NaN],
    ['0x10', Number.NaN],
  ])('a typed %j reads as %d', (text, expected) => {
    expect(readCustomSum(text)).toBe(expected);
  });

  it.each<[number, boolean]>([
    [1, true],
    [5000, true],
    [5000.01, false],
    [0, false],
    [-1, false],
    [Number.NaN, false],
    [Number.POSITIVE_INFINITY, false],
  ])('a typed tip of %d is acceptable: %s', (amount, expected) => {
    expect(isAcceptableSum(amount)).toBe(expected);
  });
});
