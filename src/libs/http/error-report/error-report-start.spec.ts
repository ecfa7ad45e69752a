/*
 * Covers which error events are kept, which script addresses are denied, when the reporting client
 * is loaded, and what its hooks strip from reports. The filter and the deny list are called
 * directly. For the rest, startErrorReporting gets a loader that yields a fake client, and the
 * tests read the options passed to its init mock and call the hooks found there.
 */
import type { ErrorEvent } from '@sentry/angular';
import type { ErrorReportConfig } from './error-report.config';
import { ERROR_REPORT_DENY_URLS, isReportableEvent } from './error-report-options';
import { startErrorReporting } from './error-report-start';
import type { ErrorReportingClient } from './error-reporting-client';

/**
 * Builds an event whose first frame has the given file name and whose second is main.js; the
 * filter looks only at the first.
 */
const eventWithFirstFrame = (filename: string | undefined): ErrorEvent =>
  ({
    type: undefined,
    exception: { values: [{ stacktrace: { frames: [{ filename }, { filename: 'main.js' }] } }] },
  }) as ErrorEvent;

describe('start of error reporting', () => {
  afterEach(() => vi.restoreAllMocks());

  // Each event is built inside its test: the test runner reads table values when it names the cases.
  it.each<[string, () => ErrorEvent, boolean]>([
    ['first frame from <anonymous>', () => eventWithFirstFrame('<anonymous>'), false],
    ['the same error from a named file', () => eventWithFirstFrame('https://app.example/main.js'), true],
    [
      'a later frame from <anonymous> only',
      () =>
        ({
          exception: {
            values: [{ stacktrace: { frames: [{ filename: 'a.js' }, { filename: '<anonymous>' }] } }],
          },
        }) as ErrorEvent,
      true,
    ],
    ['no exception', () => ({ message: 'text' }) as ErrorEvent, true],
    ['no stack trace', () => ({ exception: { values: [{ type: 'Error' }] } }) as ErrorEvent, true],
    [
      'a frame list that throws when read',
      () =>
        ({
          exception: {
            values: [
              {
                // Optional chaining copes with missing parts but not with a getter that throws;
                // this row reaches the catch branch, which keeps the event.
                get stacktrace(): never {
                  throw new Error('unreadable');
                },
              },
            ],
          },
        }) as unknown as ErrorEvent,
      true,
    ],
  ])('%s: sent %s', (_case, event, sent) => {
    expect(isReportableEvent(event())).toBe(sent);
  });

  // The moz-extension row matches through its "extensions/" path segment, not its scheme, which
  // lacks the "s". The last row passes because the pattern names en_US/all.js, not the whole host.
  it.each([
    ['https://graph.facebook.com/v2/me', true],
    ['https://connect.facebook.net/en_US/all.js', true],
    ['https://CONNECT.FACEBOOK.NET/EN_US/ALL.JS', true],
    ['moz-extension://abc/extensions/x.js', true],
    ['chrome://settings/x.js', true],
    ['https://cdn.example/injection-listener.js', true],
    ['https://app.example/main-ABC.js', false],
    ['https://connect.facebook.net/ru_RU/sdk.js', false],
  ])('deny list matches %s: %s', (url, denied) => {
    expect(ERROR_REPORT_DENY_URLS.some((pattern) => pattern.test(url))).toBe(denied);
  });

  const config: ErrorReportConfig = {
    enabled: true,
    dsn: 'https://k@r.example/1',
    release: 'r',
    environment: 'e',
    tracesSampleRate: 0.5,
  };

  // A DSN of blanks counts as none. Both rows must return false before the loader is called, so a
  // page without reporting does not fetch the client's code.
  it.each([
    ['switched off', { ...config, enabled: false }],
    ['without a DSN', { ...config, dsn: '  ' }],
  ])('does not download the client when reporting is %s', async (_case, settings) => {
    const loader = vi.fn();
    expect(await startErrorReporting(settings, loader)).toBe(false);
    expect(loader).not.toHaveBeenCalled();
  });

  it('starts the client with the settings, the deny list and the frame filter', async () => {
    const init = vi.fn();
    const replayIntegration = vi.fn(() => ({ name: 'r' }));
    const client = {
      init,
      browserTracingIntegration: () => ({ name: 't' }),
      replayIntegration,
    };
    expect(await startErrorReporting(config, async () => client as unknown as ErrorReportingClient)).toBe(
      true,
    );
    // The first argument of the first init call: the options as the client receives them.
    const options = init.mock.calls[0][0];
    expect(options).toMatchObject({ dsn: config.dsn, release: 'r', environment: 'e', tracesSampleRate: 0.5 });
    expect(options.denyUrls).toEqual(ERROR_REPORT_DENY_URLS);
    // A null from beforeSend tells Sentry to discard the event.
    expect(options.beforeSend(eventWithFirstFrame('<anonymous>'))).toBeNull();
    // Nothing asks for a recording of the session, which would hold what the client types.
    expect(replayIntegration).not.toHaveBeenCalled();
    expect(options.integrations).toEqual([{ name: 't' }]);
    // An absent rate is as good as zero here, since either leaves replay off.
    expect(options.replaysSessionSampleRate ?? 0).toBe(0);
    expect(options.replaysOnErrorSampleRate ?? 0).toBe(0);
  });

  it('cuts the query off the addresses of events, transactions and breadcrumbs', async () => {
    const init = vi.fn();
    const client = { init, browserTracingIntegration: () => ({ name: 't' }) };
    await startErrorReporting(config, async () => client as unknown as ErrorReportingClient);
    const { beforeSend, beforeSendSpan, beforeSendTransaction, beforeBreadcrumb } = init.mock.calls[0][0];
    // One relative address with a phone number in its query, used below bare, behind a host and
    // after a method name, since reports hold it in each form.
    const codeRequest = '/api/v1/auth/code?phone=79990001122';
    // The first frame has to be a named file: an event dropped by the frame filter would be null
    // and have no request to compare.
    expect(
      beforeSend({ ...eventWithFirstFrame('main.js'), request: { url: `https://app.example${codeRequest}` } })
        .request,
    ).toEqual({ url: 'https://app.example/api/v1/auth/code' });
    expect(beforeSendTransaction({ spans: [{ description: `GET ${codeRequest}` }] })).toEqual({
      spans: [{ description: 'GET /api/v1/auth/code' }],
    });
    // The two attributes are treated differently: url.full is cut at the question mark and keeps
    // its type, while url.query holds nothing but the query and is removed whole.
    expect(
      beforeSendSpan({
        name: 'GET localhost',
        attributes: {
          'url.full': { value: `http://localhost${codeRequest}`, type: 'string' },
          'url.query': { value: '?phone=79990001122', type: 'string' },
        },
      }),
    ).toEqual({
      name: 'GET localhost',
      attributes: { 'url.full': { value: 'http://localhost/api/v1/auth/code', type: 'string' } },
    });
    expect(beforeBreadcrumb({ category: 'fetch', data: { url: codeRequest } })).toEqual({
      category: 'fetch',
      data: { url: '/api/v1/auth/code' },
    });
  });

  // A failed download must resolve to false and not reject, so that a caller awaiting it can carry
  // on. The warning is the only trace it leaves; the spy keeps it out of the test output until
  // afterEach restores the console.
  it('lets the application start when the client cannot be downloaded', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await startErrorReporting(config, () => Promise.reject(new Error('offline')))).toBe(false);
    expect(warn).toHaveBeenCalled();
  });
});
