import { HEADER_SMALL_HEIGHT } from './header.constants';

export enum HeaderScrollPhase {
  initial = 'initial',
  middle = 'middle',
  end = 'end',
}

/**
 * The offset at which the middle of the big title reaches the lower edge of the small bar, from
 * where the title stands in the window now and the offset it stands at.
 */
export function titleThreshold(
  titleRect: { top: number; height: number },
  offset: number,
  safeAreaTop: number,
): number {
  return titleRect.top - HEADER_SMALL_HEIGHT - safeAreaTop + titleRect.height / 2 + offset;
}

/** An offset exactly at the threshold still counts as the middle phase: the title has not gone under yet. */
export function scrollPhase(offset: number, threshold: number): HeaderScrollPhase {
  if (offset <= 0) {
    return HeaderScrollPhase.initial;
  }
  return offset > threshold ? HeaderScrollPhase.end : HeaderScrollPhase.middle;
}

/** How opaque the small bar is: it fades in as the big title rises to it. */
export function smallBarOpacity(offset: number, threshold: number): number {
  if (offset <= 0) {
    return 0;
  }
  const ratio = Math.min(offset, threshold) / threshold;
  return Number.isFinite(ratio) && ratio > 0 ? Math.round(ratio * 100) / 100 : 0;
}
