/*
 * Checks what the step pages show while an answer is still on its way, and how they draw a very
 * large catalogue. The slow cases hold one kind of request back with `answerSlowly`, open the
 * step, and look for the header and placeholders within a time shorter than the delay. After that
 * they wait for the real content, and those opened with an order check that it came through. The
 * catalogue case replaces the data instead and counts the cards at the first moment any exist.
 */
import { DAY_SHOWN, byLocator, expect, test, type Page } from '../fixtures';
import { CATEGORIES, SERVICES, serveLargeCatalogue } from './large-catalogue';

const COMPANY = '/company/760101';

/** Every request to the path waits this long before it goes on: the platform answers slowly. */
async function answerSlowly(page: Page, pattern: string, delayMs = 4000): Promise<void> {
  await page.route(pattern, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, delayMs));
    // A request may still be waiting when the test ends and its page closes; `continue` then
    // rejects, and the error is dropped so that it cannot fail a finished test.
    await route.continue().catch(() => undefined);
  });
}

test.describe('a step opened while the platform answers slowly', () => {
  test('the services step shows its frame and placeholders at once, never "nothing found" before the answer', async ({
    page,
  }) => {
    // The route has to be in place before the page opens, or the first search would go through
    // without the delay.
    await answerSlowly(page, '**/search/services**');
    await page.goto(`${COMPANY}/personal/select-services`);
    // The limit of 2000 ms is half the 4000 ms delay, so a header that appeared only with the
    // answer would fail here.
    await expect(page.locator('app-header')).toBeVisible({ timeout: 2000 });
    await expect(page.locator('ui-kit-service-card-skeleton').first()).toBeVisible({ timeout: 2000 });
    // A count of zero passes at once, so this looks at the page while the placeholders have just
    // been seen and the answer is still held back.
    await expect(byLocator(page, 'services_not_found')).toHaveCount(0);
    await expect(byLocator(page, 'service_v2_1001')).toBeVisible();
  });

  test('the services step of a link with an order opens before the specialists answer, then shows the order', async ({
    page,
  }) => {
    await answerSlowly(page, '**/search/staff**');
    await page.goto(`${COMPANY}/personal/select-services?o=m3104s1001`);
    await expect(page.locator('app-header')).toBeVisible({ timeout: 2000 });
    // The address keeps the whole order while it is read.
    expect(new URL(page.url()).searchParams.get('o')).toBe('m3104s1001');
    await expect(byLocator(page, 'service_v2_1001').getByRole('checkbox')).toBeChecked();
    await expect(page).toHaveURL(/[?&]o=m3104s1001/);
  });
});

test.describe('a step of a link with an order, opened while the platform answers slowly', () => {
  // Each row pairs the request held back with the placeholder expected meanwhile and the element
  // that shows the order was applied, so one test body serves both steps.
  for (const [step, slow, placeholder, address, ready] of [
    [
      'the specialist step',
      '**/search/staff**',
      'ui-kit-master-skeleton',
      `${COMPANY}/personal/select-master?o=m3104s1001`,
      '[data-locator="master_container_3104"] [data-locator="pseudo-radio-true"]',
    ],
    [
      'the date and time step',
      '**/book_dates/**',
      'ui-kit-datetime-block-skeleton',
      `${COMPANY}/personal/select-time?o=m3104s1001`,
      // The day shown is today: late in the evening it has no time left and the step says so.
      DAY_SHOWN,
    ],
  ] as const) {
    test(`${step} shows its frame and placeholders at once, then the order's choice`, async ({ page }) => {
      await answerSlowly(page, slow);
      await page.goto(address);
      await expect(page.locator('app-header')).toBeVisible({ timeout: 2000 });
      await expect(page.locator(placeholder).first()).toBeVisible({ timeout: 2000 });
      await expect(page.locator(ready).first()).toBeVisible();
      await expect(page).toHaveURL(/[?&]o=m3104s1001/);
    });
  }
});

test.describe('a branch that sells hundreds of services', () => {
  test('the first cards are drawn at once, the rest follow, and every category is reached', async ({
    page,
  }) => {
    await serveLargeCatalogue(page);
    // How many cards the page holds the moment the first one is drawn.
    await page.addInitScript(() => {
      const seen = window as unknown as { firstDrawnCards?: number };
      const look = () => {
        const cards = document.querySelectorAll('app-service-card').length;
        if (cards > 0) {
          seen.firstDrawnCards = cards;
          return;
        }
        // The count is tried once per frame and stops at the first non-zero value, so cards added
        // later cannot change the number kept on `window`.
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    await page.goto(`${COMPANY}/personal/select-services`);
    await expect(page.locator('app-service-card').first()).toBeVisible();
    const first = await page.evaluate(
      () => (window as unknown as { firstDrawnCards?: number }).firstDrawnCards,
    );
    // Fewer than a quarter at first shows that the list is drawn in portions: of 400 services, for
    // example, the first look may find 99 cards but not 100.
    expect(first).toBeLessThan(SERVICES / 4);
    await expect(page.locator('app-service-card')).toHaveCount(SERVICES);

    // Category ids run on from 900, so ten categories would end at 909.
    const lastCategory = 900 + CATEGORIES - 1;
    await byLocator(page, `service_caterogy_${lastCategory}_btn`).click();
    await expect(byLocator(page, `service_caterogy_${lastCategory}`)).toBeInViewport();
  });
});
