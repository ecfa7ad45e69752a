/*
 * Runs the interceptor inside a real HttpClient whose backend is Angular's testing one, with the
 * script loader, the token provider, the captcha page's events and the session storage replaced by
 * doubles. The doubles live in variables that beforeEach refills, and tests steer them by emitting
 * on a subject or swapping a function. A typical booking test calls post, takes the outgoing
 * request with nextBooking, flushes an answer and calls settle before it looks at the caller's
 * result. The settling matters because tokens, digests and script loads pass through promises and
 * dynamic imports, so nothing is sent or delivered synchronously. Two short tests at the end check
 * sha256Hex on its own.
 */
import { MemoryStorage, SESSION_STORAGE } from '@libs/storage';
import {
  HTTP_INTERCEPTORS,
  HttpClient,
  HttpErrorResponse,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { BehaviorSubject, Subject, firstValueFrom } from 'rxjs';
import { CaptchaService } from './captcha/captcha.service';
import { HTTP_LIB_CONFIG } from './http-lib.tokens';
import { HttpPassOverError } from './http-pass-over-error';
import { PROTECTION_UNAVAILABLE_STATUS_TEXT, RecaptchaInterceptor } from './recaptcha.interceptor';
import {
  CAPTCHA_FRAME_EVENTS,
  CAPTCHA_PAGE_URL,
  RECAPTCHA_CONFIG,
  RECAPTCHA_SCRIPT_APPENDER,
  RECAPTCHA_V3_KEY,
  SECURITY_LEVEL_STORAGE_KEY,
} from './recaptcha.tokens';
import { sha256Hex } from './sha256-hex';

/**
 * Starts with the configured apiUrl "/api/v1" followed by "/book_record/", the prefix the
 * interceptor protects for POST. The same address with another method would go out with empty
 * headers.
 */
const BOOK_URL = '/api/v1/book_record/5';
/**
 * The Cyrillic name puts multi-byte characters into the signed text, so the signature depends on
 * how the body is encoded.
 */
const BODY = { fullname: 'Мария', appointments: [{ services: [1], staff_id: 2 }] };

/** Lets the interceptor's promise chains (token, digest, script) run. */
const settle = async () => {
  // The 412 resolution comes as its own chunk: its first import takes a few more turns.
  for (let i = 0; i < 40; i++) {
    // A zero timeout ends the current task, so pending promise callbacks run before the next turn.
    // Awaiting a resolved promise instead would leave no room for timers or module loading.
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
};

describe('RecaptchaInterceptor', () => {
  let session: MemoryStorage;
  let http: HttpClient;
  let backend: HttpTestingController;
  // Must have a current value from the start: the interceptor takes one value of this stream
  // before it sends an API request, and a plain Subject would hold the request until something was
  // emitted.
  let siteKey$: BehaviorSubject<string | undefined>;
  let success$: Subject<void>;
  let failure$: Subject<void>;
  // Script addresses in the order they were asked for; the length counts load attempts, failed
  // ones included.
  let appended: string[];
  // Looked up when the appender is called, so a test can swap it between two loads without
  // building the module again.
  let appendResult: () => Promise<unknown>;
  let execute: ReturnType<typeof vi.fn>;
  let navigate: ReturnType<typeof vi.fn>;

  // Kept apart from beforeEach because one test has to fill the session first and then build the
  // module a second time.
  function setUp() {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: RecaptchaInterceptor, multi: true },
        {
          provide: HTTP_LIB_CONFIG,
          useValue: {
            apiToken: 'Bearer sent-key',
            apiUrl: '/api/v1',
            name: 'app',
            version: '1',
            brandDomain: 'V',
          },
        },
        {
          provide: RECAPTCHA_CONFIG,
          useValue: { apiToken: 'Bearer built-in', scriptUrl: 'https://captcha.test/api.js' },
        },
        { provide: RECAPTCHA_V3_KEY, useFactory: () => siteKey$ },
        {
          provide: RECAPTCHA_SCRIPT_APPENDER,
          // The address is recorded before the outcome is known, so a load that rejects or never
          // settles still counts as an attempt.
          useValue: (src: string) => {
            appended.push(src);
            return appendResult();
          },
        },
        {
          provide: CAPTCHA_FRAME_EVENTS,
          useValue: { onCaptchaV2Success$: () => success$, onCaptchaV2Failure$: () => failure$ },
        },
        { provide: CAPTCHA_PAGE_URL, useValue: () => 'company/5/create-record/record/captcha' },
        { provide: Router, useValue: { navigate } },
        { provide: SESSION_STORAGE, useFactory: () => session },
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
  }

  // The order matters at the end: setUp puts the value of navigate straight into the Router
  // double, so the mock has to exist before setUp runs.
  beforeEach(() => {
    session = new MemoryStorage();
    siteKey$ = new BehaviorSubject<string | undefined>(undefined);
    success$ = new Subject<void>();
    failure$ = new Subject<void>();
    appended = [];
    appendResult = () => Promise.resolve();
    // Numbers the tokens across all keys of one test. The first call for "site-1" gives
    // "token-site-1-1", so an expected token also proves how many were asked for before it.
    let issued = 0;
    execute = vi.fn((key: string) => Promise.resolve(`token-${key}-${++issued}`));
    // Present before any script load, because the appender double adds nothing to the window.
    // Whether a token comes therefore depends on the key, not on the script.
    (window as unknown as { grecaptcha?: unknown }).grecaptcha = { execute };
    navigate = vi.fn(() => Promise.resolve(true));
    setUp();
  });

  // verify fails the test if a request is still open, so each one sent has to be taken and
  // accounted for. The global is removed because the window outlives the test.
  afterEach(() => {
    backend.verify();
    delete (window as unknown as { grecaptcha?: unknown }).grecaptcha;
  });

  /**
   * The booking as it goes out: the digest and the token come from chunks and the browser's crypto,
   * which on a busy machine take longer than the fixed turns, so wait (boundedly) for it.
   */
  async function nextBooking() {
    // Peeks at the testing backend's open requests: `match` would take them away.
    const open = () => (backend as unknown as { open: { request: { urlWithParams: string } }[] }).open;
    // Polls in steps of 10 ms up to a nominal 5000 ms. If the booking never appears the loop
    // simply ends, and expectOne below reports the failure.
    for (
      let waited = 0;
      !open().some((r) => r.request.urlWithParams === BOOK_URL) && waited < 5000;
      waited += 10
    ) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    // Takes the request off the open list, so the next call finds the resend and not this one
    // again. It also fails if two bookings are open at once.
    return backend.expectOne(BOOK_URL);
  }

  // Returns before the answer exists. The result object is filled in later by the subscription, so
  // callers keep it, flush the request, settle, and only then read value or error.
  async function post(body: unknown = BODY) {
    const result = { value: undefined as unknown, error: undefined as unknown };
    http
      .post(BOOK_URL, body)
      .subscribe({ next: (v) => (result.value = v), error: (e) => (result.error = e) });
    await settle();
    // The digest and the token come from chunks and the browser's crypto: on a busy machine they
    // can take longer than the fixed turns, so wait (boundedly) until the request has gone out.
    const pending = backend as unknown as { open: unknown[] };
    // Any open request ends this wait. A booking that fails before it reaches the backend would
    // use up the full 5000 ms here, so such a case is better subscribed to directly.
    for (let waited = 0; pending.open.length === 0 && waited < 5000; waited += 10) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    return result;
  }

  // Places the level in the answer's body, under the name the header would have. The interceptor's
  // own reading of answers looks at headers only, so a level given this way takes effect through
  // the 412 resolution alone.
  const challenge = (level: object) => ({ errors: { code: 412, 'X-App-Security-Level': level } });

  it('sends empty protection headers on other API requests and none beyond the API', async () => {
    http.get('/api/v1/countries').subscribe();
    http.get('https://elsewhere.test/x').subscribe();
    await settle();
    const api = backend.expectOne('/api/v1/countries');
    expect(api.request.headers.get('X-App-Validation-Token')).toBe('');
    expect(api.request.headers.get('X-App-Signature')).toBe('');
    const outside = backend.expectOne('https://elsewhere.test/x');
    // Checks for absence, not emptiness: an address without "/api/v1" is handed on as it came,
    // while an API request carries both headers with empty text.
    expect(outside.request.headers.has('X-App-Signature')).toBe(false);
    api.flush([]);
    outside.flush({});
    expect(execute).not.toHaveBeenCalled();
  });

  it('signs the booking with the built-in credential, the page path and the body as sent', async () => {
    siteKey$.next('site-1');
    await post();
    const request = await nextBooking();
    // "built-in" is the RECAPTCHA_CONFIG credential without its "Bearer " prefix. The other
    // configured credential, "sent-key", would give a different digest, so mixing up the two fails
    // here.
    const expected = await sha256Hex(`built-in.${location.pathname}.${JSON.stringify(BODY)}`);
    expect(request.request.headers.get('X-App-Signature')).toBe(expected);
    // Guards the comparison above: sha256Hex gives empty text when it fails, and two empty texts
    // would count as equal.
    expect(expected).toMatch(/^[0-9a-f]{64}$/);
    request.flush([]);

    await post({ ...BODY, fullname: 'Марии' });
    const changed = await nextBooking();
    expect(changed.request.headers.get('X-App-Signature')).not.toBe(expected);
    changed.flush([]);
  });

  it('sends the booking with an empty signature when the digest code cannot be loaded', async () => {
    // Injecting the multi token gives the same instances the client runs requests through, so a
    // spy set here affects real requests. A newly constructed interceptor would not.
    const interceptor = TestBed.inject(HTTP_INTERCEPTORS).find(
      (candidate): candidate is RecaptchaInterceptor => candidate instanceof RecaptchaInterceptor,
    )!;
    vi.spyOn(interceptor, 'loadDigest').mockRejectedValue(
      new Error('Failed to fetch dynamically imported module'),
    );
    siteKey$.next('site-1');
    const result = await post();
    const request = await nextBooking();
    expect(request.request.headers.get('X-App-Signature')).toBe('');
    request.flush([{ record_id: 1 }]);
    await settle();
    expect(result.value).toEqual([{ record_id: 1 }]);
  });

  it('asks the token for the key held when the request starts; the state key is held from then on', async () => {
    siteKey$.next('site-1');
    await post();
    // The first request starts before any key is held: it goes with an empty token.
    const first = await nextBooking();
    // The key is read on entry, when it is still null. The stream's "site-1" is stored only after
    // the headers are ready, just before sending, so it is too late for this token.
    expect(first.request.headers.get('X-App-Validation-Token')).toBe('');
    first.flush([]);
    await settle();
    // The load is started by the first answer, since the key is held by then and no script has
    // been asked for.
    expect(appended).toEqual(['https://captcha.test/api.js?render=site-1']);

    await post();
    const second = await nextBooking();
    expect(second.request.headers.get('X-App-Validation-Token')).toBe('token-site-1-1');
    expect(execute).toHaveBeenCalledWith('site-1', { action: 'booking' });
    second.flush([]);
  });

  it('keeps a non-empty security level of an answer header and loads the script once', async () => {
    http.get('/api/v1/a').subscribe();
    await settle();
    backend.expectOne('/api/v1/a').flush({}, { headers: { 'X-App-Security-Level': '{}' } });
    await settle();
    // "{}" parses to a record without keys, which is neither stored nor able to start a script
    // load.
    expect(session.getItem(SECURITY_LEVEL_STORAGE_KEY)).toBeNull();

    const level = JSON.stringify({ recaptcha_v3: { key: 'from-header' } });
    for (const url of ['/api/v1/b', '/api/v1/c']) {
      http.get(url).subscribe();
      await settle();
      backend.expectOne(url).flush({}, { headers: { 'X-App-Security-Level': level } });
      await settle();
    }
    expect(session.getItem(SECURITY_LEVEL_STORAGE_KEY)).toBe(level);
    // Two answers name the key but only one load is made: the first marks the script as
    // initialized, and the second sees that mark.
    expect(appended).toEqual(['https://captcha.test/api.js?render=from-header']);
  });

  it('holds answers back for the script only until a load has failed', async () => {
    const level = JSON.stringify({ recaptcha_v3: { key: 'k' } });
    const answered: string[] = [];
    const get = async (url: string) => {
      http.get(url).subscribe(() => answered.push(url));
      await settle();
      backend.expectOne(url).flush({}, { headers: { 'X-App-Security-Level': level } });
      await settle();
    };
    let fail: (error: Error) => void = () => undefined;
    // Hands the promise's reject function to the test, which can then look at the state while the
    // load is still pending.
    appendResult = () => new Promise((_, reject) => (fail = reject));
    await get('/api/v1/a');
    // The backend has answered, but the interceptor is still waiting for the script and has not
    // passed the response on.
    expect(answered).toEqual([]);
    fail(new Error('unreachable'));
    await settle();
    expect(answered).toEqual(['/api/v1/a']);

    // The provider out of reach: a later answer comes through while the load is tried again.
    appendResult = () => new Promise(() => undefined);
    // This load never settles, so the answer can only arrive if the interceptor does not wait for
    // it. The earlier failure switched the waiting off and also cleared the initialized mark,
    // which is why a second attempt is made at all.
    await get('/api/v1/b');
    expect(answered).toEqual(['/api/v1/a', '/api/v1/b']);
    expect(appended).toHaveLength(2);
  });

  it('starts from the key kept in the session, ignoring text that is not JSON', () => {
    session.setItem(SECURITY_LEVEL_STORAGE_KEY, JSON.stringify({ recaptcha_v3: { key: 'kept' } }));
    // The injection context is needed because the class calls inject in its field initializers.
    // The stored key is read there too, so each session value needs a new instance.
    expect(TestBed.runInInjectionContext(() => new RecaptchaInterceptor()).recaptchaV3Key).toBe('kept');
    session.setItem(SECURITY_LEVEL_STORAGE_KEY, '{broken');
    expect(TestBed.runInInjectionContext(() => new RecaptchaInterceptor()).recaptchaV3Key).toBeNull();
  });

  describe('a 412 with a v3 key', () => {
    const v3 = challenge({ recaptcha_v3: { key: 'fresh' } });

    it('is sent once more with a fresh token for the named key, and a later 412 is retried again', async () => {
      const first = await post();
      (await nextBooking()).flush(v3, { status: 412, statusText: 'Precondition Failed' });
      await settle();
      const resent = await nextBooking();
      // Number 1 shows the provider was not called for the first sending: no key was held then,
      // and a missing key gives empty text without asking.
      expect(resent.request.headers.get('X-App-Validation-Token')).toBe('token-fresh-1');
      expect(resent.request.headers.get('X-App-Signature')).toMatch(/^[0-9a-f]{64}$/);
      resent.flush([{ record_id: 1, record_hash: 'h' }]);
      await settle();
      expect(first.value).toEqual([{ record_id: 1, record_hash: 'h' }]);

      // The retry belongs to the request that received the 412: an unrelated later one gets its own.
      const later = await post();
      (await nextBooking()).flush(v3, { status: 412, statusText: 'Precondition Failed' });
      await settle();
      (await nextBooking()).flush([]);
      await settle();
      expect(later.value).toEqual([]);
    });

    it('gives the caller the first 412 when the resend fails too, without a third attempt', async () => {
      const result = await post();
      (await nextBooking()).flush(v3, { status: 412, statusText: 'first' });
      await settle();
      (await nextBooking()).flush(v3, { status: 412, statusText: 'second' });
      await settle();
      // The resend's failure arises inside the observable that replaced the first failure, so the
      // handler that started the resend does not see it and no third request follows.
      backend.expectNone(BOOK_URL);
      // The two answers differ only in status text, which is what tells whose failure reached the
      // caller.
      expect((result.error as HttpErrorResponse).statusText).toBe('first');
    });

    it('gives the first 412 when the script fails to load, and tries the load again at the next need', async () => {
      appendResult = () => Promise.reject(new Error('offline'));
      const result = await post();
      (await nextBooking()).flush(v3, { status: 412, statusText: 'first' });
      await settle();
      backend.expectNone(BOOK_URL);
      expect((result.error as HttpErrorResponse).status).toBe(412);

      appendResult = () => Promise.resolve();
      await post();
      (await nextBooking()).flush(v3, { status: 412, statusText: 'again' });
      await settle();
      (await nextBooking()).flush([]);
      // One attempt failed and one succeeded. A failed load clears the initialized mark, without
      // which the second 412 would find the script supposedly loaded.
      expect(appended).toHaveLength(2);
    });
  });

  // Only the HTTP status 412 starts a resolution; 433 reaches the caller after a single request.
  it('passes other failures on untouched', async () => {
    const result = await post();
    (await nextBooking()).flush({ errors: { code: 433 } }, { status: 433, statusText: 'Busy' });
    await settle();
    backend.expectNone(BOOK_URL);
    expect((result.error as HttpErrorResponse).status).toBe(433);
  });

  describe('a 412 asking for the confirmation page', () => {
    const confirm = challenge({ user_confirm: { url: 'https://platform.test/confirm' } });

    // The reports are wrapped in functions because this table is built before beforeEach has
    // created the subjects; reading success$ directly here would give undefined.
    it.each([
      ['success', () => success$.next()],
      ['failure', () => failure$.next()],
    ])('opens the captcha page and on %s sends the request again as it came', async (_, report) => {
      const result = await post();
      (await nextBooking()).flush(confirm, { status: 412, statusText: 'Precondition Failed' });
      await settle();
      const captcha = TestBed.inject(CaptchaService);
      expect(captcha.captchaV2FrameSrc).toBe('https://platform.test/confirm');
      expect(navigate).toHaveBeenCalledWith(['/company/5/create-record/record/captcha'], {
        queryParamsHandling: 'preserve',
      });
      // Nothing is sent while the captcha page is open; the resend waits for a report from the
      // frame.
      backend.expectNone(BOOK_URL);

      report();
      await settle();
      const resent = await nextBooking();
      // The headers are absent rather than empty, so this resend is the caller's original request
      // and has not gone through the step that adds token and signature.
      expect(resent.request.headers.has('X-App-Validation-Token')).toBe(false);
      expect(resent.request.headers.has('X-App-Signature')).toBe(false);
      resent.flush([{ record_id: 3, record_hash: 'c' }]);
      await settle();
      expect(result.value).toEqual([{ record_id: 3, record_hash: 'c' }]);
    });

    it('fails with "Captcha is required" when the client leaves the page without a result', async () => {
      const result = await post();
      (await nextBooking()).flush(confirm, { status: 412, statusText: 'Precondition Failed' });
      await settle();
      // Closes the frame with neither subject having emitted. The caller then gets an error of its
      // own kind instead of the 412 that opened the page.
      TestBed.inject(CaptchaService).closeCaptchaFrame();
      await settle();
      expect(result.error).toBeInstanceOf(HttpPassOverError);
      expect((result.error as Error).message).toBe('Captcha is required');
    });

    it('does not frame an address that is not a web page', async () => {
      const result = await post();
      backend
        .expectOne(BOOK_URL)
        .flush(challenge({ user_confirm: { url: 'javascript:alert(1)' } }), { status: 412, statusText: 'x' });
      await settle();
      expect(navigate).not.toHaveBeenCalled();
      expect((result.error as HttpErrorResponse).status).toBe(412);
    });
  });

  describe('its working part, fetched when first needed', () => {
    // A function, so the lookup happens in the module of the running test, including the one that
    // is built a second time midway.
    const interceptor = () =>
      TestBed.inject(HTTP_INTERCEPTORS).find(
        (candidate): candidate is RecaptchaInterceptor => candidate instanceof RecaptchaInterceptor,
      )!;
    // Creates the rejection on each call. A single promise rejected up front would be reported as
    // unhandled before any test used it.
    const unreachable = () => Promise.reject(new Error('Failed to fetch dynamically imported module'));

    it('is not fetched for requests and answers that need no token', async () => {
      const fetch = vi.spyOn(interceptor(), 'fetchProtection');
      const answered: unknown[] = [];
      http.get('/api/v1/countries').subscribe((value) => answered.push(value));
      // A POST with the same body as a booking but another path, so it shows that the path decides
      // too, not the method alone.
      http.post('/api/v1/book_times/5', BODY).subscribe((value) => answered.push(value));
      await settle();
      for (const url of ['/api/v1/countries', '/api/v1/book_times/5']) {
        const request = backend.expectOne(url);
        expect(request.request.headers.get('X-App-Validation-Token')).toBe('');
        expect(request.request.headers.get('X-App-Signature')).toBe('');
        request.flush({ url }, { headers: { 'X-App-Security-Level': '{}' } });
      }
      await settle();
      expect(answered).toEqual([{ url: '/api/v1/countries' }, { url: '/api/v1/book_times/5' }]);
      expect(fetch).not.toHaveBeenCalled();
    });

    it('is fetched once by the bookings, which carry its token and signature', async () => {
      // The interceptor reads the session while it is being constructed, so the key is stored
      // first and the module rebuilt afterwards. The storage object itself survives the rebuild
      // because its provider returns the same variable.
      session.setItem(SECURITY_LEVEL_STORAGE_KEY, JSON.stringify({ recaptcha_v3: { key: 'kept' } }));
      TestBed.resetTestingModule();
      setUp();
      const fetch = vi.spyOn(interceptor(), 'fetchProtection');
      for (const expected of ['token-kept-1', 'token-kept-2']) {
        await post();
        const booking = await nextBooking();
        expect(booking.request.headers.get('X-App-Validation-Token')).toBe(expected);
        expect(booking.request.headers.get('X-App-Signature')).toMatch(/^[0-9a-f]{64}$/);
        booking.flush([]);
        await settle();
      }
      // Both bookings, and the script load that the first answer starts, share one stored promise
      // of the fetched code.
      expect(fetch).toHaveBeenCalledTimes(1);
    });

    it('failing to come fails the booking at once as a request that never left, and is asked for again', async () => {
      // Only the first call fails; later ones run the real import. The interceptor drops the
      // rejected promise, so the second booking can fetch again, which makes the two calls counted
      // at the end.
      const fetch = vi.spyOn(interceptor(), 'fetchProtection').mockImplementationOnce(unreachable);
      let error: unknown;
      http.post(BOOK_URL, BODY).subscribe({ error: (caught: unknown) => (error = caught) });
      await settle();
      backend.expectNone(BOOK_URL);
      expect(error).toBeInstanceOf(HttpErrorResponse);
      expect(error).toMatchObject({
        status: 0,
        statusText: PROTECTION_UNAVAILABLE_STATUS_TEXT,
        url: BOOK_URL,
      });

      const booked = await post();
      const booking = await nextBooking();
      expect(booking.request.headers.get('X-App-Signature')).toMatch(/^[0-9a-f]{64}$/);
      booking.flush([{ record_id: 1 }]);
      await settle();
      expect(booked.value).toEqual([{ record_id: 1 }]);
      expect(fetch).toHaveBeenCalledTimes(2);
    });

    it('failing to come holds back no answer naming a key and gives a 412 to its caller', async () => {
      vi.spyOn(interceptor(), 'fetchProtection').mockImplementation(unreachable);
      const answered: unknown[] = [];
      const level = JSON.stringify({ recaptcha_v3: { key: 'k' } });
      http.get('/api/v1/a').subscribe((value) => answered.push(value));
      await settle();
      backend.expectOne('/api/v1/a').flush({ a: 1 }, { headers: { 'X-App-Security-Level': level } });
      await settle();
      expect(answered).toEqual([{ a: 1 }]);
      // The code that calls the appender is part of what could not be fetched, so no script
      // address was ever built.
      expect(appended).toEqual([]);

      let error: unknown;
      // A plain GET, since a 412 is handled for any API request and not just for bookings. Without
      // the resolving code the original failure is passed on and nothing is resent.
      http.get('/api/v1/b').subscribe({ error: (caught: unknown) => (error = caught) });
      await settle();
      backend
        .expectOne('/api/v1/b')
        .flush(challenge({ recaptcha_v3: { key: 'fresh' } }), { status: 412, statusText: 'first' });
      await settle();
      backend.expectNone('/api/v1/b');
      expect(error).toMatchObject({ status: 412, statusText: 'first' });
    });
  });

  it('gives empty tokens when the provider is missing or fails', async () => {
    const interceptor = TestBed.runInInjectionContext(() => new RecaptchaInterceptor());
    // Set directly, because without a key the token is empty before the provider is even looked
    // at, and neither case below would be reached.
    interceptor.recaptchaV3Key = 'k';
    execute.mockImplementationOnce(() => Promise.reject(new Error('blocked')));
    expect(await firstValueFrom(interceptor.getRecaptchaV3Key$())).toBe('');
    delete (window as unknown as { grecaptcha?: unknown }).grecaptcha;
    expect(await firstValueFrom(interceptor.getRecaptchaV3Key$())).toBe('');
  });
});

describe('sha256Hex', () => {
  it('gives the lowercase hex digest of the UTF-8 bytes', async () => {
    // The well-known SHA-256 test value for "abc", which also fixes the lowercase form.
    expect(await sha256Hex('abc')).toBe('ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad');
    // A two-byte character in UTF-8. The length is 64 for any input, as 32 digest bytes give two
    // hex digits each.
    expect(await sha256Hex('я')).toHaveLength(64);
  });

  it('gives the empty text when the digest fails', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // An unknown algorithm name makes the digest fail. The caller gets empty text instead of an
    // exception, the same value a booking carries when it goes out unsigned.
    expect(await sha256Hex('abc', 'NO-SUCH-DIGEST')).toBe('');
    warn.mockRestore();
  });
});
