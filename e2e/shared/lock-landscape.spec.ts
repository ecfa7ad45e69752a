/*
 * Opens the same page as a phone held upright and sideways, and expects the request to turn it in
 * the sideways window alone.
 */
import { expect, settled, test } from '../fixtures';

const PHONE_UA =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1';

for (const [held, viewport, covered] of [
  ['upright', { width: 390, height: 844 }, false],
  ['sideways', { width: 844, height: 390 }, true],
] as const) {
  test.describe(`a phone held ${held}`, () => {
    test.use({ viewport, userAgent: PHONE_UA, isMobile: true, hasTouch: true });

    test(`is ${covered ? '' : 'not '}asked to turn upright`, async ({ page }) => {
      await page.goto('/page-not-found');
      await expect(page.locator('[data-locator="page_not_found"]')).toBeVisible();
      const message = page.locator('[data-locator="lock_landscape"] .lock-landscape__text');
      await expect(page.locator('body')).toHaveClass(/\bmobile\b/);
      if (covered) {
        await expect(message).toBeVisible();
      } else {
        // A hidden message is also what a page still starting up shows, so the overlay is left to
        // settle before the check.
        await settled(page.locator('[data-locator="lock_landscape"]'));
        await expect(message).toBeHidden();
      }
    });
  });
}
