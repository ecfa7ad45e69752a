/**
 * A CSS size in px: a number is used as it is; a text is read as the longest decimal number at its
 * start (leading blanks skipped, exponent allowed) and any unit is replaced by px. No number gives null.
 */
export function toPx(value: number | string | null | undefined): string | null {
  let number: number;
  if (typeof value === 'number') {
    number = value;
  } else if (typeof value === 'string') {
    number = parseFloat(value);
    if (!Number.isFinite(number)) {
      // "Infinity" is a word, not a decimal number.
      return null;
    }
  } else {
    return null;
  }
  return Number.isNaN(number) ? null : `${number}px`;
}

export interface SquareSize {
  width: string;
  height: string;
}

/** A square box of the given side, or of the fallback when the side is not a number. */
export function squareSize(
  size: number | string | null | undefined,
  fallback?: string | null,
): SquareSize | null {
  const side = toPx(size) ?? fallback ?? null;
  return side === null ? null : { width: side, height: side };
}
