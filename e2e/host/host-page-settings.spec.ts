import {
  byLocator,
  calendarDays,
  expect,
  field,
  onBookform,
  listedStartFiles,
  scriptsAskedFor,
  test,
  type APIRequestContext,
  type Page,
} from '../fixtures';

/** The files of the code that filters the pages through a host page's settings. */
const hostSettingsFiles = (request: APIRequestContext) => listedStartFiles(request, 'host-page');

/**
 * A host page that set the older globals before the application loaded, and calls the setters of
 * `widgetApi` the moment the application puts it on the window.
 */
function hostPageSettings(page: Page, blockedFrom: string, blockedTo: string): Promise<void> {
  return page.addInitScript(
    ([first, last]) => {
      const win = window as unknown as Record<string, unknown>;
      win['velmoraCustomTranslates'] = { 'ru-RU': { service: { search: 'Найти у нас' } } };
      win['velmoraNotWorkingDatesRanges'] = [{ startDate: first, endDate: last }];
      let installed: unknown;
      Object.defineProperty(window, 'widgetApi', {
        configurable: true,
        get: () => installed,
        set(host: Record<string, (value: unknown) => void>) {
          installed = host;
          host['setIgnoreServices']([1002]);
          host['setFilialName']('Host branch');
        },
      });
    },
    [blockedFrom, blockedTo],
  );
}

const day = (offset: number) => new Date(Date.now() + offset * 86_400_000).toISOString().slice(0, 10);

test.describe("a host page's settings at the start", () => {
  for (const [start, address, shown] of [
    ['a single company', onBookform(43, '/'), '[data-locator^="menu_item_"]'],
    ['a chain', '/', '[data-locator="city_list"]'],
  ] as const) {
    test(`${start} started without a host page does not fetch their code`, async ({ page, request }) => {
      const files = await hostSettingsFiles(request);
      const asked = scriptsAskedFor(page);
      await page.goto(address);
      await expect(page.locator(shown).first()).toBeVisible();
      expect(files.filter((file) => asked.has(file))).toEqual([]);
      // The host objects are there all the same, for a host page that comes to set something.
      expect(
        await page.evaluate(
          () =>
            typeof (window as unknown as { widgetApi: { setIgnoreServices: unknown } }).widgetApi
              .setIgnoreServices,
        ),
      ).toBe('function');
    });
  }

  test('a host page that set its settings before and as the application started gets every one', async ({
    page,
    request,
  }) => {
    const files = await hostSettingsFiles(request);
    const asked = scriptsAskedFor(page);
    // Every date of the next two years is closed without a text: none is offered.
    await hostPageSettings(page, day(-1), day(730));

    await page.goto('/company/760101/personal/select-services');
    await expect(byLocator(page, 'service_v2_1001')).toBeVisible();
    await expect(byLocator(page, 'service_v2_1002')).toHaveCount(0);
    await expect(field(page, 'services_search_input')).toHaveAttribute('placeholder', 'Найти у нас');
    await expect(byLocator(page, 'header_title_big')).toContainText('Host branch');
    expect(files.filter((file) => !asked.has(file))).toEqual([]);

    await page.goto('/company/760102/personal/select-time?seq=serial&o=m3203s1001');
    await expect(calendarDays(page, 'non_working_day').first()).toBeVisible();
    await expect(page.locator('ui-kit-datetime-block-skeleton')).toHaveCount(0);
    await expect(calendarDays(page, 'working_day')).toHaveCount(0);
  });
});
