import AxeBuilder from '@axe-core/playwright';
import { byLocator, expect, test } from '../fixtures';

test.describe('dialogs of the services step', () => {
  test.use({ locale: 'ru-RU' });

  test('the basket opens as a named dialog', async ({ page }) => {
    await page.goto('/company/760101/personal/select-services');
    await byLocator(page, 'service_v2_1001').click();
    await byLocator(page, 'services_basket_open_btn').click();
    await expect(byLocator(page, 'services_basket_modal')).toBeVisible();

    await expect(page.getByRole('dialog', { name: 'Выбранные услуги' })).toBeVisible();
    const { violations } = await new AxeBuilder({ page }).withRules(['aria-dialog-name']).analyze();
    expect(violations).toEqual([]);
  });
});
