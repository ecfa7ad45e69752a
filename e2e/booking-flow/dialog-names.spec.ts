/*
 * Checks that dialogs reached from the booking pages carry an accessible name, looking them up by
 * role and name as assistive technology would. The basket gets an additional axe scan, the
 * personal-data document is also tested for position and keyboard focus, and the service sheet is
 * opened directly by address in two different flows. The expected names are Russian, so both
 * groups fix the browser locale.
 */
import AxeBuilder from '@axe-core/playwright';
import { byLocator, expect, onBookform, test } from '../fixtures';

test.describe('dialogs of the services step', () => {
  test.use({ locale: 'ru-RU' });

  test('the basket opens as a named dialog', async ({ page }) => {
    await page.goto('/company/760101/personal/select-services');
    await byLocator(page, 'service_v2_1001').click();
    await byLocator(page, 'services_basket_open_btn').click();
    await expect(byLocator(page, 'services_basket_modal')).toBeVisible();

    await expect(page.getByRole('dialog', { name: 'Выбранные услуги' })).toBeVisible();
    // Only the dialog name rule runs, so other findings on the page cannot fail this test.
    const { violations } = await new AxeBuilder({ page }).withRules(['aria-dialog-name']).analyze();
    expect(violations).toEqual([]);
  });
});

test.describe('dialogs over the booking pages', () => {
  test.use({ locale: 'ru-RU' });

  test('the personal-data document is a named dialog in the page column: focused, kept inside, closed by Esc', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.goto('/company/760101/personal/select-time?o=m3104s1001');
    await page.locator('.days-grid--curr .calendar-day.current[data-locator="working_day"]').first().click();
    await byLocator(page, 'timeslot').first().click();
    await byLocator(page, 'continue_btn').click();
    // Kept as a locator because the same link must have the focus again once the dialog closes.
    const link = page.getByRole('link', { name: 'обработку персональных данных' });
    await link.click();

    const dialog = page.getByRole('dialog', { name: 'Обработка персональных данных' });
    await expect(dialog).toBeVisible();
    await expect(byLocator(page, 'close_privacy_agreement_popup_btn')).toBeFocused();
    // A bounding box is null for an element that is not visible, so the visibility check above has
    // to come first.
    const box = (await dialog.boundingBox())!;
    const column = (await page.locator('app-header').first().boundingBox())!;
    // One pixel of slack on either side absorbs fractional layout positions.
    expect(box.x).toBeGreaterThanOrEqual(column.x - 1);
    expect(box.x + box.width).toBeLessThanOrEqual(column.x + column.width + 1);
    // Tab goes round inside the document, never to the page behind it.
    for (let stop = 0; stop < 4; stop++) {
      await page.keyboard.press('Tab');
      // An element contains itself, so focus on the dialog's own container passes as well.
      expect(await dialog.evaluate((element) => element.contains(document.activeElement))).toBe(true);
    }
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(link).toBeFocused();
  });

  for (const [name, address] of [
    ['the menu hub', onBookform(43, '/company/760101/personal/menu/service-info/1001')],
    ['the one-page order', '/company/760101/personal/short/service-info/1001?seq=original&o=m3104s1001'],
  ] as const) {
    test(`the service sheet of ${name} is titled and named "about the service"`, async ({ page }) => {
      await page.goto(address);
      const sheet = page.getByRole('dialog', { name: 'Об услуге' });
      await expect(sheet).toBeVisible();
      // A role lookup by a plain string accepts a partial name; this check requires the whole
      // title.
      await expect(sheet.locator('[data-locator="popup_title"]')).toHaveText('Об услуге');
      await expect(sheet.locator('[data-locator="service_title"]')).toBeVisible();
    });
  }
});
