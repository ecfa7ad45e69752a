import { expect, test, withoutEmptyOrder } from '../fixtures';

test.describe('developer pages', () => {
  for (const path of ['settings', 'feature_flags']) {
    test(`"/${path}" of a build without debug leads to the start page with the same query`, async ({
      page,
    }) => {
      await page.goto(`/${path}?seq=menu&o=m1`);
      // The start ("/") goes on to the start page of the default bookform, a chain: its city list.
      await expect(page).toHaveURL((url) => withoutEmptyOrder(url) === '/select-city?seq=menu&o=m1');
      await expect(page.locator('[data-locator="client-booking-settings-save-button"]')).toHaveCount(0);
    });
  }
});
