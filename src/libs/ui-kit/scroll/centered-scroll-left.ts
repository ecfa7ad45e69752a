import type { ElementRef } from '@angular/core';

/** The widest the application column gets, in px, unless the application configures another. */
export const DEFAULT_MAX_APPLICATION_WIDTH = 600;
/** The column of a narrow strip. */
export const NARROW_COLUMN_WIDTH = 392;

/**
 * The horizontal scroll offset of a strip that puts item `index` in the middle of the visible
 * column: the smaller of the window and 392 px when narrow, else of the window and the
 * application's width. It may be negative; the strip clamps it to 0.
 */
export function getCenteredScrollLeft(
  children: readonly ElementRef<HTMLElement>[] | null | undefined,
  index: number,
  narrow = false,
  maxApplicationWidth = DEFAULT_MAX_APPLICATION_WIDTH,
): number {
  const item = children?.[index]?.nativeElement;
  if (!item || index < 0) {
    return 0;
  }
  const column = Math.min(window.innerWidth, narrow ? NARROW_COLUMN_WIDTH : maxApplicationWidth);
  return item.offsetLeft - (column - item.offsetWidth) / 2;
}
