/*
 * Exercises the counter id check and the path a goal takes from reachGoal to the host page, the
 * outside counters and the phone shell. Each test sets the page address, the host options or the
 * counter globals first, then creates the service and calls init, because those inputs decide
 * which ids and scripts are used. Script loading is asynchronous: fake timers move it forward, and
 * the load event is dispatched by hand. The service, the loader and the tests share one real
 * window and document, so cleanup after a test matters as much as its setup.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '@env/environment';
import type { Bookform } from '@app/core/models';
import { STORE_ENVIRONMENT } from '@app/core/host';
import { BRAND_DOMAINS } from '@app/core/utils';
import { NATIVE_ANALYTICS_EVENTS, NATIVE_SHELL } from '../native/native-plugins';
import { HostPageSettingsService } from '../widget-api/host-page-settings.service';
import { AnalyticsProvider, validCounterId } from './analytics-provider';
import type { CounterWindow } from './counter-window';
import { MetrikaService } from './metrika.service';
import { COUNTER_SCRIPTS_GATE } from './counter-scripts-gate';
import { ScriptLoader } from './script-loader';

/**
 * The service's own settings token hands out this same object by default, so the expected script
 * addresses follow the environment instead of being repeated here.
 */
const counters = environment.analyticsCounters;

describe('validCounterId', () => {
  // An id must match its kind as a whole: "G-ABC123" passes, while "XG-ABC" and "G-ABC&id=evil"
  // give null because something precedes or follows the valid part. A number is accepted but comes
  // back as text, so 12345678 gives '12345678'. The last row shows a kind that yields null even
  // for plain digits.
  it.each([
    [AnalyticsProvider.yandex, '12345678', '12345678'],
    [AnalyticsProvider.yandex, 12345678, '12345678'],
    [AnalyticsProvider.yandex, '123abc', null],
    [AnalyticsProvider.facebook, '998877', '998877'],
    [AnalyticsProvider.facebook, '99"><img src=x>', null],
    [AnalyticsProvider.vkontakte, 'VK-RTRG-123-abc', 'VK-RTRG-123-abc'],
    [AnalyticsProvider.vkontakte, 'vk&p=1', null],
    [AnalyticsProvider.google, 'G-ABC123', 'G-ABC123'],
    [AnalyticsProvider.google, 'UA-1234-5', 'UA-1234-5'],
    [AnalyticsProvider.google, 'XG-ABC', null],
    [AnalyticsProvider.google, 'G-ABC&id=evil', null],
    [AnalyticsProvider.google, '', null],
    [AnalyticsProvider.google, null, null],
    [AnalyticsProvider.yandexAA, '1', null],
  ])('%s id %j gives %j', (kind, id, expected) => {
    expect(validCounterId(kind, id)).toBe(expected);
  });
});

describe('MetrikaService', () => {
  const win = window as CounterWindow;
  let hostOptions: Record<string, unknown>;
  let hostAnalytics: Record<string, unknown>;
  let native: boolean;
  // One object serves all the tests, so its recorded calls have to be cleared between them.
  // logEvent must return a promise because the service chains catch onto the result.
  const nativeEvents = { setCollectionEnabled: vi.fn(), logEvent: vi.fn().mockResolvedValue(undefined) };

  const scripts = () => [...document.head.querySelectorAll('script')].map((script) => script.src);
  const bookform = (fields: Partial<Bookform> = {}) =>
    ({ brand: { domain: BRAND_DOMAINS.main }, ...fields }) as Bookform;

  // Creation is left to each test, since the first inject fixes the providers and the constructor
  // reads the referrer and starts listening for beforeunload.
  function create(): MetrikaService {
    return TestBed.inject(MetrikaService);
  }

  /** Lets the browser report the script as loaded and the loader's settle delay pass. */
  async function loadScript(src: string): Promise<void> {
    // The src property is compared in its resolved, absolute form, so the argument must be the
    // full address. The script must already be in the head, which means the timers have to be
    // advanced once after init.
    const script = [...document.head.querySelectorAll('script')].find((element) => element.src === src)!;
    script.dispatchEvent(new Event('load'));
    // The load event alone does not start the counter: the loader's promise settles only after
    // this delay, and the counter's setup waits for that.
    await vi.advanceTimersByTimeAsync(ScriptLoader.defaultTimeout);
  }

  // The counters' code is a lazily loaded module; loaded once here, later imports settle at once.
  beforeAll(() => import('./counter-scripts'));

  beforeEach(() => {
    vi.useFakeTimers();
    hostOptions = {};
    hostAnalytics = {};
    native = false;
    // The loader keeps its document in a static field, outside the injector, so resetting the test
    // module does not set it.
    ScriptLoader.document = document;
    TestBed.configureTestingModule({
      providers: [
        { provide: STORE_ENVIRONMENT, useValue: environment },
        {
          provide: HostPageSettingsService,
          useValue: {
            // Getters make the service see whatever the variable holds at the moment of the call,
            // so a test can replace hostOptions or hostAnalytics after the module has been
            // configured.
            get additionalOptions() {
              return hostOptions;
            },
            get analytics() {
              return hostAnalytics;
            },
          },
        },
        {
          provide: NATIVE_SHELL,
          useValue: { isNativePlatform: () => native, getPlatform: () => (native ? 'android' : 'web') },
        },
        { provide: NATIVE_ANALYTICS_EVENTS, useValue: nativeEvents },
      ],
    });
  });

  afterEach(() => {
    vi.useRealTimers();
    document.head.innerHTML = '';
    document.body.innerHTML = '';
    // The service decides between sending and queueing by whether these globals exist. A gtag left
    // by one test would make the next send its goals at once, and its queue would stay empty.
    for (const name of [
      'gtag',
      'dataLayer',
      'fbq',
      '_fbq',
      'yandexMetrika',
      'widgetMainYaCounter',
      'Ya',
      'VK',
    ] as const) {
      delete (win as unknown as Record<string, unknown>)[name];
    }
    // A query parameter outranks the other id sources, so a leftover "?google=" would pick the
    // counter of the following test.
    history.replaceState(null, '', '/');
    // Clearing drops the recorded calls but keeps the resolved promise that logEvent returns.
    nativeEvents.logEvent.mockClear();
  });

  it('hands a goal to the host hook and the window event even before init, but to no counter', () => {
    const hook = vi.fn();
    hostOptions = { eventHooks: { city_selected: hook } };
    // The tag function is present on purpose: the goal is held back because init has not run, not
    // because there is nothing to call.
    win.gtag = vi.fn();
    const events: unknown[] = [];
    const listener = (event: Event) => events.push((event as CustomEvent).detail);
    window.addEventListener('onSendAnalytics', listener);

    create().reachGoal('city_selected', { cityId: 2 });

    window.removeEventListener('onSendAnalytics', listener);
    expect(hook).toHaveBeenCalledWith({ cityId: 2 });
    expect(events).toEqual([{ target: 'city_selected', params: { cityId: 2 } }]);
    expect(win.gtag).not.toHaveBeenCalled();
  });

  it('a failing host hook keeps the goal going', () => {
    hostOptions = {
      eventHooks: {
        booked: () => {
          throw new Error('host bug');
        },
      },
    };
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const events: unknown[] = [];
    const listener = (event: Event) => events.push((event as CustomEvent).detail);
    window.addEventListener('onSendAnalytics', listener);
    create().reachGoal('booked');
    window.removeEventListener('onSendAnalytics', listener);
    // The goal was reached without parameters, so the event carries the default empty object. Its
    // arrival also shows that the hook's exception was caught before the window event was
    // dispatched.
    expect(events).toEqual([{ target: 'booked', params: {} }]);
    error.mockRestore();
  });

  it('does not post to the top window when the page is not framed', () => {
    const post = vi.spyOn(window, 'postMessage');
    // Here window.top is the window itself, so the framed check fails before the referrer's host
    // is looked at.
    create().reachGoal('booked', {});
    expect(post).not.toHaveBeenCalled();
    post.mockRestore();
  });

  it('with enabled false loads no counter script', async () => {
    history.replaceState(null, '', '/?google=G-ABC123');
    // Both a Google id in the address and an own Yandex counter, 555, are on offer, so only the
    // enabled flag can explain the empty script list.
    create().init(bookform(), 555, { enabled: false, group: 1 }, false);
    // Advancing by zero milliseconds passes no time but lets pending promises run: first the
    // scripts gate, then the import of the counters' code.
    await vi.advanceTimersByTimeAsync(0);
    expect(scripts()).toEqual([]);
  });

  it.each([
    ['the address', '/?google=G-QUERY1', { google_analytics_id: 'G-FORM1' }, {}, 'G-QUERY1'],
    ['the host page', '/', { google_analytics_id: 'G-FORM1' }, { google: 'G-HOST1' }, 'G-HOST1'],
    ['the bookform', '/', { google_analytics_id: 'UA-12-3' }, {}, 'UA-12-3'],
  ])('takes the Google id from %s and loads the tag script once', async (_case, address, form, host, id) => {
    history.replaceState(null, '', address);
    hostAnalytics = host;
    const metrika = create();
    metrika.init(bookform(form), null, { enabled: true, group: 1 }, true);
    // Both calls pass the gate, but the first loadScripts sets its flag before it awaits the
    // import, so the second returns early and no second tag is added.
    metrika.init(bookform(form), null, { enabled: true, group: 1 }, true);
    await vi.advanceTimersByTimeAsync(0);
    expect(scripts()).toEqual([`${counters.googleTagOrigin}/gtag/js?id=${id}`]);
  });

  // The mere presence of the parameter settles the source. "?google=" is found, its empty value is
  // judged invalid, and null is returned without falling back to G-FORM1.
  it.each([
    [
      'an invalid id in the address, whatever the bookform says',
      '/?google=evil"><script>',
      { google_analytics_id: 'G-FORM1' },
    ],
    ['an empty id in the address', '/?google=', { google_analytics_id: 'G-FORM1' }],
    ['a bookform id without "UA-" or "G-"', '/', { google_analytics_id: '12345' }],
  ])('loads no Google tag for %s', async (_case, address, form) => {
    history.replaceState(null, '', address);
    create().init(bookform(form), null, { enabled: true, group: 1 }, true);
    await vi.advanceTimersByTimeAsync(0);
    expect(scripts()).toEqual([]);
  });

  it('sends the goals that waited for the Google tag, in order, right after it is configured', async () => {
    const metrika = create();
    metrika.init(
      bookform({ google_analytics_id: 'G-ABC123', google_analytics_client_id_index: '4' }),
      null,
      { enabled: true, group: 1 },
      true,
    );
    await vi.advanceTimersByTimeAsync(0);
    // The tag script is in the head by now but has not reported loading, so gtag is undefined and
    // both goals go into the Google queue.
    metrika.reachGoal('city_selected', { cityId: 1 });
    metrika.reachGoal('company_selected', { companyId: 2 });
    expect(win.gtag).toBeUndefined();

    await loadScript(`${counters.googleTagOrigin}/gtag/js?id=G-ABC123`);
    // This goal comes after the configuration and goes straight through gtag, so it must land
    // behind the two that waited.
    metrika.reachGoal('booked', {});

    // The data layer holds arguments objects, which are spread into real arrays so that they can
    // be sliced and compared.
    const calls = (win.dataLayer as IArguments[]).map((args) => [...args]);
    expect(calls.map((args) => args.slice(0, 2))).toEqual([
      ['js', expect.any(Date)],
      ['config', 'G-ABC123'],
      ['event', 'city_selected'],
      ['event', 'company_selected'],
      ['event', 'booked'],
    ]);
    // The index from the bookform becomes part of the key: '4' gives dimension4.
    expect(calls[1][2]).toEqual({ custom_map: { dimension4: 'clientId' } });
    // Flushing shifts goals out of the same list and leaves it in the map, so the result is an
    // empty array and not undefined.
    expect(metrika.eventQueue.get(AnalyticsProvider.google)).toEqual([]);
  });

  it("loads the counters' scripts only once their gate opens, keeping the goals reached meanwhile", async () => {
    let open!: () => void;
    // The override must come before the first inject. The service calls the gate inside init, and
    // that call is what assigns the open function.
    TestBed.overrideProvider(COUNTER_SCRIPTS_GATE, {
      useValue: () => new Promise<void>((resolve) => (open = resolve)),
    });
    const metrika = create();
    metrika.init(bookform({ google_analytics_id: 'G-ABC123' }), null, { enabled: true, group: 1 }, true);
    // Queueing needs only the enabled flag and the bookform, which init sets at once, so a goal is
    // kept even while the gate is closed.
    metrika.reachGoal('city_selected', { cityId: 1 });
    await vi.advanceTimersByTimeAsync(0);
    expect(scripts()).toEqual([]);
    open();
    await vi.advanceTimersByTimeAsync(0);
    await loadScript(`${counters.googleTagOrigin}/gtag/js?id=G-ABC123`);
    const events = (win.dataLayer as IArguments[])
      .map((args) => [...args])
      .filter(([kind]) => kind === 'event');
    expect(events.map((args) => args[1])).toEqual(['city_selected']);
  });

  it('a tag script that fails to load keeps its queue', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const metrika = create();
    metrika.init(bookform({ google_analytics_id: 'G-ABC123' }), null, { enabled: true, group: 1 }, true);
    await vi.advanceTimersByTimeAsync(0);
    metrika.reachGoal('booked', {});
    document.head.querySelector('script')!.dispatchEvent(new Event('error'));
    // The loader delays a failure just as it delays a success, so the rejection is seen only after
    // this time.
    await vi.advanceTimersByTimeAsync(ScriptLoader.defaultTimeout);
    expect(error).toHaveBeenCalled();
    expect(metrika.eventQueue.get(AnalyticsProvider.google)).toEqual([{ target: 'booked', params: {} }]);
    error.mockRestore();
  });

  // The counts include the Facebook script, which is filtered out below: the main brand leaves 4 -
  // 1 = 3 scripts, another brand 1 - 1 = 0. No Google id is given, so no tag script adds to them.
  it.each([
    ['the main brand', BRAND_DOMAINS.main, 4],
    ['another brand', BRAND_DOMAINS.international, 1],
  ])(
    'for %s loads the Yandex counters and VK only on the main domain',
    async (_case, domain, scriptCount) => {
      const metrika = create();
      metrika.init(
        {
          brand: { domain },
          metrika_counter_id: '111',
          vkontakte_pixel_id: 'VK-1',
          facebook_pixel_id: '222',
        } as Bookform,
        333,
        { enabled: true, group: 1 },
        true,
      );
      await vi.advanceTimersByTimeAsync(0);
      // The Facebook pixel script is added asynchronously besides the ones listed here.
      const loaded = scripts().filter((src) => src !== counters.facebookPixelScript);
      expect(loaded).toHaveLength(scriptCount - 1);
      expect(scripts()).toContain(counters.facebookPixelScript);
      expect(win.fbq?.queue.map((args) => args.slice(0, 2))).toEqual([
        ['init', '222'],
        ['track', 'PageView'],
      ]);
      expect(win.fbq?.disablePushState).toBe(true);
    },
  );

  it('starts the host Yandex counter once its script loads and then sends its waiting goals', async () => {
    const reachGoal = vi.fn();
    const created: unknown[] = [];
    // The script's code does not run here, so the constructor it would define has to be in place
    // before the load event is dispatched.
    win.Ya = {
      Metrika2: class {
        constructor(options: unknown) {
          created.push(options);
        }
        reachGoal = reachGoal;
      } as never,
    };
    const metrika = create();
    metrika.init(bookform({ metrika_counter_id: '111' }), null, { enabled: true, group: 1 }, true);
    await vi.advanceTimersByTimeAsync(0);
    metrika.reachGoal('lk_open', { companyId: 1 });
    await loadScript(counters.yandexTagScript);

    // The id arrives as text, '111', and is handed to the counter as the number 111.
    expect(created).toEqual([
      { id: 111, clickmap: true, trackLinks: true, accurateTrackBounce: true, webvisor: true },
    ]);
    expect(reachGoal).toHaveBeenCalledWith('lk_open', { companyId: 1 });
    const pixel = document.body.querySelector('noscript')!;
    expect(pixel.textContent).toContain(`${counters.yandexPixelOrigin}/watch/111`);
  });

  it('starts a Yandex counter named by the address for goals only, never recording the session', async () => {
    const created: unknown[] = [];
    win.Ya = {
      Metrika2: class {
        constructor(options: unknown) {
          created.push(options);
        }
        reachGoal = vi.fn();
      } as never,
    };
    // The address names 999 while the bookform names 111. The address wins, and because anyone can
    // write such a link, all the recording options are expected to be off.
    history.replaceState(null, '', '/?yandex=999');
    const metrika = create();
    metrika.init(bookform({ metrika_counter_id: '111' }), null, { enabled: true, group: 1 }, true);
    await vi.advanceTimersByTimeAsync(0);
    await loadScript(counters.yandexTagScript);
    expect(created).toEqual([
      { id: 999, clickmap: false, trackLinks: false, accurateTrackBounce: false, webvisor: false },
    ]);
  });

  it('reports goals to the native analytics inside the phone shell', () => {
    native = true;
    const metrika = create();
    metrika.init(bookform(), null, { enabled: true, group: 1 }, false);
    // init ran with counters disabled so that no scripts are requested. Setting the flag directly
    // afterwards opens the way to the native call.
    metrika.enabled = true;
    metrika.reachGoal('booked', { event_id: 1 });
    expect(nativeEvents.logEvent).toHaveBeenCalledWith('booked', { event_id: 1 });
  });

  it('sends "widget_closed" when the page is being left', () => {
    const events: unknown[] = [];
    const listener = (event: Event) => events.push((event as CustomEvent).detail.target);
    window.addEventListener('onSendAnalytics', listener);
    // Creating the service is enough: its constructor registers the beforeunload listener, and the
    // window event is sent without init.
    create();
    window.dispatchEvent(new Event('beforeunload'));
    window.removeEventListener('onSendAnalytics', listener);
    // Services created by earlier tests still listen on the shared window and may add events of
    // their own, so the check is for presence, not for an exact list.
    expect(events).toContain('widget_closed');
  });
});
