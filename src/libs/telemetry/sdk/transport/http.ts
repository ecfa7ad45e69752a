/*
 * Sends a batch of events as one JSON POST, through fetch where it exists and through
 * XMLHttpRequest otherwise. Both ways share the address, body and headers, and both call the
 * completion on any HTTP status; failures are logged and do not complete. The completion gets the
 * answer only from the XMLHttpRequest way.
 */
import { configManager, type SdkConfig } from '../config-manager';
import { fingerprint } from '../fingerprint';
import { logger, type Logger } from '../logger';
import type { DecoratedEvent } from '../track';

export type Completion = (data?: unknown) => void;

const XHR_TIMEOUT_MS = 10_000;

export interface HttpDeps {
  config: { get(): SdkConfig };
  fetch: typeof fetch | undefined;
  createXhr: () => XMLHttpRequest;
  fingerprintTime: () => number | null;
  logger: Logger;
}

const defaultDeps = (): HttpDeps => ({
  config: configManager,
  fetch: typeof fetch === 'undefined' ? undefined : fetch.bind(globalThis),
  createXhr: () => new XMLHttpRequest(),
  // A function, so each request reads the time as it stands then; null or 0 leaves the header out.
  fingerprintTime: () => fingerprint.time,
  logger,
});

/** Posts decorated events to the telemetry endpoint; nothing is retried. */
export class Http {
  private readonly deps: HttpDeps;

  /**
   * A key given as undefined still overrides its default, so passing fetch: undefined selects the
   * XMLHttpRequest way.
   */
  constructor(deps: Partial<HttpDeps> = {}) {
    this.deps = { ...defaultDeps(), ...deps };
  }

  headers(): Record<string, string> {
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    const time = this.deps.fingerprintTime();
    if (time !== null && time > 0) {
      // Whole milliseconds, rounded up so that a measured time never reads as 0.
      headers['x-sdk-fingerprint-time'] = String(Math.ceil(time));
    }
    return headers;
  }

  send(events: DecoratedEvent[], complete: Completion): void {
    const url = `${this.deps.config.get().httpUrl}/track`;
    const body = JSON.stringify(events);
    const fetchFn = this.deps.fetch;
    if (!fetchFn) {
      this.sendByXhr(url, body, complete);
      return;
    }
    // fetch rejects when no response comes, not on an error status, so a 500 still completes.
    fetchFn(url, { method: 'POST', headers: this.headers(), body }).then(
      () => complete(),
      (error: unknown) => this.deps.logger.error('error sending data', error),
    );
  }

  private sendByXhr(url: string, body: string, complete: Completion): void {
    const { logger: log } = this.deps;
    const xhr = this.deps.createXhr();
    // The request must be opened first: setRequestHeader throws on an unopened one.
    xhr.open('POST', url, true);
    for (const [name, value] of Object.entries(this.headers())) {
      xhr.setRequestHeader(name, value);
    }
    xhr.timeout = XHR_TIMEOUT_MS;
    xhr.onerror = () => log.error('error sending events by XHR');
    xhr.ontimeout = () => {
      log.error('XHR timeout');
      xhr.abort();
    };
    xhr.onabort = () => log.error('XHR aborted');
    xhr.onload = () => {
      let answer: unknown;
      try {
        answer = JSON.parse(xhr.responseText);
      } catch {
        // An answer that is not JSON is handed over as plain text, so the completion still runs.
        answer = xhr.responseText;
      }
      complete(answer);
    };
    log.debug('sending by XHR');
    xhr.send(body);
  }
}
