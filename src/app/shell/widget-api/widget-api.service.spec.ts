/*
 * Exercises the host-page objects through the real window: a fresh service is built on a mocked
 * store, action stream, router events and in-memory storage, then init() installs the objects
 * before a case runs. Cases call the setters and registrars as a host page would, then push router
 * events, actions or store values through the subjects and check what the callbacks received. The
 * window outlives a case, so the installed names are deleted afterwards. The installation cases
 * swap in a plain object as the window instead.
 */
import { LOCAL_STORAGE, MemoryStorage } from '@libs/storage';
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router } from '@angular/router';
import { provideMockActions } from '@ngrx/effects/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Subject } from 'rxjs';
import type { Action } from '@ngrx/store';
import { AppSelectors, recordCreationSuccess } from '@app/core/state';
import type { HostWindow, WidgetApi } from './widget-api.model';
import { LAST_ORDER_STORAGE_KEY, WidgetApiService } from './widget-api.service';

describe('WidgetApiService', () => {
  let actions$: Subject<Action>;
  let routerEvents: Subject<unknown>;
  let store: MockStore;
  let service: WidgetApiService;
  let local: MemoryStorage;
  const win = window as HostWindow;
  const api = (name: 'widgetApi' | 'velmoraApi' | 'kavendraApi') => win[name] as WidgetApi;

  beforeEach(async () => {
    actions$ = new Subject<Action>();
    routerEvents = new Subject<unknown>();
    // A new storage per case keeps an order stored by one getLastOrderInfo row from being read by
    // the next.
    local = new MemoryStorage();
    TestBed.configureTestingModule({
      providers: [
        provideMockActions(() => actions$),
        provideMockStore(),
        { provide: LOCAL_STORAGE, useValue: local },
        { provide: Router, useValue: { events: routerEvents } },
      ],
    });
    store = TestBed.inject(MockStore);
    store.overrideSelector(AppSelectors.user.getUser, null);
    // The constructor subscribes to the router events, and a plain Subject does not replay, so the
    // service has to exist before a case emits a navigation.
    service = TestBed.inject(WidgetApiService);
    // Whatever the host page had put there is replaced.
    (win as unknown as Record<string, unknown>)['widgetApi'] = { version: 'host' };
    await expect(service.init()).resolves.toBe(true);
  });

  afterEach(() => {
    // Pinned selector values and the host objects would otherwise reach other spec files.
    store.resetSelectors();
    // Plain assignment put the objects on the window as configurable properties, which is why
    // delete succeeds here.
    for (const name of ['widgetApi', 'velmoraApi', 'kavendraApi'] as const) {
      delete win[name];
    }
  });

  // In all four rows the plain assignment throws, because the property is read-only or has no
  // setter. The fallback to defineProperty then succeeds only where configurable is true, so the
  // last column equals that flag.
  it.each([
    [
      'a read-only value it may redefine',
      { value: { version: 'host' }, writable: false, configurable: true },
      true,
    ],
    [
      'a getter-only property it may redefine',
      { get: () => ({ version: 'host' }), configurable: true },
      true,
    ],
    ['a frozen value', { value: { version: 'host' }, writable: false, configurable: false }, false],
    ['a frozen getter', { get: () => ({ version: 'host' }), configurable: false }, false],
  ])('starts when the host page holds "widgetApi" as %s', async (_case, descriptor, replaced) => {
    // A non-configurable property could never be deleted from the real window and would block
    // later cases, so a throwaway object takes its place.
    const hostWindow = {} as HostWindow;
    Object.defineProperty(hostWindow, 'widgetApi', descriptor);
    // init() reads defaultView when it is called, so swapping the document after construction is
    // enough for the second installation to land on the substitute.
    (service as unknown as { document: { defaultView: HostWindow } }).document = { defaultView: hostWindow };
    await expect(service.init()).resolves.toBe(true);
    expect(hostWindow.widgetApi?.version).toBe(replaced ? '0.0.1' : 'host');
    // The other names are installed all the same.
    expect(hostWindow.velmoraApi?.version).toBe('0.0.1');
    expect(hostWindow.kavendraApi?.version).toBe('0.0.1');
  });

  it('installs three objects that share their initial values and part ways on a setter', () => {
    const [widget, velmora, kavendra] = [api('widgetApi'), api('velmoraApi'), api('kavendraApi')];
    expect(widget.version).toBe('0.0.1');
    expect(widget).not.toBe(velmora);
    expect(widget.ignoredServices).toBe(kavendra.ignoredServices);
    expect(widget.analytics).toBe(velmora.analytics);

    // A list setter assigns a new array to the object it is called on, so velmoraApi gets [12]
    // while widgetApi still points at the shared empty array.
    velmora.setIgnoreServices([12]);
    expect(velmora.ignoredServices).toEqual([12]);
    expect(widget.ignoredServices).toEqual([]);

    // The counter setters write into the record the objects still share.
    kavendra.setGoogleAnalytic('G-ABC');
    expect(widget.analytics.google).toBe('G-ABC');
  });

  it.each([
    ['setIgnoreMasters', 'ignoredMasters'],
    ['setIgnoreCategories', 'ignoredCategories'],
    ['setHideReviewStaff', 'hideReviewStaff'],
    ['setHideReviewCompany', 'hideReviewCompany'],
    ['setNotWorkingDatesRanges', 'notWorkingDatesRanges'],
    ['setIgnoredCustomFields', 'ignoredCustomFields'],
  ] as const)('%s ignores anything but a list', (setter, member) => {
    // The string '5' fails the Array.isArray check and leaves the initial list. Elements are not
    // checked, so [5] is stored even as date ranges or custom fields.
    const widget = api('widgetApi');
    (widget[setter] as (value: unknown) => void)('5');
    expect(widget[member]).toEqual([]);
    (widget[setter] as (value: unknown) => void)([5]);
    expect(widget[member]).toEqual([5]);
  });

  it('keeps the next-month flag on once set', () => {
    const widget = api('widgetApi');
    widget.setForceShowNextMonth(true);
    // The setter acts only on a truthy flag, so passing false is a no-op, not a reset.
    widget.setForceShowNextMonth(false);
    expect(widget.forceShowNextMonth).toBe(true);
  });

  it('lets the host assign data members but not replace or remove operations and members', () => {
    const widget = api('widgetApi');
    widget.filialName = 'Host title';
    expect(widget.filialName).toBe('Host title');
    // Members are defined without configurable, and operations without writable too. Module code
    // runs in strict mode, where a refused write or delete throws a TypeError instead of failing
    // silently.
    expect(() => {
      (widget as unknown as Record<string, unknown>)['setIgnoreServices'] = () => undefined;
    }).toThrow(TypeError);
    expect(() => delete (widget as unknown as Record<string, unknown>)['ignoredServices']).toThrow(TypeError);
    expect(() => delete (widget as unknown as Record<string, unknown>)['getUserData']).toThrow(TypeError);
  });

  it.each([
    ['a fresh browser', null, undefined],
    ['a stored order', JSON.stringify({ lastRecordByIdFromApi: { id: 7 } }), { id: 7 }],
    ['broken JSON', '{broken', undefined],
  ])('getLastOrderInfo on %s', (_case, stored, expected) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    if (stored !== null) {
      local.setItem(LAST_ORDER_STORAGE_KEY, stored);
    }
    // Only lastRecordByIdFromApi is returned, so the stored row yields { id: 7 } without its
    // wrapper. Broken text is caught, gives undefined and warns once.
    expect(api('widgetApi').getLastOrderInfo()).toEqual(expected);
    expect(warn).toHaveBeenCalledTimes(stored === '{broken' ? 1 : 0);
    warn.mockRestore();
  });

  it('onChangeRoute delivers the latest navigation at once and every later one', () => {
    // Emitted before any callback is registered: the service's one-event replay buffer hands it
    // over at registration. The first argument is the page's location.href, not the event's own
    // '/a'.
    routerEvents.next(new NavigationEnd(1, '/a', '/a-redirected'));
    const calls: string[][] = [];
    api('velmoraApi').onChangeRoute((url, after) => calls.push([url, after]));
    routerEvents.next(new NavigationEnd(2, '/b', '/b'));
    expect(calls).toEqual([
      [location.href, '/a-redirected'],
      [location.href, '/b'],
    ]);
  });

  it('onRecordSuccess receives the sent request with the first created record added', () => {
    const calls: unknown[] = [];
    api('widgetApi').onRecordSuccess((records) => calls.push(records));
    actions$.next(
      recordCreationSuccess({
        payload: {
          0: { record_id: 11, record_hash: 'h11' },
          charge: { url: 'https://pay.example/1' },
        } as never,
        record: { phone: '79990001122', appointments: [] },
      }),
    );
    // The payload here is an object, not an array; the record under key 0 supplies id and hash,
    // and charge is left out. The merged request arrives as a one-element list.
    expect(calls).toEqual([[{ phone: '79990001122', appointments: [], record_id: 11, record_hash: 'h11' }]]);
  });

  it('getUserData gives the client at once and on every change, and ignores a non-function', () => {
    const seen: unknown[] = [];
    // A non-function returns before subscribing; otherwise the store's immediate emission would
    // try to call a string.
    api('kavendraApi').getUserData('not a function' as never);
    api('kavendraApi').getUserData((user) => seen.push(user));
    store.overrideSelector(AppSelectors.user.getUser, { id: 3 } as never);
    // Overriding the selector alone emits nothing; refreshState makes the mock store run its
    // selectors again, which delivers { id: 3 } after the initial null.
    store.refreshState();
    expect(seen).toEqual([null, { id: 3 }]);
  });
});
