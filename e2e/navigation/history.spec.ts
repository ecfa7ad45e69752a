/*
 * Walks through the history test pages and checks the application's own page counter against the
 * browser's history. Pages are changed by the buttons on them or by the browser's back, forward
 * and reload, and expectOn then compares the page name and number. Both kinds of step are mixed on
 * purpose, because the counter has to follow either one.
 */
import { expect, test, type Page } from '../fixtures';

const text = (page: Page, locator: string) => page.locator(`[data-locator="history_${locator}"]`);
const press = (page: Page, locator: string) => text(page, locator).click();

async function expectOn(page: Page, name: string, pageNumber: number) {
  await expect(text(page, 'name')).toHaveText(name);
  // The page's own number and the counter are shown separately and must agree after a step.
  await expect(text(page, 'page')).toHaveText(String(pageNumber));
  await expect(text(page, 'counter')).toHaveText(String(pageNumber));
}

test.describe('history navigation', () => {
  test('on a deep link the back action opens the fallback, not the site before', async ({ page }) => {
    await page.goto('/test/history/start');
    await page.goto('/test/history/deep');
    await expectOn(page, 'deep', 1);
    await press(page, 'back');
    await expectOn(page, 'fallback', 1);
    // The fallback replaced the deep link: the browser's back leaves for the page before it.
    await page.goBack();
    await expect(text(page, 'name')).toHaveText('start');
  });

  test('pushed pages count up, a replace keeps the number and back restores it', async ({ page }) => {
    await page.goto('/test/history/p1');
    await expectOn(page, 'p1', 1);
    for (const [name, n] of [
      ['p2', 2],
      ['p3', 3],
      ['p4', 4],
    ] as const) {
      await press(page, 'push');
      await expectOn(page, name, n);
    }
    await press(page, 'replace');
    // p5 takes over the entry of p4, so the number stays 4 and the next back lands on p3.
    await expectOn(page, 'p5', 4);
    await press(page, 'back');
    await expectOn(page, 'p3', 3);
    await press(page, 'back');
    await expectOn(page, 'p2', 2);
    await page.goForward();
    await expectOn(page, 'p3', 3);
    // After a reload the counter comes back from the entry.
    await page.reload();
    await expectOn(page, 'p3', 3);
  });

  test('returnToMain leaves exactly the back address and the success page', async ({ page }) => {
    await page.goto('/test/history/p1');
    await press(page, 'push');
    await press(page, 'push');
    await press(page, 'push');
    await expectOn(page, 'p4', 4);
    await press(page, 'return');
    // Before the return p1 to p4 held the numbers 1 to 4. Afterwards success is 2 and home is 1,
    // so going back from success no longer meets a page of the flow.
    await expectOn(page, 'success', 2);
    await press(page, 'back');
    await expectOn(page, 'home', 1);
    // Nothing of the finished flow is left: the next back action takes the fallback.
    await press(page, 'back');
    await expectOn(page, 'fallback', 1);
  });
});
