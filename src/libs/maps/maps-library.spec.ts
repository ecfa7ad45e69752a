/*
 * Follows a map from its script address to its balloon: the URL built for each provider, the
 * script element's life in the document head, the actions the effects answer with, and the balloon
 * markup. The tests play the provider themselves, by dispatching load or error events on the
 * script element and by calling or setting the window globals its API uses. Tests that need
 * services call setUp before injecting anything; the balloon tests call a plain function and need
 * no injector. The document head and window are shared by all tests, so what a test leaves there
 * has to be removed.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import type { Action } from '@ngrx/store';
import { ErrorReportService } from '@libs/http/error-report-service';
import { firstValueFrom, of, Subject, TimeoutError, toArray, type Observable } from 'rxjs';
import { buildPlacemarkBalloon } from './balloon/placemark-balloon';
import { MAPS_CONFIG, MAPS_DEFAULT_LOCALE, type MapsConfig } from './maps-config';
import { MAPS_LOAD_LIMIT_MS, MapsLoaderService } from './maps-loader.service';
import { MapsServicesFactoryService } from './maps-services-factory.service';
import { MapType } from './map-type';
import type { PlacemarkLayoutData } from './map-placemark';
import { GoogleMapsService } from './providers/google-maps.service';
import { TwoGisMapsService } from './providers/two-gis-maps.service';
import { YandexMapsService } from './providers/yandex-maps.service';
import {
  MapsInitScriptCache,
  MapsLoadScripts,
  MapsLoadScriptsFailure,
  MapsLoadScriptsSuccess,
} from './state/maps.actions';
import { MapsEffects } from './state/maps.effects';

/**
 * The space in the Google key makes the encoding visible: the expected address carries it as
 * "g%20key".
 */
const CONFIG: MapsConfig = {
  yandex: { key: 'y-key' },
  google: { key: 'g key' },
  twoGis: { key: '2gis-key' },
  scriptHosts: {
    yandex: 'https://yandex.test',
    google: 'https://google.test',
    twoGis: 'https://twogis.test',
  },
};

/**
 * Without arguments the action stream is empty and completes at once, which suits tests that do
 * not drive the effects. The captureException mock is returned so that a test can check what was
 * reported.
 */
function setUp(actions$: Observable<Action> = of(), defaultLocale = 'ru_RU') {
  const captureException = vi.fn(async () => undefined);
  TestBed.configureTestingModule({
    providers: [
      { provide: MAPS_CONFIG, useValue: CONFIG },
      { provide: MAPS_DEFAULT_LOCALE, useValue: () => of(defaultLocale) },
      { provide: ErrorReportService, useValue: { captureException } },
      YandexMapsService,
      GoogleMapsService,
      TwoGisMapsService,
      MapsServicesFactoryService,
      MapsLoaderService,
      MapsEffects,
      provideMockActions(() => actions$),
    ],
  });
  return { factory: TestBed.inject(MapsServicesFactoryService), captureException };
}

// A loaded script stays in the head and is found by its id, so one left over would be taken for
// the next test's own. Resetting TestBed does not touch the document.
afterEach(() => {
  document.head.querySelectorAll('#YANDEX, #GOOGLE, #TWOGIS').forEach((element) => element.remove());
});

describe('map script addresses', () => {
  // Yandex gets a whole locale from a fixed list: "uk-UA" becomes "uk_UA", which is listed, while
  // "de_DE" is not and turns into "en_US". Google gets only the language part, so "pt-PT" gives
  // "pt" there but "en_US" for Yandex.
  it.each([
    [MapType.YANDEX, 'ru-RU', 'https://yandex.test/2.1/?lang=ru_RU&load=Map'],
    [MapType.YANDEX, 'uk-UA', 'https://yandex.test/2.1/?lang=uk_UA&load=Map'],
    [MapType.YANDEX, 'de-DE', 'https://yandex.test/2.1/?lang=en_US&load=Map'],
    [MapType.YANDEX, 'pt-PT', 'https://yandex.test/2.1/?lang=en_US&load=Map'],
    [
      MapType.GOOGLE,
      'ru-RU',
      'https://google.test/maps/api/js?callback=velmoraGoogleMapsInitCallback&key=g%20key&language=ru',
    ],
    [
      MapType.GOOGLE,
      'pt-PT',
      'https://google.test/maps/api/js?callback=velmoraGoogleMapsInitCallback&key=g%20key&language=pt',
    ],
    [MapType.TWOGIS, 'ru-RU', 'https://twogis.test/2.0/loader.js?pkg=basic&key=2gis-key'],
    // Any other type loads the 2GIS script.
    [7, 'ru-RU', 'https://twogis.test/2.0/loader.js?pkg=basic&key=2gis-key'],
  ])('type %s, language %s: %s', (type, lang, url) => {
    const { factory } = setUp();
    expect(factory.get(type).buildUrl({ lang })).toBe(url);
  });
});

describe('map script loading', () => {
  const script = (id: string) => document.head.querySelector<HTMLScriptElement>(`script#${id}`);

  it('adds the script once, waits for the API, and a second request of a loaded provider reports nothing', async () => {
    setUp();
    const loader = TestBed.inject(MapsLoaderService);
    // Not awaited yet: subscribing adds the script at once, but the promise settles only after the
    // load event and the ready callback dispatched below. Awaiting here would block the test.
    const first = firstValueFrom(loader.load(MapType.GOOGLE, { lang: 'en-US' }));
    expect(script('GOOGLE')?.src).toContain('language=en');
    script('GOOGLE')!.dispatchEvent(new Event('load'));
    (window as unknown as Record<string, () => void>)['velmoraGoogleMapsInitCallback']();
    await first;

    // Both values and errors are collected, so the empty list shows that the second load emitted
    // neither.
    const later: unknown[] = [];
    const subscription = loader.load(MapType.GOOGLE, { lang: 'en-US' }).subscribe({
      next: (value) => later.push(value),
      error: (error: unknown) => later.push(error),
    });
    expect(document.head.querySelectorAll('#GOOGLE')).toHaveLength(1);
    // Gives a result delivered through a resolved promise the chance to arrive before the list is
    // compared.
    await Promise.resolve();
    expect(later).toEqual([]);
    subscription.unsubscribe();
  });

  it('reports a script that fails and removes it, so that a later visit can load it again', async () => {
    const { captureException } = setUp();
    const loader = TestBed.inject(MapsLoaderService);
    const failed = firstValueFrom(loader.load(MapType.TWOGIS, { lang: 'ru-RU' }));
    script('TWOGIS')!.dispatchEvent(new Event('error'));
    // The caller gets the browser's own error event, while the error report gets an Error with a
    // fixed text.
    await expect(failed).rejects.toBeInstanceOf(Event);
    expect(captureException).toHaveBeenCalledWith(new Error('Error on loading maps script'));
    expect(script('TWOGIS')).toBeNull();

    // A second element can appear only because the failed one was removed. This load is never
    // answered, so it is dropped by hand.
    const subscription = loader.load(MapType.TWOGIS, { lang: 'ru-RU' }).subscribe();
    expect(script('TWOGIS')).not.toBeNull();
    subscription.unsubscribe();
  });

  // The second row dispatches the load event but never calls the Google ready callback, so it
  // shows that the limit covers the wait for the API as well as the download.
  it.each([
    ['a script host that never answers', false],
    ['a script that runs without its API becoming ready', true],
  ])(
    'gives up %s after the time limit, reports it and lets the next attempt load it anew',
    async (_, runs) => {
      // Has to come before the load starts, or its limit would run on the real clock.
      vi.useFakeTimers();
      try {
        const { captureException } = setUp();
        const loader = TestBed.inject(MapsLoaderService);
        // The catch is attached at once and turns the failure into a value. The promise rejects
        // while the timers are being advanced, before anything awaits it, and would otherwise
        // count as an unhandled rejection.
        const outcome = firstValueFrom(loader.load(MapType.GOOGLE, { lang: 'ru-RU' })).catch(
          (error: unknown) => error,
        );
        if (runs) {
          script('GOOGLE')!.dispatchEvent(new Event('load'));
        }
        // One millisecond short of the limit the script is still in place; the next millisecond
        // ends the load.
        await vi.advanceTimersByTimeAsync(MAPS_LOAD_LIMIT_MS - 1);
        expect(script('GOOGLE')).not.toBeNull();
        await vi.advanceTimersByTimeAsync(1);
        expect(await outcome).toBeInstanceOf(TimeoutError);
        expect(captureException).toHaveBeenCalledWith(new Error('Error on loading maps script'));
        expect(script('GOOGLE')).toBeNull();

        const again = loader.load(MapType.GOOGLE, { lang: 'ru-RU' }).subscribe({ error: () => undefined });
        expect(script('GOOGLE')).not.toBeNull();
        again.unsubscribe();
      } finally {
        // In a finally block, so that a failed expectation does not leave later tests on fake
        // timers.
        vi.useRealTimers();
      }
    },
  );

  // Unsubscribing is the only signal here, with neither a load nor an error event. The effects
  // rely on the same cleanup when a newer request replaces a running load.
  it('removes the script of a load dropped before it finished', () => {
    setUp();
    const loader = TestBed.inject(MapsLoaderService);
    const subscription = loader.load(MapType.YANDEX, { lang: 'ru-RU' }).subscribe();
    expect(script('YANDEX')).not.toBeNull();
    subscription.unsubscribe();
    expect(script('YANDEX')).toBeNull();
  });
});

describe('MapsEffects', () => {
  it('answers "init script cache" with "load scripts" of the same provider and language', async () => {
    setUp(of(MapsInitScriptCache({ mapType: MapType.YANDEX, lang: 'ru-RU' })));
    const effects = TestBed.inject(MapsEffects);
    expect(await firstValueFrom(effects.initScriptCache$)).toEqual(
      MapsLoadScripts({ mapType: MapType.YANDEX, lang: 'ru-RU' }),
    );
  });

  it('asks for the bookform default locale when the page gives no language, and reports a failure', async () => {
    const actions$ = new Subject<Action>();
    setUp(actions$, 'en_US');
    const effects = TestBed.inject(MapsEffects);
    // Subscribed before the first action because a Subject does not replay. toArray emits only on
    // completion, so the test must complete the actions before it awaits the results.
    const results = firstValueFrom(effects.loadScripts$.pipe(toArray()));
    actions$.next(MapsLoadScripts({ mapType: MapType.YANDEX, lang: '' }));
    expect(script('YANDEX')?.src).toBe('https://yandex.test/2.1/?lang=en_US&load=Map');
    script('YANDEX')!.dispatchEvent(new Event('error'));
    actions$.complete();
    // The failure arrives as an ordinary action and the stream still completes normally; an error
    // thrown through it would reject the promise instead.
    expect(await results).toEqual([MapsLoadScriptsFailure({ mapType: MapType.YANDEX })]);
  });

  it('drops a load that a newer request replaces, and succeeds once the newer API is ready', async () => {
    const actions$ = new Subject<Action>();
    setUp(actions$);
    const effects = TestBed.inject(MapsEffects);
    const results = firstValueFrom(effects.loadScripts$.pipe(toArray()));
    actions$.next(MapsLoadScripts({ mapType: MapType.YANDEX, lang: 'ru-RU' }));
    actions$.next(MapsLoadScripts({ mapType: MapType.TWOGIS, lang: 'ru-RU' }));
    // The older script is gone as soon as the second action is dispatched, before either provider
    // has answered.
    expect(script('YANDEX')).toBeNull();
    // Stands for the 2GIS global, whose then runs the callback at once, so the API counts as ready
    // right after the load event. It must exist before that event is dispatched.
    (window as unknown as { DG: unknown }).DG = { then: (ready: () => void) => ready() };
    script('TWOGIS')!.dispatchEvent(new Event('load'));
    actions$.complete();
    // A single entry: the replaced Yandex load yields neither a success nor a failure.
    expect(await results).toEqual([MapsLoadScriptsSuccess({ mapType: MapType.TWOGIS })]);
    delete (window as unknown as { DG?: unknown }).DG;
  });

  // Declared below the tests that use it, which works because their bodies run only after the
  // whole describe callback has finished.
  const script = (id: string) => document.head.querySelector<HTMLScriptElement>(`script#${id}`);
});

describe('buildPlacemarkBalloon', () => {
  // Returns the key in brackets, so an expectation shows both which key was asked for and that the
  // text went through the translation.
  const translate = { instant: (key: string) => `[${key}]` };
  const branch: PlacemarkLayoutData = {
    id: 760101,
    title: 'Prospekt',
    address: '5 Primorskaya',
    bookingEnabled: true,
  };
  // Parsing decodes the entities again, so the tests compare the text a client would read rather
  // than the escaped source.
  const parse = (html: string) => {
    const host = document.createElement('div');
    host.innerHTML = html;
    return host;
  };

  // Zero is treated like a count not loaded yet: both are falsy, so the specialist line is left
  // out. With 3, the label and the number stand in neighbouring spans, joined here as
  // "[company.active_master] 3".
  it.each([
    [undefined, null],
    [0, null],
    [3, '[company.active_master] 3'],
  ])('freeStaff %s: specialist line %s', (freeStaff, line) => {
    const host = parse(buildPlacemarkBalloon({ ...branch, freeStaff }, translate));
    const label = host.querySelector('.text-container .secondary-text');
    const count = label?.nextElementSibling;
    expect(label ? `${label.textContent} ${count?.textContent}` : null).toBe(line);
    const button = host.querySelector('#velmoraMapsBalloonClickableElement')!;
    expect(button.getAttribute('velmoraMapsBalloonClickableElementId')).toBe('760101');
    expect(button.textContent).toBe('[confirm.confirm]');
  });

  it('a branch without bookings shows the notice and a button that reports nothing', () => {
    const host = parse(buildPlacemarkBalloon({ ...branch, bookingEnabled: false }, translate));
    expect(host.querySelector('.warning')?.textContent).toContain('[header.record_create_disabled]');
    // Clicks are recognised by this id on their target, so a button without it cannot start a
    // booking.
    expect(host.querySelector('#velmoraMapsBalloonClickableElement')).toBeNull();
    expect(host.querySelector('.order-button.type-disabled')).not.toBeNull();
  });

  it('shows markup and template braces in the branch data as typed, never as markup or template', () => {
    const title = '<img src=x onerror=alert(1)>{{ title }}';
    const address = '{% if x %}"quoted"{% endif %}';
    const html = buildPlacemarkBalloon({ ...branch, title, address }, translate);
    // Checked on the raw string, because the template language would read the markup before any
    // parsing: "{{" must already be "&#123;&#123;" here. The parsed text below then has to equal
    // what was typed.
    expect(html).not.toMatch(/<img src=x|\{\{|\{%/);
    const host = parse(html);
    expect(host.querySelector('.header-title')?.textContent).toBe(title);
    // The title also has the main-text class and comes first, so index 1 is the address.
    expect(host.querySelectorAll('.main-text')[1].textContent).toBe(address);
  });

  it('adds the close icon only when asked, as a named button the keyboard reaches', () => {
    expect(
      parse(buildPlacemarkBalloon(branch, translate)).querySelector('#velmoraMapsBalloonCloseIcon'),
    ).toBeNull();
    const icon = parse(buildPlacemarkBalloon(branch, translate, true)).querySelector(
      '#velmoraMapsBalloonCloseIcon',
    );
    expect(icon?.tagName).toBe('BUTTON');
    expect(icon?.getAttribute('aria-label')).toBe('[ui_kit.a11y.close]');
    expect(icon?.querySelector('img')?.getAttribute('src')).toBe('assets/libs/maps/map-close.svg');
  });
});
