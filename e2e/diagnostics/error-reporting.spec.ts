/*
 * Collects the text of the scripts loaded at the start and checks that none mentions the
 * error-reporting handler.
 */
import { expect, test } from '../fixtures';

test.describe('error reporting', () => {
  test('without a DSN the start downloads no error-reporting client', async ({ page }) => {
    const scripts: string[] = [];
    page.on('response', async (response) => {
      if (response.request().resourceType() === 'script') {
        scripts.push(await response.text());
      }
    });
    await page.goto('/');
    await expect(page.locator('app-root')).toBeAttached();
    await page.waitForLoadState('networkidle');
    // Guards the next check, which an empty list would pass.
    expect(scripts.length).toBeGreaterThan(0);
    expect(scripts.filter((text) => text.includes('SentryErrorHandler'))).toEqual([]);
  });
});
