export enum TooltipPlacement {
  top = 'top',
  right = 'right',
  bottom = 'bottom',
  left = 'left',
}

/** The sides tried, in this order, when the preferred one does not fit. */
export const TOOLTIP_FALLBACK_ORDER: readonly TooltipPlacement[] = [
  TooltipPlacement.top,
  TooltipPlacement.right,
  TooltipPlacement.bottom,
  TooltipPlacement.left,
];

export enum TooltipTriggerType {
  /** Shown as soon as its anchor is ready, and kept. */
  static = 1,
  /** Shown while the pointer is over the anchor or the focus is inside it. */
  hover = 2,
}

export interface TooltipOptions {
  tooltipText: string;
  elementRef: HTMLElement;
  placement: TooltipPlacement;
  autoPlacement: boolean;
}

/** The size of the pointer triangle, and the gap it leaves between box and anchor. */
export const TOOLTIP_TRIANGLE_OFFSET = 5;
/** How long after the last window resize the box is placed again. */
export const TOOLTIP_RESIZE_SETTLE_MS = 300;
