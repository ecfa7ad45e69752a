/*
 * Checks, at phone size with touch, that the browser's Back closes an open basket or filters
 * window before it leaves the page. Both sheet tests store the address while the sheet is open and
 * compare it after Back, so a close that also moved the route fails. The last test, outside the
 * phone group, covers the opposite case: with nothing open, Back goes to the earlier page.
 */
import { byLocator, expect, test, type Page } from '../fixtures';
import { TVERSKAYA, card, listPath, openList } from './activity-steps';

const basketCount = (page: Page) => byLocator(page, 'activities_basket_open_btn');

test.describe('Back on a phone with a sheet open', () => {
  test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });

  test('with the basket open on a class page closes the basket and keeps the page and its dates', async ({
    page,
  }) => {
    await page.goto(listPath(TVERSKAYA));
    await byLocator(page, 'activity_card_9001').click();
    await expect(page).toHaveURL(/\/activity\/info\/9001\?/);
    await byLocator(page, 'activity_date_9006').locator('input[type="checkbox"]').check();
    // The class opened from the card and the ticked date make two. The space after the digit in
    // the pattern keeps a count such as 20 from matching.
    await expect(basketCount(page)).toHaveText(/^\s*2 /);
    await basketCount(page).click();
    await expect(byLocator(page, 'activities_basket_modal')).toBeVisible();
    const address = page.url();

    await page.goBack();
    // Asks that the modal has left the DOM, which is stricter than being hidden.
    await expect(byLocator(page, 'activities_basket_modal')).toHaveCount(0);
    await expect(page).toHaveURL(address);
    await expect(byLocator(page, 'activity_block')).toBeVisible();
    await expect(basketCount(page)).toHaveText(/^\s*2 /);

    // With nothing open, Back is a real move: the list, and the choice cleaned as before.
    await page.goBack();
    await expect(page).toHaveURL(/\/activity\/select/);
    await expect(card(page, 9001)).toBeVisible();
    await expect(basketCount(page)).toHaveCount(0);
  });

  test('with the filters window open on the list closes the window and keeps the list', async ({ page }) => {
    await page.goto(`/company/${TVERSKAYA}/record-type`);
    await byLocator(page, 'group_activity_button').click();
    await expect(card(page, 9001)).toBeVisible();
    await byLocator(page, 'activity-filter').locator('button').click();
    await expect(byLocator(page, 'activity_filters_window')).toBeVisible();
    const address = page.url();

    await page.goBack();
    await expect(byLocator(page, 'activity_filters_window')).toHaveCount(0);
    await expect(page).toHaveURL(address);
    await expect(card(page, 9001)).toBeVisible();
  });
});

test('a list opened by its address still leaves by Back when nothing is open', async ({ page }) => {
  // Visited first so that the history holds an entry for Back to return to.
  await page.goto(`/company/${TVERSKAYA}/record-type`);
  await openList(page, listPath(TVERSKAYA));
  await page.goBack();
  await expect(page).toHaveURL(/\/record-type/);
});
