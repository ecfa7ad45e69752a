/*
 * Sends requests through the interceptor chain, the error handlers and the toast ignore list as
 * they are wired together, with the network, page address, toast service and reporting client
 * faked. `setUp` builds that pipeline and hands out its handles. A test first sets the page, token
 * or store state the case depends on, then sends a request, mostly through `fail`, which answers
 * it with an error. Toasts and reports arrive asynchronously and are waited for, while the logout
 * timer is driven by fake timers.
 */
import { Location } from '@angular/common';
import { provideLocationMocks } from '@angular/common/testing';
import {
  HttpClient,
  HttpErrorResponse,
  HttpRequest,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { ActivatedRouteSnapshot } from '@angular/router';
import { ScannedActionsSubject, Store, StoreModule } from '@ngrx/store';
import {
  ERROR_REPORTING_CLIENT_LOADER,
  ErrorReportModule,
  HTTP_ERROR_HANDLERS,
  HttpErrorNotifier,
  HttpErrorService,
  HttpLibModule,
  CAPTCHA_FRAME_EVENTS,
  RECAPTCHA_CONFIG,
  RECAPTCHA_SCRIPT_APPENDER,
  USER_AUTH_TOKEN,
  type ErrorReportingClient,
} from '@libs/http';
import { NotificationModule, NotificationService, loadNotificationService } from '@libs/ui-kit';
import { BehaviorSubject, NEVER } from 'rxjs';
import { appReducers, setWidgetSettings } from '@app/core/state';
import { APPLICATION_PLATFORM, UnauthorizedErrorHandler } from '@app/core/http';
import { AcceptLanguageInterceptor } from '../localization/accept-language.interceptor';
import { CORE_HOST_PROVIDERS } from './core-host-providers';
import { CurrentRouteNameService } from './current-route-name.service';
import { HTTP_ERROR_IGNORE_LIST } from './http-error-ignore-list';
import { HTTP_INTERCEPTOR_CHAIN, provideHttpInterceptorChain } from './http-interceptor-chain';

/**
 * `apiUrl` also marks which requests count as API requests: those under '/api/v1' get the
 * application headers, '/api/maps' does not.
 */
const ENV = {
  apiToken: 'Bearer partner0000',
  apiUrl: '/api/v1',
  name: 'client.booking',
  version: '14024.CLIENTAPP',
  brandDomain: 'Velmora',
  requestTimeLimits: { requestMs: 30_000, bookingMs: 90_000 },
};

/** The pipeline as the root module assembles it, with a fake toast service and a fake reporting client. */
function setUp() {
  // Null means that nobody is signed in; tests push a value to sign a client in or to replace the
  // session.
  const token$ = new BehaviorSubject<string | null>(null);
  const notifyError = vi.fn();
  const client = { captureException: vi.fn(), captureMessage: vi.fn() };
  TestBed.configureTestingModule({
    imports: [
      StoreModule.forRoot(appReducers),
      ErrorReportModule.forRoot(() => ({
        enabled: true,
        dsn: 'https://k@r.example/1',
        release: 'r',
        environment: 'e',
        tracesSampleRate: 1,
      })),
      HttpLibModule.forRoot(
        () => ENV,
        [
          { provide: USER_AUTH_TOKEN, useValue: token$ },
          // The request protection's own settings; no request here is a protected one.
          { provide: RECAPTCHA_CONFIG, useValue: { apiToken: ENV.apiToken, scriptUrl: '' } },
          { provide: RECAPTCHA_SCRIPT_APPENDER, useValue: () => Promise.resolve() },
          { provide: CAPTCHA_FRAME_EVENTS, useValue: { onCaptchaV2Success$: () => NEVER } },
        ],
      ),
      NotificationModule.forRoot(HTTP_ERROR_IGNORE_LIST),
    ],
    providers: [
      CORE_HOST_PROVIDERS,
      { provide: HTTP_ERROR_HANDLERS, multi: true, useExisting: HttpErrorNotifier },
      { provide: HTTP_ERROR_HANDLERS, multi: true, useExisting: UnauthorizedErrorHandler },
      provideHttpClient(withInterceptorsFromDi()),
      ...provideHttpInterceptorChain(),
      provideHttpClientTesting(),
      provideLocationMocks(),
      { provide: NotificationService, useValue: { notifyError } },
      {
        provide: ERROR_REPORTING_CLIENT_LOADER,
        // The client comes through a promise, so a report is made some time after the request has
        // failed and tests wait for it with `vi.waitFor`.
        useValue: async () => client as unknown as ErrorReportingClient,
      },
    ],
  });
  const dispatched: string[] = [];
  // Subscribed before any request is sent, because this subject does not replay earlier actions.
  TestBed.inject(ScannedActionsSubject).subscribe((action) => dispatched.push(action.type));
  return {
    token$,
    notifyError,
    client,
    dispatched,
    http: TestBed.inject(HttpClient),
    backend: TestBed.inject(HttpTestingController),
    location: TestBed.inject(Location),
  };
}

type Pipeline = ReturnType<typeof setUp>;

/** The toasts asked for so far, once the toast service's code (fetched with the first toast) has come. */
async function toastsShown(p: Pipeline): Promise<unknown[][]> {
  await loadNotificationService(TestBed.inject(Injector));
  // One more turn of the event loop lets the pending promise callbacks call `notifyError` before
  // its calls are read. This needs real timers: under `vi.useFakeTimers` the wait would not end by
  // itself, so the logout tests read the mock directly.
  await new Promise((resolve) => setTimeout(resolve));
  return p.notifyError.mock.calls;
}

/**
 * Sends one request, answers it with the given error and returns what the caller received. The
 * default body repeats the status as its code; a test passes its own body when the two must
 * differ, or when the text must come from another field.
 */
function fail(
  p: Pipeline,
  method: 'GET' | 'POST',
  url: string,
  status: number,
  body: unknown = { errors: { code: status, message: 'Refused' } },
) {
  const received: HttpErrorResponse[] = [];
  // The request is not sent until it is subscribed to. The error callback also keeps the failure
  // from surfacing as an unhandled error.
  p.http
    .request(method, url, { body: method === 'POST' ? {} : undefined })
    .subscribe({ error: (e) => received.push(e) });
  // The address is compared with its query string, and `expectOne` fails unless exactly one
  // request matches.
  const request = p.backend.expectOne((r) => r.urlWithParams === url);
  request.flush(body as object, { status, statusText: 'x' });
  return { received, request: request.request };
}

describe('the HTTP pipeline', () => {
  // Some tests below install fake timers; left in place, they would stall the timeout in
  // `toastsShown` in the next test.
  afterEach(() => vi.useRealTimers());

  it('a 500 with a meta message: that text is toasted, reported, and reaches the caller', async () => {
    const p = setUp();
    const { received } = fail(p, 'GET', '/api/v1/company/1', 500, { meta: { message: 'Company closed' } });
    expect(await toastsShown(p)).toEqual([['Company closed']]);
    await vi.waitFor(() => expect(p.client.captureException).toHaveBeenCalledTimes(1));
    expect(TestBed.inject(HttpErrorService).getErrorMessage(received[0])).toBe('Company closed');
  });

  // All three are toasted, but the report depends on the status: 502 is reported, like the 500
  // above, while 404 and 599 are not.
  it.each([
    ['a 404', 404, false],
    ['a 599', 599, false],
    ['a 502', 502, true],
  ])('%s is toasted; reported: %s', async (_case, status, reported) => {
    const p = setUp();
    fail(p, 'GET', '/api/v1/company/1', status);
    expect(await toastsShown(p)).toEqual([['Refused']]);
    await Promise.resolve();
    await vi.waitFor(() => expect(p.client.captureException).toHaveBeenCalledTimes(reported ? 1 : 0));
  });

  // The page column matters for the record reads alone, since theirs is the one ignore entry
  // limited to certain pages. On '/company/760101/create-record' no page pattern matches and the
  // toast shows; with '/record/760101/9100004' added, the pattern for two numbers after 'record'
  // matches and it does not. The remaining rows test the address patterns: '/auth' must end the
  // address, so '/auth/extra' is toasted, and 'privacy_policy' needs a slash after it.
  it.each<[string, 'GET' | 'POST', string, string, boolean]>([
    [
      'services search with a query',
      'GET',
      '/api/v1/booking/locations/760101/search/services?service_ids[]=1',
      '/',
      false,
    ],
    ['staff search', 'GET', '/api/v1/booking/locations/760101/search/staff', '/', false],
    [
      'a record read elsewhere',
      'GET',
      '/api/v1/book_record/760101/5/abc',
      '/company/760101/create-record',
      true,
    ],
    [
      'a record read on the result page',
      'GET',
      '/api/v1/book_record/760101/5/abc',
      '/company/760101/success-order/5/abc?ar=x',
      false,
    ],
    [
      'a record read on the account record page',
      'GET',
      '/api/v1/book_record/760101/9100004',
      '/profile/record/record/760101/9100004',
      false,
    ],
    [
      'a record read started from the records list',
      'GET',
      '/api/v1/book_record/760101/9100004',
      '/profile/record/records',
      false,
    ],
    [
      'a record read from a record page of the booking area',
      'GET',
      '/api/v1/book_record/760101/9100004',
      '/company/760101/create-record/record/760101/9100004',
      false,
    ],
    ['the password login, told under its form', 'POST', '/api/v1/auth', '/profile/auth', false],
    ['a request whose address only holds "auth"', 'POST', '/api/v1/auth/extra', '/profile/auth', true],
    ['a dictionary, replaced by the bundled texts', 'GET', '/api/v1/i18n/en-US', '/', false],
    ['the code login', 'POST', '/api/v1/user/auth', '/profile/auth', false],
    [
      'a policy address ending in privacy_policy',
      'GET',
      '/api/v1/booking/locations/1/privacy_policy',
      '/',
      true,
    ],
    [
      'a policy address with a slash after it',
      'GET',
      '/api/v1/booking/locations/1/privacy_policy/2',
      '/',
      false,
    ],
  ])('failed %s shows a toast: %s', async (_case, method, url, page, toasted) => {
    const p = setUp();
    // The page must be set before the failure, because the ignore list looks at the page that is
    // open when the error is handled.
    p.location.go(page);
    fail(p, method, url, 500);
    expect(await toastsShown(p)).toHaveLength(toasted ? 1 : 0);
  });

  it('toasts a failure that carries no address', async () => {
    const p = setUp();
    // A plain `Error` has no url for the ignore patterns to match. The notifier is called
    // directly, since such an error does not come from a network answer.
    TestBed.inject(HttpErrorNotifier).handle(
      new Error('signing failed'),
      new HttpRequest('GET', '/api/v1/x'),
    );
    expect(await toastsShown(p)).toHaveLength(1);
  });

  describe('delayed logout', () => {
    it('a result-page failure with code 401: no toast, the caller fails, the client is logged out 5000 ms later', () => {
      // Fake timers go in before the request fails, so that the logout timer is created on the
      // fake clock.
      vi.useFakeTimers();
      const p = setUp();
      p.token$.next('old-token');
      p.location.go('/company/1/success-order/5/abc');
      // The status is 403 and the body's code 401, so the logout that follows comes from the code.
      const { received } = fail(p, 'GET', '/api/v1/book_record/1/5/abc', 403, {
        errors: { code: 401, message: 'Log in' },
      });
      // The ignore list silences the toast for this page but does not stop the other handler from
      // scheduling the logout.
      expect(p.notifyError).not.toHaveBeenCalled();
      expect(received).toHaveLength(1);
      // 4999 ms is one short of the delay and nothing may happen yet; the next millisecond
      // completes the 5000.
      vi.advanceTimersByTime(4999);
      expect(p.dispatched).not.toContain('[User] logout');
      vi.advanceTimersByTime(1);
      expect(p.dispatched).toContain('[User] logout');
    });

    it('opens the login page', () => {
      vi.useFakeTimers();
      const p = setUp();
      const actions: unknown[] = [];
      // `dispatched` keeps action types only, so whole actions are collected here to check
      // `openLoginPage`.
      TestBed.inject(ScannedActionsSubject).subscribe((a) => actions.push(a));
      fail(p, 'GET', '/api/v1/user/data', 401, { errors: { code: 401 } });
      vi.advanceTimersByTime(5000);
      expect(actions).toContainEqual({ type: '[User] logout', openLoginPage: true });
    });

    it('keeps a client who signed in again before the timer fired', () => {
      vi.useFakeTimers();
      const p = setUp();
      p.token$.next('old-token');
      fail(p, 'GET', '/api/v1/user/data', 401, { errors: { code: 401 } });
      // The token changes between the failure and the timer. The failure belonged to the old
      // session, so logging out now would end the new one.
      p.token$.next('new-token');
      vi.advanceTimersByTime(5000);
      expect(p.dispatched).not.toContain('[User] logout');
    });

    it('decides on the code in the body, not on the status', () => {
      vi.useFakeTimers();
      const p = setUp();
      // The reverse of the first case: a 401 status with code 403 in the body schedules no logout.
      fail(p, 'GET', '/api/v1/user/data', 401, { errors: { code: 403 } });
      vi.advanceTimersByTime(5000);
      expect(p.dispatched).not.toContain('[User] logout');
    });
  });

  describe('application headers', () => {
    // Turns the headers into a plain object, so that `toEqual` also fails on a header nobody
    // expected.
    const headersOf = (request: HttpRequest<unknown>) =>
      Object.fromEntries(request.headers.keys().map((key) => [key, request.headers.get(key)]));

    it('sends the four headers with the authorization and the empty protection headers on API requests', () => {
      const p = setUp();
      // Stores a snapshot directly instead of navigating; the cast is enough because the service
      // reads nothing but its `data`.
      TestBed.inject(CurrentRouteNameService).persistActualRouteSnapshot({
        data: { routeName: 'company.move-record' },
      } as unknown as ActivatedRouteSnapshot);
      p.http.get('/api/v1/company/1').subscribe();
      // With no user token the authorization is the partner token alone. The protection headers
      // are present but empty, because this request is not a protected one.
      expect(headersOf(p.backend.expectOne('/api/v1/company/1').request)).toEqual({
        Authorization: 'Bearer partner0000',
        'X-App-Signature': '',
        'X-App-Validation-Token': '',
        'X-Velmora-Application-Name': 'client.booking',
        'X-Velmora-Application-Platform': APPLICATION_PLATFORM,
        'X-Velmora-Application-Version': '14024.CLIENTAPP',
        'X-Velmora-Application-Action': 'company.move-record',
      });
      expect(APPLICATION_PLATFORM).toMatch(/^angular-\d+\.\d+\.\d+/);
    });

    it('names the host application after the own name', () => {
      const p = setUp();
      // The host's name is read from the widget settings in the store, so they are dispatched
      // before the request.
      TestBed.inject(Store).dispatch(setWidgetSettings({ settings: { applicationName: 'Partner App' } }));
      p.http.get('/api/v1/company/1').subscribe();
      const request = p.backend.expectOne('/api/v1/company/1').request;
      expect(request.headers.get('X-Velmora-Application-Name')).toBe('client.booking, Partner App');
      // No page has been activated in this test, so the action header is sent empty instead of
      // being left out.
      expect(request.headers.get('X-Velmora-Application-Action')).toBe('');
    });

    // One character above U+00FF makes the whole value percent-encoded, its own comma and space
    // included: 'client.booking, ' becomes 'client.booking%2C%20'. Letters such as 'é' and 'ß' lie
    // below that limit and go unencoded. Line breaks and tabs are removed, so 'Partner\r\nApp\t'
    // is sent as 'PartnerApp'.
    it.each([
      [
        'a Cyrillic name, percent-encoded whole',
        'Салон Ива',
        'client.booking%2C%20%D0%A1%D0%B0%D0%BB%D0%BE%D0%BD%20%D0%98%D0%B2%D0%B0',
      ],
      ['a name with line breaks and a tab, stripped', 'Partner\r\nApp\t', 'client.booking, PartnerApp'],
      ['a Latin-1 name, as it is', 'Café Größe', 'client.booking, Café Größe'],
    ])('sends %s as a valid header value', (_case, applicationName, sent) => {
      const p = setUp();
      TestBed.inject(Store).dispatch(setWidgetSettings({ settings: { applicationName } }));
      p.http.get('/api/v1/company/1').subscribe();
      const value = p.backend
        .expectOne('/api/v1/company/1')
        .request.headers.get('X-Velmora-Application-Name');
      expect(value).toBe(sent);
      // What the browser's setRequestHeader demands: ISO-8859-1 and no control characters.
      // eslint-disable-next-line no-control-regex
      expect(value).toMatch(/^[^\u0000-\u001f\u007f-\u009f\u0100-\uffff]*$/);
    });

    it('sends none of them, nor a credential, outside the API', () => {
      const p = setUp();
      // The address starts with '/api' but not with '/api/v1', so it lies outside the API and must
      // carry no header at all.
      p.http.get('/api/maps/conversion/collect').subscribe();
      expect(headersOf(p.backend.expectOne('/api/maps/conversion/collect').request)).toEqual({});
    });
  });

  describe('the chain', () => {
    it('runs the language header, authorization, error handling, protection, application headers and time limit, in that order', () => {
      const p = setUp();
      const seen: string[] = [];
      for (const interceptor of HTTP_INTERCEPTOR_CHAIN) {
        // The method is replaced on the prototype, which reaches the instances that Angular's
        // injector creates by itself.
        const proto = interceptor.prototype as { intercept: (...args: unknown[]) => unknown };
        // The original is taken before the spy replaces it; reading it inside the spy would make
        // the spy call itself.
        const intercept = proto.intercept;
        // A `function` and not an arrow, because `this` must be the interceptor instance when the
        // original runs.
        vi.spyOn(proto, 'intercept').mockImplementation(function (this: unknown, ...args: unknown[]) {
          // The name is noted before the call goes on to the next interceptor, so the list holds
          // the order in which a request enters the chain. A leading underscore is dropped so that
          // '_AuthInterceptor' and 'AuthInterceptor' compare as equal.
          seen.push(interceptor.name.replace(/^_/, ''));
          return intercept.apply(this, args);
        });
      }
      p.http.get('/api/v1/company/1').subscribe();
      p.backend.expectOne('/api/v1/company/1');
      expect(seen).toEqual([
        'AcceptLanguageInterceptor',
        'AuthInterceptor',
        'ErrorInterceptor',
        'RecaptchaInterceptor',
        'AppHeadersInterceptor',
        'TimeLimitInterceptor',
      ]);
      // The list above compares names; this checks the first entry by the class itself.
      expect(HTTP_INTERCEPTOR_CHAIN[0]).toBe(AcceptLanguageInterceptor);
      // The prototypes are shared beyond this test, so the spies must come off or later requests
      // would still run through them.
      vi.restoreAllMocks();
    });
  });
});
