/*
 * Drives the kit's controls on a harness page in a real browser, where focus, pointer input,
 * computed styles and layout can be observed. Each test opens one section through the query
 * string, finds its elements by data-locator and reads most outcomes from text the page prints,
 * such as the current value or the codes emitted so far. The tooltip tests compare boxes measured
 * by two shared helpers. A second group runs the pincode under phone emulation, where it must
 * leave the focus alone until it is tapped.
 */
import { expect, test, type Locator, type Page } from '../fixtures';

const HARNESS = '/test/ui-kit-controls';
const locator = (page: Page, name: string) => page.locator(`[data-locator="${name}"]`);

/** The box of a tooltip whose text is given, with its place and placement class once shown. */
async function tooltipBox(page: Page, text: string) {
  const box = page.locator('.ui-kit-tooltip', { hasText: text });
  // The measurement below is taken once and not retried, so the box has to be shown before it
  // starts.
  await expect(box).toHaveClass(/shown/);
  return box.evaluate((element) => {
    const rect = element.getBoundingClientRect();
    // The base class ui-kit-tooltip does not begin with "tooltip-", so only a side such as
    // tooltip-top is picked, or null when there is none.
    const placement = [...element.classList].find((name) => name.startsWith('tooltip-')) ?? null;
    return {
      top: rect.top + window.scrollY,
      left: rect.left,
      right: rect.right,
      bottom: rect.bottom,
      placement,
    };
  });
}

/**
 * Adds the scroll offset to the vertical edges, which makes them comparable with the top from
 * tooltipBox on a scrolled page too.
 */
const rectOf = (target: Locator) =>
  target.evaluate((element) => {
    const rect = element.getBoundingClientRect();
    return {
      top: rect.top + window.scrollY,
      left: rect.left,
      right: rect.right,
      bottom: rect.bottom + window.scrollY,
    };
  });

test.describe('kit controls in the browser', () => {
  // Later steps count on this size: the pointer is parked at (390, 690), just inside the window,
  // and the resize test narrows 400 to 360 and expects a shift of 40 px.
  test.use({ viewport: { width: 400, height: 700 } });

  test('the rating takes a whole-star mark by pointer and paints a fraction by its gradients', async ({
    page,
  }) => {
    await page.goto(`${HARNESS}?section=rating`);
    const input = locator(page, 'rating_input');
    await input.locator('[data-locator="rating_star_passive_3"]').click();
    await expect(locator(page, 'rating_value')).toHaveText('3');
    await expect(locator(page, 'rating_touched')).toHaveText('true');
    // Every star up to the tapped one turns active, so a tap on star 3 leaves three of them.
    await expect(input.locator('[data-locator^="rating_star_active_"]')).toHaveCount(3);

    // Both stops of a star sit at the painted share, so the star is sharply split.
    const readonly = locator(page, 'rating_readonly');
    const offsets = await readonly
      .locator('svg.star')
      .evaluateAll((stars) =>
        stars.map((star) => [...star.querySelectorAll('stop')].map((stop) => stop.getAttribute('offset'))),
      );
    // Four stars filled to 100% and one to 50% paint 4.5 of 5.
    expect(offsets).toEqual([...Array(4).fill(['100%', '100%']), ['50%', '50%']]);
    const ids = await readonly
      .locator('linearGradient')
      .evaluateAll((gradients) => gradients.map((g) => g.id));
    // A gradient is referenced by its id across the whole document. If two stars shared an id, one
    // would be painted with the other's share.
    expect(new Set(ids).size).toBe(5);

    // A disabled rating ignores the pointer.
    await readonly.locator('svg.star').first().click();
    // A tap on the first star that counted would leave one active star. Four remain, as the
    // half-painted fifth is not counted as active.
    await expect(readonly.locator('[data-locator^="rating_star_active_"]')).toHaveCount(4);
    await expect(locator(page, 'reviews_count')).toHaveText('21');

    // The evaluation block reports the tapped star and keeps it lit.
    const block = page.locator('ui-kit-evaluation-block');
    // nth counts from zero, so index 3 is the star reported as "star 4".
    await block.locator('svg.star').nth(3).click();
    await expect(locator(page, 'clicks')).toHaveText('star 4');
    await expect(block.locator('svg.star.selected')).toHaveCount(4);
  });

  test('the pincode takes the focus on a desktop and emits once per complete code', async ({ page }) => {
    await page.goto(`${HARNESS}?section=pincode`);
    const field = locator(page, 'sms_code_input');
    await expect(field).toBeFocused();
    await page.keyboard.type('123');
    await expect(locator(page, 'pincode_codes')).toHaveText('');
    // Boxes are numbered from zero: after three digits the cursor waits in box 3, the fourth and
    // last.
    await expect(locator(page, 'sms_code_item_3')).toHaveClass(/with-cursor/);
    await page.keyboard.type('4');
    await expect(locator(page, 'pincode_codes')).toHaveText('1234');
    await page.keyboard.type('5');
    // The fifth digit is cut off, so the value stays 1234, yet that input still reports the
    // complete code a second time.
    await expect(locator(page, 'pincode_codes')).toHaveText('1234,1234');
    await expect(field).toHaveValue('1234');

    // A pasted text keeps its digits only; a tap on the boxes brings the focus back.
    await field.fill('');
    // A click on an empty part of the page takes the focus away, so that the tap below has
    // something to restore.
    await page.locator('body').click({ position: { x: 5, y: 600 } });
    await expect(field).not.toBeFocused();
    // With force, Playwright skips its check that the box itself receives the click, and the press
    // lands at that point whatever lies on top.
    await locator(page, 'sms_code_item_0').click({ force: true });
    await expect(field).toBeFocused();
    // Setting the value and firing one input event delivers the whole text at once. "98 76-54"
    // holds the digits 987654, of which the first four make the code 9876.
    await field.evaluate((element: HTMLInputElement) => {
      element.value = '98 76-54';
      element.dispatchEvent(new Event('input', { bubbles: true }));
    });
    await expect(locator(page, 'pincode_codes')).toHaveText('1234,1234,9876');
  });

  test('buttons have their six types and two sizes, and a disabled one lets no click through', async ({
    page,
  }) => {
    await page.goto(`${HARNESS}?section=buttons`);
    const looks: Record<string, { padding: string; radius: string }> = {};
    for (const type of ['primary', 'secondary', 'tertiary', 'quaternary', 'ghost', 'deprecated_text']) {
      for (const size of ['small', 'medium']) {
        const button = locator(page, `button_${type}_${size}`);
        // Accepts the two classes in either order, since the order of names in a class attribute
        // carries no meaning.
        await expect(button).toHaveClass(new RegExp(`type-${type}.*size-${size}|size-${size}.*type-${type}`));
        looks[size] = await button.evaluate((element) => {
          const style = getComputedStyle(element);
          return { padding: style.paddingTop, radius: style.borderTopLeftRadius };
        });
      }
    }
    expect(looks).toEqual({
      small: { padding: '10px', radius: '12px' },
      medium: { padding: '12px', radius: '16px' },
    });

    await locator(page, 'button_ghost_small').click();
    await expect(locator(page, 'clicks')).toHaveText('ghost small');

    const disabled = locator(page, 'button_disabled');
    await expect(disabled).toBeDisabled();
    expect(await disabled.evaluate((element) => getComputedStyle(element).opacity)).toBe('0.4');
    // The wait starts before the click, or a popup opened at once could be missed. Running into
    // the 1 s timeout is the good outcome here, so the rejection is turned into null.
    const popup = page.waitForEvent('popup', { timeout: 1000 }).catch(() => null);
    // Without force Playwright would wait for the button to become enabled and the test would time
    // out.
    await disabled.click({ force: true });
    expect(await popup).toBeNull();
    await expect(locator(page, 'clicks')).toHaveText('ghost small');
    await expect(locator(page, 'selected_service_count')).toHaveText('3');
  });

  test('the switch, the stepper and the highlighter', async ({ page }) => {
    await page.goto(`${HARNESS}?section=controls`);
    await locator(page, 'switch_toggle').click();
    await expect(locator(page, 'switch_state')).toHaveText('true');
    // The label works the switch as well: a click on its text turns the state from true back to
    // false.
    await page.getByText('Reminders').click();
    await expect(locator(page, 'switch_state')).toHaveText('false');

    const plus = page.locator('ui-kit-stepper [data-locator="plus"]');
    await plus.click();
    await plus.click();
    await expect(locator(page, 'stepper_value')).toHaveText('3');
    await expect(plus).toHaveClass(/disabled/);
    // The value is at its upper limit of 3 by now; force sends the press despite the disabled
    // look, and the value must not move.
    await plus.click({ force: true });
    await expect(locator(page, 'stepper_value')).toHaveText('3');

    const marked = locator(page, 'highlighted_text').locator('.highlighted');
    // Matching ignores case but the marks keep the text's own letters, and a match inside a longer
    // word (Salonnaya) counts.
    await expect(marked).toHaveText(['Salon', 'Salon', 'SALON']);
    await locator(page, 'search_input').fill('ON S');
    // "ON S" spans a space and fits one place only: the word "on" and the first letter of
    // "Salonnaya".
    await expect(marked).toHaveText(['on S']);
    await expect(locator(page, 'highlighted_text')).toHaveText('Salon on Salonnaya street, SALON');
  });

  test('tooltips sit on the side where they fit', async ({ page }) => {
    await page.goto(`${HARNESS}?section=tooltips`);

    // No room above an anchor at the very top: not on the right either (it crosses the edge), so below.
    const topEdge = await tooltipBox(page, 'At the top edge');
    const topAnchor = await rectOf(locator(page, 'anchor_top_edge'));
    expect(topEdge.placement).toBe('tooltip-bottom');
    // The tooltip stands 5 px below its anchor. A precision of 0 digits accepts a difference under
    // half a pixel, which absorbs fractional layout.
    expect(topEdge.top).toBeCloseTo(topAnchor.bottom + 5, 0);

    // Above an anchor at the right edge, pushed left until 1 px inside the body.
    const rightEdge = await tooltipBox(page, 'Pushed in from the right');
    const bodyWidth = await page.evaluate(() => document.body.clientWidth);
    expect(rightEdge.placement).toBe('tooltip-top');
    expect(rightEdge.right).toBeCloseTo(bodyWidth - 1, 0);

    // Without the check it is where it was asked to be, even outside the window.
    const free = await tooltipBox(page, 'Wherever asked');
    expect([free.placement, free.left < 0]).toEqual(['tooltip-left', true]);

    // The hover tooltip shows on pointer entry and on focus, and hides on leaving and blur.
    const shownHoverBox = page.locator('.ui-kit-tooltip.shown', { hasText: 'On hover' });
    await expect(shownHoverBox).toHaveCount(0);
    await locator(page, 'anchor_hover').hover();
    await expect(shownHoverBox).toHaveCount(1);
    await page.mouse.move(390, 690);
    await expect(shownHoverBox).toHaveCount(0);
    await locator(page, 'anchor_hover').focus();
    await expect(shownHoverBox).toHaveCount(1);
    await locator(page, 'anchor_hover').blur();
    await expect(shownHoverBox).toHaveCount(0);
  });

  test('a window resize hides a tooltip, which shows again at its new place after the resize', async ({
    page,
  }) => {
    await page.goto(`${HARNESS}?section=tooltips`);
    const before = await tooltipBox(page, 'Pushed in from the right');
    await page.setViewportSize({ width: 360, height: 700 });
    // Found without the shown class, so the same box can be checked while it is hidden.
    const box = page.locator('.ui-kit-tooltip', { hasText: 'Pushed in from the right' });
    await expect(box).not.toHaveClass(/shown/);
    const after = await tooltipBox(page, 'Pushed in from the right');
    // The box is held 1 px inside the right edge of the body, so it moves left by as much as the
    // window shrinks: 400 - 360 = 40.
    expect(after.right).toBeCloseTo(before.right - 40, 0);
  });

  test('a tooltip that fits nowhere stays hidden', async ({ page }) => {
    // The clock is replaced before the page loads, so that the page's timers are set on it.
    // Running it 300 ms ahead fires whatever is due by then, and only after that does a missing
    // shown class mean anything.
    await page.clock.install();
    await page.goto(`${HARNESS}?section=nowhere`);
    const box = page.locator('.ui-kit-tooltip', { hasText: 'There is no room for me' });
    await expect(box).toBeAttached();
    await page.clock.runFor(300);
    await expect(box).not.toHaveClass(/shown/);
  });

  test('a tab label tooltip shows again after each selection; the city list relays the window out', async ({
    page,
  }) => {
    await page.goto(`${HARNESS}?section=tooltips`);
    await expect(locator(page, 'selected_tabs')).toHaveText('list');
    await tooltipBox(page, 'New list');
    // The counter is installed after loading, so it sees only the resize events that come with the
    // tab selection.
    await page.evaluate(() => {
      (window as unknown as { resizes: number }).resizes = 0;
      window.addEventListener('resize', () => (window as unknown as { resizes: number }).resizes++);
    });
    await locator(page, 'tab_cities').click();
    await expect(locator(page, 'selected_tabs')).toHaveText('list,cityList');
    // Read once, without retrying, which is why the selection has to be confirmed on the line
    // before.
    expect(await page.evaluate(() => (window as unknown as { resizes: number }).resizes)).toBe(1);
    await tooltipBox(page, 'New list');
    // One box per label that exists now: boxes of redrawn labels leave the page with them.
    await expect(page.locator('.ui-kit-tooltip', { hasText: 'New list' })).toHaveCount(1);
  });
});

test.describe('kit controls on a phone', () => {
  test.use({
    viewport: { width: 390, height: 700 },
    // A phone held upright: without the phone emulation the browser reports a landscape screen.
    isMobile: true,
    userAgent:
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1',
    hasTouch: true,
  });

  test('the pincode does not take the focus by itself; a tap on the boxes gives it', async ({ page }) => {
    // As the clock is under the test's control, a focus delayed by up to 200 ms would have
    // happened before the check that the field is not focused.
    await page.clock.install();
    await page.goto(`${HARNESS}?section=pincode`);
    const field = locator(page, 'sms_code_input');
    await expect(locator(page, 'sms_code_item_0')).toBeVisible();
    await page.clock.runFor(200);
    await expect(field).not.toBeFocused();
    await locator(page, 'sms_code_item_1').tap({ force: true });
    await expect(field).toBeFocused();
  });
});
