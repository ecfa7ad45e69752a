/*
 * Checks that the developer pages redirect to the start, keep the query and show no save button;
 * its test comes straight from Playwright, so it resets the demo API itself.
 */
import { expect, test } from '@playwright/test';
import { stubApi } from './stub-api';

test.describe('developer pages', () => {
  test.beforeEach(async ({ request }) => {
    await stubApi.reset(request);
  });

  for (const path of ['settings', 'feature_flags']) {
    test(`"/${path}" of a build without debug leads to the start with the same query`, async ({ page }) => {
      await page.goto(`/${path}?seq=menu&o=m1`);
      await expect(page).toHaveURL(/\/\?seq=menu&o=m1$/);
      await expect(page.locator('[data-locator="client-booking-settings-save-button"]')).toHaveCount(0);
    });
  }
});
