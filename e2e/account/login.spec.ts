import { byLocator, expect, test } from '../fixtures';
import { agreement, at, CLIENT, enterCode, logInByCode, sentCode, typePhone } from './account-helpers';

test.use({ locale: 'ru-RU' });

test.describe('login', () => {
  test('by code: the phone, the code from the SMS, then the profile with its counts', async ({ page, request }) => {
    await logInByCode(page, request);
    await expect(page).toHaveURL((url) => url.pathname === '/profile');
    await expect(byLocator(page, 'personal_information_btn')).toContainText(CLIENT.name);
    await expect(byLocator(page, 'menu_abonement').locator('[data-locator="count"]')).toHaveText('2');
    await expect(byLocator(page, 'menu_certificate').locator('[data-locator="count"]')).toHaveText('1');
    await expect(byLocator(page, 'menu_loyalty_card').locator('[data-locator="count"]')).toHaveText('1');
  });

  test('by password', async ({ page }) => {
    await page.goto(at('/profile/auth?tab=password'));
    await expect(byLocator(page, 'login_input')).toBeVisible();
    await byLocator(page, 'login_input').fill(CLIENT.email);
    await byLocator(page, 'password_input').fill(CLIENT.password);
    await agreement(page).click();
    await byLocator(page, 'login_btn').click();
    await expect(page).toHaveURL((url) => url.pathname === '/profile');
    await expect(byLocator(page, 'personal_information_btn')).toContainText(CLIENT.email);
  });

  test('a wrong code says so and keeps the typed phone', async ({ page, request }) => {
    await page.goto(at('/profile/auth'));
    await typePhone(page, CLIENT.nationalDigits);
    await agreement(page).click();
    await byLocator(page, 'receive_sms_btn').click();
    await expect(page).toHaveURL(/code-verification/);
    const code = await sentCode(request);
    await enterCode(page, code === '0000' ? '1111' : '0000');
    await expect(byLocator(page, 'confirm_sms_validation_text')).toContainText('Неверный код');
    await byLocator(page, 'change_phone_link').click();
    await expect(page).toHaveURL((url) => url.pathname === '/profile/auth');
    await expect(byLocator(page, 'phone_input')).toHaveValue(/900 123-45-67/);
  });
});
