/** One star of the rating, rebuilt as a whole list whenever the stars are worked out again. */
export interface RatingStar {
  isSelected: boolean;
  dataLocator: string;
  /** How much of the star is painted, from the left, in per cent. */
  fillPercentage: number;
  /** Names the star's own gradient; unique on the page. */
  uniqueId: string;
}

let nextStarId = 0;

/** The stars for a value: whole stars up to the value, the next one painted by the fraction. */
export function buildRatingStars(value: number | null | undefined, maxRating: number): RatingStar[] {
  const stars: RatingStar[] = [];
  for (let i = 1; i <= maxRating; i++) {
    let isSelected = false;
    let fillPercentage = 0;
    if (typeof value === 'number' && value > 0) {
      if (value >= i) {
        isSelected = true;
        fillPercentage = 100;
      } else if (i === Math.ceil(value)) {
        fillPercentage = (value - (i - 1)) * 100;
      }
    }
    stars.push({
      isSelected,
      fillPercentage,
      dataLocator: `rating_star_${isSelected ? 'active' : 'passive'}_${i}`,
      uniqueId: `${++nextStarId}`,
    });
  }
  return stars;
}
