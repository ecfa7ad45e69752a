/*
 * Browser tests of what a guest meets when the company request answers 401: the login page shows a
 * load failure with a retry and the contacts. Both tests put the refusal in place before the first
 * navigation and lift it before the click that needs the company's data again.
 */
import { byLocator, expect, onBookform, test, type Page } from '../fixtures';

// The single-company bookform: its branch is known from the start.
const COMPANY_REQUEST = /\/api\/v1\/company\/760102(\?|$)/;
const UNAUTHORIZED = JSON.stringify({ errors: { code: 401, message: 'Необходимо авторизоваться' } });

/** Every company request is refused with a 401 until `stop`; then the demo API answers again. */
async function refuseCompany(page: Page): Promise<{ stop: () => void }> {
  // The route handler reads this flag on each request, so `stop` works at once and the route
  // itself stays registered.
  let refusing = true;
  await page.route(COMPANY_REQUEST, (route) =>
    refusing
      ? route.fulfill({ status: 401, contentType: 'application/json', body: UNAUTHORIZED })
      : route.fallback(),
  );
  return { stop: () => (refusing = false) };
}

test.describe('the company request refused with a 401', () => {
  test('the login page it leads to says so and offers a retry and the contacts, not "login unavailable"', async ({
    page,
  }) => {
    const refusal = await refuseCompany(page);
    await page.goto(onBookform(42, '/'));
    // The refused request logs the guest out after a while, which opens the login page.
    await expect(page).toHaveURL(/\/profile\/auth/, { timeout: 10_000 });
    // The locator is looked up anew at every assertion, so one constant serves for the message's
    // appearance here and its disappearance after the retry.
    const failed = byLocator(page, 'company_load_failed');
    await expect(failed).toBeVisible();
    await expect(failed).toHaveAttribute('role', 'alert');
    await expect(byLocator(page, 'auth_unavailable_info')).toHaveCount(0);
    await expect(byLocator(page, 'contacts_btn')).toBeVisible();

    // Lifted before the click, because a retry made earlier would meet the 401 again.
    refusal.stop();
    await byLocator(page, 'company_retry_btn').click();
    await expect(byLocator(page, 'sms_authorization_tab')).toBeVisible();
    await expect(byLocator(page, 'salon_title')).toHaveText('Лаванда на Пятницкой');
    await expect(failed).toHaveCount(0);
  });

  test('the contacts lead to the about page of the branch, with the way back to the login page', async ({ page }) => {
    const refusal = await refuseCompany(page);
    await page.goto(onBookform(42, '/profile/auth'));
    await expect(byLocator(page, 'company_load_failed')).toBeVisible();
    refusal.stop();
    await byLocator(page, 'contacts_btn').click();
    // The pattern runs over the address as written, so the way back has to be percent-encoded in
    // the query.
    await expect(page).toHaveURL(/\/company\/760102\/about\?.*previousStepUrl=%2Fprofile%2Fauth/);
  });
});
