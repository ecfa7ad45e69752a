import {
  expect,
  listedStartFiles,
  onBookform,
  scriptsAskedFor,
  scriptsHolding,
  test,
  withoutEmptyOrder,
  type Page,
} from '../fixtures';

test.describe('developer pages', () => {
  for (const path of ['settings', 'feature_flags']) {
    test(`"/${path}" of a build without debug leads to the start page with the same query`, async ({
      page,
    }) => {
      await page.goto(`/${path}?seq=menu&o=m1`);
      // The start ("/") goes on to the start page of the default bookform, a chain: its city list.
      await expect(page).toHaveURL((url) => withoutEmptyOrder(url) === '/select-city?seq=menu&o=m1');
      await expect(page.locator('[data-locator="client-booking-settings-save-button"]')).toHaveCount(0);
    });
  }
});

/** A text only the flags' editing code holds: its answer to a flag added twice. */
const FLAGS_CODE_MARK = 'Featureflag already exist';

/** The developer flags' corner marker. */
const marker = (page: Page) => page.locator('body > div', { hasText: '\u{1F506}' });

/** Opens a single company's first page, the menu hub. */
async function openMenuHub(page: Page): Promise<void> {
  await page.goto(onBookform(43, '/'));
  await expect(page.locator('[data-locator^="menu_item_"]').first()).toBeVisible();
}

const storedFlags = (page: Page) =>
  page.evaluate(() => [
    localStorage.getItem('client_booking:feature-flags:mode'),
    localStorage.getItem('client_booking:feature-flags:list'),
  ]);

test.describe('the developer flags at the start', () => {
  test('a start without developer settings fetches none of their code, and the console control still works', async ({
    page,
    request,
  }) => {
    const files = await listedStartFiles(request, 'dev-tools');
    const asked = scriptsAskedFor(page);
    const flagsScripts = scriptsHolding(page, FLAGS_CODE_MARK);
    await openMenuHub(page);
    expect(files.filter((file) => asked.has(file))).toEqual([]);
    expect(await flagsScripts()).toEqual([]);
    await expect(marker(page)).toHaveCount(0);

    // A developer at the console: the answers are the usual ones, and the work is done.
    const answers = await page.evaluate(() => {
      const ff = (window as unknown as { ff: Record<string, (name?: string) => string> }).ff;
      return [ff['add']('S3'), ff['on']()];
    });
    expect(answers).toEqual(['added', 'featureflags mode on']);
    await expect.poll(() => storedFlags(page)).toEqual(['true', '["s3"]']);
    await expect(marker(page)).toHaveCount(1);
  });

  test('a start with the flag mode on fetches their code and shows the corner marker', async ({
    page,
    request,
  }) => {
    const files = await listedStartFiles(request, 'dev-tools');
    const asked = scriptsAskedFor(page);
    await page.addInitScript(() => localStorage.setItem('client_booking:feature-flags:mode', 'true'));
    await openMenuHub(page);
    await expect(marker(page)).toHaveCount(1);
    expect(files.filter((file) => !asked.has(file))).toEqual([]);
  });
});
