/*
 * Checks where a visitor lands when entering the booking from a bare bookform address, from the
 * record-type choice or from the address of a child route. The page does its own redirecting, so
 * the tests mostly assert on the resulting address.
 */
import { byLocator, expect, onBookform, test } from '../fixtures';

test.describe('entering the individual booking', () => {
  test('a company of one booking kind goes straight to the first step of its sequence', async ({ page }) => {
    await page.goto(onBookform(42, '/'));
    // The ending allows a query but no deeper path, so a step below the menu would not match.
    await expect(page).toHaveURL(/\/company\/760102\/personal\/menu(\?|$)/);
    await expect(byLocator(page, 'menu_page')).toBeVisible();
  });

  test('"seq" chooses the sequence whose first step opens', async ({ page }) => {
    await page.goto(onBookform(42, '/?seq=serial'));
    await expect(page).toHaveURL(/\/company\/760102\/personal\/select-services\?.*seq=serial/);
  });

  test('a company with both kinds shows the record-type choice, which leads on to the steps', async ({
    page,
  }) => {
    await page.goto('/company/760101/record-type');
    await expect(byLocator(page, 'group_activity_button')).toBeVisible();
    await byLocator(page, 'individual_record_button').click();
    await expect(page).toHaveURL(/\/company\/760101\/personal\//);
  });

  test('a child route opens in the sheet and closing it returns to the page, query kept', async ({
    page,
  }) => {
    await page.goto(onBookform(42, '/company/760102/personal/short/select-time?seq=original&o=m3201s1002'));
    const sheet = page.locator('app-modal');
    await expect(sheet.locator('app-select-time')).toBeVisible();
    await expect(sheet).toHaveClass(/showed/);
    // A click lands in the element's centre by default, where the sheet could be in the way; the
    // corner point aims at the backdrop itself.
    await byLocator(page, 'modal_backdrop').click({ position: { x: 10, y: 10 } });
    // The question mark straight after "short" proves that the child segment is gone while the
    // query remains.
    await expect(page).toHaveURL(/\/company\/760102\/personal\/short\?.*seq=original/);
    await expect(sheet).not.toHaveClass(/showed/);
  });
});
