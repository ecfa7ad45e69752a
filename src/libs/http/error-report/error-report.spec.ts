import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { ERROR_REPORT_CONFIG, type ErrorReportConfig } from './error-report.config';
import { ErrorReportService } from './error-report.service';
import { ERROR_REPORTING_CLIENT_LOADER, type ErrorReportingClient } from './error-reporting-client';
import { HttpErrorReportHandler } from './http-error-report.handler';

const ACTIVE: ErrorReportConfig = {
  enabled: true,
  dsn: 'https://key@reports.example/1',
  release: 'r1',
  environment: 'test',
  tracesSampleRate: 1,
};

function setUp(config: ErrorReportConfig = ACTIVE) {
  const client = { captureException: vi.fn(), captureMessage: vi.fn(), flush: vi.fn(async () => true) };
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

const httpError = (
  status: number,
  url = '/api/v1/company/1',
  body: unknown = { computedMessage: 'Closed' },
) => new HttpErrorResponse({ status, url, error: body, statusText: 'x' });

describe('reporting of failed requests', () => {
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

  it('hands a message over with its level and extra data, then emits it once', async () => {
    const { client, service } = setUp();
    const emitted = await firstValueFrom(service.sendReportMessage$('report', 'info', { id: 1 }));
    expect(emitted).toBe('report');
    expect(client.captureMessage).toHaveBeenCalledWith('report', { level: 'info', extra: { id: 1 } });
  });

  it.each([
    [true, 'report'],
    [false, undefined],
  ])(
    'with delivery awaited, a flush that answers %s decides whether the message counts as sent',
    async (flushed, emitted) => {
      const { client, service } = setUp();
      client.flush.mockResolvedValueOnce(flushed);
      const sent = firstValueFrom(service.sendReportMessage$('report', 'info', {}, { awaitDelivery: true }));
      if (emitted) {
        await expect(sent).resolves.toBe(emitted);
      } else {
        await expect(sent).rejects.toThrow('not delivered');
      }
      expect(client.flush).toHaveBeenCalledTimes(1);
    },
  );

  it('swallows a client that fails to load', async () => {
    const { loader, service } = setUp();
    loader.mockRejectedValueOnce(new Error('chunk failed'));
    await expect(service.captureException(new Error('x'))).resolves.toBeUndefined();
  });
});
