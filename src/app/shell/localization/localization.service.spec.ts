/*
 * Runs the language tables, the language service, the dictionary loader and the header interceptor
 * together, with a store built from the application's reducers and a fake HTTP backend. Each
 * service test calls setUp for its own injector, chooses or prefetches a language, answers the
 * requests by hand and reads the outcome from the state, the translation service, the document or
 * the request headers. A language is applied asynchronously after its dictionary arrives, so tests
 * that look at the result poll with vi.waitFor first. The backend is checked for untaken requests
 * after each service test.
 */
import {
  HTTP_INTERCEPTORS,
  HttpClient,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Store, StoreModule } from '@ngrx/store';
import { TranslateService, provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { appReducers, type AppState, bookformLoaded, selectLanguage } from '@app/core/state';
import { DateLocaleRegistry } from '@app/shared/formats';
import { HostPageSettingsService } from '../widget-api/host-page-settings.service';
import { AcceptLanguageInterceptor } from './accept-language.interceptor';
import { ApiTranslateLoader, BUNDLED_TEXTS_PATH, mergeTranslations } from './api-translate.loader';
import { getApiLanguageCode, getLanguageCodeByLang, LANGUAGES } from './languages';
import { LOCALIZATION_CONFIG } from './localization.config';
import { LocalizationService } from './localization.service';

/**
 * Serves both as the loader's configured apiUrl and as the prefix of the addresses expected below,
 * so the two cannot drift apart.
 */
const API = '/api/v1';
/**
 * The languages the bookform offers. "de-DE" is absent, which lets the tests use it as a stored
 * language that is no longer on offer.
 */
const LANGS = [
  { id: 1, code: 'ru-RU', title: 'Русский' },
  { id: 2, code: 'en-US', title: 'English' },
];

/**
 * Builds the injector for one test. customTranslates holds the host page's own texts, keyed by
 * language code. withInterceptorsFromDi is what makes the client run the class interceptor
 * registered under HTTP_INTERCEPTORS, and provideHttpClientTesting has to follow provideHttpClient
 * so that its backend replaces the real one.
 */
function setUp(customTranslates: Record<string, Record<string, unknown>> = {}) {
  // Resolves at once without loading locale data, and records the name it was asked for.
  const dateLocales = { load: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    imports: [StoreModule.forRoot(appReducers)],
    providers: [
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      { provide: HTTP_INTERCEPTORS, useClass: AcceptLanguageInterceptor, multi: true },
      {
        provide: LOCALIZATION_CONFIG,
        useValue: { apiUrl: API, useLocalTranslates: false, localTranslatesPath: '' },
      },
      provideTranslateService({ loader: provideTranslateLoader(ApiTranslateLoader) }),
      { provide: HostPageSettingsService, useValue: { customTranslates } },
      { provide: DateLocaleRegistry, useValue: dateLocales },
    ],
  });
  // The first inject creates the testing module, so a test cannot configure further providers once
  // setUp has returned.
  const store = TestBed.inject<Store<AppState>>(Store);
  // Reads the state synchronously: the store emits its current value during subscribe, so snapshot
  // is filled before the unsubscribe and the non-null assertion holds.
  const state = () => {
    let snapshot!: AppState;
    store.subscribe((s) => (snapshot = s)).unsubscribe();
    return snapshot;
  };
  return {
    store,
    state,
    dateLocales,
    http: TestBed.inject(HttpTestingController),
    service: TestBed.inject(LocalizationService),
    translate: TestBed.inject(TranslateService),
  };
}

describe('languages', () => {
  // Object.keys returns these keys in insertion order, so the size and both ends of the table are
  // pinned. With no entry for "ru-RU", the service's dictionary name falls through to the code
  // itself, hence the requests to i18n/ru-RU further down.
  it('lists 33 codes, without the default, from "cn-CN" to "pt-PT"', () => {
    const codes = Object.keys(LANGUAGES);
    expect(codes).toHaveLength(33);
    expect([codes[0], codes[1], codes.at(-1)]).toEqual(['cn-CN', 'hy-AM', 'pt-PT']);
    expect(codes).not.toContain('ru-RU');
  });

  // The two lookups need not agree: "zh" keeps "zh" as its address segment but belongs to the code
  // "cn-CN". A language without an entry gives an empty segment and an undefined code, and the
  // service then carries on with the code it was given.
  it.each([
    ['zh', 'zh', 'cn-CN'],
    ['hy', 'hy-AM', 'hy-AM'],
    ['uz-Latn', 'uz-Latn-UZ', 'uz-Latn-UZ'],
    ['en-US', '', undefined],
  ])('the library language %s: address segment %j, code %j', (lang, apiCode, code) => {
    expect(getApiLanguageCode(lang)).toBe(apiCode);
    expect(getLanguageCodeByLang(lang)).toBe(code);
  });
});

describe('LocalizationService', () => {
  afterEach(() => {
    // Fails the test when a request went out that no expectOne took, so a surplus download is
    // caught without an assertion of its own. It has to come before the reset, which discards this
    // backend.
    TestBed.inject(HttpTestingController).verify();
    TestBed.resetTestingModule();
  });

  // Follows one choice from end to end with a language whose code and dictionary name differ.
  it('chooses "cn-CN" through the dictionary "zh", then the lang attribute, the date data and the state', async () => {
    const { service, http, translate, state, dateLocales } = setUp();
    service.setLanguage('cn-CN');
    expect(state().localization.isLoading).toBe(true);
    http.expectOne(`${API}/i18n/zh`).flush({ menu: { change_lang: '语言' } });
    // The service dispatches the chosen language last, so once it shows in the state the lang
    // attribute and the date data have been dealt with too.
    await vi.waitFor(() => expect(state().localization.currentLanguage).toBe('cn-CN'));
    expect(translate.instant('menu.change_lang')).toBe('语言');
    // The translation service and the loaded language go by the dictionary name "zh", while the
    // chosen language and the lang attribute go by the code "cn-CN".
    expect(translate.getCurrentLang()).toBe('zh');
    expect(document.documentElement.lang).toBe('cn-CN');
    expect(dateLocales.load).toHaveBeenCalledWith('zh');
    expect(state().localization.currentLoadedLanguage).toBe('zh');

    // Every later request names the chosen language.
    TestBed.inject(HttpClient).get(`${API}/countries`).subscribe();
    expect(http.expectOne(`${API}/countries`).request.headers.get('accept-language')).toBe('cn-CN');
  });

  // On a first choice the state has no language yet, so the header comes from the code noted as
  // being chosen. On a switch that note already says "de-DE", but the language in use wins until
  // the new dictionary has arrived.
  it('names the language being chosen on requests sent before a first dictionary is in use', async () => {
    const { service, http, state } = setUp();
    const client = TestBed.inject(HttpClient);
    // Sends a GET and returns its language header. The request stays unanswered, which the final
    // check accepts because expectOne has already taken it.
    const sentLanguage = (path: string) => {
      client.get(`${API}${path}`).subscribe();
      return http.expectOne(`${API}${path}`).request.headers.get('accept-language');
    };
    service.setLanguage('en-US');
    expect(sentLanguage('/company/1')).toBe('en-US');
    http.expectOne(`${API}/i18n/en-US`).flush({});
    await vi.waitFor(() => expect(state().localization.currentLanguage).toBe('en-US'));
    // A switch keeps the language in use until the new one's dictionary is there.
    service.setLanguage('de-DE');
    expect(sentLanguage('/company/2')).toBe('en-US');
    http.expectOne(`${API}/i18n/de-DE`).flush({});
    await vi.waitFor(() => expect(state().localization.currentLanguage).toBe('de-DE'));
  });

  // Codes that appear unchanged in the address, unlike "cn-CN". The library calls "uz-Latn-UZ" by
  // the shorter "uz-Latn", yet the request must carry the full code.
  it.each([
    ['hy-AM', 'hy-AM'],
    ['uz-Latn-UZ', 'uz-Latn-UZ'],
    ['de-DE', 'de-DE'],
  ])('fetches %s from i18n/%s', async (code, segment) => {
    const { service, http, state } = setUp();
    service.setLanguage(code);
    http.expectOne(`${API}/i18n/${segment}`).flush({});
    await vi.waitFor(() => expect(state().localization.currentLanguage).toBe(code));
  });

  // Each row supplies the function that answers the platform request. The last two answer with
  // status 200, so the HTTP client reports no error and the body itself has to be rejected as a
  // dictionary.
  it.each<[string, (request: ReturnType<HttpTestingController['expectOne']>) => void]>([
    ['a 500', (request) => request.flush(null, { status: 500, statusText: 'down' })],
    ['a 404', (request) => request.flush({ errors: { code: 404 } }, { status: 404, statusText: 'gone' })],
    ['an answer that is no dictionary', (request) => request.flush(['menu'])],
    ['an HTML page', (request) => request.flush('<html>bad gateway</html>')],
  ])('takes the bundled texts of the language when the platform answers %s', async (_case, answer) => {
    const { service, http, translate, state } = setUp();
    service.setLanguage('en-US');
    answer(http.expectOne(`${API}/i18n/en-US`));
    // The fallback request goes out while the bad answer is being handled, so it can be expected
    // without waiting.
    http.expectOne(`${BUNDLED_TEXTS_PATH}en-US.json`).flush({ footer: { worked_on: 'Powered by' } });
    await vi.waitFor(() => expect(state().localization.currentLanguage).toBe('en-US'));
    expect(translate.instant('footer.worked_on')).toBe('Powered by');
  });

  // Walks the whole fallback chain twice: the platform, the bundled texts of the language, then
  // the bundled default.
  it('takes the default language bundled when the language has none, and the default when nothing comes', async () => {
    const { service, http, translate, state } = setUp();
    service.setLanguage('de-DE');
    http.expectOne(`${API}/i18n/de-DE`).flush(null, { status: 503, statusText: 'down' });
    http.expectOne(`${BUNDLED_TEXTS_PATH}de-DE.json`).flush(null, { status: 404, statusText: 'none' });
    http.expectOne(`${BUNDLED_TEXTS_PATH}ru-RU.json`).flush({ footer: { worked_on: 'Работает на' } });
    // The choice stays "de-DE" although the texts in use are the Russian ones.
    await vi.waitFor(() => expect(state().localization.currentLanguage).toBe('de-DE'));
    expect(translate.instant('footer.worked_on')).toBe('Работает на');

    // With neither the platform's nor any bundled texts, a later choice changes nothing.
    service.setLanguage('en-US');
    http.expectOne(`${API}/i18n/en-US`).flush(null, { status: 500, statusText: 'down' });
    http.expectOne(`${BUNDLED_TEXTS_PATH}en-US.json`).flush(null, { status: 404, statusText: 'none' });
    http.expectOne(`${BUNDLED_TEXTS_PATH}ru-RU.json`).flush(null, { status: 404, statusText: 'none' });
    // Lets the microtasks already queued run before checking that the choice is unchanged. A
    // dictionary is loaded by now, so the failure handler returns early instead of trying the
    // default language.
    await Promise.resolve();
    expect(state().localization.currentLanguage).toBe('de-DE');
  });

  // Only the overridden key changes: change_lang comes from the host page, while profile, which
  // the page does not mention, keeps the platform's text.
  it("lays the host page's texts over the dictionary, key by key", async () => {
    const { service, http, translate, state } = setUp({
      'en-US': { menu: { change_lang: 'Pick a language' }, __proto__: { polluted: 'yes' } },
    });
    service.setLanguage('en-US');
    http.expectOne(`${API}/i18n/en-US`).flush({ menu: { change_lang: 'Language', profile: 'Profile' } });
    await vi.waitFor(() => expect(state().localization.currentLanguage).toBe('en-US'));
    expect(translate.instant('menu.change_lang')).toBe('Pick a language');
    expect(translate.instant('menu.profile')).toBe('Profile');
    expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
  });

  // A stored "en-US" is among the offered languages and wins. A stored "de-DE" is not, so the
  // bookform's own "ru-RU" is fetched, just as when nothing is stored.
  it.each([
    ['a stored language the bookform offers', 'en-US', 'en-US'],
    ['a stored language it does not offer', 'de-DE', 'ru-RU'],
    ['no stored language', null, 'ru-RU'],
  ])('starts with %s in %s', (_name, stored, fetched) => {
    const { service, http, store } = setUp();
    // Selecting a language puts it in the state, where the service looks for the stored choice.
    // The null row leaves the initial state alone.
    if (stored) {
      store.dispatch(selectLanguage({ language: stored }));
    }
    service.validateAndSetLanguage({ lang: 'ru-RU', langs: LANGS });
    http.expectOne(`${API}/i18n/${fetched}`).flush({});
  });

  // The bookform's language differs from the default here, which shows that a rejected choice
  // falls back to the bookform first and not straight to "ru-RU".
  it('starts a stored "de-DE" in the bookform\'s "en-US" when it offers only Russian and English', () => {
    const { service, http, store } = setUp();
    store.dispatch(selectLanguage({ language: 'de-DE' }));
    service.validateAndSetLanguage({ lang: 'en-US', langs: LANGS });
    http.expectOne(`${API}/i18n/en-US`).flush({});
  });

  it('titles the current language among the bookform languages, empty when it is not offered', async () => {
    const { service, store } = setUp();
    // getTitle takes the list of languages once, on subscription, so the bookform has to be in the
    // state beforehand. Later changes of the current language are still followed.
    store.dispatch(bookformLoaded({ bookform: { langs: LANGS } }));
    store.dispatch(selectLanguage({ language: 'en-US' }));
    const titles: string[] = [];
    service.getTitle().subscribe((title) => titles.push(title));
    store.dispatch(selectLanguage({ language: 'de-DE' }));
    expect(titles).toEqual(['English', '']);
    // A missing code writes the default language to the attribute instead of clearing it.
    service.setLangAttribute(undefined);
    expect(document.documentElement.lang).toBe('ru-RU');
    expect(await firstValueFrom(service.getLanguages())).toEqual(LANGS);
  });

  describe('the start dictionary asked for ahead of the choice', () => {
    const BOOKFORM = { lang: 'ru-RU', langs: LANGS };

    it('sends one request, with the headers the load itself would send, and the load takes its answer', async () => {
      const { service, http, state, translate } = setUp();
      service.prefetchStartDictionary(BOOKFORM);
      // The repeated call must join the first request: expectOne below would fail on two.
      service.prefetchStartDictionary(BOOKFORM);
      const early = http.expectOne(`${API}/i18n/ru-RU`);
      // Prefetching chooses nothing and notes no language as being chosen, so the header has no
      // language to name.
      expect(early.request.headers.has('accept-language')).toBe(false);
      early.flush({ ok: 'да' });
      service.validateAndSetLanguage(BOOKFORM);
      http.expectNone(`${API}/i18n/ru-RU`);
      await vi.waitFor(() => expect(state().localization.currentLanguage).toBe('ru-RU'));
      expect(translate.instant('ok')).toBe('да');
    });

    it("asks for a returning client's stored language beside the bookform, with that language's header", () => {
      const { service, http, store } = setUp();
      store.dispatch(selectLanguage({ language: 'en-US' }));
      // Without a bookform the stored language is asked for unchecked; whether it is still offered
      // is decided later, in validateAndSetLanguage.
      service.prefetchStartDictionary();
      expect(http.expectOne(`${API}/i18n/en-US`).request.headers.get('accept-language')).toBe('en-US');
      service.validateAndSetLanguage(BOOKFORM);
      // The early request is still unanswered at this point, so the load has to join a download in
      // progress and not just reuse a finished one.
      http.expectNone(`${API}/i18n/en-US`);
    });

    // The early "de-DE" answer goes unused: the choice is made afresh against the bookform and
    // gives "ru-RU", which needs a request of its own.
    it('still chooses against the bookform when the stored language is no longer offered', async () => {
      const { service, http, store, state } = setUp();
      store.dispatch(selectLanguage({ language: 'de-DE' }));
      service.prefetchStartDictionary();
      http.expectOne(`${API}/i18n/de-DE`).flush({});
      service.validateAndSetLanguage(BOOKFORM);
      http.expectOne(`${API}/i18n/ru-RU`).flush({});
      await vi.waitFor(() => expect(state().localization.currentLanguage).toBe('ru-RU'));
    });

    it('forgets a failed early request: the load asks again and falls back as before', async () => {
      const { service, http, state } = setUp();
      const bookform = { lang: 'en-US', langs: LANGS };
      service.prefetchStartDictionary(bookform);
      http.expectOne(`${API}/i18n/en-US`).flush(null, { status: 500, statusText: 'down' });
      service.validateAndSetLanguage(bookform);
      // The second request to the same address. Had the early failure been kept, the load would
      // have gone to the bundled texts without asking the platform again.
      http.expectOne(`${API}/i18n/en-US`).flush(null, { status: 500, statusText: 'down' });
      http.expectOne(`${BUNDLED_TEXTS_PATH}en-US.json`).flush({});
      await vi.waitFor(() => expect(state().localization.currentLanguage).toBe('en-US'));
    });

    // With nothing stored and the bookform argument left out there is no code to ask for. Passing
    // null instead would count as a bookform without languages and give the default.
    it('asks for nothing ahead for a new client before the bookform', () => {
      const { service, http } = setUp();
      service.prefetchStartDictionary();
      // The predicate matches every request, so this rules out any address.
      http.expectNone(() => true);
    });
  });

  // The state holds no language and none is being chosen, so the header is left out and not sent
  // empty.
  it('sends no language header before a language is chosen', () => {
    const { http } = setUp();
    TestBed.inject(HttpClient).get(`${API}/bookform/42/`).subscribe();
    expect(http.expectOne(`${API}/bookform/42/`).request.headers.has('accept-language')).toBe(false);
  });
});

describe('mergeTranslations', () => {
  it('changes neither input', () => {
    const dictionary = { a: { b: 'one', c: 'two' } };
    const custom = { a: { b: 'own' } };
    // b comes from the custom texts and c survives from the dictionary. The nested object a must
    // still hold "one" afterwards, so the merge has to copy inner levels and not write into them.
    expect(mergeTranslations(dictionary, custom)).toEqual({ a: { b: 'own', c: 'two' } });
    expect(dictionary).toEqual({ a: { b: 'one', c: 'two' } });
  });
});
