/*
 * Exercises the start-up load of the bookform and the placing of the A/B bucket, with a mock store
 * that runs no reducers. Each test therefore plays the answer itself, by setting the state,
 * emitting a failure action or letting time pass, and reads what was asked for from `dispatched`.
 * Storage has to be filled or replaced before the service reads it, and `drawFirstPage` opens the
 * gate for work that waits for the first page.
 */
import { TestBed } from '@angular/core/testing';
import { HOST_PAGE_SETTINGS } from '@app/core/host';
import { DOCUMENT } from '@angular/common';
import { provideMockActions } from '@ngrx/effects/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Subject, type Observable } from 'rxjs';
import { ActionsSubject, type Action } from '@ngrx/store';
import { LOCAL_STORAGE, MemoryStorage, createSafeStorage, type SafeStorage } from '@libs/storage';
import { TrackingService } from '@libs/telemetry';
import { initialBookformState, bookformLoadedFailure, StartFailureService } from '@app/core/state';
import type { Bookform } from '@app/core/models';
import { AB_BUCKET_KEY } from './ab-bucket';
import {
  BOOKFORM_LOAD_TIMEOUT_MS,
  bookformIdFromHostname,
  CurrentBookformService,
  TECH_MENU_WIDGET_ID_KEY,
} from './current-bookform.service';
import { FALLBACK_BOOKFORM } from './fallback-bookform';
import { FirstPageService } from './first-page.service';

describe('bookformIdFromHostname', () => {
  // The label is cut at the first "-", so "b42-test" gives 42. A bare "b" has no digits and gives
  // 0, while "b4x2" fails because the whole label must match.
  it.each([
    ['b42.velmora.example', 42],
    ['b42-test.velmora.example', 42],
    ['n7.localhost', 7],
    ['b.velmora.example', 0],
    ['booking.velmora.example', undefined],
    ['localhost', undefined],
    ['b4x2.example', undefined],
  ])('%s gives %j', (hostname, id) => {
    expect(bookformIdFromHostname(hostname)).toBe(id);
  });
});

describe('CurrentBookformService', () => {
  let actions$: Subject<Action>;
  let store: MockStore;
  let dispatched: Action[];
  const helper = { initNotWorkingDates: vi.fn(), initFirstStepAlways: vi.fn() };
  let drawFirstPage: () => void;
  // `setUp` provides whatever this holds when it is called, so a test that swaps the storage must
  // do so first.
  let local: SafeStorage = new MemoryStorage();

  function setUp(hostname = 'b777.velmora.example') {
    actions$ = new Subject<Action>();
    TestBed.configureTestingModule({
      providers: [
        provideMockStore({ initialState: { bookform: initialBookformState } }),
        provideMockActions(() => actions$ as Observable<Action>),
        {
          provide: DOCUMENT,
          // Only `location` is replaced; the rest comes from the real document. The target is
          // passed as receiver because DOM getters refuse to run with a proxy as `this`.
          useFactory: () => {
            const real = document;
            return new Proxy(real, {
              get: (target, key) => (key === 'location' ? { hostname } : Reflect.get(target, key, target)),
            });
          },
        },
        { provide: HOST_PAGE_SETTINGS, useValue: helper },
        { provide: LOCAL_STORAGE, useValue: local },
        { provide: TrackingService, useValue: { trackBenchmark: vi.fn() } },
        {
          provide: FirstPageService,
          // The factory runs when the service first asks for FirstPageService, and only then does
          // `drawFirstPage` belong to the current test. Both `drawn` and `idle` share one promise,
          // so a single call releases either kind of waiting work.
          useFactory: () => {
            const drawn = new Promise<void>((resolve) => (drawFirstPage = resolve));
            return { drawn: () => drawn, idle: () => drawn };
          },
        },
      ],
    });
    store = TestBed.inject(MockStore);
    dispatched = [];
    store.scannedActions$.subscribe((action) => {
      // The store's own actions are left out so that whole lists can be compared.
      if (!action.type.startsWith('@ngrx')) {
        dispatched.push(action);
      }
    });
    return TestBed.inject(CurrentBookformService);
  }

  afterEach(() => {
    // A fresh storage keeps an override or a remembered bucket from reaching the next test.
    local = new MemoryStorage();
    TestBed.resetTestingModule();
  });

  it('asks for the developer override once, then for the host name', async () => {
    local.setItem(TECH_MENU_WIDGET_ID_KEY, '555');
    const service = setUp();
    const loading = service.loadCurrentBookform();
    expect(dispatched).toEqual([{ type: '[Bookform] get bookform', bookformId: 555 }]);
    // The security levels wait for the first page, and are asked for the same bookform.
    drawFirstPage();
    // Gives the callback chained on `drawn()` its turn, which dispatches the security request.
    await Promise.resolve();
    await Promise.resolve();
    expect(dispatched).toEqual([
      { type: '[Bookform] get bookform', bookformId: 555 },
      { type: '[SECURITY_CONFIG] get config', bookformId: 555 },
    ]);
    expect(local.getItem(TECH_MENU_WIDGET_ID_KEY)).toBeNull();
    store.setState({ bookform: { ...initialBookformState, bookform: { group_id: 5 } } });
    await loading;
    expect(service.getCurrentBookform()).toEqual({ group_id: 5 });
    expect(helper.initFirstStepAlways).toHaveBeenCalledWith(true);
    // The load took the override out of the storage, so resolving again falls through to the host
    // name's 777 instead of 555.
    expect(service.resolveCurrentBookformId()).toBe(777);
  });

  it.each([
    ['a stored text that is no id', 'abc', 777],
    ['no override on a host without an id', null, 248663],
  ])('falls through %s', (_name, stored, id) => {
    if (stored !== null) {
      local.setItem(TECH_MENU_WIDGET_ID_KEY, stored);
    }
    // "abc" fails the digits check and is dropped, which leaves the host's 777. The label
    // "booking" names no id, so the environment's default is used.
    const service = setUp(id === 777 ? 'b777.velmora.example' : 'booking.velmora.example');
    expect(service.resolveCurrentBookformId()).toBe(id);
  });

  it('rejects with the message when the load fails, and refuses readers before the load', async () => {
    const service = setUp();
    expect(() => service.getCurrentBookform()).toThrow('forgot to call loadBookform');
    const loading = service.loadCurrentBookform();
    // Sent after the load has begun, since the load skips the replayed last action and counts only
    // failures that follow.
    TestBed.inject(ActionsSubject).next(bookformLoadedFailure({ error: { message: 'Сервис недоступен' } }));
    await expect(loading).rejects.toThrow('Сервис недоступен');
  });

  it('gives up when the start has failed elsewhere: the handlers that would answer never came', async () => {
    const service = setUp();
    const loading = service.loadCurrentBookform();
    // Neither an action nor a state change follows here, so the load can end early only through
    // the start failure signal.
    TestBed.inject(StartFailureService).fail();
    await expect(loading).rejects.toThrow('the start has failed');
  });

  it('gives up on a bookform request that hangs', async () => {
    // Must come before the load, which creates its timeout timer when it is called.
    vi.useFakeTimers();
    try {
      const service = setUp();
      const loading = service.loadCurrentBookform();
      const settled = vi.fn();
      // Besides recording the moment, this handles the rejection while the clock is advanced;
      // otherwise it would surface as unhandled before the last expectation attaches.
      loading.catch(settled);
      // At 29,999 ms the load is still pending; the next millisecond completes the 30,000 and
      // rejects it.
      await vi.advanceTimersByTimeAsync(BOOKFORM_LOAD_TIMEOUT_MS - 1);
      expect(settled).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      await expect(loading).rejects.toThrow('the bookform did not come in time');
    } finally {
      vi.useRealTimers();
    }
  });

  it('never injects the built-in bookform, and adds nothing for a bookform without injection', () => {
    const service = setUp();
    const before = document.head.children.length;
    // No load has run, so no id has been requested and the platform check is passed over: it is
    // the check for content that has to turn these down.
    service.applyInjection({ ...FALLBACK_BOOKFORM });
    service.applyInjection(FALLBACK_BOOKFORM);
    service.applyInjection({ injection: { content: '' } });
    expect(document.head.children.length).toBe(before);
  });

  it.each([
    [{ strong: '42' }, 42],
    [{ strong: 'none' }, 0],
    [undefined, 0],
  ])('stores the A/B bucket %j as %i', async (buckets, ab) => {
    // A remembered bucket would be answered in place of the one the library gives.
    local.removeItem(AB_BUCKET_KEY);
    const service = setUp();
    // The service reaches the library through the document's `defaultView`, which the proxy passes
    // on, so it is planted on the real window and put back afterwards.
    const host = window as { analytics?: unknown };
    const library = host.analytics;
    host.analytics = buckets ? { getAb: async () => buckets } : undefined;
    try {
      await service.setAbUserValue();
    } finally {
      host.analytics = library;
    }
    expect(dispatched.at(-1)).toEqual({ type: '[Bookform] set ab user value', ab });
  });

  describe('the bucket kept between visits', () => {
    const host = window as { analytics?: unknown };
    let library: unknown;
    beforeEach(() => {
      library = host.analytics;
      local.removeItem(AB_BUCKET_KEY);
    });
    afterEach(() => {
      host.analytics = library;
      local.removeItem(AB_BUCKET_KEY);
      vi.restoreAllMocks();
    });

    it('answers with the remembered bucket at once and remembers the freshly worked-out one', async () => {
      local.setItem(AB_BUCKET_KEY, '13');
      let finish: (value: { strong: string }) => void = () => undefined;
      host.analytics = { getAb: () => new Promise((resolve) => (finish = resolve)) };
      const service = setUp();
      // Handing in the promise keeps the default parameter from starting a second read.
      await service.setAbUserValue(service.readAbUserValue());
      expect(dispatched.at(-1)).toEqual({ type: '[Bookform] set ab user value', ab: 13 });
      // Worked out only after the first page.
      await new Promise((resolve) => setTimeout(resolve));
      expect(local.getItem(AB_BUCKET_KEY)).toBe('13');
      drawFirstPage();
      // Lets `getAb` run, which happens only after the first page and puts the real resolver into
      // `finish`. Calling `finish` sooner would reach the empty placeholder, and 21 would never
      // arrive.
      await new Promise((resolve) => setTimeout(resolve));
      finish({ strong: '21' });
      await new Promise((resolve) => setTimeout(resolve));
      expect(local.getItem(AB_BUCKET_KEY)).toBe('21');
    });

    // A frame feature shared out at 50 depends on the bucket, so the start has to wait for it.
    const frameDecides = {
      features: { showing_lumeno_widget: { is_enabled: true, b_percentage: 50 } },
    } as Bookform;
    // Depends on the bucket too, but is no frame feature, so the start goes on without waiting.
    const pageDecides = {
      features: { booking_ab_test_example: { is_enabled: true, b_percentage: 30 } },
    } as Bookform;
    // The same frame feature as above, but at 100 no bucket changes the outcome, so there is
    // nothing to wait for.
    const decidesNothing = {
      features: { showing_lumeno_widget: { is_enabled: true, b_percentage: 100 } },
    } as Bookform;
    // Lists every placement rather than the last one, so a bucket placed twice would show.
    const placedBucket = () =>
      dispatched
        .filter((action) => action.type === '[Bookform] set ab user value')
        .map((action) => (action as unknown as { ab: number }).ab);

    it("waits at the start for a new visitor's bucket that decides every page's frame, fetching the device code first", async () => {
      const getAb = vi.fn(async () => ({ strong: '64' }));
      host.analytics = { getAb };
      const preload = vi.fn();
      const service = setUp();
      // Nothing is remembered and the frame depends on the bucket, so this awaits the whole
      // placement although the first page is never drawn.
      await service.placeStartAbBucket(frameDecides, preload);
      expect(placedBucket()).toEqual([64]);
      expect(preload).toHaveBeenCalledTimes(1);
      await expect(service.abBucketPlaced()).resolves.toBe(64);
      // A page that needs the bucket finds it there.
      await service.placeAbBucket();
      // The second request gets the stored placement promise, so the device work is not repeated.
      expect(getAb).toHaveBeenCalledTimes(1);
      expect(local.getItem(AB_BUCKET_KEY)).toBe('64');
    });

    it.each([
      ['only later pages', pageDecides],
      ['no feature', decidesNothing],
      ['no bookform', null],
    ])(
      "works a new visitor's bucket out after the first page when it decides %s",
      async (_what, bookform) => {
        const getAb = vi.fn(async () => ({ strong: '12' }));
        host.analytics = { getAb };
        const preload = vi.fn();
        const service = setUp();
        await service.placeStartAbBucket(bookform, preload);
        // A timer turn runs after all pending promise callbacks, so work started too early would
        // be seen by the checks below.
        await new Promise((resolve) => setTimeout(resolve));
        expect(getAb).not.toHaveBeenCalled();
        expect(preload).not.toHaveBeenCalled();
        expect(placedBucket()).toEqual([]);
        drawFirstPage();
        // Waiting here starts nothing itself; 12 arrives because the first page released the
        // postponed placement.
        await expect(service.abBucketPlaced()).resolves.toBe(12);
        expect(placedBucket()).toEqual([12]);
        expect(preload).toHaveBeenCalledTimes(1);
      },
    );

    it('works the bucket out at once, and once, for a page that needs it before the first page is drawn', async () => {
      const getAb = vi.fn(async () => ({ strong: '40' }));
      host.analytics = { getAb };
      const service = setUp();
      await service.placeStartAbBucket(pageDecides, () => undefined);
      // Overtakes the placement that is waiting for the first page. When the page is drawn later,
      // the waiting callback receives this same promise and neither reads nor dispatches again.
      await service.placeAbBucket();
      expect(placedBucket()).toEqual([40]);
      drawFirstPage();
      await new Promise((resolve) => setTimeout(resolve));
      expect(getAb).toHaveBeenCalledTimes(1);
      expect(placedBucket()).toEqual([40]);
    });

    it('places a remembered bucket at the start without any device work, whatever it decides', async () => {
      local.setItem(AB_BUCKET_KEY, '3');
      const getAb = vi.fn(async () => ({ strong: '3' }));
      host.analytics = { getAb };
      const preload = vi.fn();
      const service = setUp();
      await service.placeStartAbBucket(pageDecides, preload);
      expect(placedBucket()).toEqual([3]);
      // The remembered 3 is placed without the library, whose refresh stays behind the first page
      // that this test never draws.
      expect(getAb).not.toHaveBeenCalled();
      expect(preload).not.toHaveBeenCalled();
    });

    it('opens the pages that wait for the bucket with bucket 0 when the device id cannot be worked out', async () => {
      // The start awaits this placement, so a failing device id must end in bucket 0 and not in a
      // rejection.
      host.analytics = { getAb: () => Promise.reject(new Error('no canvas')) };
      const service = setUp();
      await service.placeStartAbBucket(frameDecides, () => undefined);
      expect(placedBucket()).toEqual([0]);
    });

    it.each([['not a number'], ['']])('works the bucket out when the kept one is %j', async (kept) => {
      // Text that is no usable bucket counts as nothing remembered, so the library is asked at
      // once and its 5 is placed.
      local.setItem(AB_BUCKET_KEY, kept);
      host.analytics = { getAb: async () => ({ strong: '5' }) };
      const service = setUp();
      await service.setAbUserValue();
      expect(dispatched.at(-1)).toEqual({ type: '[Bookform] set ab user value', ab: 5 });
    });

    it('still finds the bucket when the storage refuses to read or write', async () => {
      const refusing = new MemoryStorage();
      // Both calls throw, as browser storage can when access is denied or the quota is used up.
      // The wrapper has to absorb this, so that reading finds nothing and a failed write does not
      // cost the visitor bucket 8.
      refusing.getItem = () => {
        throw new Error('denied');
      };
      refusing.setItem = () => {
        throw new Error('full');
      };
      local = createSafeStorage(() => refusing);
      host.analytics = { getAb: async () => ({ strong: '8' }) };
      const service = setUp();
      await service.setAbUserValue();
      expect(dispatched.at(-1)).toEqual({ type: '[Bookform] set ab user value', ab: 8 });
    });
  });
});
