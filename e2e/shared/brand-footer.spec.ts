/*
 * Drives the footer of the not-found page through feedback that is sent, feedback that is dropped
 * and the registration promotion. The feedback tests judge the outcome by the stub backend's log
 * of received requests, so the log is cleared before each test and nothing posted earlier can
 * satisfy or break an assertion. The promotion test answers the brand site's address itself, so
 * the tab it opens loads without that site.
 */
import { expect, stubApi, test } from '../fixtures';

test.describe('brand link footer', () => {
  test.beforeEach(async ({ request }) => {
    await stubApi.clearRequests(request);
  });

  test('sends the salon feedback to the platform', async ({ page, request }) => {
    await page.goto('/page-not-found');
    const opener = page.locator('[data-locator="salon_comment_button"]');
    await expect(opener).toBeVisible();
    await opener.click();

    const send = page.locator('[data-locator="salon_comment_send_button"]');
    const field = page.locator('[data-locator="salon_comment_field"]');
    await expect(field).toBeVisible();
    // Nothing has been typed yet, so this has to run before the first fill.
    await expect(send.locator('button').or(send).first()).toBeDisabled();
    // The field stops at 300 characters.
    await field.fill('x'.repeat(301));
    await expect(field).toHaveValue('x'.repeat(300));
    // fill() replaces the 300 characters instead of adding to them, so the message posted is
    // exactly this sentence.
    await field.fill('The time list is hard to scroll');
    await send.click();
    await expect(field).toBeHidden();
    // The message goes to the platform, and the toast says so: the form promised the salon would not see it.
    await expect(page.getByText(/команда сервиса онлайн-записи, салон его не увидит/)).toBeVisible();

    // Polled, because the toast on screen doesn't prove that the stub has logged the request yet.
    // Until then find() gives undefined, which fails the match and is tried again.
    await expect
      .poll(async () =>
        (await stubApi.requests(request)).find(
          (entry) => entry.method === 'POST' && entry.path.includes('/booking/feedback_ticket'),
        ),
      )
      .toMatchObject({ body: { booking_form_id: 248663, message: 'The time list is hard to scroll' } });
  });

  test('closing the feedback form with text typed sends nothing', async ({ page, request }) => {
    await page.goto('/page-not-found');
    await page.locator('[data-locator="salon_comment_button"]').click();
    await page.locator('[data-locator="salon_comment_field"]').fill('never mind');
    await page.locator('[data-locator="close_popup_btn"]').click();
    await expect(page.locator('[data-locator="salon_comment_field"]')).toBeHidden();
    // Filtered by path alone, so a ticket sent with any method would count.
    const tickets = (await stubApi.requests(request)).filter((entry) =>
      entry.path.includes('/feedback_ticket'),
    );
    expect(tickets).toEqual([]);
  });

  test('the registration promotion opens the brand site with the campaign marks, or closes', async ({
    page,
    context,
  }) => {
    // Set on the context, not the page: the site opens in a new page, which a route of the first
    // page would not cover.
    await context.route('https://velmora.example/**', (route) => route.fulfill({ body: 'registration' }));
    await page.goto('/page-not-found');
    const row = page.locator('[data-locator="brand_link"]');
    // The demo brand has no logo: the row names it by its domain instead of ending in "Powered by".
    await expect(row).toHaveText(/Работает на\s*velmora\.example/);
    await row.click();
    const dialog = page.locator('[data-locator="logout_modal_window_text"]');
    await expect(dialog).toBeVisible();
    await page
      .getByRole('button', { name: /close|закрыть/i })
      .last()
      .click();
    await expect(dialog).toBeHidden();

    await row.click();
    // The wait starts before the click and is awaited after it. Started later, it could miss a
    // page that opens at once; awaited here, it would block the click it depends on.
    const opened = context.waitForEvent('page');
    await page.getByRole('button', { name: /registration|регистрации/i }).click();
    const site = await opened;
    await site.waitForLoadState();
    expect(site.url()).toMatch(
      /^https:\/\/velmora\.example\/\?utm_source=widget&utm_medium=link&utm_campaign=new_widget_2\.0&utm_term=.*&utm_content=/,
    );
  });
});
