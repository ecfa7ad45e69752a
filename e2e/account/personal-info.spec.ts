/*
 * Tests of the personal info page: the client's data and the account removal, which is offered
 * only when the browser acts as the phone app. The removal request travels to the error service,
 * so its outcome depends on the outside services: without them it fails, with them it can be
 * confirmed. Flags and services are therefore set up before the login opens the first page.
 */
import { APP_ORIGIN, byLocator, expect, test, type Page } from '../fixtures';
import { ERROR_SERVICE_ORIGIN, switchOnOutsideServices } from '../privacy/outside-services';
import { blockingViolations, CLIENT, logInByCode, VIEWPORTS } from './account-helpers';

test.use({ locale: 'ru-RU' });

const REMOVAL_DONE = 'Запрос на удаление аккаунта отправлен';
const REMOVAL_FAILED = 'Не удалось выполнить запрос. Попробуйте ещё раз чуть позже.';
/**
 * The locator names a wrapper; the enabled or disabled state the tests check is that of the button
 * inside it.
 */
const removeButton = (page: Page) => byLocator(page, 'remove_account_btn').locator('button');

/** The removal is offered in the phone app; the developer flag "native" makes this browser one. */
async function actAsPhoneApp(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on every navigation, so the flag is in
  // storage when the application starts, after a reload too. Call this before the first `goto`.
  await page.addInitScript(() => {
    window.localStorage.setItem('client_booking:feature-flags:mode', 'true');
    window.localStorage.setItem('client_booking:feature-flags:list', '["native"]');
  });
}

async function askRemoval(page: Page): Promise<void> {
  // Returns right after the accept click without waiting for the outcome, so each caller checks
  // for the error or the confirmation itself.
  await removeButton(page).click();
  await expect(byLocator(page, 'remove_account_modal_title')).toBeVisible();
  await byLocator(page, 'remove_account_accept_btn').click();
}

test.describe('personal info', () => {
  test('shows the client; a browser offers no account removal', async ({ page, request }) => {
    await logInByCode(page, request);
    await byLocator(page, 'personal_information_btn').click();
    await expect(byLocator(page, 'name')).toHaveText(CLIENT.name);
    await expect(byLocator(page, 'phone')).toHaveText(`+${CLIENT.phoneDigits}`);
    await expect(byLocator(page, 'email')).toHaveText(CLIENT.email);
    // Comes after the client's data is shown, so the button's absence is not that of a page still
    // being drawn.
    await expect(byLocator(page, 'remove_account_btn')).toHaveCount(0);
  });

  test('a removal that cannot be delivered (no error reporting here) says so and keeps the button', async ({
    page,
    request,
  }) => {
    await actAsPhoneApp(page);
    await logInByCode(page, request);
    await byLocator(page, 'personal_information_btn').click();
    await askRemoval(page);
    await expect(byLocator(page, 'remove_account_error')).toHaveText(REMOVAL_FAILED);
    await expect(page.getByText(REMOVAL_DONE)).toHaveCount(0);
    await expect(removeButton(page)).toBeEnabled();
    // Closing the dialog sends nothing and changes nothing.
    await removeButton(page).click();
    await byLocator(page, 'remove_account_close_btn').click();
    await expect(removeButton(page)).toBeEnabled();
  });

  test('a removal the error service answers is confirmed and cannot be asked again', async ({
    page,
    request,
  }) => {
    await actAsPhoneApp(page);
    const envelopes: string[] = [];
    // The chain's own address: the switched-on deployment is served from the application's origin.
    await switchOnOutsideServices(page, APP_ORIGIN);
    await logInByCode(page, request, '/profile/auth');
    await byLocator(page, 'personal_information_btn').click();
    // The first try fails on the way; the second reaches the service.
    let answers = 0;
    // Playwright asks the route registered last first, so this handler sees a request before those
    // set up earlier, and `fallback` hands it on to them.
    await page.route(`${ERROR_SERVICE_ORIGIN}/**`, async (route) => {
      const body = route.request().postData() ?? '';
      // Other traffic to the error service passes uncounted, so `answers` and `envelopes` cover
      // removal requests only.
      if (!body.includes('Delete current user')) return route.fallback();
      envelopes.push(body);
      answers += 1;
      // The first request gets a 503, the second goes on to the service. The header lets the page
      // read the status of an answer from another origin; without it the browser would report a
      // network error instead.
      return answers === 1
        ? route.fulfill({ status: 503, headers: { 'access-control-allow-origin': '*' }, body: '' })
        : route.fallback();
    });
    await askRemoval(page);
    await expect(byLocator(page, 'remove_account_error')).toHaveText(REMOVAL_FAILED);
    await expect(removeButton(page)).toBeEnabled();

    await askRemoval(page);
    await expect(page.getByText(REMOVAL_DONE)).toBeVisible();
    await expect(removeButton(page)).toBeDisabled();
    await expect(byLocator(page, 'remove_account_error')).toHaveCount(0);
    // One request was refused and one delivered.
    expect(envelopes).toHaveLength(2);
    // The request names the account, never its token.
    expect(envelopes[1]).toContain(CLIENT.phoneDigits);
    expect(envelopes[1]).not.toContain('user_token');
    await page.reload();
    // The disabled state outlives the reload, so it cannot rest on the page's memory alone.
    await expect(removeButton(page)).toBeDisabled();
  });

  for (const viewport of VIEWPORTS) {
    test(`passes the accessibility scan at ${viewport.width}×${viewport.height}, dialog open too`, async ({
      page,
      request,
    }) => {
      await actAsPhoneApp(page);
      await page.setViewportSize(viewport);
      await logInByCode(page, request);
      await byLocator(page, 'personal_information_btn').click();
      await expect(removeButton(page)).toBeVisible();
      expect(await blockingViolations(page)).toEqual([]);
      // The dialog is opened but not accepted: the scan covers it, and no removal is asked for.
      await removeButton(page).click();
      await expect(byLocator(page, 'remove_account_accept_btn')).toBeVisible();
      expect(await blockingViolations(page)).toEqual([]);
    });
  }
});
