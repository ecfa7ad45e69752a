/*
 * Checks how the page tells the client's scrolling from its own, using a test page that lists the
 * reported positions. Scrolls are made either through clientScroll or by the page's buttons, and
 * the list, the blocked flag and the window position are compared afterwards. open has to come
 * first, since a page that is not shown yet can't be scrolled.
 */
import { expect, test, type Page } from '../fixtures';

const reports = (page: Page) => page.locator('[data-locator="harness_reports"] li');
/**
 * Rounded because browsers may report fractions of a pixel, which would fail the exact
 * comparisons.
 */
const scrollY = (page: Page) => page.evaluate(() => Math.round(window.scrollY));

/** The page is shown once start-up has loaded the bookform; only then can the client scroll it. */
async function open(page: Page, address: string): Promise<void> {
  await page.goto(address);
  await expect(page.locator('[data-locator="harness_header"]')).toBeVisible();
}

/** The client's own scroll, as the browser reports it. */
async function clientScroll(page: Page, y: number) {
  // An instant jump lands in one step; a smooth one could report positions on the way and spoil
  // the expected list.
  await page.evaluate((top) => window.scrollTo({ top, behavior: 'instant' }), y);
}

test.describe('window scrolling', () => {
  test('reports the client scrolls and swallows the scrolls the page makes itself', async ({ page }) => {
    await open(page, '/test/scroll');
    await clientScroll(page, 300);
    // An array is compared with the whole list, so an extra, missing or misplaced report fails.
    await expect(reports(page)).toHaveText(['300']);

    await page.locator('[data-locator="harness_scroll_by"]').click();
    // The button moves the page on from 300 to 400. Neither this nor the return to 0 may add a
    // report, which the full list at the end of the test confirms.
    await expect.poll(() => scrollY(page)).toBe(400);
    await page.locator('[data-locator="harness_scroll_top"]').click();
    await expect.poll(() => scrollY(page)).toBe(0);

    // An announced scroll blocks until its report arrives, then the next one is reported again.
    await page.locator('[data-locator="harness_ignore"]').click();
    await expect(page.locator('[data-locator="harness_blocked"]')).toHaveText('true');
    // 700 is the scroll the announcement covers, so it clears the block and stays out of the list;
    // 900 comes after and is reported.
    await clientScroll(page, 700);
    await expect(page.locator('[data-locator="harness_blocked"]')).toHaveText('false');
    await clientScroll(page, 900);
    await expect(reports(page)).toHaveText(['300', '900']);
  });

  test('an announcement without a scroll lapses after 500 ms', async ({ page }) => {
    await open(page, '/test/scroll');
    await page.locator('[data-locator="harness_ignore"]').click();
    await expect(page.locator('[data-locator="harness_blocked"]')).toHaveText('true');
    // The shorter limit leaves room over the 500 ms but fails a block that lingers.
    await expect(page.locator('[data-locator="harness_blocked"]')).toHaveText('false', { timeout: 1000 });
    await clientScroll(page, 250);
    await expect(reports(page)).toHaveText(['250']);
  });

  test('scrolls to an element below the header and calls back once it has scrolled', async ({ page }) => {
    await open(page, '/test/scroll');
    // Measured before scrolling, while the window is at 0, so the distance from the viewport's top
    // is also the position on the page. A target at 1000 must end with the window at 944, leaving
    // 56 pixels above it.
    const top = await page
      .locator('[data-locator="harness_target"]')
      .evaluate((element) => Math.round(element.getBoundingClientRect().top));
    await page.locator('[data-locator="harness_to_target"]').click();
    await expect.poll(() => scrollY(page)).toBe(top - 56);
    await expect(page.locator('[data-locator="harness_scrolled"]')).toHaveText('1');
  });

  for (const [align, side] of [
    ['left', 'right'],
    ['right', 'left'],
  ] as const) {
    test(`the scroller aligned "${align}" stands at the ${side} edge and takes the page back up`, async ({
      page,
    }) => {
      // Set before opening, because the edge distances below are worked out from 400 by 700.
      await page.setViewportSize({ width: 400, height: 700 });
      await open(page, `/test/scroll?align=${align}`);
      const button = page.locator('ui-kit-scroller [role="button"]');
      const box = (await button.boundingBox())!;
      // On the right edge the gap is what remains after the button: with x at 328 and a width of
      // 48 it is 400 - 376 = 24. On the left edge x itself is the gap.
      expect(side === 'right' ? 400 - (box.x + box.width) : box.x).toBe(24);
      expect([box.width, box.height, 700 - (box.y + box.height)]).toEqual([48, 48, 40]);

      // The page has to be well down first, or reaching 0 would say nothing about the button.
      await clientScroll(page, 1200);
      await button.click();
      await expect.poll(() => scrollY(page)).toBe(0);
    });
  }
});
