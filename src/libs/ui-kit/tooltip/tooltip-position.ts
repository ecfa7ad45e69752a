import { TOOLTIP_TRIANGLE_OFFSET, TooltipPlacement } from './tooltip.model';

/** What one placement is worked out from, all in px. */
export interface TooltipGeometry {
  /** The anchor's rectangle in the window, and its layout size. */
  anchor: { top: number; left: number; width: number; height: number };
  /** The box as laid out now. */
  box: { width: number; height: number };
  /** The window's vertical scroll offset. */
  scrollY: number;
  /** The top safe area of the device (0 in a browser). */
  safeAreaTop: number;
  windowHeight: number;
  bodyWidth: number;
}

export interface TooltipPosition {
  top: number;
  left: number;
}

/**
 * The box's place on one side of its anchor, in document coordinates; null when, with the check
 * on, it would start above the document or end below the visible window, or stick out sideways
 * where it cannot be moved back in.
 */
export function placeTooltip(
  placement: TooltipPlacement,
  geometry: TooltipGeometry,
  autoPlacement: boolean,
): TooltipPosition | null {
  const { anchor, box, scrollY, safeAreaTop } = geometry;
  const offset = TOOLTIP_TRIANGLE_OFFSET;
  const anchorTop = anchor.top + scrollY - safeAreaTop;
  let top: number;
  let left: number;
  switch (placement) {
    case TooltipPlacement.bottom:
      top = anchorTop + anchor.height + offset;
      left = anchor.left + anchor.width / 2 - box.width / 2;
      break;
    case TooltipPlacement.left:
      left = anchor.left - box.width - offset;
      top = anchorTop + anchor.height / 2 - box.height / 2;
      break;
    case TooltipPlacement.right:
      left = anchor.left + anchor.width + offset;
      top = anchorTop + anchor.height / 2 - box.height / 2;
      break;
    default:
      top = anchorTop - box.height - offset;
      left = anchor.left + anchor.width / 2 - box.width / 2;
  }
  if (!autoPlacement) {
    return { top, left };
  }
  const bottomLimit = geometry.windowHeight + scrollY;
  const rightLimit = geometry.bodyWidth;
  if (top < 0 || top + box.height > bottomLimit) {
    return null;
  }
  if (left < 0 || left + box.width > rightLimit) {
    const vertical = placement === TooltipPlacement.top || placement === TooltipPlacement.bottom;
    if (!vertical || box.width >= rightLimit) {
      return null;
    }
    // Moved sideways just inside the edge it crossed; the triangle stays at the middle of its side.
    left = left < 0 ? 1 : rightLimit - box.width - 1;
  }
  return { top, left };
}
