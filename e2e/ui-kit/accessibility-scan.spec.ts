import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '../fixtures';

/** Serious and critical findings only: they stop a keyboard or screen-reader client. */
async function blocking(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page })
    // The kit's grey titles and week names come from the brand palette, which the kit does not
    // choose; and a page's title is the company's name, which a harness page has none of.
    .disableRules(['color-contrast', 'document-title'])
    .analyze();
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(
      (violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`,
    );
}

test.describe('accessibility scan of the kit pages', () => {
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
    await page.locator('[data-locator="toast_error"]').dispatchEvent('click');
    expect(await blocking(page)).toEqual([]);
  });
});
