import { expect, listedStartFiles, onBookform, test, type Page } from '../fixtures';

const BUCKET_KEY = 'client_booking:abBucket';
const menuItem = (page: Page) => page.locator('[data-locator^="menu_item_"]').first();
const serviceCategory = (page: Page) => page.locator('[data-locator^="service_category_"]').first();

/**
 * Holds back the device libraries' own files (the fingerprinting code behind a new visitor's
 * bucket) until the step it gives lets them through; `asked` tells whether any was asked for.
 */
async function holdDeviceCode(page: Page, files: string[]) {
  const held = new Set(files);
  let asked = false;
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/chunk-[^/]+\.js$/, async (route) => {
    if (!held.has(new URL(route.request().url()).pathname.slice(1))) return route.continue();
    asked = true;
    await released;
    await route.continue();
  });
  return { release, asked: () => asked };
}

/** The bookform 42 with these A/B features. */
async function withFeatures(
  page: Page,
  features: Record<string, { is_enabled: boolean; b_percentage: number }>,
) {
  await page.route(/\/api\/v1\/bookform\/42\/$/, async (route) => {
    // Fetched from the test's side, where the bookform's own host name is not known.
    const response = await route.fetch({
      url: route.request().url().replace('//b42.localhost', '//localhost'),
    });
    const body = await response.json();
    (body.data ?? body).features = features;
    await route.fulfill({ response, json: body });
  });
}

const bucketKept = (page: Page) => page.evaluate((key) => localStorage.getItem(key), BUCKET_KEY);

test.describe("a new visitor's A/B bucket", () => {
  test('is worked out after the first page when it decides nothing on it, and kept for the next visit', async ({
    page,
    request,
  }) => {
    const device = await holdDeviceCode(page, await listedStartFiles(request, 'device'));
    // Only a later page's feature depends on the bucket.
    await withFeatures(page, { booking_ab_test_example: { is_enabled: true, b_percentage: 30 } });
    await page.goto(onBookform(42, '/'));
    await expect(menuItem(page)).toBeVisible();
    expect(await bucketKept(page)).toBeNull();
    device.release();
    await expect.poll(() => bucketKept(page)).toMatch(/^\d+$/);
    // The services step, whose cards show that feature, opens once the bucket is there.
    await page.goto(onBookform(42, '/company/760102/personal/select-services'));
    await expect(serviceCategory(page)).toBeVisible();
  });

  // The page the visitor opens first waits for the bucket, which it needs: the menu hub for a bucket
  // that decides the header's promotion, the services step for one that decides its cards.
  for (const { opened, path, feature, share, shown } of [
    {
      opened: "the first page, when the bucket decides what every page's frame shows",
      path: '/',
      feature: 'showing_lumeno_widget',
      share: 50,
      shown: menuItem,
    },
    {
      opened: 'a page whose features it decides, opened first',
      path: '/company/760102/personal/select-services',
      feature: 'booking_ab_test_example',
      share: 30,
      shown: serviceCategory,
    },
  ]) {
    test(`holds ${opened} until it is there`, async ({ page, request }) => {
      const device = await holdDeviceCode(page, await listedStartFiles(request, 'device'));
      await withFeatures(page, { [feature]: { is_enabled: true, b_percentage: share } });
      await page.goto(onBookform(42, path));
      await expect.poll(device.asked).toBe(true);
      // A page drawn now would be one the bucket could still change.
      await page.waitForTimeout(1000);
      await expect(shown(page)).toHaveCount(0);
      device.release();
      await expect(shown(page)).toBeVisible();
      expect(await bucketKept(page)).toMatch(/^\d+$/);
    });
  }
});
