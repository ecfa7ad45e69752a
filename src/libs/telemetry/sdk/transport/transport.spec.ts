/*
 * Checks how events are split into requests and how one request is posted. The strategy tests use
 * a recording transport and a counting clock; the HTTP tests replace fetch, the older request
 * object, the fingerprint time and the logger through the constructor. Together they fix the chunk
 * size, the send stamp, the headers and which outcomes count as complete.
 */
import { RecordingHttp } from '@testing/telemetry/telemetry-fakes';
import { Logger } from '../logger';
import { Track, type DecoratedEvent } from '../track';
import { Http } from './http';
import { TransportStrategy } from './transport-strategy';

/**
 * Names follow the index, e0, e1 and so on, so a test can tell which event landed where.
 */
const events = (count: number): DecoratedEvent[] =>
  Array.from({ length: count }, (_, i) => Track({ type: 'view', name: `e${i}` }) as DecoratedEvent);

const config = {
  get: () => ({
    debug: false,
    httpUrl: 'https://tracks.example.test/api/v1',
    enableBrowserGeolocation: false,
  }),
};

describe('transport strategy', () => {
  it('sends a long list as requests of at most twenty, each stamped with one send time', () => {
    const http = new RecordingHttp();
    let tick = 0;
    // Each reading of the clock is one second later than the last, so the stamps also show that it
    // is read once per request.
    const strategy = new TransportStrategy(http, () => new Date(Date.UTC(2027, 0, 1, 10, 0, tick++)));
    strategy.send(events(45), () => undefined);
    expect(http.requests.map((request) => request.events.length)).toEqual([20, 20, 5]);
    // A set keeps distinct values, so a single entry per request proves that its events share one
    // stamp.
    const sendTimes = http.requests.map((request) => new Set(request.events.map((event) => event.date.send)));
    expect(sendTimes.map((times) => [...times])).toEqual([
      ['2027-01-01T10:00:00.000Z'],
      ['2027-01-01T10:00:01.000Z'],
      ['2027-01-01T10:00:02.000Z'],
    ]);
    // The third request starts at index 40, so its fifth event is number 44.
    expect(http.requests[2].events[4].name).toBe('e44');
  });
});

describe('HTTP transport', () => {
  const logger = () => {
    const output = { debug: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() };
    return { output, log: new Logger('app', output) };
  };

  // Null and 0 mean no header. Fractions round up: 12.3 gives 13, and 0.2 gives 1 where ordinary
  // rounding would give 0.
  it.each([
    [null, undefined],
    [0, undefined],
    [12.3, '13'],
    [0.2, '1'],
  ])('with a fingerprint time of %s sends x-sdk-fingerprint-time %s', async (time, header) => {
    const fetch = vi.fn(async () => new Response(null, { status: 204 }));
    const http = new Http({
      config,
      fetch: fetch as unknown as typeof globalThis.fetch,
      fingerprintTime: () => time,
    });
    http.send(events(1), () => undefined);
    // send calls fetch before it returns, so the call is already recorded and nothing needs
    // awaiting.
    const [url, init] = fetch.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe('https://tracks.example.test/api/v1/track');
    expect(init.method).toBe('POST');
    expect(init.headers).toEqual({
      'content-type': 'application/json',
      ...(header ? { 'x-sdk-fingerprint-time': header } : {}),
    });
    expect(JSON.parse(init.body as string)).toHaveLength(1);
  });

  it('completes on any answer status, and logs a failed request without completing it', async () => {
    const { output, log } = logger();
    // Kept as functions so that the rejected promise is created only when the second request asks
    // for it and has a handler at once.
    const answers = [
      () => Promise.resolve(new Response('{}', { status: 500 })),
      () => Promise.reject(new TypeError('Failed to fetch')),
    ];
    const fetch = vi.fn(() => answers.shift()!());
    const http = new Http({
      config,
      fetch: fetch as unknown as typeof globalThis.fetch,
      fingerprintTime: () => null,
      logger: log,
    });
    const complete = vi.fn();
    http.send(events(1), complete);
    http.send(events(1), complete);
    await vi.waitFor(() => expect(output.error).toHaveBeenCalled());
    expect(complete).toHaveBeenCalledTimes(1);
    // No arguments at all: the fetch way does not pass the response on.
    expect(complete).toHaveBeenCalledWith();
    // The leading bracket closes the logger's time prefix, so the message must follow it directly.
    expect(output.error).toHaveBeenCalledWith(
      expect.stringContaining('] error sending data'),
      expect.any(TypeError),
    );
  });

  it('falls back to the older request object where there is no fetch, with the same headers', () => {
    const { output, log } = logger();
    const xhr = {
      open: vi.fn(),
      setRequestHeader: vi.fn(),
      send: vi.fn(),
      abort: vi.fn(),
      timeout: 0,
      responseText: '{"accepted":1}',
    } as unknown as XMLHttpRequest & Record<string, () => void>;
    const http = new Http({
      config,
      fetch: undefined,
      // The same stub is returned to the code and kept by the test, so the handlers that send
      // assigns can be called by hand below.
      createXhr: () => xhr,
      fingerprintTime: () => 40,
      logger: log,
    });
    const complete = vi.fn();
    http.send(events(1), complete);
    expect(xhr.open).toHaveBeenCalledWith('POST', 'https://tracks.example.test/api/v1/track', true);
    expect(xhr.setRequestHeader).toHaveBeenCalledWith('x-sdk-fingerprint-time', '40');
    expect(xhr.timeout).toBe(10_000);
    xhr.onload!(new ProgressEvent('load'));
    // The response text has been parsed: the completion gets an object, not the string.
    expect(complete).toHaveBeenCalledWith({ accepted: 1 });
    xhr.ontimeout!(new ProgressEvent('timeout'));
    expect(xhr.abort).toHaveBeenCalled();
    expect(output.error).toHaveBeenCalledWith(expect.stringContaining('XHR timeout'));
  });
});
