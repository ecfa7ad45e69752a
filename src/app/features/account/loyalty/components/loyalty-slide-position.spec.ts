/*
 * Checks the full list of marks for rows of one to five slides: an active slide at an end marks
 * itself and its neighbour, one in the middle leaves every mark null.
 */
import { LoyaltySlidePosition as P, slidePositions } from './loyalty-slide-position';

describe('slidePositions', () => {
  it.each<[number, number, (P | null)[]]>([
    [1, 0, [P.single]],
    [2, 0, [P.first, P.afterFirst]],
    [2, 1, [P.preLast, P.last]],
    [3, 0, [P.first, P.afterFirst, null]],
    [3, 1, [null, null, null]],
    [3, 2, [null, P.preLast, P.last]],
    [4, 1, [null, null, null, null]],
    [4, 3, [null, null, P.preLast, P.last]],
    [5, 2, [null, null, null, null, null]],
  ])('%i slides with slide %i active', (count, active, expected) => {
    expect(slidePositions(count, active)).toEqual(expected);
  });
});
