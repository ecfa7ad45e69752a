/*
 * Drives a harness page that shows the widgets around a finished booking: calendar links, the
 * contact dialog, the copy button and the conversion report. Each test opens the harness, acts on
 * one widget and reads the outcome from a popup's address, a harness field that echoes the
 * widget's result, the clipboard or the requests the stub server collected. The report test alone
 * depends on what earlier page loads in the same browser left behind.
 */
import { byLocator, expect, harness, test, type Page } from '../fixtures';

const HARNESS = harness('result-parts');

async function openHarness(page: Page): Promise<void> {
  await page.goto(HARNESS);
  await expect(byLocator(page, 'company_contact_info')).toBeVisible();
}

test.describe('the widgets a booking is shown with', () => {
  // The visit is at 14:30 Moscow time: Google gets UTC, Mail.ru the device's wall clock.
  test.use({ timezoneId: 'Europe/Moscow' });

  test('calendar links carry the visit time and place; the chooser stays open', async ({ page, context }) => {
    // The outside calendars are not reachable from here: an empty page stands in for each.
    await context.route(/^https:\/\/calendar\.(google\.com|mail\.ru)\//, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>calendar</title>' }),
    );
    await openHarness(page);
    await byLocator(page, 'harness_add_to_calendar').click();
    await expect(byLocator(page, 'add_to_calendar_mailRu')).toBeVisible();

    const [google] = await Promise.all([
      page.waitForEvent('popup'),
      byLocator(page, 'add_to_calendar_google').click(),
    ]);
    await google.waitForLoadState();
    const googleUrl = new URL(google.url());
    expect(googleUrl.origin + googleUrl.pathname).toBe('https://calendar.google.com/calendar/event');
    expect(googleUrl.searchParams.get('action')).toBe('TEMPLATE');
    // The harness visit runs from 14:30 to 15:30 in Moscow, three hours ahead of UTC, so the link
    // has to say 11:30 to 12:30 with a Z on both ends.
    expect(googleUrl.searchParams.get('dates')).toBe('20300510T113000Z/20300510T123000Z');
    expect(googleUrl.searchParams.get('location')).toBe('Russia Moscow Tverskaya 7');
    expect(googleUrl.searchParams.get('text')).toContain('Haircut - Harness salon');
    expect(googleUrl.searchParams.get('details')).toContain('+7 900 000-00-00');

    await expect(byLocator(page, 'add_to_calendar_mailRu')).toBeVisible();
    const [mailRu] = await Promise.all([
      page.waitForEvent('popup'),
      byLocator(page, 'add_to_calendar_mailRu').click(),
    ]);
    await mailRu.waitForLoadState();
    const mailRuUrl = new URL(mailRu.url());
    // The path writes the month without a leading zero, 5, while the from and to values below pad
    // it to 05.
    expect(mailRuUrl.pathname).toBe('/month/2030/5/10/');
    expect(mailRuUrl.searchParams.get('from')).toBe('2030-05-10 14:30:00.000');
    expect(mailRuUrl.searchParams.get('to')).toBe('2030-05-10 15:30:00.000');
    expect(mailRuUrl.searchParams.get('location')).toBe('Russia Moscow Tverskaya 7');
    expect(mailRuUrl.searchParams.get('action')).toBe('createEvent');
  });

  test('the contact-admin dialog shows the contacts; its button and its cross close it', async ({ page }) => {
    await openHarness(page);
    const dialog = byLocator(page, 'change_impossible_booking_popup');
    await byLocator(page, 'harness_contact_admin').click();
    await expect(dialog).toBeVisible();
    await expect(dialog.locator('[data-locator="popup_title"]')).not.toBeEmpty();
    await expect(dialog.locator('a[href="tel:+7 900 000-00-00"]')).toBeVisible();
    await dialog.locator('[data-locator="close_cancel_booking_btn"]').click();
    await expect(dialog).toBeHidden();
    // The harness echoes how the dialog ended: its own button gives 0 and the cross gives
    // "dismissed", so a caller can tell the two apart.
    await expect(byLocator(page, 'harness_dialog_result')).toHaveText('0');

    await byLocator(page, 'harness_contact_admin').click();
    await expect(dialog).toBeVisible();
    await byLocator(page, 'close_popup_btn').click();
    await expect(dialog).toBeHidden();
    await expect(byLocator(page, 'harness_dialog_result')).toHaveText('dismissed');
  });

  test('copying the address puts it on the clipboard and confirms it', async ({ page, context }) => {
    // The read permission is for the test itself, which calls readText at the end to compare the
    // clipboard with the address.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openHarness(page);
    await byLocator(page, 'booking_salon_address_copy').click();
    await expect(byLocator(page, 'success-notification')).toBeVisible();
    await expect(byLocator(page, 'harness_copies')).toHaveText('y');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('Tverskaya 7');
  });

  test('an address the clipboard refuses is not confirmed', async ({ page }) => {
    // The browser refuses the copy command, as some embedding pages make it do.
    await page.addInitScript(() => {
      // An init script runs before the page's own scripts, so the copy code meets the refusing
      // command from its first call.
      document.execCommand = () => false;
    });
    await openHarness(page);
    await byLocator(page, 'booking_salon_address_copy').click();
    await expect(byLocator(page, 'harness_copies')).toHaveText('n');
    // Checked after the harness shows "n": by then the attempt has ended, and a missing
    // notification means a refusal rather than a copy still under way.
    await expect(byLocator(page, 'success-notification')).toHaveCount(0);
  });

  test('a maps booking link reports each booking once, with its whole token', async ({ page, stub }) => {
    const reports = async () =>
      (await stub.requestsTo('/api/maps/conversion/collect')).map((entry) => entry.body);
    // The token has equals signs of its own. A parser that split the query at every one of them
    // would report only "AJ", which the comparison at the end would catch.
    await page.goto(harness('result-parts', { rwg_token: 'AJ=kv=9', report: '501' }));
    await expect.poll(reports).toHaveLength(1);
    // The same result page again, and a page without the token: nothing more for booking 501.
    await page.reload();
    await page.goto(harness('result-parts', { report: '501' }));
    await expect(byLocator(page, 'company_contact_info')).toBeVisible();
    // This address has no token either, yet booking 502 is expected to be reported with the one
    // from the first link, so the token has to outlast both the reload and the later navigations.
    await page.goto(harness('result-parts', { report: '502' }));
    await expect.poll(reports).toHaveLength(2);
    // A recorded body may be a string or an already parsed object; both are brought to objects
    // before comparing. The bodies hold no booking number, so the two expected entries are
    // identical and only their count tells a repeat.
    const bodies = (await reports()).map((body) => (typeof body === 'string' ? JSON.parse(body) : body));
    expect(bodies).toEqual([
      { conversion_partner_id: '00000000', rwg_token: 'AJ=kv=9', merchant_changed: 2 },
      { conversion_partner_id: '00000000', rwg_token: 'AJ=kv=9', merchant_changed: 2 },
    ]);
  });
});
