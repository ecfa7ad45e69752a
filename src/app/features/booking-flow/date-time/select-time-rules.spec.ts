/*
 * Checks the day list and the chip-centring arithmetic as pure functions, with a fixed start day
 * so that the expected dates do not move with the clock.
 */
import { PICKER_DAYS, buildDayList, centredOffset } from './select-time-rules';

describe('select-time picker rules', () => {
  const today = new Date(2027, 0, 4);

  it('offers 180 days from today before the bookable days are known', () => {
    const days = buildDayList(today, null);
    expect(days).toHaveLength(PICKER_DAYS);
    expect(days[0]).toEqual({ date: '2027-01-04', isBooking: false });
    // Today is day 0, so the 180th entry lies 179 days on.
    expect(days.at(-1)?.date).toBe('2027-07-02');
  });

  it('marks the bookable days, cuts after the last one and ignores days beyond the window', () => {
    // Given out of order on purpose: the cut follows the latest bookable day in the window, index
    // 2, which leaves three entries.
    const days = buildDayList(today, ['2027-01-06', '2027-01-05', '2028-01-01']);
    expect(days.map((day) => `${day.date}:${day.isBooking}`)).toEqual([
      '2027-01-04:false',
      '2027-01-05:true',
      '2027-01-06:true',
    ]);
  });

  it('offers no day when nothing is bookable', () => {
    expect(buildDayList(today, [])).toEqual([]);
  });

  it.each([
    ['a narrow phone', 300, 60, 360, 300 - (360 - 60) / 2],
    ['a wide window, capped at 392 px', 500, 60, 1200, 500 - (392 - 60) / 2],
  ])('centres the chosen chip on %s', (_, left, width, windowWidth, expected) => {
    expect(centredOffset(left, width, windowWidth)).toBe(expected);
  });
});
