/*
 * Drives ErrorInterceptor through a real HttpClient with the testing backend as its network, then
 * compares what the error handlers saw with what the subscriber got. Recorders push into the
 * shared `seen` list, and `failingGet` collects the caller's side. A failure comes either from a
 * flushed error response or from the inner interceptor, whose static field a test sets before
 * sending. Both the list and that field are reset before each test.
 */
import {
  HTTP_INTERCEPTORS,
  HttpClient,
  HttpErrorResponse,
  type HttpEvent,
  type HttpHandler,
  type HttpInterceptor,
  type HttpRequest,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { type Observable, throwError } from 'rxjs';
import type { HttpErrorHandler } from './http-error-handler';
import { ErrorInterceptor } from './error.interceptor';
import { HttpLibModule } from './http-lib.module';
import { HTTP_ERROR_HANDLERS } from './http-lib.tokens';
import { HttpPassOverError } from './http-pass-over-error';

/** Stands for the request protection inside the error handling: it may fail on its own. */
@Injectable()
class FailingInnerInterceptor implements HttpInterceptor {
  /**
   * Static because Angular builds the instance from `useClass`, so a test has no hold on it; null
   * lets the request through to the testing backend.
   */
  static failure: unknown = null;
  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return FailingInnerInterceptor.failure
      ? throwError(() => FailingInnerInterceptor.failure)
      : next.handle(request);
  }
}

describe('ErrorInterceptor', () => {
  let seen: { name: string; error: unknown; computed: unknown; url: string }[];
  let http: HttpClient;
  let backend: HttpTestingController;

  // `seen` is looked up when a handler runs, not when the recorder is built, so a test may assign
  // a new array halfway and the same recorders fill it.
  const recorder = (name: string): HttpErrorHandler => ({
    // A plain Error has no `error` body, so the optional access records undefined instead of
    // throwing.
    handle: (error, request) =>
      seen.push({
        name,
        error,
        computed: (error as HttpErrorResponse).error?.computedMessage,
        url: request.url,
      }),
  });

  afterEach(() => vi.restoreAllMocks());

  beforeEach(() => {
    seen = [];
    FailingInnerInterceptor.failure = null;
    // The interceptor provided first is the outer one, so ErrorInterceptor's catchError also
    // covers what FailingInnerInterceptor raises.
    TestBed.configureTestingModule({
      imports: [
        HttpLibModule.forRoot(() => ({
          apiToken: 'Bearer x',
          apiUrl: '/api/v1',
          name: 'app',
          version: '1',
          brandDomain: 'Velmora',
          requestTimeLimits: { requestMs: 0, bookingMs: 0 },
        })),
      ],
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        // The error handling, and a step inside it that fails before the network.
        { provide: HTTP_INTERCEPTORS, useClass: ErrorInterceptor, multi: true },
        { provide: HTTP_INTERCEPTORS, useClass: FailingInnerInterceptor, multi: true },
        // Entries as the modules register them: a list, an empty entry, a value without handle.
        { provide: HTTP_ERROR_HANDLERS, multi: true, useValue: [recorder('report')] },
        { provide: HTTP_ERROR_HANDLERS, multi: true, useValue: null },
        { provide: HTTP_ERROR_HANDLERS, multi: true, useValue: { notAHandler: true } },
        {
          provide: HTTP_ERROR_HANDLERS,
          multi: true,
          useValue: {
            handle: () => {
              throw new Error('broken handler');
            },
          },
        },
        { provide: HTTP_ERROR_HANDLERS, multi: true, useValue: recorder('toast') },
        { provide: HTTP_ERROR_HANDLERS, multi: true, useValue: recorder('logout') },
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
  });

  function failingGet(url: string): unknown[] {
    const received: unknown[] = [];
    // The array is returned at once: an inner failure has already filled it by then, a backend one
    // fills it only on `flush`.
    http.get(url).subscribe({ error: (error: unknown) => received.push(error) });
    return received;
  }

  it('annotates the body, runs every handler in order despite a broken one, and fails with the same error', () => {
    // The interceptor logs the broken handler's exception; the mock keeps it out of the test
    // output until `afterEach` restores the console.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const received = failingGet('/api/v1/company/1');
    backend
      .expectOne('/api/v1/company/1')
      .flush({ meta: { message: 'Company closed' } }, { status: 500, statusText: 'x' });

    // Six entries leave four handlers: the list is flattened, null and the object without `handle`
    // are filtered out. The one that throws records nothing, so three names remain.
    expect(seen.map((entry) => entry.name)).toEqual(['report', 'toast', 'logout']);
    expect(
      seen.every((entry) => entry.computed === 'Company closed' && entry.url === '/api/v1/company/1'),
    ).toBe(true);
    expect(received).toHaveLength(1);
    // Identity, not equality: a JSON request keeps the response object, and the computed text is
    // written into its body in place.
    expect(received[0]).toBe(seen[0].error);
    expect((received[0] as HttpErrorResponse).error.computedMessage).toBe('Company closed');
  });

  it('leaves a body that is not a record alone', () => {
    const received = failingGet('/api/v1/i18n/xx');
    backend.expectOne('/api/v1/i18n/xx').flush('Bad gateway', { status: 502, statusText: 'x' });
    expect((received[0] as HttpErrorResponse).error).toBe('Bad gateway');
    expect(seen).toHaveLength(3);
  });

  it('passes a failure raised inside the chain through the handlers, and a pass-over error around them', () => {
    FailingInnerInterceptor.failure = new Error('signing failed');
    // The inner interceptor fails synchronously and before the backend, so the result is complete
    // without an `expectOne`.
    expect(failingGet('/api/v1/book_record/1')).toEqual([FailingInnerInterceptor.failure]);
    expect(seen.map((entry) => entry.error)).toEqual(Array(3).fill(FailingInnerInterceptor.failure));

    seen = [];
    const passOver = new HttpPassOverError('captcha page left');
    FailingInnerInterceptor.failure = passOver;
    expect(failingGet('/api/v1/book_record/1')).toEqual([passOver]);
    expect(seen).toEqual([]);
  });
});
