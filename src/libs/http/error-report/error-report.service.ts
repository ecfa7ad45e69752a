import type { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { type Observable, defer, map } from 'rxjs';
import { ERROR_REPORT_CONFIG, isErrorReportingActive } from './error-report.config';
import { ERROR_REPORTING_CLIENT_LOADER, type ErrorReportingClient } from './error-reporting-client';

/** The message severities the error-reporting service knows. */
export type ReportLevel = 'fatal' | 'error' | 'warning' | 'log' | 'info' | 'debug';

/** HTTP failures worth a report: not the client's own mistakes (400 to 404), not lost connections. */
export const REPORTED_STATUS_MIN = 405;
export const REPORTED_STATUS_MAX = 598;

/** How long a report that must be delivered may take. */
export const REPORT_DELIVERY_TIMEOUT_MS = 5000;

let lastRequestNumber = 0;

function requestId(): string {
  lastRequestNumber += 1;
  return globalThis.crypto?.randomUUID?.() ?? `${Date.now()}-${lastRequestNumber}`;
}

/** Sends errors and messages to the error-reporting service. */
@Injectable({ providedIn: 'root' })
export class ErrorReportService {
  private readonly config = inject(ERROR_REPORT_CONFIG, { optional: true });
  private readonly loadClient = inject(ERROR_REPORTING_CLIENT_LOADER);

  get isActive(): boolean {
    return isErrorReportingActive(this.config);
  }

  /**
   * Sends the message, then emits it once. Callers treat the emission as "handed over", so the
   * stream fails when reporting is off or the client cannot be loaded rather than pretend. With
   * `awaitDelivery` it emits only once the service has answered the message as received, and
   * fails when it answers otherwise, cannot be reached or drops the message.
   */
  sendReportMessage$(
    message: string,
    level: ReportLevel,
    extra: Record<string, unknown>,
    options: { awaitDelivery?: boolean } = {},
  ): Observable<string> {
    return defer(async () => {
      if (!this.isActive) {
        throw new Error('error reporting is off');
      }
      const client = await this.loadClient();
      if (!options.awaitDelivery) {
        client.captureMessage(message, { level, extra });
        return;
      }
      if (!(await this.deliver(client, message, level, extra))) {
        throw new Error('the report was not delivered');
      }
    }).pipe(map(() => message));
  }

  /** True once the service answers the message with a success status within the time limit. */
  private async deliver(
    client: ErrorReportingClient,
    message: string,
    level: ReportLevel,
    extra: Record<string, unknown>,
  ): Promise<boolean> {
    const reporter = client.getClient();
    if (!reporter) {
      return false;
    }
    let eventId: string | undefined;
    let answer!: (delivered: boolean) => void;
    const answered = new Promise<boolean>((resolve) => (answer = resolve));
    const stopListening = reporter.on('afterSendEvent', (event, response) => {
      if (event.event_id !== undefined && event.event_id === eventId) {
        const status = response?.statusCode;
        answer(typeof status === 'number' && status >= 200 && status < 300);
      }
    });
    const timer = setTimeout(() => answer(false), REPORT_DELIVERY_TIMEOUT_MS);
    try {
      // Each request is its own message, to be acted on once: a second try of the same text must
      // not be taken for a repeat of the first and left out.
      eventId = client.captureMessage(message, { level, extra, fingerprint: [message, requestId()] });
      return await answered;
    } finally {
      clearTimeout(timer);
      stopListening();
    }
  }

  /** Settles once handed over; a failure to report is swallowed, it must not disturb the caller. */
  async captureException(error: unknown, extra: Record<string, unknown> = {}): Promise<void> {
    if (!this.isActive) {
      return;
    }
    try {
      const client = await this.loadClient();
      client.captureException(error, { extra });
    } catch {
      // Reporting is best effort.
    }
  }

  async tryCaptureHttpError(httpError: HttpErrorResponse): Promise<void> {
    const status = httpError.status;
    if (typeof status !== 'number' || status < REPORTED_STATUS_MIN || status > REPORTED_STATUS_MAX) {
      return;
    }
    const error = new Error(httpError.message);
    error.name = httpError.name;
    const body = httpError.error as { computedMessage?: unknown } | null;
    await this.captureException(error, {
      originalError: httpError,
      code: status,
      computedMessage: typeof body === 'object' && body !== null ? body.computedMessage : undefined,
      url: httpError.url,
    });
  }
}
