/*
 * Checks the sizing helpers and the trim pipe as plain calls in tables of input and expected
 * result, without Angular's test bed.
 */
import { TrimPipe } from './trim.pipe';
import { squareSize, toPx } from './to-px';

describe('toPx and squareSize', () => {
  it.each([
    [48, '48px'],
    [' 7 ', '7px'],
    ['-5', '-5px'],
    ['12.5rem', '12.5px'],
    ['3rem', '3px'],
    ['1e3', '1000px'],
    ['0', '0px'],
    ['px12', null],
    ['abc', null],
    ['Infinity', null],
    [NaN, null],
    [null, null],
    [undefined, null],
  ])('toPx(%j) is %j', (value, expected) => {
    expect(toPx(value as number | string | null | undefined)).toBe(expected);
  });

  // A fallback is used as it stands and not run through `toPx`, so it must bring its own unit.
  it.each([
    ['48px', undefined, { width: '48px', height: '48px' }],
    ['abc', undefined, null],
    ['abc', '10px', { width: '10px', height: '10px' }],
  ])('squareSize(%j, %j) is %j', (size, fallback, expected) => {
    expect(squareSize(size, fallback)).toEqual(expected);
  });
});

describe('trim', () => {
  const trim = new TrimPipe();

  // A text pattern or an expression without `g` takes out the first dot only, so 'a.b.' keeps its
  // last one.
  it.each([
    ['a.b.', '.', 'ab.'],
    ['a.b.', /\./g, 'ab'],
    ['a.b.', /\./, 'ab.'],
    ['', '.', ''],
    [null, '.', ''],
  ])('trim(%j, %s) is %j', (value, pattern, expected) => {
    expect(trim.transform(value, pattern)).toBe(expected);
  });
});
