import { TestBed } from '@angular/core/testing';
import { HOST_PAGE_SETTINGS } from '@app/core/host';
import { DOCUMENT } from '@angular/common';
import { provideMockActions } from '@ngrx/effects/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Subject, type Observable } from 'rxjs';
import { ActionsSubject, type Action } from '@ngrx/store';
import {
  LOCAL_STORAGE,
  MemoryStorage,
  StorageArea,
  createSafeStorage,
  type SafeStorage,
} from '@libs/storage';
import { TrackingService } from '@libs/telemetry';
import { initialBookformState, bookformLoadedFailure, StartFailureService } from '@app/core/state';
import { AB_BUCKET_KEY, startAbBucket, takeStartedAbBucket } from './ab-bucket';
import {
  BOOKFORM_LOAD_TIMEOUT_MS,
  bookformIdFromHostname,
  CurrentBookformService,
  TECH_MENU_WIDGET_ID_KEY,
} from './current-bookform.service';
import { FALLBACK_BOOKFORM } from './fallback-bookform';
import { FirstPageService } from './first-page.service';

describe('bookformIdFromHostname', () => {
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
  let local: SafeStorage = new MemoryStorage();

  function setUp(hostname = 'b777.velmora.example') {
    actions$ = new Subject<Action>();
    TestBed.configureTestingModule({
      providers: [
        provideMockStore({ initialState: { bookform: initialBookformState } }),
        provideMockActions(() => actions$ as Observable<Action>),
        {
          provide: DOCUMENT,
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
      if (!action.type.startsWith('@ngrx')) {
        dispatched.push(action);
      }
    });
    return TestBed.inject(CurrentBookformService);
  }

  afterEach(() => {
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
    expect(service.resolveCurrentBookformId()).toBe(777);
  });

  it.each([
    ['a stored text that is no id', 'abc', 777],
    ['no override on a host without an id', null, 248663],
  ])('falls through %s', (_name, stored, id) => {
    if (stored !== null) {
      local.setItem(TECH_MENU_WIDGET_ID_KEY, stored);
    }
    const service = setUp(id === 777 ? 'b777.velmora.example' : 'booking.velmora.example');
    expect(service.resolveCurrentBookformId()).toBe(id);
  });

  it('rejects with the message when the load fails, and refuses readers before the load', async () => {
    const service = setUp();
    expect(() => service.getCurrentBookform()).toThrow('forgot to call loadBookform');
    const loading = service.loadCurrentBookform();
    TestBed.inject(ActionsSubject).next(bookformLoadedFailure({ error: { message: 'Сервис недоступен' } }));
    await expect(loading).rejects.toThrow('Сервис недоступен');
  });

  it('gives up when the start has failed elsewhere: the handlers that would answer never came', async () => {
    const service = setUp();
    const loading = service.loadCurrentBookform();
    TestBed.inject(StartFailureService).fail();
    await expect(loading).rejects.toThrow('the start has failed');
  });

  it('gives up on a bookform request that hangs', async () => {
    vi.useFakeTimers();
    try {
      const service = setUp();
      const loading = service.loadCurrentBookform();
      const settled = vi.fn();
      loading.catch(settled);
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
    local.removeItem(AB_BUCKET_KEY);
    const service = setUp();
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
      await service.setAbUserValue(service.readAbUserValue());
      expect(dispatched.at(-1)).toEqual({ type: '[Bookform] set ab user value', ab: 13 });
      // Worked out only after the first page.
      await new Promise((resolve) => setTimeout(resolve));
      expect(local.getItem(AB_BUCKET_KEY)).toBe('13');
      drawFirstPage();
      await new Promise((resolve) => setTimeout(resolve));
      finish({ strong: '21' });
      await new Promise((resolve) => setTimeout(resolve));
      expect(local.getItem(AB_BUCKET_KEY)).toBe('21');
    });

    it("takes over a new visitor's bucket begun by the start file, asking the library once", async () => {
      const getAb = vi.fn(async () => ({ strong: '64' }));
      host.analytics = { getAb };
      // A returning visitor's remembered bucket begins nothing early.
      const remembering = new StorageArea(new MemoryStorage());
      remembering.write(AB_BUCKET_KEY, '3');
      startAbBucket(window, remembering);
      expect(takeStartedAbBucket()).toBeNull();

      startAbBucket(window, new StorageArea(local));
      const service = setUp();
      await service.setAbUserValue(service.readAbUserValue());
      expect(dispatched.at(-1)).toEqual({ type: '[Bookform] set ab user value', ab: 64 });
      expect(getAb).toHaveBeenCalledTimes(1);
      expect(local.getItem(AB_BUCKET_KEY)).toBe('64');
    });

    it.each([['not a number'], ['']])('works the bucket out when the kept one is %j', async (kept) => {
      local.setItem(AB_BUCKET_KEY, kept);
      host.analytics = { getAb: async () => ({ strong: '5' }) };
      const service = setUp();
      await service.setAbUserValue();
      expect(dispatched.at(-1)).toEqual({ type: '[Bookform] set ab user value', ab: 5 });
    });

    it('still finds the bucket when the storage refuses to read or write', async () => {
      const refusing = new MemoryStorage();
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
