/*
 * Drives the repeat-record screen and checks both ways out of it. Forward, a picked day and time
 * join the order from the address and go on to the checkout; back, a screen opened without a
 * previous step address leaves the repeat flow. Both cases first wait for a working day, so the
 * calendar has loaded before they act.
 */
import { byLocator, calendarDays, expect, test, type Page } from '../fixtures';

// A past visit to Irina (3203) at the Pyatnitskaya branch, repeated: the same specialist and service.
const COMPANY = 760102;
const ORDER = 'm3203s1001';
const REPEAT = `/company/${COMPANY}/repeat-record`;

const workingDays = (page: Page) =>
  calendarDays(page, 'working_day');

test.describe('repeating a visit', () => {
  test("leads through the date and time screen into the checkout with the visit's specialist and services", async ({
    page,
  }) => {
    const query = new URLSearchParams({
      seq: 'serial',
      o: ORDER,
      previousStepUrl: '/profile/record/records',
    });
    await page.goto(`${REPEAT}?${query.toString()}`);
    // The screen names the step, not the company, and offers no specialist tabs.
    await expect(page.locator('app-header')).toContainText(/Choose a date and time|Выберите дату и время/);
    await expect(page.locator('ui-kit-tabs')).toHaveCount(0);

    await expect(workingDays(page).first()).toBeVisible();
    await workingDays(page).first().click();
    await byLocator(page, 'timeslot').first().click();
    await byLocator(page, 'continue_btn').click();

    // The pattern has o right after the question mark and ends at the ten digits, so seq and
    // previousStepUrl must be gone and the chosen time must follow m3203s1001.
    await expect(page).toHaveURL(
      new RegExp(`/company/${COMPANY}/create-record/record\\?o=m3203s1001d\\d{10}$`),
    );
  });

  test('back on a screen opened directly goes to the start', async ({ page }) => {
    await page.goto(`${REPEAT}?seq=serial&o=${ORDER}`);
    await expect(workingDays(page).first()).toBeVisible();
    await page
      .locator('app-header')
      .getByRole('button', { name: /Back|Назад/ })
      .click();
    await expect(page).not.toHaveURL(/repeat-record/);
  });
});
