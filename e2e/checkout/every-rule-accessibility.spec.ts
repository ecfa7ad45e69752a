import {
  SCREENS,
  blockingViolations,
  byLocator,
  chooseFirstWorkingDay,
  expect,
  onBookform,
  test,
} from '../fixtures';

/** The bookform of the second company is drawn in the dark theme. */
const DARK_BOOKFORM = 42;

// axe with its experimental rules on as well: no serious or critical finding on the checkout, nor
// on the pages of a dark-themed bookform.
for (const screen of SCREENS) {
  test.describe(`every axe rule on a ${screen.name}`, () => {
    test.use({ viewport: { width: screen.width, height: screen.height } });

    test('the checkout, with its pens and its select', async ({ page }) => {
      await page.goto('/company/760101/personal/select-time?o=m3104s1001');
      await chooseFirstWorkingDay(page);
      await byLocator(page, 'timeslot').first().click();
      await byLocator(page, 'continue_btn').click();
      await expect(byLocator(page, 'make_booking_btn')).toBeVisible();
      await expect(byLocator(page, 'service_item_1001')).toBeVisible();
      expect(await blockingViolations(page, { everyRule: true })).toEqual([]);
    });

    test('the dark theme: the menu', async ({ page }) => {
      await page.goto(onBookform(DARK_BOOKFORM, '/company/760102/personal/menu'));
      await expect(byLocator(page, 'menu_page')).toBeVisible();
      expect(await blockingViolations(page, { everyRule: true })).toEqual([]);
    });
  });
}
