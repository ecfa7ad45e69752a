/*
 * Drives the tracking service through its public calls and checks what reaches the telemetry
 * library, the cookies and the two storages. Each test calls `create`, which wires the service to
 * recording fakes and normally waits until the service's own code has arrived. The storages live
 * in variables outside the testing module, so a second `create` after a module reset plays a later
 * visit or a reload. Tests that hold the code gate closed look at the time before that code is
 * there: calls are kept, then handed over in order once the gate opens.
 */
import { LOCAL_STORAGE, MemoryStorage, SESSION_STORAGE, type SafeStorage } from '@libs/storage';
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { AnalyticsGlobal } from '../sdk/analytics';
import {
  ANALYTICS,
  NATIVE_ANALYTICS,
  TELEMETRY_CODE_GATE,
  TELEMETRY_START_GATE,
  TRACKING_CONFIG,
  type TrackingConfig,
} from './tracking-config';
import { CookieStore } from './cookie-store';
import { DEVICE_ID_COOKIE, SEQUENCE_COOKIE, TrackingService } from './tracking.service';
import { KEPT_EVENTS_KEY } from './tracking-cookies';

/**
 * A cookie store over a map that records every write; it can refuse writes like a sandboxed page,
 * or drop them without a word like a frame with third-party cookies blocked.
 */
class FakeCookies {
  /**
   * What the page could read back. The writes beside it also hold those that were dropped, so the
   * two can differ.
   */
  readonly jar = new Map<string, string>();
  readonly writes: unknown[][] = [];
  refuse = false;
  drop = false;
  get(name: string): string {
    return this.jar.get(name) ?? '';
  }
  set(...args: unknown[]): void {
    // Throws before recording, so a refused write leaves no trace in either field. The caller has
    // to catch this and fall back to local storage.
    if (this.refuse) {
      throw new DOMException('sandboxed', 'SecurityError');
    }
    this.writes.push(args);
    // A dropped write looks like a success to the caller. Only reading it back reveals the loss:
    // `get` gives an empty text, which differs from the value written.
    if (!this.drop) {
      this.jar.set(args[0] as string, args[1] as string);
    }
  }
}

/**
 * Makes fresh mocks for each start, so the calls of two visits in one test stay apart. Only the
 * two lookups resolve with values, and the tests compare against exactly these.
 */
function fakeLibrary() {
  return {
    init: vi.fn(),
    track: vi.fn(),
    addLabel: vi.fn(),
    setPage: vi.fn(),
    setUtm: vi.fn(),
    setUser: vi.fn(),
    getAb: vi.fn(async () => ({ weak: '7', strong: '42' })),
    identify: vi.fn(async () => ({ udid: { weak: 'w', strong: 's' }, sid: 'sid' })),
  };
}

/**
 * `create` reads both variables when it builds the providers. A test that wants another storage
 * must assign it before calling `create`; assigning it later has no effect on a running service.
 */
let local = new MemoryStorage();
let session: SafeStorage = new MemoryStorage();

/** A session storage that already holds the given text as the kept events. */
function fill(text: string): MemoryStorage {
  const storage = new MemoryStorage();
  storage.setItem(KEPT_EVENTS_KEY, text);
  return storage;
}

/**
 * Builds the module and starts the service. Without `codeGate` it resolves only when the device id
 * is there, so a test can track at once and see numbered events. With `codeGate` it returns while
 * the service is still waiting; the test must open the gate and await `arrived` itself.
 */
async function create(
  options: {
    enabled?: boolean;
    httpUrl?: string;
    rewrite?: string;
    cookies?: FakeCookies;
    native?: boolean;
    /** The moment the service's own code may come; without it, at once and awaited here. */
    codeGate?: () => Promise<void>;
  } = {},
) {
  const config: TrackingConfig = {
    name: 'client.booking',
    tracking: {
      enabled: options.enabled ?? true,
      httpUrl: options.httpUrl ?? '/api/v1',
      rewriteSdkUdidWithValue: options.rewrite ?? '',
    },
    errorReporting: { release: '14024.CLIENTAPP' },
  };
  const cookies = options.cookies ?? new FakeCookies();
  const library = fakeLibrary();
  const native = { setScreenName: vi.fn(), setUserId: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      { provide: TRACKING_CONFIG, useValue: config },
      { provide: ANALYTICS, useValue: library as unknown as AnalyticsGlobal },
      { provide: CookieStore, useValue: cookies },
      { provide: LOCAL_STORAGE, useValue: local },
      { provide: SESSION_STORAGE, useValue: session },
      ...(options.native ? [{ provide: NATIVE_ANALYTICS, useValue: native }] : []),
      ...(options.codeGate ? [{ provide: TELEMETRY_CODE_GATE, useValue: options.codeGate }] : []),
    ],
  });
  // Injecting the service constructs it, so provider overrides have to be in place before `create`
  // is called.
  const service = TestBed.inject(TrackingService);
  // The device id is the empty text until the service's own code has run, which makes a non-empty
  // id the sign that it has arrived.
  const arrived = () => vi.waitFor(() => expect(service.getUDID()).not.toBe(''));
  // The service's own code arrives at once here (its gate is open): what follows is its work.
  if (!options.codeGate) {
    await arrived();
  }
  // Reads the mock anew at each call and keeps only the event, leaving out the moment that is
  // passed with a kept one.
  const tracked = () => library.track.mock.calls.map(([event]) => event as Record<string, unknown>);
  return { service, library, cookies, native, tracked, arrived };
}

const sequenceOf = (event: Record<string, unknown>) =>
  (event['action'] as { index: { sequence: { cookie: number } } }).index.sequence.cookie;

describe('TrackingService', () => {
  // The tests that refuse or drop cookies leave a device id in local storage; without fresh
  // storages the next test would recall it instead of making a new one.
  beforeEach(() => {
    local = new MemoryStorage();
    session = new MemoryStorage();
  });

  it('gives a new visitor a 40-character device id in a cookie and numbers its events from 1', async () => {
    const { service, cookies, library, tracked } = await create();
    const udid = service.getUDID();
    expect(udid).toMatch(/^[A-Za-z0-9]{40}$/);
    expect(cookies.jar.get(DEVICE_ID_COOKIE)).toBe(udid);
    // Written once, for the main domain and the whole site, with an explicit SameSite (the test
    // page is plain http, where a secure cookie would not stay).
    const year = new Date().getFullYear();
    // The whole host is expected because a name with fewer than two dots is its own main domain.
    // This holds for a test page served from a host such as localhost.
    const domain = location.hostname;
    expect(cookies.writes.filter(([name]) => name === DEVICE_ID_COOKIE)).toEqual([
      [DEVICE_ID_COOKIE, udid, year, '/', domain, false, 'Lax'],
    ]);
    expect(library.init).toHaveBeenCalledWith(
      { type: 'client', name: 'client.booking', version: '14024.CLIENTAPP' },
      { httpUrl: '/api/v1' },
      { labelsAfter: expect.any(Promise) },
    );
    expect(library.addLabel).toHaveBeenCalledWith({ cookie: { udid } });

    service.track({ type: 'click' });
    service.track({ type: 'view' });
    expect(tracked().map(sequenceOf)).toEqual([1, 2]);
    // The cookie holds the last number given out, not the next one: it goes from "0" to "1" to "2"
    // over the two events.
    expect(cookies.jar.get(SEQUENCE_COOKIE)).toBe('2');
  });

  it('keeps the device id of an earlier visit', async () => {
    const cookies = new FakeCookies();
    // An id found in the cookie is taken as it is, whatever its length; the 40 characters apply
    // only to ids the service makes.
    cookies.jar.set(DEVICE_ID_COOKIE, 'earlier-visit-id');
    const { service, library } = await create({ cookies });
    expect(service.getUDID()).toBe('earlier-visit-id');
    expect(library.addLabel).toHaveBeenCalledWith({ cookie: { udid: 'earlier-visit-id' } });
  });

  // A text that does not parse counts as 0, so the next number is 1. In the last row the candidate
  // ends in 990 and the one after it in 991, which is the largest safe integer, so the candidate
  // is still accepted.
  it.each([
    ['a text that is not a number', 'abc', 1, '1'],
    ['an ordinary count', '41', 42, '42'],
    ['the last count that still fits', '9007199254740989', 9007199254740990, '9007199254740990'],
  ])('after %s the next event carries the next number', async (_case, stored, expected, left) => {
    const cookies = new FakeCookies();
    cookies.jar.set(SEQUENCE_COOKIE, stored);
    const { service, tracked } = await create({ cookies });
    service.track({ type: 'click' });
    expect(sequenceOf(tracked()[0])).toBe(expected);
    expect(cookies.jar.get(SEQUENCE_COOKIE)).toBe(left);
  });

  it('starts a new device id when the counter runs out', async () => {
    const cookies = new FakeCookies();
    // The candidate here would be 9007199254740991, and one more is no longer a safe integer. The
    // id is therefore replaced, the counter is set back to "0", and the event gets number 1 under
    // the new id.
    cookies.jar.set(SEQUENCE_COOKIE, '9007199254740990');
    const { service, tracked, library } = await create({ cookies });
    const before = service.getUDID();
    service.track({ type: 'click' });
    expect(sequenceOf(tracked()[0])).toBe(1);
    expect(service.getUDID()).not.toBe(before);
    expect(cookies.jar.get(DEVICE_ID_COOKIE)).toBe(service.getUDID());
    // The library must learn the new id as well, otherwise later events would carry a label that
    // no longer matches their sequence.
    expect(library.addLabel).toHaveBeenLastCalledWith({ cookie: { udid: service.getUDID() } });
  });

  it('uses a device id given in the start address and writes it to the cookie', async () => {
    // A given id wins over the cookie and is written there too, so a later start without it goes
    // on with the same id.
    const { service, cookies } = await create({ rewrite: 'partnerDevice42' });
    expect(service.getUDID()).toBe('partnerDevice42');
    expect(cookies.jar.get(DEVICE_ID_COOKIE)).toBe('partnerDevice42');
  });

  it.each([
    ['refuses cookies', 'refuse'],
    ['drops cookies without a word', 'drop'],
  ] as const)(
    'keeps the device id and its event count in local storage when the page %s',
    async (_case, failure) => {
      const cookies = new FakeCookies();
      // Both failures must end in the same fallback, though one shows as an exception and the
      // other only when the cookie is read back.
      cookies[failure] = true;
      const first = await create({ cookies });
      const udid = first.service.getUDID();
      expect(udid).toMatch(/^[A-Za-z0-9]{40}$/);
      expect(local.getItem(DEVICE_ID_COOKIE)).toBe(udid);
      first.service.track({ type: 'click' });
      // Discards the first service but not `local`, so the second start can find the id and the
      // counter only in local storage.
      TestBed.resetTestingModule();
      const again = await create({ cookies });
      expect(again.service.getUDID()).toBe(udid);
      again.service.track({ type: 'click' });
      again.service.track({ type: 'click' });
      // The count goes on across the visit, as it does in a cookie.
      expect([...first.tracked(), ...again.tracked()].map(sequenceOf)).toEqual([1, 2, 3]);
    },
  );

  it('writes secure cookies with SameSite None on https, each once', async () => {
    // The service reads nothing of its document but the address.
    const https = { location: { hostname: 'booking.velmora.example', protocol: 'https:' } };
    const cookies = new FakeCookies();
    // Replacing the document is possible because the cookies go through the fake store. The host
    // booking.velmora.example has two dots, so its last two labels become the cookie domain.
    TestBed.overrideProvider(DOCUMENT, { useValue: https });
    const { service } = await create({ cookies });
    service.track({ type: 'click' });
    const year = new Date().getFullYear();
    // The counter is written twice for the first event: "0" when no counter is found, then "1" as
    // the number given out. The device id reads back correctly and is not written again.
    expect(cookies.writes).toEqual([
      [DEVICE_ID_COOKIE, service.getUDID(), year, '/', 'velmora.example', true, 'None'],
      [SEQUENCE_COOKIE, '0', year, '/', 'velmora.example', true, 'None'],
      [SEQUENCE_COOKIE, '1', year, '/', 'velmora.example', true, 'None'],
    ]);
  });

  it('adds the branch activity to the facts of each event, keeping the order of the fields', async () => {
    const { service, tracked } = await create();
    service.track({ type: 'click' });
    service.configureTracker(false);
    service.track({
      type: 'select',
      name: 'select_date',
      json: '{"date":"2027-01-02"}',
      element_type: 'day',
    });
    service.track({ type: 'open', json: 'not json' });
    const [before, after, unreadable] = tracked();
    // No activity has been told yet, and JSON leaves out a field whose value is undefined, so the
    // facts stay an empty record. The later `false` is a real value and is kept.
    expect(before['json']).toBe('{}');
    // The facts are replaced in place, so `json` stays third; only `action` is new and comes last.
    expect(Object.keys(after)).toEqual(['type', 'name', 'json', 'element_type', 'action']);
    expect(JSON.parse(after['json'] as string)).toEqual({ date: '2027-01-02', salon_active: false });
    expect(unreadable['json']).toBe('not json');
  });

  it('with telemetry off sends nothing but still answers and reaches the phone shell', async () => {
    // The device id is still made and kept in its cookie with telemetry off; what stays away is
    // the library's start and everything sent to it.
    const { service, library, native, cookies } = await create({ enabled: false, native: true });
    const pages: string[] = [];
    const labels: boolean[] = [];
    service.onPageView$.subscribe((page) => pages.push(page));
    service.labelSettled$.subscribe((settled) => labels.push(settled));
    service.track({ type: 'click' });
    service.addLabel({ page: { name: 'menu' } });
    service.pageView('menu');
    service.setUtm({ source: 'vk' });
    service.setPage('services');
    service.setUser('1024');
    for (const member of ['init', 'track', 'addLabel', 'setPage', 'setUtm', 'setUser'] as const) {
      expect(library[member]).not.toHaveBeenCalled();
    }
    expect([pages, labels]).toEqual([[], []]);
    expect(native.setScreenName).toHaveBeenCalledWith('services', 'services');
    expect(native.setUserId).toHaveBeenCalledWith('1024');
    expect(await service.getAb()).toEqual({ weak: '7', strong: '42' });
    expect(service.getUDID()).toBe(cookies.jar.get(DEVICE_ID_COOKIE));
    // The identity is asked for only as part of the library's start, which does not happen here.
    expect(service.getIdentity()).toBeNull();
  });

  it('with telemetry on reports pages, labels, campaign and user, and keeps the identity', async () => {
    const { service, library, tracked } = await create({ httpUrl: '' });
    // An empty address is left out of the options instead of being passed on as an empty text.
    expect(library.init).toHaveBeenCalledWith(expect.anything(), {}, expect.anything());
    const pages: string[] = [];
    service.onPageView$.subscribe((page) => pages.push(page));
    service.pageView('menu');
    service.addLabel({ bookform: { id: 1 } });
    service.setUser('1024');
    service.backButtonClick();
    expect(pages).toEqual(['menu']);
    expect(library.setPage).toHaveBeenCalledWith('menu');
    expect(library.setUser).toHaveBeenCalledWith('1024');
    // `pageView` both sets the library's page and tracks an event, so one call shows up in two
    // mocks.
    expect(tracked().map((event) => [event['type'], event['name'], event['element_name']])).toEqual([
      ['page_view', undefined, undefined],
      ['click', 'click_button_back_arrow', 'button_back_arrow'],
    ]);
    // The identity comes through a chain of promises behind the start gate, so even with an open
    // gate it is not there right after `create`.
    await vi.waitFor(() =>
      expect(service.getIdentity()).toEqual({ udid: { weak: 'w', strong: 's' }, sid: 'sid' }),
    );
  });

  it('works out the identity and lets the labels start only once the start gate opens', async () => {
    let open: () => void = () => undefined;
    // The executor runs at once, so `open` holds the real resolver before anything can call it.
    const gate = new Promise<void>((resolve) => (open = resolve));
    TestBed.overrideProvider(TELEMETRY_START_GATE, { useValue: () => gate });
    const { service, library } = await create();
    const [, , options] = library.init.mock.calls[0] as unknown as [
      unknown,
      unknown,
      { labelsAfter: Promise<void> },
    ];
    let labelsStarted = false;
    void options.labelsAfter.then(() => (labelsStarted = true));
    // A timer fires only after all pending promise callbacks have run, so labels or an identity
    // not held back by the gate would have shown up by now.
    await new Promise((resolve) => setTimeout(resolve));
    expect([labelsStarted, library.identify.mock.calls.length]).toEqual([false, 0]);
    open();
    await vi.waitFor(() => expect(service.getIdentity()).not.toBeNull());
    expect(labelsStarted).toBe(true);
  });

  describe('before its own code has arrived', () => {
    afterEach(() => vi.useRealTimers());

    /** Every call the library received, in the order received (the lookups aside). */
    const libraryCalls = (library: ReturnType<typeof fakeLibrary>) =>
      Object.entries(library)
        .filter(([member]) => member !== 'getAb' && member !== 'identify')
        .flatMap(([member, mock]) =>
          mock.mock.calls.map((args, index) => ({ member, args, at: mock.mock.invocationCallOrder[index] })),
        )
        .sort((a, b) => a.at - b.at)
        .map(({ member, args }) => [member, ...args]);

    it('answers at once, and hands the library what it was told in order, each event as of its moment', async () => {
      // Only the date is faked. Real timers keep running, since the waits in this test depend on
      // them.
      vi.useFakeTimers({ toFake: ['Date'], now: new Date('2027-01-02T10:00:00.000Z') });
      let open: () => void = () => undefined;
      const gate = new Promise<void>((resolve) => (open = resolve));
      TestBed.overrideProvider(TELEMETRY_CODE_GATE, { useValue: () => gate });
      // Not awaited, because `create` would wait for an id that cannot come while the gate is
      // closed. It runs up to its first await at once, so the module is configured and the service
      // exists when the next line injects it.
      const creating = create({ native: true });
      const service = TestBed.inject(TrackingService);
      const native = TestBed.inject(NATIVE_ANALYTICS);
      const library = TestBed.inject(ANALYTICS) as unknown as ReturnType<typeof fakeLibrary>;
      const pages: string[] = [];
      const labels: boolean[] = [];
      service.onPageView$.subscribe((page) => pages.push(page));
      service.labelSettled$.subscribe((settled) => labels.push(settled));

      // The clock stands still but for these steps (and the waits of the helper above).
      const early = new Date();
      // The activity changes between the events on purpose: true holds for the click and the page
      // view, false only for the last event. Each must keep the value known at its own call.
      service.configureTracker(true);
      service.track({ type: 'click', name: 'early' });
      service.addLabel({ page: { name: 'menu' } });
      vi.setSystemTime(early.getTime() + 1000);
      const later = new Date();
      service.pageView('menu');
      service.configureTracker(false);
      service.setUser('7');
      service.setPage('services');
      service.track({ type: 'view', json: '{"step":2}' });

      await new Promise((resolve) => setTimeout(resolve));
      expect(libraryCalls(library)).toEqual([]);
      // Subscribers are told at the moment of the call and do not wait for the service's code.
      expect([pages, labels]).toEqual([['menu'], [true]]);
      expect(native.setUserId).toHaveBeenCalledWith('7');
      expect(native.setScreenName).toHaveBeenCalledWith('services', 'services');
      // The answers while the code is awaited: no id, no identity and the number 0, which no sent
      // event carries because numbering starts at 1.
      expect([service.getUDID(), service.getIdentity(), service.cookieUdidSeq()]).toEqual(['', null, 0]);
      expect(await service.getAb()).toEqual({ weak: '7', strong: '42' });

      // Moves the clock past both moments, so an event stamped at hand-over instead of at its call
      // would fail the comparison below.
      vi.setSystemTime(later.getTime() + 5000);
      open();
      const { cookies } = await creating;
      const udid = service.getUDID();
      expect(cookies.jar.get(DEVICE_ID_COOKIE)).toBe(udid);
      const numbered = (type: string, sequence: number, json: object, fields: object = {}) => ({
        type,
        ...fields,
        json: JSON.stringify(json),
        action: { index: { sequence: { cookie: sequence } } },
      });
      // The id label appears twice: once when the new id is made, before `init`, and once from the
      // library's start. The kept calls follow only after that, so each event is sent to a library
      // that already has its configuration.
      expect(libraryCalls(library)).toEqual([
        ['addLabel', { cookie: { udid } }],
        ['init', expect.anything(), { httpUrl: '/api/v1' }, { labelsAfter: expect.any(Promise) }],
        ['addLabel', { cookie: { udid } }],
        ['track', numbered('click', 1, { salon_active: true }, { name: 'early' }), early],
        ['addLabel', { page: { name: 'menu' } }],
        ['setPage', 'menu'],
        ['track', numbered('page_view', 2, { salon_active: true }), later],
        ['setUser', '7'],
        ['setPage', 'services'],
        ['track', numbered('view', 3, { step: 2, salon_active: false }), later],
      ]); // prettier-ignore
      expect(library.getAb).toHaveBeenCalledOnce();

      // Once it is there, everything goes straight on.
      service.track({ type: 'open' });
      // Compares the whole argument list, so a direct call must come without a moment, unlike the
      // kept ones above.
      expect(library.track).toHaveBeenLastCalledWith(numbered('open', 4, { salon_active: false }));
    });

    /** A gate for the service's own code that opens when the test says so. */
    const heldGate = () => {
      let open: () => void = () => undefined;
      const opened = new Promise<void>((resolve) => (open = resolve));
      // The gate hands out the same promise however often it is asked, so a single `open` releases
      // everyone waiting on it.
      return { gate: () => opened, open };
    };

    it('hands events kept before a reload to the next start, once, before its own events', async () => {
      vi.useFakeTimers({ toFake: ['Date'], now: new Date('2027-01-02T10:00:00.000Z') });
      const early = new Date();
      const cookies = new FakeCookies();
      // The first start never gets its code: the tab is reloaded before the first page is drawn.
      const first = await create({ cookies, codeGate: heldGate().gate });
      first.service.configureTracker(true);
      first.service.track({ type: 'click', name: 'early', element: { id: 5 } });
      first.service.configureTracker(false);
      first.service.track({ type: 'view', json: '{"step":2}' });
      // Gives the first start the chance to send something too early before the next line checks
      // that it did not.
      await new Promise((resolve) => setTimeout(resolve));
      expect(first.library.track).not.toHaveBeenCalled();

      // Drops the first service with all it held in memory. What the second start hands over can
      // come only from `session`, which stays as it would across a reload of the tab.
      TestBed.resetTestingModule();
      vi.setSystemTime(early.getTime() + 3000);
      const later = new Date();
      const held = heldGate();
      const again = await create({ cookies, codeGate: held.gate });
      // The second start is never told an activity, so its own event has none, while the kept
      // events bring theirs along.
      again.service.track({ type: 'open' });
      held.open();
      await again.arrived();
      // Numbers are given at hand-over. The first start never numbered its events, so they receive
      // 1 and 2 now and the new event follows with 3.
      const numbered = (type: string, sequence: number, json: object, fields: object = {}) => ({
        type,
        ...fields,
        json: JSON.stringify(json),
        action: { index: { sequence: { cookie: sequence } } },
      });
      // Each as it was tracked: its moment and the branch activity told before it.
      expect(again.library.track.mock.calls).toEqual([
        [numbered('click', 1, { salon_active: true }, { name: 'early', element: { id: 5 } }), early],
        [numbered('view', 2, { step: 2, salon_active: false }), early],
        [numbered('open', 3, {}), later],
      ]);
      expect(session.getItem(KEPT_EVENTS_KEY)).toBeNull();

      // Handed over once: a further start finds nothing left.
      TestBed.resetTestingModule();
      // This start has an open gate and a library of its own, so any track call recorded here
      // would be an event sent a second time.
      const third = await create({ cookies });
      expect(third.library.track).not.toHaveBeenCalled();
    });

    it('hands over every kept call even when one of them fails, and keeps none for the next start', async () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const held = heldGate();
      const { service, library, arrived } = await create({ codeGate: held.gate });
      // Only the first call throws; the mock then works again, so the test can tell one lost call
      // from a hand-over that stopped.
      library.track.mockImplementationOnce(() => {
        throw new Error('broken');
      });
      service.track({ type: 'click' });
      service.setPage('menu');
      service.track({ type: 'view' });
      held.open();
      // The checks below follow without another wait, so the whole hand-over has to be finished by
      // the time the device id can be seen.
      await arrived();
      expect(error).toHaveBeenCalledWith(new Error('broken'));
      expect(library.setPage).toHaveBeenCalledWith('menu');
      expect(library.track).toHaveBeenLastCalledWith(
        expect.objectContaining({ type: 'view' }),
        expect.any(Date),
      );
      // The failed event is not kept for another try either, since a record left behind would be
      // sent again by the next start.
      expect(session.getItem(KEPT_EVENTS_KEY)).toBeNull();
      error.mockRestore();
    });

    // Reports the failure through its result and does not throw, so the service has to send the
    // event from what it holds in memory.
    class RefusingStorage extends MemoryStorage {
      override setItem(): boolean {
        return false;
      }
    }

    // Each line fails another check of `readKeptEvents`: two do not parse, one has a null event,
    // one an invalid date, one is an array without an event and one is a plain text.
    const damaged = [
      'not json',
      '{"event":null}',
      '{"event":{"type":"x"},"trackedAt":"soon"}',
      '[1]',
      '"text"',
      '',
    ];
    const earlierLine = JSON.stringify({ event: { type: 'earlier' }, trackedAt: '2027-01-02T09:00:00.000Z' });
    // The last case uses a bigint, which JSON.stringify refuses with an exception. Such an event
    // cannot become a stored line, yet it must still reach the library with its value unchanged.
    it.each([
      ['refuses writes', () => new RefusingStorage(), {}, []],
      ['holds lines that are not kept events', () => fill(damaged.join('\n')), {}, []],
      ['holds a kept event among damaged lines', () => fill([...damaged, earlierLine].join('\n')), {}, ['earlier']],
      ['is fine but the event is no JSON', () => new MemoryStorage(), { element_value: 10n }, []],
    ])('sends an event kept in this start once its code arrives when the session storage %s', async (_case, storage, fields, earlier) => {
      // Assigned before `create`, which takes the storage from this variable. It replaces the
      // empty one set up before each test.
      session = storage();
      const held = heldGate();
      const { service, library, arrived } = await create({ codeGate: held.gate });
      service.track({ type: 'click', ...fields });
      held.open();
      await arrived();
      // Events from the earlier start come before the one tracked now, and damaged lines add
      // nothing.
      expect(library.track.mock.calls.map(([event]) => (event as { type: string }).type)).toEqual([...earlier, 'click']);
      expect(library.track).toHaveBeenLastCalledWith(expect.objectContaining({ type: 'click', ...fields }), expect.any(Date));
    }); // prettier-ignore
  });

  describe('trackBenchmark', () => {
    const entry = {
      name: 'booking_start_app',
      entryType: 'measure',
      startTime: 12.5,
      duration: 340.25,
      detail: [10, 0, 0, 0, 2],
    } as unknown as PerformanceEntry;

    it('sends a finished measure with its interaction counts and the extra facts', async () => {
      const { service, tracked } = await create();
      // A benchmark without an entry has nothing measured yet and must not send an event.
      service.trackBenchmark({ name: 'booking_start_app', entry: null });
      expect(tracked()).toEqual([]);
      service.trackBenchmark({ name: 'booking_start_app', entry }, { bookformId: 248663 });
      const [event] = tracked();
      expect([event['type'], event['name']]).toEqual(['open', 'booking_start_app']);
      // The counts in `detail` appear under their array positions, so 10 becomes field 0 and 2
      // becomes field 4, next to the measure's own fields and the extra facts.
      expect(JSON.parse(event['json'] as string)).toEqual({
        name: 'booking_start_app',
        entryType: 'measure',
        startTime: 12.5,
        duration: 340.25,
        0: 10,
        1: 0,
        2: 0,
        3: 0,
        4: 2,
        bookformId: 248663,
      });
    });

    it('prints the measure instead of sending it while telemetry is off', async () => {
      const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
      const { service, library } = await create({ enabled: false });
      service.trackBenchmark({ name: 'booking_start_app', entry });
      expect(library.track).not.toHaveBeenCalled();
      // The printed record is the event itself, which lets a developer see the measure even though
      // the library receives nothing.
      expect(debug).toHaveBeenCalledWith('Benchmark track:', expect.objectContaining({ type: 'open' }));
      debug.mockRestore();
    });
  });

  it.each([
    ['a.b.c.d', 'c.d'],
    ['booking.velmora.ru', 'velmora.ru'],
    ['velmora.ru', 'velmora.ru'],
    ['localhost', 'localhost'],
  ])('writes the cookies of %s for %s', (host, domain) => {
    // In a.b.c.d the last dot is at 5 and the one before it at 3, so the text from position 4 on,
    // "c.d", remains. With one dot or none there is no second dot to cut at and the host stays
    // whole.
    expect(TrackingService.getMainDomainName(host)).toBe(domain);
  });
});
