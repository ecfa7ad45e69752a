/** The mark a slide carries for where it sits against the active one. */
export enum LoyaltySlidePosition {
  first = 'first',
  afterFirst = 'after-first',
  preLast = 'pre-last',
  last = 'last',
  single = 'single',
}

/** How a carousel slide was left: by its buttons or by a swipe. */
export interface LoyaltySlideSwitch {
  type: 'click' | 'swipe';
  direction: 'previous' | 'next';
}

/**
 * The marks of `count` slides while `active` is shown: the ends of the row are marked only while
 * the active slide is next to them, so the cards at the edges can be drawn against the edge.
 */
export function slidePositions(count: number, active: number): (LoyaltySlidePosition | null)[] {
  const { first, afterFirst, preLast, last, single } = LoyaltySlidePosition;
  return Array.from({ length: count }, (_, index) => {
    if (count === 1) {
      return single;
    }
    if (count === 2) {
      if (index === 0) {
        return active === 0 ? first : preLast;
      }
      return active === 0 ? afterFirst : last;
    }
    if (index === 0) {
      return active === 0 ? first : null;
    }
    if (index === 1) {
      if (active === 0) {
        return afterFirst;
      }
      return count === 3 && active === 2 ? preLast : null;
    }
    if (index === count - 1) {
      return active === count - 1 ? last : null;
    }
    if (index === count - 2) {
      return active === count - 1 ? preLast : null;
    }
    return null;
  });
}
