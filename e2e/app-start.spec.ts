/*
 * Starts the application at root addresses and checks that it asks for the company applications,
 * throws nothing and turns old addresses into their new form. The stub API is reset before each
 * test.
 */
import { expect, test } from '@playwright/test';
import { stubApi } from './stub-api';

test.describe('application start and root routes', () => {
  test.beforeEach(async ({ request }) => {
    await stubApi.reset(request);
  });

  test('starts without errors and asks for the company applications', async ({ page, request }) => {
    const errors: string[] = [];
    // Attached before the page opens, so errors thrown during the start are collected too.
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto('/page-not-found');
    await expect(page.locator('[data-locator="page_not_found"]')).toBeVisible();
    await expect(page.locator('[data-locator="fallback_title"]')).toHaveText(
      /404.page-not-found|Page not found|Страница не найдена/,
    );
    // The log is read once, without polling, so the visible title above has to come first: it
    // gives the start time to send its requests.
    const paths = (await stubApi.requests(request)).map((entry) => entry.path);
    expect(paths.some((path) => path.includes('/applications/available'))).toBe(true);
    expect(errors).toEqual([]);
  });

  // The second pair drops the group number and keeps the query; the third swaps the two ids, 77/9
  // becoming 9/77.
  for (const [from, to] of [
    ['/group/12', '/select-city'],
    ['/group/12/city/3?o=m-1s12,13', '/select-city/3/select-branch?o=m-1s12,13'],
    ['/profile/record/77/9', '/profile/record/record/9/77'],
  ]) {
    test(`the old address ${from} opens ${to}`, async ({ page }) => {
      await page.goto(from);
      await expect(page).toHaveURL(to);
      await expect(page.locator('[data-locator="page_not_found"]')).toBeVisible();
    });
  }
});
