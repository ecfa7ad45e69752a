/*
 * Runs the time limit inside a real HttpClient chain with a fake backend and a virtual clock, so
 * limits of 1000 and 5000 ms are checked without waiting. A test starts a request with send, moves
 * the clock with waitUntil, then reads what the subscriber got in outcome and what the error
 * handler got in handled. The clock, the backend and the handled list are made anew before each
 * test.
 */
import {
  HTTP_INTERCEPTORS,
  HttpClient,
  HttpContext,
  HttpErrorResponse,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { VirtualTimeScheduler } from 'rxjs';
import { APP_SCHEDULER } from '@libs/ui-kit';
import { ErrorInterceptor } from './error.interceptor';
import { HttpLibModule } from './http-lib.module';
import { HTTP_ERROR_HANDLERS } from './http-lib.tokens';
import { BOOKING_REQUEST, TimeLimitInterceptor, isTimeLimitFailure } from './time-limit.interceptor';

describe('TimeLimitInterceptor', () => {
  let http: HttpClient;
  let backend: HttpTestingController;
  let scheduler: VirtualTimeScheduler;
  let handled: unknown[];

  beforeEach(() => {
    handled = [];
    scheduler = new VirtualTimeScheduler();
    // Interceptors run in the order they are provided, so ErrorInterceptor wraps
    // TimeLimitInterceptor and sees the failure it throws. The other way round, a timeout would
    // bypass the error handlers.
    TestBed.configureTestingModule({
      imports: [
        HttpLibModule.forRoot(() => ({
          apiToken: 'Bearer x',
          apiUrl: '/api/v1',
          name: 'app',
          version: '1',
          brandDomain: 'Velmora',
          requestTimeLimits: { requestMs: 1000, bookingMs: 5000 },
        })),
      ],
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: ErrorInterceptor, multi: true },
        { provide: HTTP_INTERCEPTORS, useClass: TimeLimitInterceptor, multi: true },
        { provide: HTTP_ERROR_HANDLERS, multi: true, useValue: { handle: (error: unknown) => handled.push(error) } },
        { provide: APP_SCHEDULER, useValue: scheduler },
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => backend.verify());

  // Takes an absolute time, not a further delay: flush runs the timers due up to and including
  // maxFrames, so 999 leaves a 1000 ms limit pending and 1000 fires it.
  const waitUntil = (ms: number) => {
    scheduler.maxFrames = ms;
    scheduler.flush();
  };

  // Subscribing sends the request at once, so expectOne finds it and takes it off the open list
  // that verify checks after the test.
  function send(booking = false) {
    const outcome: { value?: unknown; error?: unknown } = {};
    http
      .post('/api/v1/book_record/1', {}, { context: new HttpContext().set(BOOKING_REQUEST, booking) })
      .subscribe({ next: (value) => (outcome.value = value), error: (error) => (outcome.error = error) });
    return { outcome, sent: backend.expectOne('/api/v1/book_record/1') };
  }

  it('fails an unanswered request after its limit as a failed request, once, through the error handlers', () => {
    const { outcome, sent } = send();
    waitUntil(999);
    expect(outcome).toEqual({});

    waitUntil(1000);
    expect(sent.cancelled).toBe(true);
    expect(isTimeLimitFailure(outcome.error)).toBe(true);
    expect((outcome.error as HttpErrorResponse).url).toBe('/api/v1/book_record/1');
    expect(handled).toEqual([outcome.error]);
    // Nothing is sent again by itself.
    backend.expectNone('/api/v1/book_record/1');
  });

  it('lets an answer that comes in time through', () => {
    const { outcome, sent } = send();
    waitUntil(900);
    sent.flush([{ record_id: 1, record_hash: 'a' }]);
    // Far past the limit: a timer still running after the answer would fail the request here.
    waitUntil(10_000);
    expect(outcome).toEqual({ value: [{ record_id: 1, record_hash: 'a' }] });
    expect(handled).toEqual([]);
  });

  it('gives a booking the longer limit', () => {
    const { outcome } = send(true);
    waitUntil(4999);
    expect(outcome).toEqual({});
    waitUntil(5000);
    expect(isTimeLimitFailure(outcome.error)).toBe(true);
  });
});
