/*
 * Runs the shared accessibility check on the kit's demo pages, first as they load, then after a
 * modal, form errors and a toast have been triggered.
 */
import { blockingViolations as blocking, expect, test } from '../fixtures';

test.describe('accessibility scan of the kit pages', () => {
  // Each row becomes a test of its own. The third entry is an element that shows the page has
  // rendered, since scanning an undrawn page would find nothing to report.
  for (const [name, path, ready] of [
    ['form fields', '/test/forms', '[data-locator="name_input"]'],
    ['calendar', '/test/calendar', 'ui-kit-calendar'],
    ['modal host and toasts', '/test/ui-kit', '[data-locator="open_default"]'],
  ] as const) {
    test(`${name} have no serious or critical violation`, async ({ page }) => {
      await page.goto(path);
      await expect(page.locator(ready).first()).toBeVisible();
      expect(await blocking(page)).toEqual([]);
    });
  }

  test('an open modal, a form with errors and a toast have none either', async ({ page }) => {
    await page.goto('/test/forms');
    await page.locator('[data-locator="submit"]').click();
    await expect(page.locator('[data-locator="name_error"]')).toBeVisible();
    expect(await blocking(page)).toEqual([]);

    await page.goto('/test/ui-kit');
    await page.locator('[data-locator="open_default"]').click();
    await expect(page.getByRole('dialog')).toBeVisible();
    // The event is dispatched straight to the button, because a real click first requires that
    // nothing, such as the open modal, covers it.
    await page.locator('[data-locator="toast_error"]').dispatchEvent('click');
    expect(await blocking(page)).toEqual([]);
  });
});
