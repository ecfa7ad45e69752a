/*
 * Drives the about page of one demo branch in a browser: its blocks, the path from the rating
 * stars to a posted review, and the report form for an existing review. Tests that write a review
 * sign in first, and that has to happen before navigation because the session is planted by an
 * init script. What the app sent is read back through stubApi, whose record is cleared before each
 * test of the first group. The second group plants feature flags in local storage the same way
 * before the page loads.
 */
import { byLocator as locator, expect, stubApi, test, type APIRequestContext, type Page } from '../fixtures';

const COMPANY = 760101;
const ABOUT = `/company/${COMPANY}/about`;
const PHONE = '79001234567';

/** Signs the demo client in through the demo API and hands the session to the next page load. */
async function signIn(page: Page, request: APIRequestContext): Promise<void> {
  // The code is requested for the phone with a leading plus, while the auth call below sends the
  // same digits without it.
  await request.post(`/api/v1/book_code/${COMPANY}`, { data: { phone: `+${PHONE}` } });
  const answer = (await (await request.post('/api/v1/user/auth', { data: { phone: PHONE, code: '1234' } })).json()) as {
    data?: { user_token: string };
    user_token?: string;
  };
  // Both answer shapes are accepted: `{ data: { user_token } }` and a bare `{ user_token }` lead
  // to the same session.
  const user = answer.data ?? answer;
  // An init script runs ahead of the page's own scripts on later navigations, so this must come
  // before `goto`; a page already open would not get the session. The session travels as an
  // argument because the function is serialised into the browser and cannot reach variables of
  // this scope.
  await page.addInitScript((session) => {
    window.localStorage.setItem('client_booking:user', JSON.stringify(session));
  }, { userToken: user.user_token, user });
}

test.describe('about-company page', () => {
  test.use({ locale: 'ru-RU' });

  test.beforeEach(async ({ request }) => {
    // Without this, a comment posted by an earlier test could be the one that `find` returns in
    // the review test.
    await stubApi.clearRequests(request);
  });

  test('shows every block of a demo branch', async ({ page }) => {
    await page.goto(ABOUT);
    // Checks the shape only, digits followed by a word, so the number of reviews is free to differ
    // between runs.
    await expect(locator(page, 'reviews_count')).toHaveText(/^\d+ \S+/);
    await expect(locator(page, 'company_address')).toHaveCount(2);
    await expect(locator(page, 'company_schedule_description')).toHaveText('пн.-вс.: 10:00-22:00');
    // The count goes from one link to two across the click, which shows that the button reveals
    // the second phone.
    await expect(page.locator('app-company-contacts a[href^="tel:"]')).toHaveCount(1);
    await page.getByRole('button', { name: 'Показать ещё' }).click();
    await expect(page.locator('app-company-contacts a[href^="tel:"]')).toHaveCount(2);
    await expect(page.locator('app-company-contacts a[href="https://lavanda-salon.example/tverskaya"]')).toBeVisible();
    await expect(locator(page, 'contact_link_info_icon_telegram')).toBeVisible();
    await expect(locator(page, 'company_about_description')).toContainText('Флагманский салон');
    await expect(locator(page, 'salon_photo')).toHaveCount(2);
    await expect(locator(page, 'carousel_switch_point')).toHaveCount(2);
    await expect(locator(page, 'company_app_google')).toBeVisible();
    await expect(locator(page, 'company_app_ios')).toBeVisible();
    await expect(locator(page, 'company_location')).toBeVisible();
    await expect(locator(page, 'review_item').first()).toBeVisible();
    await expect(locator(page, 'brand_link')).toBeVisible();
    await expect(locator(page, 'book_visit_btn')).toBeVisible();
  });

  test('a signed-in client writes a review, it reaches the platform, and markup in it shows as text', async ({
    page,
    request,
  }) => {
    await signIn(page, request);
    await page.goto(ABOUT);
    // `nth` counts from zero, so index 3 is the fourth star; the address must then carry
    // `rating=4` and the posted mark must be 4.
    await locator(page, 'review_stars').locator('[data-locator^="rating_star_"]').nth(3).click();
    await expect(page).toHaveURL(/\/about\/add-review\?.*rating=4/);
    // The test types no name: one non-blank character here means the form filled it in by itself.
    await expect(locator(page, 'review_client_name')).toHaveValue(/\S/);
    // The image source cannot load, so if this text were ever rendered as HTML, `onerror` would
    // set the title to `hacked`, which the last assertion looks for.
    const text = '<b>Всё</b> отлично <img src=x onerror="document.title=`hacked`">';
    await locator(page, 'review_description').fill(text);
    await locator(page, 'add_review_btn').click();

    // The pattern wants a query or the end right after `/about`, so the form's own
    // `/about/add-review` does not match. Waiting here keeps the stub from being read before the
    // form has finished sending.
    await expect(page).toHaveURL(new RegExp(`${ABOUT}(\\?|$)`));
    const posted = (await stubApi.requests(request)).find(
      (entry) => entry.method === 'POST' && entry.path.endsWith(`/comments/${COMPANY}`),
    );
    // Other fields of the body are ignored; if no matching POST was recorded, `posted?.body` is
    // undefined and the check fails as well.
    expect(posted?.body).toMatchObject({ mark: 4, text });
    // The filter looks for the literal brackets in the text content. A review rendered as real
    // bold text would not contain them, and nothing would match.
    const shown = locator(page, 'review_text').filter({ hasText: '<b>Всё</b>' });
    await expect(shown).toHaveText(text);
    await expect(page.locator('app-company-reviews b, app-company-reviews img')).toHaveCount(0);
    expect(await page.title()).not.toBe('hacked');
  });

  test('a refused review keeps the form as typed and stays on the page', async ({ page, request }) => {
    await signIn(page, request);
    await page.goto(`${ABOUT}/add-review?rating=5`);
    await locator(page, 'review_description').fill('Останется на месте');
    // Armed after the form is open and filled, just before the click, so the failing answer is
    // there for the submit.
    await stubApi.once(request, { method: 'POST', path: `/api/v1/comments/${COMPANY}`, status: 500 });
    await locator(page, 'add_review_btn').click();
    await expect(locator(page, 'add_review_btn')).toBeEnabled();
    await expect(page).toHaveURL(/\/add-review/);
    await expect(locator(page, 'review_description')).toHaveValue('Останется на месте');
  });

  test('without a sign-in the review stars lead to the login page', async ({ page }) => {
    await page.goto(ABOUT);
    await locator(page, 'review_stars').locator('[data-locator^="rating_star_"]').nth(4).click();
    await expect(page).toHaveURL(/\/profile\/auth/);
  });
});

test.describe('review reports', () => {
  test.use({ locale: 'ru-RU' });

  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      window.localStorage.setItem('client_booking:feature-flags:mode', 'true');
      window.localStorage.setItem('client_booking:feature-flags:list', '["native"]');
    });
  });

  test('a report that error reporting cannot deliver is not confirmed, and the page keeps the reason', async ({
    page,
  }) => {
    await page.goto(ABOUT);
    await locator(page, 'review_report_btn').first().click();
    await locator(page, 'report_review_confirm').click();
    // The address carries the numeric id of the review whose report button was pressed.
    await expect(page).toHaveURL(/\/about\/report-comment\/\d+/);
    await locator(page, 'report_reason_fake').click();
    await locator(page, 'send_report_btn').click();
    // The demo deployment has no error-reporting service: the report cannot have been delivered.
    await expect(page.getByText('Жалоба не отправлена. Попробуйте ещё раз.')).toBeVisible();
    await expect(page.getByText('Спасибо! Жалоба отправлена.')).toHaveCount(0);
    await expect(page).toHaveURL(/\/report-comment\//);
    await expect(locator(page, 'report_reason_fake')).toHaveAttribute('aria-checked', 'true');
  });

  test('a review that is not loaded leads to the start page', async ({ page }) => {
    // Opened directly instead of through a review on the about page, with an id that lacks the
    // digits a real report address has.
    await page.goto(`${ABOUT}/report-comment/abc`);
    await expect(page).not.toHaveURL(/report-comment/);
  });
});
