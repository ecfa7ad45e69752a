import { byLocator, expect, test, type Locator, type Page } from '../fixtures';

const SERVICES_STEP = '/company/760101/personal/select-services';

type Box = NonNullable<Awaited<ReturnType<Locator['boundingBox']>>>;
const intersects = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** The services step with an error toast open on it (a failed promotions request), kept open for the test. */
async function openWithToast(page: Page, stub: { once: (answer: { path: string; status: number }) => Promise<void> }) {
  await page.addInitScript(() => localStorage.setItem('bb_test.notification_delay', '60000'));
  await stub.once({ path: '/api/v1/company/760101/promo_blocks', status: 500 });
  await page.goto(SERVICES_STEP);
  const toast = page.locator('.notification-area [data-locator="notification"]');
  await expect(toast).toHaveAttribute('data-state', 'opened');
  await toast.evaluate((box) => Promise.all(box.getAnimations().map((animation) => animation.finished)));
  return toast;
}

test.describe('a toast on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  // The header's bar at the top of the page and, scrolled down, its small bar on its own.
  for (const [name, scrollTop] of [
    ['the big header', 0],
    ['the small bar of a scrolled page', 800],
  ] as const) {
    test(`leaves the Back and profile buttons of ${name} uncovered, readable in the window`, async ({
      page,
      stub,
    }) => {
      const toast = await openWithToast(page, stub);
      await page.evaluate((top) => window.scrollTo({ top, behavior: 'instant' }), scrollTop);
      const box = (await toast.boundingBox())!;
      for (const locator of ['header_small_button_back', 'header_small_profile_button']) {
        const button = byLocator(page, locator);
        await expect(button).toBeVisible();
        expect(intersects(box, (await button.boundingBox())!), locator).toBe(false);
      }
      expect(box.y).toBeGreaterThanOrEqual(0);
      expect(box.y + box.height).toBeLessThanOrEqual(844);
      await expect(toast).toHaveAttribute('role', 'alert');
      // The buttons under the toast's old place take the click again.
      await byLocator(page, 'header_small_profile_button').click();
      await expect(page).toHaveURL(/\/profile/);
    });
  }

  test('is still closed from the keyboard', async ({ page, stub }) => {
    const toast = await openWithToast(page, stub);
    await toast.getByRole('button').focus();
    await page.keyboard.press('Enter');
    await expect(toast).toHaveCount(0);
  });
});
