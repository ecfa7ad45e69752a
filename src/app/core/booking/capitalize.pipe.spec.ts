/*
 * Checks that the first letter is upper-cased and that null gives empty text.
 */
import { CapitalizePipe } from './capitalize.pipe';

describe('CapitalizePipe', () => {
  it.each([
    ['membership', 'Membership'],
    ['', ''],
    [null, ''],
  ])('capitalizes %j', (text, expected) => {
    expect(new CapitalizePipe().transform(text)).toBe(expected);
  });
});
