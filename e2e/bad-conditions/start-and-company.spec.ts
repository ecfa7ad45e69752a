/*
 * Starts the application while the platform fails or answers nonsense, and checks which page the
 * client ends on: service unavailable, not found, the city list or a step with bundled texts.
 * Stubbed failures are queued with stub.once before the page opens, one call for each request that
 * should fail, so the number of calls has to match the tries the start makes. Where page errors
 * are collected, the listener is attached before the visit and expectAPage compares the array at
 * the end.
 */
import { byLocator, expect, onBookform, test, withoutEmptyOrder, type Page } from '../fixtures';

const DEFAULT_BOOKFORM = '/api/v1/bookform/248663';
const CHAIN_LOCATIONS = '/api/v1/booking/chains/190415/locations/*';

const unavailable = (page: Page) => byLocator(page, 'service_unavailable_error');
const notFound = (page: Page) => byLocator(page, 'page_not_found');

/** What every case must avoid: an empty root element, or an error thrown out of the application. */
async function expectAPage(page: Page, errors: string[]): Promise<void> {
  // Retries until the root has content, while the errors below are compared only once. Callers
  // therefore wait for the page they expect before calling this.
  await expect(page.locator('app-root')).not.toBeEmpty();
  expect(errors).toEqual([]);
}

function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

test.describe('the foundation under bad conditions', () => {
  for (const status of [500, 503, 504]) {
    test(`a bookform answer ${status} shows the service-unavailable page at the address asked for`, async ({
      page,
      stub,
    }) => {
      const errors = watchErrors(page);
      await stub.once({ path: DEFAULT_BOOKFORM, status });
      await page.goto('/select-city?o=m1');
      await expect(unavailable(page)).toBeVisible();
      // The error page could be visible with a blank countdown, so the timer's content is checked
      // separately.
      await expect(byLocator(page, 'service_unavailable_timer')).not.toBeEmpty();
      // The address stays, so the new start after the countdown opens what the client asked for.
      expect(withoutEmptyOrder(new URL(page.url()))).toBe('/select-city?o=m1');
      await expectAPage(page, errors);
    });
  }

  test('a bookform request that never reaches the platform shows the service-unavailable page', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    // Aborted inside the browser, so the application gets a network error and no status code at
    // all. The \b keeps a longer number such as 2486630 from matching.
    await page.route(/\/api\/v1\/bookform\/248663\b/, (route) => route.abort('internetdisconnected'));
    await page.goto('/');
    await expect(unavailable(page)).toBeVisible();
    await expectAPage(page, errors);
  });

  for (const [name, answer] of [
    ['an unknown company', { path: '/api/v1/company/999999', status: 404 }],
    ['a failing platform', { path: '/api/v1/company/760101', status: 502 }],
  ] as const) {
    test(`${name} leads a chain's client to its branch choice, keeping the query`, async ({ page, stub }) => {
      const errors = watchErrors(page);
      await stub.once(answer);
      // Taken from the failing path itself, so the company opened is the one whose request fails:
      // /api/v1/company/999999 gives 999999.
      const id = answer.path.match(/company\/(\d+)/)![1];
      await page.goto(`/company/${id}/record-type?o=m1`);
      await expect(page).toHaveURL((url) => withoutEmptyOrder(url) === '/select-city?o=m1');
      await expect(page.locator('[data-locator="city_list"]')).toBeVisible();
      await expectAPage(page, errors);
    });
  }

  test('company 0 never loads and ends on a page', async ({ page }) => {
    const errors = watchErrors(page);
    await page.goto('/company/0/record-type');
    // Only the path is compared, so a query added on the way does not matter here.
    await expect(page).toHaveURL((url) => url.pathname === '/select-city');
    await expectAPage(page, errors);
  });

  test('a chain whose locations do not load is asked twice, then answers with the not-found page', async ({
    page,
    stub,
  }) => {
    const errors = watchErrors(page);
    // One failure for the first request and one for the repeat. With a single one the second try
    // would succeed and the start would reach the city list, as in the next test.
    await stub.once({ path: CHAIN_LOCATIONS, status: 500 });
    await stub.once({ path: CHAIN_LOCATIONS, status: 500 });
    await page.goto('/?utm_source=mail');
    await expect(page).toHaveURL((url) => withoutEmptyOrder(url) === '/page-not-found?utm_source=mail');
    await expect(notFound(page)).toBeVisible();
    // Counts requests to any chain address, so a third try would fail the test as well as a
    // missing second one.
    const asked = (await stub.requests()).filter((entry) => entry.path.includes('/chains/'));
    expect(asked).toHaveLength(2);
    await expectAPage(page, errors);
  });

  test('a chain whose locations fail once starts on its city list after the second try', async ({
    page,
    stub,
  }) => {
    const errors = watchErrors(page);
    await stub.once({ path: CHAIN_LOCATIONS, status: 503 });
    await page.goto('/');
    await expect(page).toHaveURL((url) => withoutEmptyOrder(url) === '/select-city');
    await expectAPage(page, errors);
  });

  test('a proxy error page as a 5xx body is never shown to the client', async ({ page, stub }) => {
    await stub.once({
      path: '/api/v1/company/760101',
      status: 502,
      body: '<html><body><h1>502 Bad Gateway</h1><hr>nginx</body></html>',
    });
    await page.goto('/company/760101/record-type');
    await expect(page).toHaveURL((url) => url.pathname === '/select-city');
    // The heading and the server name are searched for separately, so even a fragment of the HTML
    // body on the page fails the test.
    await expect(page.getByText('502 Bad Gateway')).toHaveCount(0);
    await expect(page.getByText('nginx')).toHaveCount(0);
  });
});

test.describe('a single company whose answer is unusable', () => {
  // One error status and three answers with status 200 that cannot serve as a company: null, an
  // empty list, and an object whose id and active are texts and whose title is a number.
  for (const [name, answer] of [
    ['a failing platform', { status: 500 }],
    ['nothing', { status: 200, body: 'null' }],
    ['a list', { status: 200, body: [] }],
    ['fields of the wrong types', { status: 200, body: { id: 'x', title: 5, active: 'yes' } }],
  ] as const) {
    test(`${name} ends on the not-found page, with no error thrown or logged`, async ({ page, stub }) => {
      const errors = watchErrors(page);
      const logged: string[] = [];
      page.on('console', (message) => {
        // The browser itself logs a "Failed to load resource" line for an error status, as in the
        // 500 case, so those lines are left out and the remaining console errors count.
        if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) {
          logged.push(message.text());
        }
      });
      // The start asks for the company, and asks once more after a failure.
      for (const _time of [1, 2]) await stub.once({ path: '/api/v1/company/760102', ...answer });
      await page.goto(onBookform(42, '/'));
      await expect(notFound(page)).toBeVisible();
      // An unusable answer must not be reported to the client as a company that has switched
      // online booking off.
      await expect(
        page.getByText(/Онлайн-запись в эту компанию отключена|Online booking .* disabled/i),
      ).toHaveCount(0);
      await expectAPage(page, errors);
      expect(logged).toEqual([]);
    });
  }
});

test.describe('a dictionary that does not come', () => {
  const DICTIONARY = '/api/v1/i18n/ru-RU';
  // Two error statuses and two answers with status 200 that do not parse as JSON: an object cut
  // off in the middle, and HTML.
  for (const [name, answer] of [
    ['a 503', { status: 503 }],
    ['a 404', { status: 404 }],
    ['broken JSON', { status: 200, body: '{"footer": {"worked_on": ' }],
    ['an HTML page', { status: 200, body: '<html><body>502 Bad Gateway</body></html>' }],
  ] as const) {
    test(`answered with ${name}, the pages show the bundled texts, never keys`, async ({ page, stub }) => {
      const errors = watchErrors(page);
      // Every request of it fails: the early one, the load's own and the default language's.
      for (const _time of [1, 2, 3]) await stub.once({ path: DICTIONARY, ...answer });
      await page.goto('/company/760101/personal/select-services?seq=serial');
      await expect(byLocator(page, 'service_v2_1001')).toBeVisible();
      await expect(page.getByText('Работает на').first()).toBeVisible();
      // A text without a translation would show as its dotted key, so the whole body is searched
      // for keys from three different sections.
      await expect(page.locator('body')).not.toContainText(
        /footer\.worked_on|service\.search|confirm\.orderErrors/,
      );
      await expectAPage(page, errors);
    });
  }
});
