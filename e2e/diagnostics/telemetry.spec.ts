/*
 * Checks the analytics library end to end: the tests call it through `window.analytics`, then read
 * the demo API's request log, the cookies and sessionStorage to see what it did. Events tracked
 * before `init` wait in sessionStorage; `init` with an address starts the sending. The log is
 * shared by a test's helpers and keeps growing, so counts such as 2 and then 3 cover the whole
 * test so far.
 */
import {
  expect,
  onBookform,
  openWithFirstPageHeld,
  openApp,
  startScripts,
  stubApi,
  test,
  type APIRequestContext,
  type LoggedRequest,
  type Page,
} from '../fixtures';

/**
 * Describes just the calls made here. The object lives in the page, so the type is applied by a
 * cast inside each evaluate callback.
 */
interface TelemetryWindow {
  analytics: {
    init(app: object, config?: object): void;
    track(event: object): void;
    setPage(name: string): void;
    getAb(): Promise<{ weak: string; strong: string }>;
  };
}

const APP = { name: 'client.booking', type: 'client', version: 'e2e' };

/**
 * Keeps the two telemetry paths and drops the app's ordinary requests, which share the log.
 */
async function telemetryRequests(request: APIRequestContext): Promise<LoggedRequest[]> {
  const all = await stubApi.requests(request);
  return all.filter((entry) => entry.path === '/api/v1/track' || entry.path === '/api/v1/geoip');
}

/**
 * Reads the log afresh at each call, so it can be polled. Entries keep the log's order, on which
 * the indexes used below depend.
 */
const posts = async (request: APIRequestContext) =>
  (await telemetryRequests(request)).filter((entry) => entry.method === 'POST');
const geoLookups = async (request: APIRequestContext) =>
  (await telemetryRequests(request)).filter((entry) => entry.path === '/api/v1/geoip');

/** Text only the library's own code holds: the start file has the stand-in that waits for it. */
const LIBRARY_CODE_MARK = 'Web Vitals polyfill required';

/**
 * The callback awaits in the page, so the promise is settled there and the plain string comes
 * back.
 */
const strongBucket = (page: Page) =>
  page.evaluate(async () => (await (window as unknown as TelemetryWindow).analytics.getAb()).strong);

test.describe('telemetry', () => {
  test('sends nothing while telemetry is off, and still answers the A/B bucket', async ({
    page,
    request,
  }) => {
    await openApp(page);
    const bucket = Number(await strongBucket(page));
    // The bucket arrives as a string, hence the conversion; 0 and 99 are both allowed.
    expect(Number.isInteger(bucket) && bucket >= 0 && bucket <= 99).toBe(true);
    await page.evaluate(() => (window as unknown as TelemetryWindow).analytics.track({ type: 'click' }));
    // A request that must not happen can't be polled for, so the test gives it a fixed time to
    // show up.
    await page.waitForTimeout(300);
    expect(await telemetryRequests(request)).toEqual([]);
  });

  test('keeps the device id in a cookie across reloads, or takes the one the address gives', async ({
    page,
    browser,
  }) => {
    await openApp(page);
    // Written by the tracking service's own code, which follows the first page.
    const udid = async (context = page.context()) => {
      // Reads the cookies again at each call. The poll waits for the cookie to appear, and the
      // last read returns it.
      const find = async () => (await context.cookies()).find((cookie) => cookie.name === 'bi_tracks_udid');
      await expect.poll(async () => (await find()) !== undefined).toBe(true);
      return find();
    };
    const first = await udid();
    expect(first?.value).toMatch(/^[A-Za-z0-9]{40}$/);
    expect(first?.path).toBe('/');
    // Cookie expiry is in seconds and Date.now() in milliseconds, hence the division. The limit is
    // 365 days, 31,536,000 seconds; a session cookie, reported as -1, fails it.
    expect(first?.expires ?? 0).toBeGreaterThan(Date.now() / 1000 + 365 * 24 * 3600);
    await page.reload();
    await expect(page.locator('app-root')).toBeAttached();
    expect((await udid())?.value).toBe(first?.value);

    // A new context has its own cookie jar, so the first device's id can't be found there by
    // mistake.
    const other = await browser.newContext();
    const partnerPage = await other.newPage();
    await openApp(partnerPage, '/?o=m1&sdkudid=partnerDevice42');
    expect((await udid(other))?.value).toBe('partnerDevice42');
    await other.close();
  });

  test('gives the same A/B bucket after a reload and other buckets to other devices', async ({
    page,
    browser,
  }) => {
    await openApp(page);
    const bucket = await strongBucket(page);
    await page.reload();
    await expect(page.locator('app-root')).toBeAttached();
    expect(await strongBucket(page)).toBe(bucket);

    const devices = [
      { viewport: { width: 390, height: 844 }, locale: 'en-US', timezoneId: 'America/New_York', userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1' },
      { viewport: { width: 1920, height: 1080 }, locale: 'de-DE', timezoneId: 'Europe/Berlin', userAgent: 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36' },
      { viewport: { width: 800, height: 600 }, locale: 'kk-KZ', timezoneId: 'Asia/Almaty', userAgent: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/119.0.0.0 Safari/537.36' },
    ]; // prettier-ignore
    const buckets = new Set([bucket]);
    // Each device gets a fresh context, so it shares no cookies or storage with the others; they
    // differ in screen, language, time zone and user agent.
    for (const device of devices) {
      const context = await browser.newContext(device);
      const devicePage = await context.newPage();
      await openApp(devicePage);
      buckets.add(await strongBucket(devicePage));
      await context.close();
    }
    // Two devices may fall into the same one of 100 buckets, so the test asks for two different
    // values among the four, not for four.
    expect(buckets.size).toBeGreaterThan(1);
  });

  test('holds events until ready, then posts one per request; the place is looked up once per session', async ({
    page,
    request,
  }) => {
    await openApp(page);
    await page.evaluate(() =>
      (window as unknown as TelemetryWindow).analytics.track({ type: 'click', name: 'before_ready' }),
    );
    // The event waits in sessionStorage until `init`. A missing key counts as an empty queue here.
    expect(
      await page.evaluate(() => JSON.parse(sessionStorage.getItem('bi_tracks_events') ?? '[]').length),
    ).toBe(1);
    expect(await posts(request)).toEqual([]);

    await page.evaluate((app) => {
      const library = (window as unknown as TelemetryWindow).analytics;
      // The order matters for what is checked below: the waiting event was tracked before setPage,
      // yet is expected to carry the page name "menu".
      library.init(app, { httpUrl: '/api/v1' });
      library.setPage('menu');
      library.track({ type: 'view', name: 'after_start' });
    }, APP);
    await expect.poll(async () => (await posts(request)).length).toBe(2);

    const sent = await posts(request);
    const events = sent.map((entry) => entry.body as Record<string, any>[]);
    // Two requests with a list of one event each, not one request with both.
    expect(events.map((list) => list.length)).toEqual([1, 1]);
    expect(events.map(([event]) => event.name)).toEqual(['before_ready', 'after_start']);
    const [first] = events[0];
    // A partial match: fields not named here may hold anything. The ids and dates differ from run
    // to run, so they are checked by shape below.
    expect(first).toMatchObject({
      type: 'click',
      app: APP,
      sdk: { version: '5.1.4' },
      page: { name: 'menu' },
      location: { city_name: 'Moscow', timezone: 'Europe/Moscow', latitude: 55.7558 },
      transport: { retry: 0, latency: 0 },
      bot: 1,
    });
    expect(first.udid.weak).toMatch(/^[0-9a-f]{64}$/);
    expect(first.udid.strong).toMatch(/^[0-9a-f]{64}$/);
    expect(first.sid).toMatch(/^[0-9a-f]{64}$/);
    expect(Number(first.ab.group.strong)).toBeLessThan(100);
    expect(first.date.send >= first.date.track).toBe(true);
    for (const entry of sent) {
      expect(entry.headers['content-type']).toBe('application/json');
      expect(Number(entry.headers['x-sdk-fingerprint-time'])).toBeGreaterThan(0);
    }
    // Two events were sent and the place was asked for once.
    expect(await geoLookups(request)).toHaveLength(1);
    // The fallback is "null" this time, so a missing key would fail: the queue has to be there and
    // be empty.
    await expect
      .poll(() => page.evaluate(() => JSON.parse(sessionStorage.getItem('bi_tracks_events') ?? 'null')))
      .toEqual([]);

    // The next page of the session: no second lookup, and nothing of the first page is sent again.
    await page.reload();
    await expect(page.locator('app-root')).toBeAttached();
    // The reload made a new library object, so `init` is called again before it can send.
    await page.evaluate((app) => {
      const library = (window as unknown as TelemetryWindow).analytics;
      library.init(app, { httpUrl: '/api/v1' });
      library.track({ type: 'open', name: 'second_page' });
    }, APP);
    await expect.poll(async () => (await posts(request)).length).toBe(3);
    // Entries 0 and 1 are the first page's, so index 2 is the event sent after the reload.
    const last = (await posts(request))[2].body as Record<string, any>[];
    expect(last.map((event) => event.name)).toEqual(['second_page']);
    // The session id and both device ids outlive the reload.
    expect(last[0].sid).toBe(first.sid);
    expect(last[0].udid).toEqual(first.udid);
    expect(await geoLookups(request)).toHaveLength(1);
  });

  test("the start file holds only the library's stand-in: its code and the device id's come once the first page is drawn, and get what was tracked before", async ({
    page,
    request,
  }) => {
    // Looks once and doesn't wait, so it can show that the cookie is not there yet; the wait for
    // it to appear is a poll around it.
    const deviceIdKept = async () =>
      (await page.context().cookies()).some((cookie) => cookie.name === 'bi_tracks_udid');
    // The start files are fetched straight from the server, apart from the page; the file name is
    // the message if one fails.
    for (const file of await startScripts(request)) {
      expect((await (await request.get(`/${file}`)).text()).includes(LIBRARY_CODE_MARK), file).toBe(false);
    }
    const libraryFiles: string[] = [];
    // Registered before the page is opened, so no early script is missed. The content decides, not
    // the file name.
    page.on('response', async (response) => {
      const path = new URL(response.url()).pathname;
      if (path.endsWith('.js') && (await response.text()).includes(LIBRARY_CODE_MARK))
        libraryFiles.push(path);
    });
    // Resolves while the first page is still held back; calling the returned function lets it go
    // on.
    const answer = await openWithFirstPageHeld(page, onBookform(42, '/'));
    await page.evaluate(() =>
      (window as unknown as TelemetryWindow).analytics.track({ type: 'click', name: 'before_code' }),
    );
    expect(
      await page.evaluate(() => JSON.parse(sessionStorage.getItem('bi_tracks_events') ?? '[]').length),
    ).toBe(1);
    // The time for a file that must not come yet to show itself.
    await page.waitForTimeout(500);
    expect(libraryFiles).toEqual([]);
    expect(await deviceIdKept()).toBe(false);

    answer();
    await expect(page.locator('[data-locator^="menu_item_"]').first()).toBeVisible();
    // Exactly one file with the library's code is expected once the page is drawn.
    await expect.poll(() => libraryFiles.length).toBe(1);
    await expect.poll(deviceIdKept).toBe(true);
    await page.evaluate(
      (app) => (window as unknown as TelemetryWindow).analytics.init(app, { httpUrl: '/api/v1' }),
      APP,
    );
    await expect.poll(async () => (await posts(request)).length).toBe(1);
    const [sent] = await posts(request);
    expect((sent.body as Record<string, unknown>[]).map((event) => event.name)).toEqual(['before_code']);
  });
});
