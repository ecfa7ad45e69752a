/*
 * Starts the application in a browser against a stubbed API and checks which bookform and language
 * a start takes, and how the current company changes. The page's `data-locator` elements show what
 * state the application has reached, while the `stub` fixture hands back the requests it recorded.
 * Tests that examine traffic first wait for a visible result, since a list read too early would
 * miss requests still on their way. Where only one phase of traffic counts, `clearRequests`
 * empties the list before that phase begins.
 */
import { expect, navigateInApp, nextFrame, onHost, test, withoutEmptyOrder, type Request } from '../fixtures';

// The browser's own language header is another one than any the application chooses.
test.use({ locale: 'fr-FR' });

test.describe('bookform and language at start', () => {
  // The number in `b42.localhost` becomes the id 42; plain `localhost` has none and is expected to
  // end up with 248663.
  for (const { host, id } of [
    { host: 'b42.localhost', id: 42 },
    { host: 'localhost', id: 248663 },
  ]) {
    test(`${host} asks for bookform ${id}, then the bookform's language`, async ({ page, stub }) => {
      await page.goto(onHost(host, '/test/bookform'));
      await expect(page.locator('[data-locator="bookform_id"]')).toHaveText(String(id));
      const bookforms = await stub.requestsTo('/api/v1/bookform/');
      // Comparing the whole list also pins the count, so a repeated request or one for another id
      // fails here.
      expect(bookforms.map((entry) => entry.path)).toEqual([`/api/v1/bookform/${id}/`]);
      // A first start has no language yet: the bookform request carries only the browser's own.
      expect(bookforms[0].headers['accept-language']).toBe('fr-FR');
      // The dictionary request may not have gone out yet when the id is on screen, hence the poll.
      // The one-item list also rules out a fr-FR dictionary asked for before it.
      await expect
        .poll(async () => (await stub.requestsTo('/api/v1/i18n/')).map((e) => e.path))
        .toEqual(['/api/v1/i18n/ru-RU']);
      await expect(page.locator('html')).toHaveAttribute('lang', 'ru-RU');
      await expect(page.locator('app-localization-selector .label')).toHaveText('Язык');
    });
  }

  test('an unknown bookform lands on the not-found page with the built-in bookform and company', async ({
    page,
  }) => {
    await page.goto(onHost('b999999.localhost', '/?seq=menu'));
    // The order mirroring may add its empty "o" while no order is being built.
    await expect(page).toHaveURL((url) => withoutEmptyOrder(url) === '/page-not-found?seq=menu');
    await expect(page.getByText('Страница не найдена')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'ru-RU');

    await navigateInApp(page, '/test/bookform');
    await expect(page.locator('[data-locator="bookform_group"]')).toHaveText('325');
    await expect(page.locator('[data-locator="last_company"]')).toHaveText('Business Example');
    // The id is still the one from the host name, although the group and company above come from
    // the built-in bookform.
    await expect(page.locator('[data-locator="bookform_id"]')).toHaveText('999999');
  });

  test("adds the bookform's own head tags in their checked form only", async ({ page }) => {
    await page.goto(onHost('b42.localhost', '/test/bookform'));
    await expect(page.locator('[data-locator="bookform_id"]')).toHaveText('42');
    await expect(page.locator('head meta[name="lavanda-site-verification"]')).toHaveAttribute(
      'content',
      'lavanda-760102',
    );
    await expect
      .poll(() => page.evaluate(() => (window as { lavandaVisits?: number }).lavandaVisits))
      .toBe(1);
    // The image with its event handler is not one of the tags a head may take.
    expect(await page.locator('head img').count()).toBe(0);
    // Counting images in the head would miss one that was placed elsewhere or removed again; an
    // undefined flag shows that its handler has not run.
    expect(
      await page.evaluate(() => (window as { lavandaPixelRan?: boolean }).lavandaPixelRan),
    ).toBeUndefined();
  });
});

test.describe('language choice', () => {
  test('loads the dictionary, sets the lang attribute and sends the language on every later request', async ({
    page,
    stub,
  }) => {
    await page.goto(onHost('localhost', '/test/bookform'));
    await expect(page.locator('app-localization-selector .label')).toHaveText('Язык');

    await page.locator('[data-locator="language_select"]').selectOption('en-US');
    await expect(page.locator('app-localization-selector .label')).toHaveText('Language');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en-US');
    await expect(page.locator('[data-locator="current_language"]')).toHaveText('en-US');
    // The list still holds requests made since the start, so this looks for one entry instead of
    // comparing the whole list.
    expect((await stub.requestsTo('/api/v1/i18n/')).map((e) => e.path)).toContain('/api/v1/i18n/en-US');

    // Requests from before the switch carried another language and would fail the loop below.
    await stub.clearRequests();
    await page.locator('[data-locator="load_company_760101"]').click();
    await page.locator('[data-locator="load_countries"]').click();
    await expect(page.locator('[data-locator="current_company"]')).toHaveText('Лаванда на Тверской');
    await expect(page.locator('[data-locator="countries_count"]')).not.toHaveText('0');
    await expect(page.locator('[data-locator="legal_entity"]')).toHaveText('ООО «Лаванда»');
    const later = await stub.requestsTo('/api/v1/');
    expect(later.map((entry) => entry.path)).toEqual(
      expect.arrayContaining([
        '/api/v1/company/760101',
        '/api/v1/countries',
        '/api/v1/booking/locations/760101/privacy_policy',
      ]),
    );
    // The path check above proves the list is not empty, so this loop cannot pass without
    // comparing anything. The path given as message names the request that failed.
    for (const entry of later) {
      expect(entry.headers['accept-language'], entry.path).toBe('en-US');
    }

    // The choice survives the visit: the next start asks for everything in it from the first request on.
    await stub.clearRequests();
    await page.reload();
    await expect(page.locator('app-localization-selector .label')).toHaveText('Language');
    const [bookform] = await stub.requestsTo('/api/v1/bookform/');
    expect(bookform.headers['accept-language']).toBe('en-US');
  });
});

test.describe('current company', () => {
  test('switching company while one loads makes the newer one current and answers both callers', async ({
    page,
    stub,
  }) => {
    await page.goto(onHost('localhost', '/test/bookform'));
    await expect(page.locator('[data-locator="bookform_id"]')).toHaveText('248663');
    // Set before the click, so that 760101 is still waiting for its answer when 760102 is clicked.
    await stub.once({ path: '/api/v1/company/760101', delayMs: 1500 });
    // Listening starts before the clicks so the end of the request cannot be missed. Both events
    // count, because a request the page cancels ends as failed, not finished.
    const older = new Promise<void>((resolve) => {
      const ended = (request: Request) => {
        if (new URL(request.url()).pathname === '/api/v1/company/760101') {
          resolve();
        }
      };
      page.on('requestfinished', ended);
      page.on('requestfailed', ended);
    });

    await page.locator('[data-locator="load_company_760101"]').click();
    await page.locator('[data-locator="load_company_760102"]').click();
    await expect(page.locator('[data-locator="current_company"]')).toHaveText('Лаванда на Пятницкой');
    // An array here checks the number of items and their order too: the older caller is turned
    // down before the newer one is answered.
    await expect(page.locator('[data-locator="company_outcomes"] li')).toHaveText([
      '760101 rejected',
      '760102 loaded',
    ]);
    // The older answer, arriving late, does not take the place back.
    await older;
    // The end of a request comes before the page has necessarily acted on it, so one frame is left
    // for a late change to show.
    await nextFrame(page);
    await expect(page.locator('[data-locator="current_company"]')).toHaveText('Лаванда на Пятницкой');
  });
});
