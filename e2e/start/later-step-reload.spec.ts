/*
 * Checks that a master picked on a step opened directly by address survives a reload, with the `o`
 * query parameter showing the order.
 */
import { byLocator, expect, test, type Page } from '../fixtures';

// The first branch; service 1001 is done by 3101 and 3104.
const MASTER_STEP = '/company/760101/personal/select-master?o=s1001';
const order = (page: Page) => new URL(page.url()).searchParams.get('o') ?? '';
const chosen = (page: Page, id: number) =>
  byLocator(page, `master_container_${id}`).locator('[data-locator="pseudo-radio-true"]');

test.describe('a reload onto a later step', () => {
  test('keeps the order chosen so far: the step shows it again and goes on with it', async ({ page }) => {
    await page.goto(MASTER_STEP);
    await byLocator(page, 'master_container_3104').click();
    // Picking the master turns `s1001` into `m3104s1001`. Reloading before the address has changed
    // could bring back the order without the master.
    await expect.poll(() => order(page)).toBe('m3104s1001');

    await page.reload();
    await expect(chosen(page, 3104)).toHaveCount(1);
    await expect(byLocator(page, 'services_basket_count')).toContainText('1');
    await byLocator(page, 'continue_btn').first().click();
    await expect(page).toHaveURL(/select-time\?.*o=m3104s1001/);
  });
});
