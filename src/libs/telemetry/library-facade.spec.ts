/*
 * Checks the telemetry facade that takes calls before the library's code has come and hands them
 * over once it has. The main test plays one start script twice, against a library that is there
 * from the start and against a facade whose code is held back, and expects the same requests from
 * both. Other tests cover a failed fetch, a call that throws during the hand-over, and what the
 * facade answers without its code. Only the date is faked, so timeouts and the performance clock
 * still run while tests wait.
 */
import UAParser from 'ua-parser-js';
import { buildManager } from '@testing/telemetry/telemetry-fakes';
import { createLibraryFacade, type LibraryFactory } from './library-facade';
import { createAnalytics, type AnalyticsGlobal } from './sdk/analytics';
import { createIdentityLookups } from './sdk/identity-lookups';

const GEO = { location_timezone: 'Europe/Moscow', city_name: 'Moscow' };
const APP = { name: 'client.booking', type: 'client', version: '14024.CLIENTAPP' };

/** What a start does to the library: events around the start, the labels, the page and the user. */
function startScript(library: AnalyticsGlobal, tick: () => void): void {
  // Tracked before `init`, so an event told before the application is known must be kept too.
  library.track({ type: 'open', name: 'booking_start_app', json: '{"duration":12}' });
  tick();
  library.init(APP, { httpUrl: '/t' });
  library.addLabel({ cookie: { udid: 'device-1' } });
  library.setPage('menu');
  tick();
  library.track({ type: 'page_view', action: { index: { sequence: { cookie: 2 } } } });
  library.addLabel({ page: { name: 'menu' }, bookform: { id: 7 } });
  library.setUser('42');
  library.setUtm({ source: 'vk', medium: '', term: '', content: '' });
  library.setBusiness('salon', 3);
  tick();
  library.track({ type: 'widget_open' });
  // The second page turns the first into its referrer, which the test below looks for.
  library.setPage('services');
  library.track({ type: 'click', name: 'click_service_category' });
}

/**
 * Waits in real time for what the library does on its own. `vi.waitFor` would move the stood-still
 * clock at every look, and with it the send times being compared.
 */
async function until(condition: () => boolean): Promise<void> {
  // Uses the performance clock, which the fake date does not touch; with `Date.now()` standing
  // still the 2-second limit would never be reached.
  const deadline = performance.now() + 2000;
  while (!condition()) {
    if (performance.now() > deadline) throw new Error('the library did not get there');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/**
 * Gives null, not an empty list, when nothing was ever written under the key.
 */
const queued = (storage: Storage) => JSON.parse(storage.getItem('bi_tracks_events') ?? 'null');

/** The library's code, held back until the test lets it arrive (or fail). */
function heldBackLibrary(lazyProviders: boolean) {
  const built = buildManager({ geoAnswer: GEO, lazyProviders });
  const lookups = createIdentityLookups(async () => UAParser);
  // One entry for each fetch, so a test can fail the first and answer a later one.
  const pending: { resolve: (factory: LibraryFactory) => void; reject: (error: Error) => void }[] = [];
  const load = vi.fn(
    () => new Promise<LibraryFactory>((resolve, reject) => pending.push({ resolve, reject })),
  );
  const facade = createLibraryFacade(load, built.store, lookups);
  // Leaves the store argument unused, because the prepared manager is already built. The lookups
  // are passed on, so the library shares those the facade had before its code came.
  const factory = vi.fn<LibraryFactory>((_store, shared) =>
    createAnalytics({ manager: built.manager, registerWebVitals: async () => undefined, lookups: shared }),
  );
  // The fetch is asked by the facade; the test decides when and how it answers.
  const fetched = (answer: (request: (typeof pending)[number]) => void) => {
    // `arrive` has to come first: it calls `load`, which adds the request answered on the next
    // line. The promise is returned, not awaited, so a test can also expect it to reject.
    const done = facade.arrive();
    answer(pending[pending.length - 1]);
    return done;
  };
  return {
    ...built,
    facade,
    load,
    factory,
    lookups,
    arrive: () => fetched((request) => request.resolve(factory)),
    fail: (error: Error) => fetched((request) => request.reject(error)),
  };
}

describe.each([
  ['present with the library', false],
  ['fetched once the labels are wanted', true],
])('telemetry library whose code follows the start, label providers %s', (_kind, lazyProviders) => {
  // Faking timers as well would stop the `setTimeout` waits in `until`, and the tests would hang.
  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'], now: new Date('2027-01-02T10:00:00.000Z') }));
  afterEach(() => vi.useRealTimers());
  const tick = () => vi.setSystemTime(Date.now() + 1000);

  it('sends what was told before its code arrived once, in order, as a library there from the start would', async () => {
    // The reference run: what a library present from the start sends for the same script.
    const present = buildManager({ geoAnswer: GEO, lazyProviders });
    startScript(
      createAnalytics({
        manager: present.manager,
        registerWebVitals: async () => undefined,
        loadParser: async () => UAParser,
      }),
      tick,
    );
    // Nothing is expected to be sent until the held fingerprint is released, so both runs finish
    // their script first.
    present.fingerprint.release();
    await until(() => present.http.requests.length === 4);

    // Puts the clock back to where the first run began, so equal calls get equal time stamps and
    // whole events can be compared.
    vi.setSystemTime(new Date('2027-01-02T10:00:00.000Z'));
    const later = heldBackLibrary(lazyProviders);
    startScript(later.facade.library, tick);
    // Nothing is posted yet, and the events are already kept for a reload, stamped when tracked.
    expect(later.http.requests).toEqual([]);
    // The script moves the clock by one second before `init`, before the page view and before
    // `widget_open`. The four events therefore fall at 0, 2, 3 and 3 seconds.
    expect(queued(later.storage).map((event: { date: { track: string } }) => event.date.track)).toEqual([
      '2027-01-02T10:00:00.000Z',
      '2027-01-02T10:00:02.000Z',
      '2027-01-02T10:00:03.000Z',
      '2027-01-02T10:00:03.000Z',
    ]);
    later.fingerprint.release();
    await later.arrive();
    await until(() => later.http.requests.length === 4);
    // The wait above ends as soon as the fourth request is there; these 10 ms give an unwanted
    // fifth one time to show up.
    await new Promise((resolve) => setTimeout(resolve, 10));

    expect(later.factory).toHaveBeenCalledOnce();
    // The same store and lookups go to the real library, so it finds the queue the facade has
    // written.
    expect(later.factory).toHaveBeenCalledWith(later.store, later.lookups);
    expect(later.http.requests.map((request) => request.events)).toEqual(
      present.http.requests.map((request) => request.events),
    );
    expect(later.http.requests.map(({ events: [event] }) => event.type)).toEqual([
      'open',
      'page_view',
      'widget_open',
      'click',
    ]);
    // The first event was tracked before any page, user or business was set, yet carries the last
    // values of each: these labels are read when the event is sent, unlike its tracking time.
    expect(later.http.requests[0].events[0]).toMatchObject({
      page: { name: 'services', referrer: { name: 'menu' } },
      user: { id: '42', type: null },
      business: { type: 'salon', entity_id: 3 },
      context: { json: '{"duration":12}', cookie: { udid: 'device-1' }, page: { name: 'menu' } },
    });
  });

  it('is the same window object after its code arrived, and then hands everything straight on', async () => {
    const later = heldBackLibrary(lazyProviders);
    // Taken once, before the code arrives, and used again afterwards, as a host page holding the
    // window object would do.
    const { library } = later.facade;
    library.init(APP);
    expect(later.facade.arrived).toBe(false);
    later.fingerprint.release();
    await later.arrive();
    expect(later.facade.arrived).toBe(true);
    // `vi.waitFor` may move the fake date, which does no harm here because no times are compared.
    await vi.waitFor(() => expect(later.manager.ready).toBe(true));

    library.setPage('checkout');
    library.track({ type: 'view', name: 'after' });
    // Looked at without waiting: once the manager is ready, a tracked event is posted within the
    // call itself.
    expect(
      later.http.requests.map(({ events: [event] }) => [
        event.name,
        (event['page'] as { name: string }).name,
      ]),
    ).toEqual([['after', 'checkout']]);
    // A further `arrive` must neither fetch the code nor build the library again.
    await later.facade.arrive();
    expect(later.load).toHaveBeenCalledOnce();
    expect(later.factory).toHaveBeenCalledOnce();
  });

  it('keeps what it was told when its code cannot be fetched, and hands it over on the next fetch', async () => {
    const later = heldBackLibrary(lazyProviders);
    const { library } = later.facade;
    library.init(APP);
    library.setPage('menu');
    library.track({ type: 'click', name: 'kept' });
    // The failure reaches whoever asked for the code, while the kept calls and the stored event
    // stay.
    await expect(later.fail(new Error('chunk failed'))).rejects.toThrow('chunk failed');
    expect(later.facade.arrived).toBe(false);
    expect(queued(later.storage)).toHaveLength(1);

    later.fingerprint.release();
    await later.arrive();
    await vi.waitFor(() => expect(later.http.requests).toHaveLength(1));
    // Two fetches show that the failed one was not remembered as the answer.
    expect(later.load).toHaveBeenCalledTimes(2);
    // The page was set before the failed fetch, so its presence shows that label calls survive
    // along with events.
    expect(later.http.requests[0].events[0]).toMatchObject({ name: 'kept', page: { name: 'menu' } });
  });
});

describe('telemetry library before its code arrived', () => {
  it('answers the A/B buckets, its version and the parser without fetching its code', async () => {
    // Never settles, so an answer that depended on the library's code would leave the test
    // hanging.
    const load = vi.fn(() => new Promise<LibraryFactory>(() => undefined));
    const lookups = {
      getAb: vi.fn(async () => ({ weak: '11', strong: '42' })),
      identify: vi.fn(async () => ({ udid: { weak: 'w', strong: 's' }, sid: 'sid' })),
      parserAfter: vi.fn(),
      ua: undefined,
    };
    const { library } = createLibraryFacade(load, buildManager().store, lookups);
    await expect(library.getAb()).resolves.toEqual({ weak: '11', strong: '42' });
    await expect(library.identify()).resolves.toEqual({ udid: { weak: 'w', strong: 's' }, sid: 'sid' });
    expect(library.version()).toBe('5.1.4');
    // Empty because `init` has not been called in this test.
    expect(library.app).toEqual({});
    expect(library.ua).toBeUndefined();
    expect(load).not.toHaveBeenCalled();
  });

  it('hands over every kept call even when one of them fails', async () => {
    const calls: string[] = [];
    // Has only the three methods this test calls; the cast stands in for the rest of the
    // interface.
    const real = {
      init: () => calls.push('init'),
      setPage: () => {
        throw new Error('broken page label');
      },
      addLabel: () => calls.push('addLabel'),
    } as unknown as AnalyticsGlobal;
    const facade = createLibraryFacade(async () => () => real, buildManager().store);
    facade.library.init(APP);
    facade.library.setPage('menu');
    facade.library.addLabel({ company: { id: 5 } });
    // Set before `arrive`, since the kept calls run there and the error is reported during the
    // hand-over.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await facade.arrive();
    // `addLabel` came after the failing call and still ran, so one error does not stop the rest.
    expect(calls).toEqual(['init', 'addLabel']);
    expect(error).toHaveBeenCalledWith(new Error('broken page label'));
    error.mockRestore();
  });

  it('drops an event that is not a record, as the library does', () => {
    const built = buildManager();
    const { library } = createLibraryFacade(() => new Promise<LibraryFactory>(() => undefined), built.store);
    // The casts get past the type check, as a host page's plain script could.
    library.track(null as never);
    library.track('click' as never);
    // Null means the queue was never written, not merely that it is empty; the valid event below
    // shows that it would be.
    expect(queued(built.storage)).toBeNull();
    library.track({ type: 'click' });
    expect(queued(built.storage)).toHaveLength(1);
  });
});
