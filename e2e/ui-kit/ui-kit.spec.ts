/*
 * Exercises the modal host, the swipe directive, the touch slider, the icons and the toasts on one
 * harness page. Finger gestures are sent through a DevTools protocol session, so a test that needs
 * them opens the session first and hands it to the touch helper; mouse drags use Playwright's own
 * mouse. Outcomes come from text the page prints (the callback log, the modal results, the slider
 * index) and from boxes measured once movement has stopped. Tests load the harness afresh, so its
 * logs start empty, but they grow over the steps within a test.
 */
import { expect, nextFrame, settled, standsStill, test, type CDPSession, type Locator, type Page } from '../fixtures';

const HARNESS = '/test/ui-kit';

interface Point {
  x: number;
  y: number;
}

/** A real touch gesture through Chromium's input pipeline, moving in even steps, one a frame. */
async function touchDrag(page: Page, cdp: CDPSession, from: Point, to: Point, steps = 6): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  // Starts at 1 because touchStart already put the finger on the first point, and the last step
  // lands exactly on the target. From x = 100 to 40 in 6 steps the moves are 90, 80, 70, 60, 50
  // and 40.
  for (let i = 1; i <= steps; i++) {
    // A frame between the moves lets the page handle them one by one and gives the gesture a
    // duration, which swipe recognition can depend on.
    await nextFrame(page);
    const point = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  await nextFrame(page);
  // The list is empty because no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function mouseDrag(page: Page, from: Point, to: Point, steps = 8): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // Without steps the pointer would jump to the target in a single move, and a drag handler would
  // see no path.
  await page.mouse.move(to.x, to.y, { steps });
  await page.mouse.up();
}

/**
 * boundingBox gives null for an element that is not visible; the check turns that into a clear
 * failure and justifies the non-null return. It measures once, so callers let a moving element
 * settle first.
 */
async function box(locator: Locator) {
  const result = await locator.boundingBox();
  expect(result).not.toBeNull();
  return result!;
}

const sheet = (page: Page) => page.locator('[data-locator="expanded_modal_popup"]');
const modalHost = (page: Page) => page.locator('ui-kit-modal');
const log = (page: Page) => page.locator('[data-locator="modal_log"]');

async function openHarness(page: Page, width: number, height = 720): Promise<void> {
  // The size is set before loading, so the page is laid out at this width from its first render.
  await page.setViewportSize({ width, height });
  await page.goto(HARNESS);
  // The opening button stands for the whole harness being rendered and ready for clicks.
  await expect(page.locator('[data-locator="open_default"]')).toBeVisible();
}

async function expectClosed(page: Page): Promise<void> {
  await expect(modalHost(page)).not.toHaveClass(/showed/);
  await expect(sheet(page)).toBeHidden();
  // Once the frame has slid away the host takes no room and no clicks.
  await expect.poll(() => modalHost(page).evaluate((el) => (el as HTMLElement).style.height)).toBe('0px');
}

test.describe('modal host', () => {
  test.use({ hasTouch: true });

  test('is a bottom sheet below 500 px and a centred dialog from 500 px', async ({ page }) => {
    // 499 and 500 sit on the two sides of the breakpoint, so a limit that is off by one pixel
    // fails here.
    for (const [width, dialog] of [
      [375, false],
      [499, false],
      [500, true],
      [1024, true],
    ] as const) {
      await openHarness(page, width);
      await page.locator('[data-locator="open_default"]').click();
      await expect(modalHost(page)).toHaveClass(/showed/);
      await expect(sheet(page)).toBeVisible();
      // The slide or fade takes 0.2 s.
      await settled(sheet(page));
      const frame = await box(sheet(page));
      if (dialog) {
        expect(frame.width).toBeLessThanOrEqual(392);
        // The middle of the dialog must match the middle of the window: at a width of 1024 that is
        // 512, and at the height of 720 it is 360.
        expect(Math.abs(frame.x + frame.width / 2 - width / 2)).toBeLessThan(2);
        expect(Math.abs(frame.y + frame.height / 2 - 360)).toBeLessThan(2);
      } else {
        expect(frame.width).toBe(width);
        // A sheet is as wide as the window and its lower edge rests on the bottom of it, at 720.
        expect(Math.abs(frame.y + frame.height - 720)).toBeLessThan(1);
      }
      await expect(page.locator('[data-locator="close_popup_btn"] svg')).toBeVisible();
    }
  });

  test('closes by the cross, the backdrop, a swipe down and browser back, each as a close by hand', async ({
    page,
  }) => {
    const cdp = await page.context().newCDPSession(page);
    // Each row holds a name, the callbacks expected before "closed", and the action. The cross,
    // for example, adds default:manual, default:cross and default:closed to the log, in this
    // order.
    const closers: [string, string[], () => Promise<void>][] = [
      ['cross', ['manual', 'cross'], () => page.locator('[data-locator="close_popup_btn"]').click()],
      ['backdrop', ['manual', 'outside'], () => page.mouse.click(20, 20)],
      [
        'swipe down',
        ['manual'],
        async () => {
          // The header is measured when the action runs, as it has its place only once the sheet
          // is open.
          const header = await box(page.locator('.ui-kit-modal__header'));
          const start = { x: header.x + 40, y: header.y + 20 };
          await touchDrag(page, cdp, start, { x: start.x, y: start.y + 120 });
        },
      ],
      ['browser back', ['manual'], () => page.goBack()],
    ];
    await openHarness(page, 390);
    // Grows along with the page's log, which is not cleared between rounds: after the cross and
    // the backdrop it holds 3 + 3 = 6 entries. Comparing the whole text also catches a callback
    // that came twice.
    const expected: string[] = [];
    for (const [name, callbacks, close] of closers) {
      // Adds a history entry for the same address, so that going back stays within the loaded
      // harness instead of leaving it.
      await page.evaluate(() => history.pushState({ harness: true }, '', location.href));
      await page.locator('[data-locator="open_default"]').click();
      await expect(modalHost(page)).toHaveClass(/showed/);
      // The swipe starts from a measured point, which would be wrong while the sheet is still
      // sliding in.
      await settled(sheet(page));
      await close();
      await expectClosed(page);
      expected.push(...[...callbacks, 'closed'].map((callback) => `default:${callback}`));
      // The name is passed as the message, so a failure says which way of closing broke.
      await expect(log(page), name).toHaveText(expected.join(' '));
    }
  });

  test('stays open, without a close-by-hand call, on sideways swipes and ignored backdrop clicks', async ({
    page,
  }) => {
    const cdp = await page.context().newCDPSession(page);
    await openHarness(page, 390);
    await page.locator('[data-locator="open_ignoreOutside"]').click();
    await settled(sheet(page));
    await page.mouse.click(20, 20);
    const content = await box(page.locator('.ui-kit-modal__content'));
    const start = { x: content.x + content.width - 40, y: content.y + 40 };
    // Goes 150 px to the left with no vertical part; the next drag goes 80 px straight up. Neither
    // is a swipe down, so neither may close the sheet.
    await touchDrag(page, cdp, start, { x: start.x - 150, y: start.y });
    await touchDrag(page, cdp, { x: start.x, y: start.y + 60 }, { x: start.x, y: start.y - 20 });
    await expect(modalHost(page)).toHaveClass(/showed/);
    // An empty log rules out more than a closed sheet: no callback ran at all, the one for a close
    // by hand included.
    await expect(log(page)).toHaveText('');
  });

  test('keeps the page behind still while open and puts it back where it was', async ({ page }) => {
    await openHarness(page, 390);
    await page.evaluate(() => window.scrollTo(0, 600));
    const tall = page.locator('[data-locator="tall_page"]');
    const before = (await box(tall)).y;
    // Clicks through the DOM because Playwright's own click may scroll the button into view first,
    // which would lose the offset of 600 px.
    await page.evaluate(() =>
      (document.querySelector('[data-locator="open_default"]') as HTMLElement).click(),
    );
    await expect(modalHost(page)).toHaveClass(/showed/);
    await expect(page.locator('body')).toHaveClass(/disable-scroll/);
    // The body is shifted up by the scrolled distance, so the page looks unmoved while its
    // scrolling is disabled.
    expect(await page.evaluate(() => document.body.style.top)).toBe('-600px');
    await page.mouse.move(200, 100);
    // A wheel turn over the window tries to move the page behind the sheet; its position is
    // compared only after any movement has ended.
    await page.mouse.wheel(0, 800);
    await standsStill(tall);
    expect((await box(tall)).y).toBe(before);
    await page.locator('[data-locator="close_popup_btn"]').click();
    await expectClosed(page);
    await expect(page.locator('body')).not.toHaveClass(/disable-scroll/);
    // The page is back at its offset (the callback log above it may have grown meanwhile).
    expect((await box(tall)).y).toBe(before);
    expect(await page.evaluate(() => window.scrollY)).toBeGreaterThanOrEqual(600);
  });

  test('a second opening replaces the first inside the open sheet', async ({ page }) => {
    await openHarness(page, 390);
    await page.evaluate(() => window.scrollTo(0, 300));
    await page.evaluate(() => (document.querySelector('[data-locator="open_long"]') as HTMLElement).click());
    await expect(page.locator('[data-locator="modal_content_long"]')).toBeVisible();
    await page.locator('[data-locator="open_replacement"]').click();
    // The label joins the name of the first modal and "next", which shows that the replacement was
    // opened from within the long one.
    await expect(page.locator('[data-locator="modal_label"]')).toHaveText('long-next');
    await expect(page.locator('.ui-kit-modal__content > * [data-locator="modal_label"]')).toHaveCount(1);
    // The replaced modal reports "closed" but no "manual", since nobody closed it by hand, and its
    // result is "none" because it was given no value.
    await expect(log(page)).toHaveText('long:closed');
    await expect(page.locator('[data-locator="modal_results"]')).toHaveText('long:none');
    await expect(modalHost(page)).toHaveClass(/showed/);
    // The offset from the first opening has to survive the replacement, or the page would return
    // to another place after the last close.
    expect(await page.evaluate(() => document.body.style.top)).toBe('-300px');
    await page.locator('[data-locator="close_with_value"]').click();
    await expectClosed(page);
    await expect(page.locator('[data-locator="modal_results"]')).toHaveText('long:none long-next:long-next');
  });

  test('fades the closed content out as it is: the same frame, never loaded again, never twice', async ({
    page,
  }) => {
    await openHarness(page, 390);
    await page.locator('[data-locator="open_default"]').click();
    await expect(page.locator('[data-locator="modal_frame"]')).toBeVisible();
    // Closed and looked at within one turn, well inside the 0.2 s fade.
    const during = await page.evaluate(() => {
      const frame = document.querySelector<HTMLIFrameElement>('[data-locator="modal_frame"]')!;
      // Marks the window inside the frame. A reload would replace that window and lose the mark
      // even if the frame element stayed the same, so the element and the mark are checked
      // separately.
      (frame.contentWindow as unknown as { probe?: number }).probe = 1;
      document.querySelector<HTMLElement>('[data-locator="close_popup_btn"]')!.click();
      const frames = document.querySelectorAll('[data-locator="modal_frame"]');
      return {
        frames: frames.length,
        same: frames[0] === frame,
        kept: (frame.contentWindow as unknown as { probe?: number } | null)?.probe === 1,
        labels: document.querySelectorAll('[data-locator="modal_label"]').length,
        inert: frame.closest('[inert]') !== null,
      };
    });
    // Inert content takes neither clicks nor focus, so during the fade it can be seen but no
    // longer used.
    expect(during).toEqual({ frames: 1, same: true, kept: true, labels: 1, inert: true });
    await expectClosed(page);
    await expect(page.locator('[data-locator="modal_frame"]')).toHaveCount(0);
    await expect(page.locator('[data-locator="modal_label"]')).toHaveCount(0);
  });

  test('scrolls long content inside the sheet, where a swipe down scrolls instead of closing', async ({
    page,
  }) => {
    const cdp = await page.context().newCDPSession(page);
    await openHarness(page, 390);
    await page.locator('[data-locator="open_long"]').click();
    const content = page.locator('.ui-kit-modal__content');
    await settled(sheet(page));
    // Fires the scroll event by hand right after setting the position, so listeners learn of it
    // without waiting for the browser's own event, which comes later.
    await content.evaluate((el) => {
      el.scrollTop = 400;
      el.dispatchEvent(new Event('scroll'));
    });
    const area = await box(content);
    // The same 120 px downwards that close a sheet from its header. Here the drag begins on
    // content scrolled 400 px down, which still has room to scroll back.
    await touchDrag(page, cdp, { x: area.x + 100, y: area.y + 100 }, { x: area.x + 100, y: area.y + 220 });
    await expect(modalHost(page)).toHaveClass(/showed/);
    await expect(log(page)).toHaveText('');
  });
});

test.describe('gestures and the touch slider', () => {
  test.use({ hasTouch: true });

  test('the swipe directive reports quick swipes by direction', async ({ page }) => {
    const cdp = await page.context().newCDPSession(page);
    await openHarness(page, 390);
    const areaBox = await box(page.locator('[data-locator="swipe_area"]'));
    const centre = { x: areaBox.x + areaBox.width / 2, y: areaBox.y + areaBox.height / 2 };
    const last = page.locator('[data-locator="last_swipe"]');
    // Each row expects another word than the row before, so text left from the previous swipe
    // cannot pass for the new one.
    for (const [dx, dy, expected] of [
      [-80, 0, 'swipeLeft'],
      [80, 0, 'swipeRight'],
      [0, 40, 'swipeDown'],
      [0, -40, 'swipeUp'],
    ] as const) {
      await touchDrag(page, cdp, centre, { x: centre.x + dx, y: centre.y + dy }, 4);
      await expect(last).toHaveText(expected);
    }
  });

  test('the slider follows mouse and touch drags past half a slide, and springs back from shorter ones', async ({
    page,
  }) => {
    const cdp = await page.context().newCDPSession(page);
    await openHarness(page, 390);
    const slider = page.locator('[data-locator="slider"]');
    const index = page.locator('[data-locator="slider_index"]');
    const frame = await box(slider);
    const slideWidth = (await box(page.locator('[data-locator="slide_0"]'))).width;
    const y = frame.y + frame.height / 2;
    // Begins 20 px inside the right edge, which leaves nearly the whole slider for a drag to the
    // left.
    const right = { x: frame.x + frame.width - 20, y };
    await expect(index).toHaveText('0');

    // 0.7 of a slide is past the half, so the index goes up by one; the later drag of 0.3 falls
    // short of it and the track returns.
    await mouseDrag(page, right, { x: right.x - slideWidth * 0.7, y });
    await expect(index).toHaveText('1');

    await touchDrag(page, cdp, right, { x: right.x - slideWidth * 0.7, y });
    await expect(index).toHaveText('2');

    const track = page.locator('.ui-touch-slider__track');
    await touchDrag(page, cdp, right, { x: right.x - slideWidth * 0.3, y });
    await settled(track);
    await expect(index).toHaveText('2');
    // Keeps the resting position as the computed transform, against which the vertical gesture
    // below is compared.
    const atRest = await track.evaluate((el) => getComputedStyle(el).transform);

    // A finger that moves down first scrolls the page and never moves the track.
    await touchDrag(page, cdp, { x: right.x, y: y - 20 }, { x: right.x - 5, y: y + 20 });
    await settled(track);
    await expect(index).toHaveText('2');
    // The finger went 40 px down and only 5 px sideways. The index alone would miss a small shift
    // of the track, so the transform must be identical.
    expect(await track.evaluate((el) => getComputedStyle(el).transform)).toBe(atRest);

    // Dragging to the right goes back one slide, from 2 to 1.
    await mouseDrag(page, { x: frame.x + 20, y }, { x: frame.x + 20 + slideWidth * 0.7, y });
    await expect(index).toHaveText('1');
  });

  test('a tap on a slide right after a drag is swallowed; a later tap selects it', async ({ page }) => {
    await openHarness(page, 390);
    const index = page.locator('[data-locator="slider_index"]');
    const frame = await box(page.locator('[data-locator="slider"]'));
    const y = frame.y + frame.height / 2;
    // Releasing the mouse after this 40 px drag also produces a click on the slide. The index
    // staying at 0 shows that the click did not select anything.
    await mouseDrag(page, { x: frame.x + frame.width - 20, y }, { x: frame.x + frame.width - 60, y });
    await expect(index).toHaveText('0');
    // Past the time clicks are swallowed (real time: the slider reads it from the event stamps), with
    // the track sprung back to where the client sees it.
    await page.waitForTimeout(400);
    await standsStill(page.locator('[data-locator="slide_1"]'));
    const next = await box(page.locator('[data-locator="slide_1"]'));
    // Clicks 10 px inside the left edge of the next slide, which works even when only a strip of
    // it is in view.
    await page.mouse.click(next.x + 10, y);
    await expect(index).toHaveText('1');
  });
});

test.describe('icons and toasts', () => {
  test('draws icons inline in the text colour, one request per icon, and shows one toast at a time', async ({
    page,
  }) => {
    // The listener is attached before the harness opens, so the first icon requests are counted
    // too.
    const iconRequests: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/assets/icon-patch/')) {
        iconRequests.push(new URL(request.url()).pathname);
      }
    });
    await openHarness(page, 390);
    const icon = page.locator('[data-locator="cell_icon"] svg');
    await expect(icon).toBeVisible();
    // currentColor makes the stroke follow the colour of the surrounding text.
    expect(await icon.getAttribute('stroke')).toBe('currentColor');
    const size = await box(icon);
    expect(size.width).toBe(24);
    await page.locator('[data-locator="open_default"]').click();
    await expect(page.locator('[data-locator="close_popup_btn"] svg')).toBeVisible();
    await page.locator('[data-locator="close_popup_btn"]').click();
    // The second opening draws the cross again and must do so without another request.
    await page.locator('[data-locator="open_default"]').click();
    await expect(page.locator('[data-locator="close_popup_btn"] svg')).toBeVisible();
    // Sorted because the icons may load in any order. A cross fetched once per opening would make
    // three entries instead of two.
    expect(iconRequests.sort()).toEqual([
      '/assets/icon-patch/bell.svg',
      '/assets/icon-patch/cross-circle.svg',
    ]);
    await page.locator('[data-locator="close_popup_btn"]').click();

    await page.locator('[data-locator="toast_error"]').click();
    await page.locator('[data-locator="toast_success"]').click();
    const toasts = page.locator('.notification-area [data-locator="notification"]');
    await expect(toasts).toHaveCount(1);
    // The success toast was asked for last and is the one that stays, so a new toast takes the
    // place of the one before.
    await expect(toasts.locator('[data-locator="notification_text"]')).toHaveText('toast-success');
    await expect(toasts.locator('[data-locator="success-notification"]')).toBeVisible();
    await expect(toasts).toHaveAttribute('data-state', 'opened');
    // Slid in below the top edge of the window.
    await expect.poll(async () => (await box(toasts)).y).toBeGreaterThanOrEqual(12);
  });
});
