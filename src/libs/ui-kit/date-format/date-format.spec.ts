/*
 * Checks that date texts are read at the time written in them and written in Russian or English,
 * against a fixed current date so the results do not depend on the day of the run.
 */
import { formatWallClockDate, parseWallClockDate } from './date-format';

describe('wall-clock date format', () => {
  // Months count from 0, so this is July; its year decides which rows get one appended.
  const now = new Date(2026, 6, 1, 12, 0);

  it.each([
    ['2026-05-05', [2026, 4, 5, 0, 0]],
    ['2026-05-05T09:05:00+05:00', [2026, 4, 5, 9, 5]],
    ['2026-05-05 23:30:00-03:00', [2026, 4, 5, 23, 30]],
  ])(
    'reads %s at the time written in it, whatever the offset',
    (text, [year, month, day, hours, minutes]) => {
      const date = parseWallClockDate(text)!;
      expect([
        date.getFullYear(),
        date.getMonth(),
        date.getDate(),
        date.getHours(),
        date.getMinutes(),
      ]).toEqual([year, month, day, hours, minutes]);
    },
  );

  it.each([null, '', 'someday'])('reads %j as no date', (text) => {
    expect(parseWallClockDate(text)).toBeNull();
    expect(formatWallClockDate(text ?? '', 'd MMMM', true, 'ru-RU', now)).toBe('');
  });

  // The 2025 rows cover the year appended, suppressed by false, and not doubled when the pattern
  // has yyyy.
  it.each([
    ['2026-05-05T09:05:00+05:00', 'd MMMM', true, 'ru-RU', '5 мая'],
    ['2026-05-05T09:05:00+05:00', 'd MMMM', true, 'en-US', '5 May'],
    ['2025-12-31T09:05:00+05:00', 'd MMMM', true, 'ru-RU', '31 декабря 2025'],
    ['2025-12-31T09:05:00+05:00', 'HH:mm', false, 'ru-RU', '09:05'],
    ['2025-12-31T09:05:00+05:00', 'd MMMM yyyy', true, 'ru-RU', '31 декабря 2025'],
  ])('writes %s with %s (year %s) in %s as %s', (value, pattern, appendYear, language, text) => {
    expect(formatWallClockDate(value, pattern, appendYear, language, now)).toBe(text);
  });
});
