import { APP_ORIGIN, expect, test, type APIRequestContext, type Page } from '../fixtures';
import {
  ERROR_SERVICE_ORIGIN,
  TELEMETRY_ORIGIN,
  installCounterStandIns,
  recordRequests,
  switchOnOutsideServices,
  type SentRequest,
} from './outside-services';

const PARTNER_KEY = 'partnerlinkkey0042';
const COUNTERS = 'yandex=31337&google=G-LEAKTEST1&facebook=445566';

/** The personal data of the two journeys: the demo client who logs in, and the one who books. */
const PERSONAL = [
  '79001234567',
  '9001234567',
  '123-45-67',
  'anna.demo@example.com',
  'Анна',
  'Демонстрационная',
  '79990001122',
  '9990001122',
  '000-11-22',
  'm@example.com',
  'Мария',
];

/** The forms a value takes in an address or a body: as sent, and decoded. */
function readings(text: string): string[] {
  const decoded = (value: string) => {
    try {
      return decodeURIComponent(value);
    } catch {
      return value;
    }
  };
  return [text, decoded(text), decoded(text.replace(/\+/g, ' '))];
}

/** The platform API's own requests may carry the client's data and the credential: that is their job. */
const isPlatformApi = (request: SentRequest) => {
  const url = new URL(request.url);
  return url.origin === APP_ORIGIN && url.pathname.startsWith('/api/v1/');
};

function leaksOf(requests: SentRequest[], secrets: string[]): { url: string; secret: string }[] {
  const found: { url: string; secret: string }[] = [];
  // The links the test opens are the visitor's own doing, not something the page sends.
  const isOpenedLink = (entry: SentRequest) =>
    entry.type === 'document' && new URL(entry.url).origin === APP_ORIGIN;
  for (const request of requests.filter((entry) => !isPlatformApi(entry) && !isOpenedLink(entry))) {
    // The page's own address goes to its own server as the referrer of the start's files, which
    // the browser fetches before any script can clean the address; to another host only the
    // origin goes (the browser's default referrer policy).
    const headers = { ...request.headers };
    if (new URL(request.url).origin === APP_ORIGIN) {
      delete headers['referer'];
    }
    const texts = readings(`${request.url}\n${JSON.stringify(headers)}\n${request.body}`);
    for (const secret of secrets) {
      if (texts.some((text) => text.includes(secret))) {
        found.push({ url: request.url.slice(0, 120), secret });
      }
    }
  }
  return found;
}

/** The first free start of specialist 3104 tomorrow, as the local date-time the booking sends. */
async function freeStart(request: APIRequestContext): Promise<string> {
  const day = new Date(Date.now() + 3 * 3_600_000 + 86_400_000).toISOString().slice(0, 10);
  const times = (await (
    await request.get(`/api/v1/book_times/760101/3104/${day}?service_ids[]=1001`)
  ).json()) as { datetime: string }[];
  return times[0].datetime.slice(0, 19);
}

const locator = (page: Page, name: string) => page.locator(`[data-locator="${name}"]`);

test.describe('what leaves the page', () => {
  test('with telemetry, error reporting and the counters on, a login by code and a booking send no personal data, user token or partner credential outside the platform API', async ({
    page,
    request,
  }) => {
    test.setTimeout(60_000);
    const services = await switchOnOutsideServices(page, APP_ORIGIN);
    await installCounterStandIns(page);
    const log = recordRequests(page);
    const hitOf = async (id: number) => {
      const hit = (await log.sent()).find(
        (entry) => entry.url === 'https://mc.yandex.ru/collect' && entry.body.includes(`{"hit":{"id":${id},`),
      );
      return hit ? (JSON.parse(hit.body) as { hit: Record<string, unknown> }).hit : null;
    };
    await page.addInitScript(() => {
      window.localStorage.setItem(
        'client_booking:currentCompany',
        JSON.stringify({ currentCompanyId: 760101 }),
      );
    });

    // A partner's link: its credential and the counters it names.
    await page.goto(`/test/account-formats?api_key=${PARTNER_KEY}&${COUNTERS}`);
    await locator(page, 'harness_request_code').waitFor();
    expect(services.settingsSwapped()).toBe(true);
    expect(page.url()).not.toContain('api_key');
    expect(page.url()).toContain(COUNTERS);
    expect(await page.evaluate(() => sessionStorage.getItem('client_booking:api_key'))).toBe(PARTNER_KEY);

    // The counter the link named gets goals only; no recording of the session.
    await expect
      .poll(() => hitOf(31337))
      .toMatchObject({ id: 31337, webvisor: false, clickmap: false, trackLinks: false });

    await locator(page, 'harness_request_code').click();
    await expect(locator(page, 'harness_channel')).toHaveText('sms');
    await locator(page, 'harness_code').fill('1234');
    await locator(page, 'harness_login').click();
    await expect(locator(page, 'harness_logged_in')).toHaveText('true');
    await locator(page, 'harness_profile').click();
    await expect(locator(page, 'harness_user')).toHaveText('Анна Демонстрационная');
    const userToken = await page.evaluate(
      () =>
        (JSON.parse(window.localStorage.getItem('client_booking:user') ?? '{}') as { userToken?: string })
          .userToken ?? '',
    );
    expect(userToken).toMatch(/^[0-9a-f]{32}$/);
    // An error after the code request: its report carries the breadcrumbs of every request so far.
    await page.evaluate(() =>
      setTimeout(() => {
        throw new Error('leak probe');
      }),
    );

    const at = await freeStart(request);
    await page.goto(`/test/booking-request?at=${encodeURIComponent(at)}`);
    await locator(page, 'harness_book').click();
    await expect(locator(page, 'harness_result')).toContainText('record_id');

    // The reports and the telemetry have gone out, so there was something to read.
    const outside = async (origin: string) =>
      (await log.sent()).filter((entry) => entry.url.startsWith(origin) && entry.method === 'POST');
    await expect.poll(async () => (await outside(ERROR_SERVICE_ORIGIN)).length).toBeGreaterThan(0);
    await expect
      .poll(async () =>
        (await outside(ERROR_SERVICE_ORIGIN)).some((entry) => entry.body.includes('leak probe')),
      )
      .toBe(true);
    await expect.poll(async () => (await outside(TELEMETRY_ORIGIN)).length).toBeGreaterThan(0);
    await expect.poll(async () => (await outside('https://mc.yandex.ru')).length).toBeGreaterThan(0);

    const requests = await log.sent();
    const errorReports = requests.filter((entry) => entry.url.startsWith(ERROR_SERVICE_ORIGIN));
    // The code request is in the error report's breadcrumbs, without its query.
    expect(errorReports.some((entry) => entry.body.includes('/book_code/760101/channel'))).toBe(true);
    expect(leaksOf(requests, [...PERSONAL, userToken, PARTNER_KEY])).toEqual([]);

    // The partner credential still carries the visit's API requests after the address lost it.
    const apiCalls = requests.filter(isPlatformApi);
    expect(apiCalls.at(-1)?.headers['authorization']).toContain(`Bearer ${PARTNER_KEY}`);

    // The application's own counter, set by the deployment, keeps its full settings.
    await expect.poll(() => hitOf(4242)).toMatchObject({ id: 4242, webvisor: true });
  });

  test('a script host that never answers does not hold the start', async ({ page }) => {
    test.setTimeout(60_000);
    // The platform asks for reCAPTCHA v3 with the bookform: that answer loads the script, and the
    // start waits for the bookform.
    await page.route(
      (url) => url.origin === APP_ORIGIN && url.pathname.startsWith('/api/v1/bookform/'),
      async (route) => {
        const response = await route.fetch();
        return route.fulfill({
          response,
          headers: {
            ...response.headers(),
            'x-app-security-level': JSON.stringify({ recaptcha_v3: { key: 'stalled-site-key' } }),
          },
        });
      },
    );
    const stalled: string[] = [];
    await page.route('**/__stub/recaptcha/**', (route) => {
      stalled.push(route.request().url());
      // Never answered.
    });
    const started = Date.now();
    await page.goto('/');
    await expect.poll(() => stalled.length).toBeGreaterThan(0);
    // The start goes on without the script once its load counts as failed: the first page is routed.
    await expect(page).toHaveURL((url) => url.pathname === '/select-city', { timeout: 25_000 });
    expect(Date.now() - started).toBeLessThan(25_000);
  });
});
