/*
 * Exercises reporting of failed requests from the error handlers down to the client, with a fake
 * client behind the loader token so that nothing is downloaded or sent. The first group builds the
 * service and the HTTP handler directly and checks which failures are reported, and when a message
 * counts as sent. The second goes through the module and its handler token, where the handler's
 * code arrives only with the first failure. Much of the work finishes after the call has returned,
 * so the tests wait for the fake to be called before they check anything or answer.
 */
import { HttpErrorResponse, HttpRequest } from '@angular/common/http';
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { HttpErrorHandler } from '../http-error-handler';
import { HTTP_ERROR_HANDLERS } from '../http-lib.tokens';
import { firstValueFrom } from 'rxjs';
import { ERROR_REPORT_CONFIG, type ErrorReportConfig } from './error-report.config';
import { ErrorReportModule, deferredReportHandler } from './error-report.module';
import { ErrorReportService } from './error-report.service';
import { ERROR_REPORTING_CLIENT_LOADER, type ErrorReportingClient } from './error-reporting-client';
import { HttpErrorReportHandler } from './http-error-report.handler';

/**
 * Both conditions for active reporting hold here, the switch and a DSN that is not blank; tests
 * that need reporting off spread this and override one of the two.
 */
const ACTIVE: ErrorReportConfig = {
  enabled: true,
  dsn: 'https://key@reports.example/1',
  release: 'r1',
  environment: 'test',
  tracesSampleRate: 1,
};

/**
 * Configures the test injector before anything is injected from it, so a test calls this once, at
 * its start. The config is provided directly under its token, without the module.
 */
function setUp(config: ErrorReportConfig = ACTIVE) {
  // The service's answer to each sent message, as the client reports it after sending.
  const listeners: ((event: { event_id?: string }, response: { statusCode?: number }) => void)[] = [];
  // Registering returns a function that removes the listener again, as the service expects: it
  // calls that function once the wait for an answer is over, whatever the outcome.
  const reporter = {
    on: vi.fn((_hook: string, listener: (typeof listeners)[number]) => {
      listeners.push(listener);
      return () => listeners.splice(listeners.indexOf(listener), 1);
    }),
  };
  // Messages get the ids event-1, event-2 and so on, and `answer` defaults to the latest one, so
  // after two messages a plain `answer(200)` belongs to event-2.
  let lastEventId = 0;
  const client = {
    captureException: vi.fn(),
    captureMessage: vi.fn(() => `event-${++lastEventId}`),
    getClient: vi.fn(() => reporter),
    // Goes through a copy, since unsubscribing splices the list in place and would shift the
    // entries still to be called. Leaving the status out stands for a send that got no response.
    answer: (statusCode?: number, eventId = `event-${lastEventId}`) =>
      [...listeners].forEach((listener) => listener({ event_id: eventId }, { statusCode })),
    listeners,
  };
  // The cast is needed because the fake has only the methods the service calls. Being a mock, the
  // loader can also be counted or made to fail once.
  const loader = vi.fn(async () => client as unknown as ErrorReportingClient);
  TestBed.configureTestingModule({
    providers: [
      { provide: ERROR_REPORT_CONFIG, useValue: config },
      { provide: ERROR_REPORTING_CLIENT_LOADER, useValue: loader },
    ],
  });
  return {
    client,
    loader,
    service: TestBed.inject(ErrorReportService),
    handler: TestBed.inject(HttpErrorReportHandler),
  };
}

/**
 * The default body matches no skip rule, so a failure built with the defaults is held back by its
 * status alone.
 */
const httpError = (
  status: number,
  url = '/api/v1/company/1',
  body: unknown = { computedMessage: 'Closed' },
) => new HttpErrorResponse({ status, url, error: body, statusText: 'x' });

describe('reporting of failed requests', () => {
  // The rows sit on both sides of each limit: 404 and 405 at the lower end, 598 and 599 at the
  // upper. Status 0 is what Angular gives a request that got no response.
  it.each([
    [400, false],
    [401, false],
    [403, false],
    [404, false],
    [0, false],
    [405, true],
    [500, true],
    [598, true],
    [599, false],
  ])('status %i reported: %s', async (status, reported) => {
    const { client, service } = setUp();
    await service.tryCaptureHttpError(httpError(status));
    expect(client.captureException).toHaveBeenCalledTimes(reported ? 1 : 0);
  });

  it('sends an error named and worded like the HTTP error, with the failure as extra data', async () => {
    const { client, handler } = setUp();
    const failure = httpError(503);
    handler.handle(failure);
    // `handle` returns before the report is made, because the service first awaits the loader;
    // checking at once would find no call.
    await vi.waitFor(() => expect(client.captureException).toHaveBeenCalled());
    const [sent, { extra }] = client.captureException.mock.calls[0];
    expect(sent).toBeInstanceOf(Error);
    expect([sent.name, sent.message]).toEqual([failure.name, failure.message]);
    expect(extra).toEqual({
      originalError: failure,
      code: 503,
      computedMessage: 'Closed',
      url: '/api/v1/company/1',
    });
  });

  // The last two rows guard against matching too much: part of the known message is not enough,
  // and an error without a URL or body must give false rather than throw.
  it.each([
    ['a privacy policy with an id', httpError(500, '/api/v1/booking/locations/1/privacy_policy/42'), true],
    ['a privacy policy without an id', httpError(500, '/api/v1/booking/locations/1/privacy_policy'), false],
    [
      'the known script failure',
      httpError(500, '/api/v1/x', { computedMessage: 'a.includes is not a function' }),
      true,
    ],
    ['another message', httpError(500, '/api/v1/x', { computedMessage: 'a.includes' }), false],
    ['an error without the field', { status: 500 }, false],
  ])('skips %s: %s', (_case, error, skipped) => {
    const { handler } = setUp();
    expect(handler.isSkipException(error)).toBe(skipped);
  });

  it.each([
    ['switched off', { ...ACTIVE, enabled: false }],
    ['without a DSN', { ...ACTIVE, dsn: '' }],
  ])('never loads the client when reporting is %s', async (_case, config) => {
    const { loader, service } = setUp(config);
    await service.captureException(new Error('x'));
    await service.tryCaptureHttpError(httpError(500));
    expect(loader).not.toHaveBeenCalled();
    // A message that cannot be handed over must not look sent.
    await expect(
      firstValueFrom(service.sendReportMessage$('[User] Delete current user', 'info', {})),
    ).rejects.toThrow();
  });

  // The exact arguments matter: without `awaitDelivery` no fingerprint is added and no answer is
  // waited for, so the message is emitted although the fake never answers.
  it('hands a message over with its level and extra data, then emits it once', async () => {
    const { client, service } = setUp();
    const emitted = await firstValueFrom(service.sendReportMessage$('report', 'info', { id: 1 }));
    expect(emitted).toBe('report');
    expect(client.captureMessage).toHaveBeenCalledWith('report', { level: 'info', extra: { id: 1 } });
  });

  // An undefined third value marks a row in which the stream must fail.
  it.each([
    ['a success status', 202, 'report'],
    ['an error status', 500, undefined],
    ['no answer at all (the service could not be reached)', undefined, undefined],
  ])('with delivery awaited, %s decides whether the message counts as sent', async (_, status, emitted) => {
    const { client, service } = setUp();
    const sent = firstValueFrom(service.sendReportMessage$('report', 'info', {}, { awaitDelivery: true }));
    // The client is loaded asynchronously, and an answer given before the message is captured
    // would find no listener and be lost.
    await vi.waitFor(() => expect(client.captureMessage).toHaveBeenCalled());
    // Another message's answer says nothing about this one.
    client.answer(202, 'event-other');
    client.answer(status);
    if (emitted) {
      await expect(sent).resolves.toBe(emitted);
    } else {
      await expect(sent).rejects.toThrow('not delivered');
    }
    // The listener has to go after a failure as well as after a success, or each awaited message
    // would leave one behind on the client.
    expect(client.listeners).toEqual([]);
  });

  it('a message the service never answers fails after the time limit, and a new try is a new message', async () => {
    vi.useFakeTimers();
    try {
      const { client, service } = setUp();
      const first = firstValueFrom(service.sendReportMessage$('report', 'info', {}, { awaitDelivery: true }));
      // The expectation is attached before the clock moves, because the promise rejects while time
      // advances and would otherwise be an unhandled rejection.
      const failed = expect(first).rejects.toThrow('not delivered');
      // Equals the service's delivery limit. The async variant also lets pending promises run,
      // which is needed because the timer is only set once the loader has resolved.
      await vi.advanceTimersByTimeAsync(5000);
      await failed;
      const second = firstValueFrom(service.sendReportMessage$('report', 'info', {}, { awaitDelivery: true }));
      await vi.waitFor(() => expect(client.captureMessage).toHaveBeenCalledTimes(2));
      client.answer(200);
      await expect(second).resolves.toBe('report');
      const [firstPrint, secondPrint] = client.captureMessage.mock.calls.map(
        (call) => (call as unknown as [string, { fingerprint: string[] }])[1].fingerprint,
      );
      // The text comes first in the fingerprint and a per-request id second, so two tries of the
      // same text differ only in the second part.
      expect(firstPrint[0]).toBe('report');
      expect(firstPrint).not.toEqual(secondPrint);
    } finally {
      // Runs even when an expectation fails, so that fake time does not leak into the tests that
      // follow.
      vi.useRealTimers();
    }
  });

  it('swallows a client that fails to load', async () => {
    const { loader, service } = setUp();
    loader.mockRejectedValueOnce(new Error('chunk failed'));
    await expect(service.captureException(new Error('x'))).resolves.toBeUndefined();
  });
});

describe('the report handler among the error handlers', () => {
  const request = new HttpRequest('GET', '/api/v1/company/1');
  // A disabled module still contributes an entry, but a null one, so nulls are filtered out;
  // entries that are themselves lists are flattened one level.
  const handlers = () =>
    TestBed.inject(HTTP_ERROR_HANDLERS)
      .flat(1)
      .filter((entry) => entry !== null);

  function withModule(config: ErrorReportConfig) {
    TestBed.configureTestingModule({
      imports: [ErrorReportModule.forRoot(() => config)],
      providers: [{ provide: ERROR_REPORTING_CLIENT_LOADER, useValue: async () => ({ captureException }) }],
    });
  }
  let captureException: ReturnType<typeof vi.fn>;
  // A new mock for each test keeps call counts apart. The loader in `withModule` reads the
  // variable only when it is called, so it picks up the current one.
  beforeEach(() => (captureException = vi.fn()));

  it('is registered only while reporting is enabled', () => {
    withModule({ ...ACTIVE, enabled: false });
    expect(handlers()).toEqual([]);
  });

  it('reports once its code has come, in the order the failures came', async () => {
    withModule(ACTIVE);
    const [handler] = handlers() as HttpErrorHandler[];
    handler.handle(httpError(500, '/api/v1/a'), request);
    handler.handle(httpError(502, '/api/v1/b'), request);
    // Falls below the lowest reported status, 405, so three failures give two reports. All three
    // wait on the same load, and their callbacks run in the order they were added.
    handler.handle(httpError(404, '/api/v1/c'), request);
    await vi.waitFor(() => expect(captureException).toHaveBeenCalledTimes(2));
    expect(captureException.mock.calls.map(([, { extra }]) => extra.url)).toEqual(['/api/v1/a', '/api/v1/b']);
  });

  it('loses only the report whose code could not be fetched, and asks for it again', async () => {
    withModule(ACTIVE);
    const load = vi
      .fn<() => Promise<typeof import('./http-error-report.handler')>>()
      .mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module'))
      .mockImplementation(() => import('./http-error-report.handler'));
    const handler = deferredReportHandler(TestBed.inject(Injector), load);
    handler.handle(httpError(500, '/api/v1/a'), request);
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    // Gives the rejection time to clear the remembered load. Without this pause the second failure
    // could attach to the load that already failed and be lost too.
    await new Promise((resolve) => setTimeout(resolve));
    handler.handle(httpError(503, '/api/v1/b'), request);
    await vi.waitFor(() => expect(captureException).toHaveBeenCalledTimes(1));
    expect(captureException.mock.calls[0][1].extra.url).toBe('/api/v1/b');
    // One failed load and one repeat; the first failure is not replayed when the code arrives.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
