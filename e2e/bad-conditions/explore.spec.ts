/*
 * Opens two record addresses, waits 2.5 seconds and logs the address each reached.
 */
import { test } from '../fixtures';
for (const path of ['/profile/record/77/9', '/company/760101/profile/record/77/9']) {
  test(`explore ${path}`, async ({ page }) => {
    await page.goto(path);
    await page.waitForTimeout(2500);
    console.log(path, '->', page.url());
  });
}
