/*
 * Opens two pages that show an already chosen specialist while the staff requests are slow or
 * failing, and checks that the choice survives in the address and on the screen. The same three
 * tests run for each entry of PAGES, which supplies how to open the page and what it must show
 * during the wait. Delays and failures are set up before the page opens, so its first request
 * already meets them.
 */
import { byLocator, expect, onBookform, test, type Page, type Route } from '../fixtures';

// Ольга Лебедева (3104) does the haircut (1001) in the first branch; bookform 43 runs the menu.
const COMPANY = 760101;
const STAFF_SEARCH = `/api/v1/booking/locations/${COMPANY}/search/staff`;
// Both ways the application asks for the staff: the list and the booking search.
const STAFF_ANSWERS = (url: URL) =>
  url.pathname.startsWith(STAFF_SEARCH) || url.pathname.startsWith(`/api/v1/book_staff/${COMPANY}`);
const PAGES = [
  {
    name: 'the menu hub',
    open: (page: Page) => page.goto(onBookform(43, `/company/${COMPANY}/personal/menu?o=m3104s1001`)),
    // The hub opens at once and holds a placeholder where the chosen specialist will be.
    waiting: async (page: Page) => {
      const block = byLocator(page, 'menu_item_master');
      await expect(block.locator('ui-kit-card-skeleton')).toBeVisible();
      await expect(block).not.toContainText('Выберите специалиста');
    },
  },
  {
    name: 'the one-page order',
    open: (page: Page) => page.goto(`/company/${COMPANY}/personal/short?seq=original&o=m3104s1001`),
    // A single reading with no retry, so it must be called while the list is still held back.
    waiting: async (page: Page) => expect(await byLocator(page, 'global_loader').isVisible()).toBe(true),
  },
];

test.describe('the specialist list answering slowly or not at all', () => {
  test.use({ locale: 'ru-RU' });

  for (const { name, open, waiting } of PAGES) {
    test(`${name} shows a placeholder while the list is slow, then the chosen specialist`, async ({
      page,
      stub,
    }) => {
      // Registered twice so that a second request for the list is slow as well.
      await stub.once({ path: STAFF_SEARCH, delayMs: 4000 });
      await stub.once({ path: STAFF_SEARCH, delayMs: 4000 });
      await open(page);
      // Well into the wait, once the start's own loads are over: a placeholder, not an empty window
      // or a prompt to choose again.
      await page.waitForTimeout(2000);
      // Runs about 2000 ms into a delay of 4000 ms, which leaves room on both sides. Shortening
      // the delay or lengthening the pause could let the list arrive first.
      await waiting(page);
      // The timeout has to outlast both delays, 8000 ms if the two requests follow one another.
      await expect(page.getByText('Ольга Лебедева').first()).toBeVisible({ timeout: 15_000 });
      await expect(byLocator(page, 'global_loader')).toHaveCount(0);
      await expect(page).toHaveURL(/[?&]o=m3104s1001/);
      await expect(byLocator(page, 'no_master_available')).toHaveCount(0);
    });

    test(`${name} says the list could not be loaded, keeps the choice, and its retry shows it`, async ({
      page,
    }) => {
      // Kept in a constant because `unroute` below removes the handler only when given the same
      // function.
      const fail = (route: Route) =>
        route.fulfill({ status: 500, json: { errors: { code: 500, message: 'x' } } });
      await page.route(STAFF_ANSWERS, fail);
      await open(page);
      const failure = byLocator(page, 'load_error');
      await expect(failure).toContainText('Не удалось загрузить список специалистов');
      // A failed request must not be presented as a branch with nobody available.
      await expect(byLocator(page, 'no_master_available')).toHaveCount(0);
      await expect(page).toHaveURL(/[?&]o=m3104s1001/);
      // Has to come before the retry, which would otherwise get the same 500 answer.
      await page.unroute(STAFF_ANSWERS, fail);
      await failure.locator('[data-locator="load_error_retry"]').click();
      await expect(page.getByText('Ольга Лебедева').first()).toBeVisible();
      await expect(byLocator(page, 'load_error')).toHaveCount(0);
      await expect(page).toHaveURL(/[?&]o=m3104s1001/);
    });

    test(`${name} holds no closed sheet in the accessibility tree or the tab order`, async ({ page }) => {
      await open(page);
      await expect(page.getByText('Ольга Лебедева').first()).toBeVisible();
      // A search by role skips elements hidden from assistive technology, so a closed sheet may
      // stay in the document as long as it is hidden properly.
      await expect(page.getByRole('dialog')).toHaveCount(0);
      for (let step = 0; step < 30; step += 1) {
        await page.keyboard.press('Tab');
        // With nothing focused the optional chain gives undefined, which counts as outside the
        // sheet.
        const inSheet = await page.evaluate(() => !!document.activeElement?.closest('app-modal'));
        expect(inSheet, `Tab ${step + 1} reached the closed sheet`).toBe(false);
      }
    });
  }
});
