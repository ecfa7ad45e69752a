/*
 * Opens the root address and checks by URL where the start leads for a single-company and for a
 * chain bookform.
 */
import { expect, onBookform, test } from '../fixtures';

test.describe('start page chosen by the history service', () => {
  test('a single-company bookform opens its company, whose one booking kind goes on to the first step', async ({ page }) => {
    await page.goto(onBookform(42, '/'));
    await expect(page).toHaveURL(/\/company\/760102\/personal\/menu(\?|$)/);
  });

  test('a chain bookform opens the city list', async ({ page }) => {
    await page.goto('/');
    // Passes on the bare city list and also one step further, at a numeric id with select-branch.
    await expect(page).toHaveURL(/\/select-city(\/\d+\/select-branch)?(\?|$)/);
  });
});
