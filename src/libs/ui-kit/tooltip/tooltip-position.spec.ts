/*
 * Checks the tooltip placement arithmetic with plain numbers, without a DOM. Each case builds a
 * geometry from one fixed anchor size, box and window, overriding only what it tests, and compares
 * the resulting position or null.
 */
import { placeTooltip, type TooltipGeometry } from './tooltip-position';
import { TooltipPlacement } from './tooltip.model';

/** An anchor of 100 x 20 px at (top, left) in a window of 400 x 600 px, and a box of 80 x 30 px. */
const geometry = (top: number, left: number, extra: Partial<TooltipGeometry> = {}): TooltipGeometry => ({
  anchor: { top, left, width: 100, height: 20 },
  box: { width: 80, height: 30 },
  scrollY: 0,
  safeAreaTop: 0,
  windowHeight: 600,
  bodyWidth: 400,
  ...extra,
});

describe('placeTooltip', () => {
  // For top: 200 - 30 - 5 = 165, and left centres the box at 150 + 50 - 40 = 160.
  it.each([
    [TooltipPlacement.top, { top: 165, left: 160 }],
    [TooltipPlacement.bottom, { top: 225, left: 160 }],
    [TooltipPlacement.left, { top: 195, left: 65 }],
    [TooltipPlacement.right, { top: 195, left: 255 }],
  ])('puts the box %s of its anchor, 5 px away and centred', (placement, expected) => {
    expect(placeTooltip(placement, geometry(200, 150), true)).toEqual(expected);
  });

  // The anchor's document top is 200 + 100 - 20 = 280, less 30 and 5 gives 245.
  it('counts the scroll offset and the top safe area', () => {
    expect(
      placeTooltip(TooltipPlacement.top, geometry(200, 150, { scrollY: 100, safeAreaTop: 20 }), true),
    ).toEqual({
      top: 245,
      left: 160,
    });
  });

  // The bottom case would end at 570 + 20 + 5 + 30 = 625, past 600. Left and right boxes are not
  // shifted sideways, since that would move them over the anchor.
  it.each([
    ['above the document', TooltipPlacement.top, geometry(10, 150)],
    ['below the visible window', TooltipPlacement.bottom, geometry(570, 150)],
    ['across the right edge on the right', TooltipPlacement.right, geometry(200, 300)],
    ['across the left edge on the left', TooltipPlacement.left, geometry(200, 20)],
    ['wider than the body', TooltipPlacement.top, geometry(200, 150, { box: { width: 420, height: 30 } })],
  ])('does not fit %s', (_, placement, input) => {
    expect(placeTooltip(placement, input, true)).toBeNull();
  });

  // Centred, the first box would start at 370 and end at 450, past 400, so it moves to 400 - 80 -
  // 1 = 319.
  it.each([
    ['near the right edge', geometry(200, 330), { top: 165, left: 319 }],
    ['near the left edge', geometry(200, -40), { top: 165, left: 1 }],
  ])('moves a top box sideways %s, 1 px inside', (_, input, expected) => {
    expect(placeTooltip(TooltipPlacement.top, input, true)).toEqual(expected);
  });

  it('takes any position when the check is off', () => {
    expect(placeTooltip(TooltipPlacement.top, geometry(10, 380), false)).toEqual({ top: -25, left: 390 });
  });
});
