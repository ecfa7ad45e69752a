import type { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { type Observable, defer, map } from 'rxjs';
import { ERROR_REPORT_CONFIG, isErrorReportingActive } from './error-report.config';
import { ERROR_REPORTING_CLIENT_LOADER } from './error-reporting-client';

/** The message severities the error-reporting service knows. */
export type ReportLevel = 'fatal' | 'error' | 'warning' | 'log' | 'info' | 'debug';

/** HTTP failures worth a report: not the client's own mistakes (400 to 404), not lost connections. */
export const REPORTED_STATUS_MIN = 405;
export const REPORTED_STATUS_MAX = 598;

/** How long a report that must be delivered may take. */
export const REPORT_DELIVERY_TIMEOUT_MS = 5000;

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
   * stream fails when reporting is off or the client cannot be loaded rather than pretend.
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
      client.captureMessage(message, { level, extra });
      // A request the platform must act on counts as sent only once the service has it.
      if (options.awaitDelivery && !(await client.flush(REPORT_DELIVERY_TIMEOUT_MS))) {
        throw new Error('the report was not delivered');
      }
    }).pipe(map(() => message));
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
