/*
 * Opens the root address of a single-company and a chain bookform and checks where each is sent,
 * with the stub backend reset before each test so that neither sees what the other left.
 */
import { expect, test } from '@playwright/test';
import { stubApi } from './stub-api';

const PORT = Number(process.env['E2E_PORT'] ?? 4310);
/**
 * The host name picks the bookform: id 42 becomes the subdomain b42 of localhost.
 */
const onBookform = (id: number, path: string) => `http://b${id}.localhost:${PORT}${path}`;

test.describe('start page chosen by the history service', () => {
  test.beforeEach(async ({ request }) => {
    await stubApi.reset(request);
  });

  test('a single-company bookform opens the record type of its company', async ({ page }) => {
    await page.goto(onBookform(42, '/'));
    await expect(page).toHaveURL(/\/company\/760102\/record-type(\?|$)/);
  });

  test('a chain bookform opens the city list', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/select-city(\/\d+\/select-branch)?(\?|$)/);
  });
});
