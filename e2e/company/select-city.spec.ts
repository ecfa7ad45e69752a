import { byLocator, expect, test, type Page } from '../fixtures';
import { mapCalls, serveMapStandIns } from './map-stand-ins';

const YEKATERINBURG = { latitude: 56.84, longitude: 60.6 };
// Closer to the branch on Pyatnitskaya street than to the one on Tverskaya.
const NEAR_PYATNITSKAYA = { latitude: 55.739, longitude: 37.629 };

/** The bookform's answer with some fields changed. */
async function patchBookform(page: Page, patch: Record<string, unknown>): Promise<void> {
  // The pattern is tested against the pathname alone, so a query string on the request doesn't
  // matter, and a trailing slash is accepted too.
  await page.route(
    (url) => /\/api\/v1\/bookform\/248663\/?$/.test(url.pathname),
    async (route) => {
      // The request still reaches the demo API; its status and headers are reused below, and the
      // body alone is replaced.
      const response = await route.fetch();
      const bookform = (await response.json()) as Record<string, unknown>;
      // The patch is spread last and so wins over the answer. The merge is shallow: a patched
      // `map` replaces the whole object, which is why callers give all of its fields.
      await route.fulfill({ response, json: { ...bookform, ...patch } });
    },
  );
}

/** Ten more cities with one branch each, so that the city list is long enough for its search. */
async function addCities(page: Page): Promise<void> {
  // Playwright tries the route registered last first, so for matching requests this handler comes
  // before routes registered earlier on the page.
  await page.route('**/api/v1/booking/chains/*/locations**', async (route) => {
    const response = await route.fetch();
    const document = (await response.json()) as { data: unknown[]; included?: unknown[] };
    const extra = Array.from({ length: 10 }, (_, i) => 100 + i);
    // Ids 100 to 109 are the new cities, and each one's branch gets 9000 more: city 105 has branch
    // 9105. The relationship must name the same id and type as the entry in `included`, or the
    // branch has no city.
    const data = [
      ...document.data,
      ...extra.map((id) => ({
        id: String(9000 + id),
        type: 'booking_chain_locations',
        attributes: {
          title: `Branch ${id}`,
          coordinate_lat: 50 + id / 100,
          coordinate_lon: 30,
          is_active: true,
          is_bookable: true,
          weight: 10,
          address: `Street ${id}`,
        },
        relationships: { city: { data: { id: String(id), type: 'booking_chain_cities' } } },
      })),
    ];
    // `included` is optional in the answer, hence the fallback to an empty list. One added city,
    // 105, has a title of its own, so a search can single it out from the "Город" ones.
    const included = [
      ...(document.included ?? []),
      ...extra.map((id) => ({
        id: String(id),
        type: 'booking_chain_cities',
        attributes: {
          title: id === 105 ? 'Сочи' : `Город ${id}`,
          active_locations_count: 1,
          coordinate_lat: 50 + id / 100,
          coordinate_lon: 30,
        },
      })),
    ];
    // The body is built anew from these two members; any other top-level member of the answer is
    // dropped.
    await route.fulfill({ response, json: { data, included } });
  });
}

/**
 * evaluateAll doesn't wait for elements: it gives an empty list when none match yet. Callers
 * therefore poll it. The values come in document order, which is what the sorting tests compare.
 */
const cityIds = (page: Page) =>
  page
    .locator('[data-locator^="city_item_"]')
    .evaluateAll((items) => items.map((item) => item.getAttribute('data-locator')));
/**
 * Works as cityIds does, for branch cards.
 */
const branchIds = (page: Page) =>
  page
    .locator('[data-locator^="filial_card_"]')
    .evaluateAll((items) => items.map((item) => item.getAttribute('data-locator')));

test.describe('cities and branches of a chain', () => {
  // The demo API is reset by the shared fixture.
  test.beforeEach(async ({ page }) => {
    await serveMapStandIns(page);
  });

  test('the city list shows the cities with active branches, most branches first, without search', async ({
    page,
  }) => {
    await page.goto('/select-city');
    await expect(byLocator(page, 'city_list')).toBeVisible();
    // City 2 has two branches and city 9 has one, so the larger comes first. An exact array also
    // fails on an extra city.
    await expect.poll(() => cityIds(page)).toEqual(['city_item_2', 'city_item_9']);
    await expect(page.locator('[data-locator="city_item_2"] [data-locator="branch_counter"]')).toHaveText(
      '2 филиала',
    );
    await expect(page.locator('[data-locator="city_item_9"] [data-locator="branch_counter"]')).toHaveText(
      '1 филиал',
    );
    // Two cities are too few for the search field; the twelve of the next test bring it up.
    await expect(page.locator('[data-locator="city_search_input"]')).toHaveCount(0);
  });

  test('a long city list can be searched', async ({ page }) => {
    await addCities(page);
    await page.goto('/select-city');
    // The demo API's two cities plus the ten added. Waiting for all of them keeps the search from
    // running on a half-drawn list.
    await expect.poll(async () => (await cityIds(page)).length).toBe(12);
    // The selector accepts the locator on a wrapper around the input or on the input itself.
    await page
      .locator('[data-locator="city_search_input"] input, input[data-locator="city_search_input"]')
      .fill('соч');
    // The query is lower case and the title is not, so this also checks that case is ignored. The
    // highlighted part below keeps the title's own capital.
    await expect.poll(() => cityIds(page)).toEqual(['city_item_105']);
    await expect(page.locator('[data-locator="city_item_105"] .highlighted')).toHaveText('Соч');
  });

  test.describe('with a granted position', () => {
    // The position alone is not enough: without the permission the page's geolocation request
    // would be refused. Both are context options, so they are set for the group, before its page
    // is made.
    test.use({ geolocation: YEKATERINBURG, permissions: ['geolocation'] });

    test('the nearest city comes first', async ({ page }) => {
      await page.goto('/select-city');
      // The reverse of the order without a position: distance outranks the number of branches, so
      // the city with one branch leads.
      await expect.poll(() => cityIds(page)).toEqual(['city_item_9', 'city_item_2']);
    });
  });

  test.describe('with a position near the second branch', () => {
    test.use({ geolocation: NEAR_PYATNITSKAYA, permissions: ['geolocation'] });

    test("a city's branches come nearest first", async ({ page }) => {
      await page.goto('/select-city/2/select-branch');
      // Without a position the same city lists 760101 first, as the test of choosing a city shows,
      // so the swap comes from the distance.
      await expect.poll(() => branchIds(page)).toEqual(['filial_card_760102', 'filial_card_760101']);
    });
  });

  test('choosing a city lists its branches with static maps; choosing one starts an order there', async ({
    page,
  }) => {
    await page.goto('/select-city');
    await page.locator('[data-locator="city_item_2"]').click();
    await expect(page).toHaveURL(/\/select-city\/2\/select-branch/);
    await expect(page.locator('[data-locator="selected_city"]')).toHaveText('Москва');
    await expect.poll(() => branchIds(page)).toEqual(['filial_card_760101', 'filial_card_760102']);
    const map = page.locator('[data-locator="filial_card_760101"] [data-locator="branch_map"]');
    // The pattern is open at the end: it fixes the service, the language and the start of the
    // latitude, and leaves the rest of the address free.
    await expect(map).toHaveAttribute(
      'src',
      /^https:\/\/maps\.googleapis\.com\/maps\/api\/staticmap\?language=ru&center=55\.764117/,
    );
    await page.locator('[data-locator="filial_card_760102"]').click();
    await expect(page).toHaveURL(/\/company\/760102\//);
  });

  test('the city panel goes back to the city list', async ({ page }) => {
    await page.goto('/select-city/9/select-branch');
    await page.locator('[data-locator="change-city-btn"]').click();
    // The end or a query must follow directly, so the address the test started from,
    // /select-city/9/select-branch, can't pass.
    await expect(page).toHaveURL(/\/select-city(\?|$)/);
  });

  // `type` goes into the patched bookform, `name` is the id expected on the added script element,
  // and `closeIcon` is how many close icons of the app's own the balloon should hold.
  const providers = [
    {
      type: 0,
      name: 'YANDEX',
      script: /^https:\/\/api-maps\.yandex\.ru\/2\.1\/\?lang=ru_RU&load=Map$/,
      closeIcon: 0,
    },
    {
      type: 1,
      name: 'GOOGLE',
      script:
        /^https:\/\/maps\.googleapis\.com\/maps\/api\/js\?callback=velmoraGoogleMapsInitCallback&key=&language=ru$/,
      closeIcon: 1,
    },
    {
      type: 2,
      name: 'TWOGIS',
      script: /^https:\/\/maps\.api\.2gis\.ru\/2\.0\/loader\.js\?pkg=basic&key=$/,
      closeIcon: 1,
    },
  ];

  // The loop runs while the file is loaded and declares a separate test per provider, so one
  // failing leaves the others to run.
  for (const provider of providers) {
    test(`the ${provider.name} map: a balloon shows the branch and its specialists, its button starts an order`, async ({
      page,
    }) => {
      await patchBookform(page, {
        map: { type: provider.type, filter_code: 'none', mark_url: '' },
        salon_select_type_code: 'map',
      });
      await page.goto('/select-city/2/select-branch');
      // The bookform prefers the map: its tab is current from the start.
      await expect(page.locator('[data-locator="map_tab"]')).toHaveAttribute('aria-selected', 'true');
      await expect(page.locator(`head script#${provider.name}`)).toHaveAttribute('src', provider.script);
      const markers = page.locator('#velmoraMapsMapContainer [data-stub-marker]');
      await expect(markers).toHaveCount(2);

      // Markers count from 0, so this is the second one; it belongs to branch 760102, the one the
      // address must name at the end.
      await markers.nth(1).click();
      const balloon = page.locator('.v-map-pane-balloon');
      await expect(balloon.locator('.header-title')).toHaveText('Лаванда на Пятницкой');
      await expect(balloon).toContainText('Доступно специалистов: 3');
      await expect(balloon.locator('#velmoraMapsBalloonCloseIcon')).toHaveCount(provider.closeIcon);

      // The providers name their marker calls differently, so the filter takes any name with
      // "marker" in it, or exactly "Placemark". Two calls for two branches mean that no marker was
      // made twice.
      const calls = await mapCalls(page);
      expect(
        calls.filter((call) => call.call.toLowerCase().includes('marker') || call.call === 'Placemark'),
      ).toHaveLength(2);

      await balloon.locator('#velmoraMapsBalloonClickableElement').click();
      await expect(page).toHaveURL(/\/company\/760102\//);
    });
  }

  test('the list tab and the map tab swap, and the script is added once', async ({ page }) => {
    await page.goto('/select-city/2/select-branch');
    await page.locator('[data-locator="map_tab"]').click();
    await expect(page.locator('#velmoraMapsMapContainer [data-stub-marker]')).toHaveCount(2);
    await page.locator('[data-locator="list_tab"]').click();
    // Leaving the tab removes the container from the page, so the second visit has to build the
    // map again; the script element must survive that without a twin.
    await expect(page.locator('#velmoraMapsMapContainer')).toHaveCount(0);
    await page.locator('[data-locator="map_tab"]').click();
    await expect(page.locator('#velmoraMapsMapContainer [data-stub-marker]')).toHaveCount(2);
    await expect(page.locator('head script#GOOGLE')).toHaveCount(1);
  });

  test('a branch title with markup is shown as typed in its balloon', async ({ page }) => {
    await page.route('**/api/v1/booking/chains/*/locations**', async (route) => {
      const response = await route.fetch();
      const document = (await response.json()) as { data: { attributes: { title: string } }[] };
      // Two kinds of markup in one title: read as HTML it would make an image whose error handler
      // sets a window field, and read as a template the braces would turn into 2. The first entry
      // is changed, so the first marker is clicked below.
      document.data[0].attributes.title = '<img src=x onerror="window.__hacked=1">{{ 1 + 1 }}';
      await route.fulfill({ response, json: document });
    });
    await patchBookform(page, { map: { type: 0, filter_code: 'none', mark_url: '' } });
    await page.goto('/select-city/2/select-branch');
    await page.locator('[data-locator="map_tab"]').click();
    await page.locator('#velmoraMapsMapContainer [data-stub-marker]').first().click();
    await expect(page.locator('.v-map-pane-balloon .header-title')).toHaveText(
      '<img src=x onerror="window.__hacked=1">{{ 1 + 1 }}',
    );
    // Read after the balloon has shown its title. The field would exist if the handler in the
    // title had run.
    expect(await page.evaluate(() => (window as unknown as { __hacked?: number }).__hacked)).toBeUndefined();
  });
});
