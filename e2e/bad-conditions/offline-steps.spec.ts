/*
 * Presses the services step's continue button without a connection, expects a message and an
 * unchanged step, then presses it again online and expects the specialist step. No reload happens
 * in between, so the second press has to recover from the failed opening within the same running
 * page.
 */
import { byLocator, expect, test } from '../fixtures';
import { COMPANY, SERVICE, watchErrors } from './conditions';

test('a step button pressed without a connection says the next page could not open, and opens it once the connection is back', async ({
  page,
  context,
}) => {
  const errors = watchErrors(page);
  await page.goto(`/company/${COMPANY}/personal/select-services?seq=serial`);
  await byLocator(page, `service_v2_${SERVICE}`).click();
  // The client looks the page over before pressing on: the start has settled.
  await page.waitForLoadState('networkidle');
  await context.setOffline(true);
  const next = page.locator('[data-locator="continue_btn"]').first();
  await next.click();
  await expect(byLocator(page, 'notification_text')).toHaveText(
    /Check the connection|Проверьте (подключение|соединение)/,
  );
  await expect(page).toHaveURL(/select-services/);

  await context.setOffline(false);
  await next.click();
  await expect(page).toHaveURL(/select-master/);
  expect(errors).toEqual([]);
});
