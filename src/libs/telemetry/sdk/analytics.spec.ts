/*
 * Runs the telemetry library through its published calls and checks the posted events, the stored
 * queue and the console output. A case usually builds the library over a fake manager, makes its
 * calls, releases the fingerprint so that events may leave, and waits for the requests. The suite
 * runs twice, with the label providers there at once and with them loaded later, and expects the
 * same results. Configuration and log level live at module level and outlast a case, so the one
 * that turns debug on also turns it off.
 */
import UAParser from 'ua-parser-js';
import { buildManager, STRONG_ID, WEAK_ID } from '@testing/telemetry/telemetry-fakes';
import { createAnalytics } from './analytics';
import { Utils } from './utils';

/**
 * The coordinates are text here, while the location label expected below carries them as numbers,
 * 55.7558 and 37.6173.
 */
const GEO = {
  location_latitude: '55.7558',
  location_longitude: '37.6173',
  location_timezone: 'Europe/Moscow',
  country_name: 'Russia',
  country_iso_code: 'RU',
  city_name: 'Moscow',
};

const APP = { name: 'client.booking', type: 'client', version: '14024.CLIENTAPP' };

/**
 * The given options are spread last, so a case can replace the geo answer. The fakes are returned
 * beside the library for the case to steer and inspect.
 */
function startLibraryWith(options: Parameters<typeof buildManager>[0] = {}) {
  const built = buildManager({ geoAnswer: GEO, ...options });
  // Resolves without reporting a metric, so the page performance values stay null unless a case
  // calls the captured callback itself.
  const register = vi.fn(async () => undefined);
  const library = createAnalytics({
    manager: built.manager,
    registerWebVitals: register,
    loadParser: async () => UAParser,
  });
  return { ...built, library, register };
}

/**
 * Gives null when nothing is stored under the key, which keeps that state apart from the empty
 * list of a drained queue.
 */
const queued = (storage: Storage) => JSON.parse(storage.getItem('bi_tracks_events') ?? 'null');

// The library's own providers come from a loader once the labels are wanted: every label set
// before they arrive must end up as if they had been there from the start.
describe.each([
  ['present from the start', false],
  ['fetched once the labels are wanted', true],
])('telemetry library, label providers %s', (_kind, lazyProviders) => {
  const startLibrary = (options: Parameters<typeof buildManager>[0] = {}) =>
    startLibraryWith({ lazyProviders, ...options });

  it('holds events until every label is known, then posts each alone with the labels of that moment', async () => {
    const { library, http, storage, fingerprint } = startLibrary();
    library.track({ type: 'click', name: 'early', element_name: 'button_back_arrow' });
    library.init(APP, { httpUrl: '/t' });
    library.setPage('services');
    library.track({ type: 'view' });

    expect(http.requests).toEqual([]);
    expect(queued(storage).map((event: { type: string }) => event.type)).toEqual(['click', 'view']);

    fingerprint.release();
    await vi.waitFor(() => expect(http.requests).toHaveLength(2));
    expect(http.requests.map((request) => request.events.length)).toEqual([1, 1]);
    const [first] = http.requests[0].events;
    // Comparing the key list also fixes the order of the fields, so adding, dropping or moving a
    // label fails here.
    expect(Object.keys(first)).toEqual([
      'type', 'name', 'date', 'context', 'app', 'sdk', 'web_vitals',
      'device', 'os', 'browser', 'screen', 'url', 'referrer', 'connection', 'adblock', 'bot',
      'udid', 'sid', 'page', 'ab', 'location', 'transport', 'utm', 'user', 'business',
    ]); // prettier-ignore
    expect(first).toMatchObject({
      type: 'click',
      name: 'early',
      context: { element_name: 'button_back_arrow' },
      app: APP,
      sdk: { version: '5.1.4' },
      udid: { weak: WEAK_ID, strong: STRONG_ID },
      sid: 'session-1',
      page: { name: 'services' },
      ab: { group: { weak: String(Utils.getAb(WEAK_ID)), strong: String(Utils.getAb(STRONG_ID)) } },
      location: { latitude: 55.7558, longitude: 37.6173, timezone: 'Europe/Moscow', city_name: 'Moscow' },
      transport: { retry: 0, latency: 0 },
      utm: { content: '', medium: '', source: '', term: '' },
      user: { id: '', type: '' },
      business: { type: null, entity_id: null },
      os: { name: 'Mac OS', version: '10.15.7', language: 'ru-RU' },
      device: { uuid: 'shell-device-1' },
    });
    expect(first.date.send).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect(Date.parse(first.date.send!)).toBeGreaterThanOrEqual(Date.parse(first.date.track));

    // Replaying does not empty the queue: the first completed request does.
    expect(queued(storage)).toHaveLength(2);
    // Completing the second request alone takes both events out of the queue, although the first
    // request is still open.
    http.requests[1].complete();
    expect(queued(storage)).toEqual([]);

    // With the labels known, the event is posted within the track call itself, so the count can be
    // checked without waiting.
    library.track({ type: 'open' });
    expect(http.requests).toHaveLength(3);
    expect(queued(storage)).toEqual([]);
  });

  it('puts custom labels into the context, over a handed field of the same name', async () => {
    const { library, http, fingerprint } = startLibrary();
    fingerprint.release();
    library.init(APP);
    library.addLabel({ page: { name: 'label page' }, company: { id: 5 } });
    library.addLabel({ company: { id: 6 } });
    library.setPage('menu');
    library.track({ type: 'click', page: { name: 'handed' }, tab: { name: 'x' } });
    await vi.waitFor(() => expect(http.requests).toHaveLength(1));
    const [event] = http.requests[0].events;
    expect(event.name).toBe('');
    // The custom label wins over the handed page, company holds 6 from the later addLabel call
    // instead of 5, and tab passes through as handed.
    expect(event.context).toEqual({ page: { name: 'label page' }, tab: { name: 'x' }, company: { id: 6 } });
    expect(event['page']).toMatchObject({ name: 'menu' });
  });

  it('keeps the user, business and page labels as their setters say', async () => {
    const { library, http, fingerprint } = startLibrary();
    fingerprint.release();
    library.init(APP);
    library.setUser(42);
    library.setBusiness('salon', 3);
    library.setBusiness('market', 7);
    library.setPage('a', { name: 'service', type: 'card' });
    library.setPage('b');
    library.track({ type: 'view' });
    await vi.waitFor(() => expect(http.requests).toHaveLength(1));
    const [event] = http.requests[0].events;
    expect(event['user']).toEqual({ id: '42', type: null });
    // The first type stays while the id follows the last call: salon with 3, then market with 7,
    // gives salon with 7.
    expect(event['business']).toEqual({ type: 'salon', entity_id: 7 });
    // Page a becomes the referrer and the view moves from view-1 to view-2. The object given with
    // a is not carried over to b.
    expect(event['page']).toEqual({
      name: 'b',
      referrer: { name: 'a' },
      object: { name: '', type: '' },
      view: { id: 'view-2', referrer: { id: 'view-1' } },
    });
  });

  it('reports page performance in two decimals, and only warns when the reporters cannot start', async () => {
    const { library, http, fingerprint, register } = startLibrary();
    fingerprint.release();
    library.init(APP);
    // init calls the registrar from a later microtask, so its callback can be taken from the mock
    // only after this wait.
    await vi.waitFor(() => expect(register).toHaveBeenCalled());
    const report = (register.mock.calls[0] as unknown as [(name: string, value: number) => void])[0];
    // The second metric has to build on the first: cls arrives as 0.04 and lcp must still be there
    // as 1234.57.
    report('lcp', 1234.5678);
    report('cls', 0.0412);
    library.track({ type: 'view' });
    await vi.waitFor(() => expect(http.requests).toHaveLength(1));
    expect(http.requests[0].events[0]['web_vitals']).toEqual({
      ttfb: null,
      fcp: null,
      lcp: 1234.57,
      fid: null,
      cls: 0.04,
    });

    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const failing = createAnalytics({
      manager: buildManager().manager,
      registerWebVitals: () => Promise.reject(new Error('no PerformanceObserver')),
      loadParser: async () => UAParser,
    });
    failing.init(APP);
    await vi.waitFor(() => expect(warn).toHaveBeenCalledWith('Web Vitals polyfill required'));
    warn.mockRestore();
  });

  it('prints its log only in debug mode', () => {
    const { library } = startLibrary();
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    library.track({ type: 'click' });
    expect(debug).not.toHaveBeenCalled();
    library.debugMode(true);
    // null leaves the mode as it is and just logs the state, so the next track call is still
    // printed.
    library.debugMode(null);
    library.track({ type: 'click' });
    expect(debug).toHaveBeenCalledWith(expect.stringMatching(/^\[app\]\[debug\]\[\d+ ms\] track: click$/));
    library.debugMode(false);
    debug.mockRestore();
  });

  it("loads the user-agent parser, which shares the device libraries' file, only after the labels' gate", async () => {
    // Built without the provider choice of the run, so this case does the same in both runs.
    const built = buildManager({ geoAnswer: GEO });
    const loadParser = vi.fn(async () => UAParser);
    const library = createAnalytics({ manager: built.manager, registerWebVitals: async () => undefined, loadParser });
    let open: () => void = () => undefined;
    library.init(APP, {}, { labelsAfter: new Promise<void>((resolve) => (open = resolve)) });
    // A timer turn lets the pending microtasks finish, so a load that did not wait for the gate
    // would have shown up by now.
    await new Promise((resolve) => setTimeout(resolve));
    expect(loadParser).not.toHaveBeenCalled();
    open();
    await vi.waitFor(() => expect(library.ua?.getResult().ua).toBe(navigator.userAgent));
  });

  it('reports its version and the user-agent parser once the identity lookups have loaded it', async () => {
    const { library } = startLibrary();
    expect(library.version()).toBe('5.1.4');
    expect(library.app).toEqual({});
    // Called for the parser load it sets off, without init; its result is dropped and a rejection
    // is swallowed.
    void library.getAb().catch(() => undefined);
    await vi.waitFor(() => expect(library.ua?.getResult().ua).toBe(navigator.userAgent));
  });
});
