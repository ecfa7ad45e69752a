/*
 * Checks what the city, branch and map pages do when their data or a map script fails, hangs or
 * arrives late, and that the retry button recovers. Failures are injected as browser routes over
 * the real addresses. The recovery tests share one order: install the bad route, open the page,
 * see the message, remove the route, press retry. The slow-company test instead delays one answer
 * in the stub and watches the loader.
 */
import { byLocator, expect, test, type Page, type Route } from '../fixtures';
import { serveMapStandIns } from './map-stand-ins';

/**
 * The single star stands for one path segment, so any chain id matches; the closing `**` lets a
 * query string follow.
 */
const LOCATIONS = '**/api/v1/booking/chains/*/locations**';
const GOOGLE_SCRIPT = 'https://maps.googleapis.com/maps/api/js**';

/** The chain's locations answer badly until the returned function lets them through again. */
async function breakLocations(
  page: Page,
  answer: (route: Route) => Promise<void>,
): Promise<() => Promise<void>> {
  await page.route(LOCATIONS, answer);
  // `unroute` is given the same handler, so it removes this route and leaves other handlers of the
  // pattern in place.
  return () => page.unroute(LOCATIONS, answer);
}

/**
 * Two rows fail by status. The other two answer 200 with an unusable body: one is cut-off JSON
 * that cannot be parsed, the other parses but has an object in `data` and a string in `included`.
 * The order matters, because later tests take the first row as `BAD_LOCATIONS[0][1]`.
 */
const BAD_LOCATIONS: [string, (route: Route) => Promise<void>][] = [
  [
    'a server error',
    (route) => route.fulfill({ status: 500, json: { errors: { code: 500, message: 'boom' } } }),
  ],
  [
    'an unknown chain',
    (route) => route.fulfill({ status: 404, json: { errors: { code: 404, message: 'no' } } }),
  ],
  [
    'a malformed answer',
    (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{"data": [' }),
  ],
  [
    'an answer of the wrong shape',
    (route) => route.fulfill({ status: 200, json: { data: { id: 1 }, included: 'x' } }),
  ],
];

test.describe('the city and branch pages when the chain does not load', () => {
  test.use({ locale: 'ru-RU' });

  for (const [name, answer] of BAD_LOCATIONS) {
    test(`${name}: the city page says so and its retry lists the cities`, async ({ page }) => {
      const heal = await breakLocations(page, answer);
      await page.goto('/select-city');
      await expect(byLocator(page, 'load_error')).toContainText('Не удалось загрузить города и филиалы');
      // Has to come before the retry is pressed, or the retry would receive the same bad answer
      // again.
      await heal();
      await byLocator(page, 'load_error_retry').click();
      await expect(byLocator(page, 'city_item_2')).toBeVisible();
      await expect(byLocator(page, 'load_error')).toHaveCount(0);
    });
  }

  test('the branch page says so and its retry lists the branches', async ({ page }) => {
    await serveMapStandIns(page);
    const heal = await breakLocations(page, BAD_LOCATIONS[0][1]);
    await page.goto('/select-city/2/select-branch');
    await expect(byLocator(page, 'load_error')).toBeVisible();
    await expect(page).toHaveTitle('Выберите филиал');
    await heal();
    await byLocator(page, 'load_error_retry').click();
    await expect(byLocator(page, 'filial_card_760101')).toBeVisible();
  });

  test('the start address of a chain ends on its city page with the retry, not on "page not found"', async ({
    page,
  }) => {
    const heal = await breakLocations(page, BAD_LOCATIONS[0][1]);
    await page.goto('/?utm_source=mail');
    // The optional group admits other parameters in front, so both `?utm_source=mail` and
    // `?a=1&utm_source=mail` match; the campaign tag has to survive the redirect.
    await expect(page).toHaveURL(/\/select-city\?(.*&)?utm_source=mail/);
    await expect(byLocator(page, 'load_error')).toBeVisible();
    await expect(byLocator(page, 'page_not_found')).toHaveCount(0);
    await expect(page).toHaveTitle('Выберите город');
    await heal();
    await byLocator(page, 'load_error_retry').click();
    await expect(byLocator(page, 'city_item_9')).toBeVisible();
  });
});

test('a branch chosen while its company answers slowly shows the loader until its booking opens', async ({
  page,
  stub,
}) => {
  await serveMapStandIns(page);
  await page.goto('/select-city/2/select-branch');
  // Armed once the branch page is open, so the delay applies to the request that the click causes.
  // The 2.5 s leave the loader on screen long enough to be observed.
  await stub.once({ path: '/api/v1/company/760102', delayMs: 2500 });
  await byLocator(page, 'filial_card_760102').click();
  await expect(byLocator(page, 'global_loader')).toBeVisible();
  await expect(page).toHaveURL(/\/company\/760102\//, { timeout: 15_000 });
});

test.describe('the map tab when the map provider fails', () => {
  test.use({ locale: 'ru-RU' });
  const markers = (page: Page) => page.locator('#velmoraMapsMapContainer [data-stub-marker]');

  // Requests held without an answer; dropped once the test has seen the page give up on them.
  const held: Route[] = [];
  test.afterEach(async () => {
    // `splice(0)` empties the list while handing over its content, so no route is aborted twice or
    // leaks into the next test. The catch covers routes that can no longer be aborted, for
    // instance because their page has closed.
    await Promise.all(held.splice(0).map((route) => route.abort().catch(() => undefined)));
  });

  // The third value is how long, in milliseconds, the page may wait before it gives up; 0 marks a
  // failure that is known at once.
  for (const [name, answer, limit] of [
    ['its script fails to load', (route: Route) => route.abort('connectionrefused'), 0],
    [
      'its script loads without the map becoming ready',
      (route: Route) =>
        route.fulfill({ status: 200, contentType: 'application/javascript', body: 'window.__notReady = 1;' }),
      10_000,
    ],
    ['its script host never answers', async (route: Route) => void held.push(route), 10_000],
  ] as const) {
    test(`${name}: a loader, then the message with a retry and the list as the way on`, async ({ page }) => {
      // A row with a limit may spend 15 s on the failure message alone, and the list and retry
      // steps still follow.
      test.setTimeout(45_000);
      await serveMapStandIns(page);
      await page.route(GOOGLE_SCRIPT, answer);
      await page.goto('/select-city/2/select-branch');
      await byLocator(page, 'map_tab').click();
      // A refused connection may replace the loader before it can be seen, so the loader is
      // checked only for the rows that wait.
      if (limit > 0) {
        await expect(byLocator(page, 'map_loader')).toBeVisible();
      }
      const failure = byLocator(page, 'load_error');
      // The limit plus a 5 s margin: 5 s for the refused connection, 15 s for the other two rows.
      await expect(failure).toContainText('Не удалось загрузить карту', { timeout: limit + 5_000 });

      await byLocator(page, 'map_show_list').click();
      await expect(byLocator(page, 'list_tab')).toHaveAttribute('aria-selected', 'true');
      await expect(byLocator(page, 'filial_card_760101')).toBeVisible();

      await page.unroute(GOOGLE_SCRIPT, answer);
      await Promise.all(held.splice(0).map((route) => route.abort()));
      await byLocator(page, 'map_tab').click();
      await byLocator(page, 'load_error_retry').click();
      await expect(markers(page)).toHaveCount(2);
      await expect(page.locator('head script#GOOGLE')).toHaveCount(1);
    });
  }
});
