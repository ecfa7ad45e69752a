import type { ErrorEvent, EventHint } from '@sentry/angular';
import type { ErrorReportConfig } from './error-report.config';
import type { ErrorReportingClient } from './error-reporting-client';
import { scrubReport } from './report-scrubbing';

type ClientOptions = Parameters<ErrorReportingClient['init']>[0];

/** Errors of scripts at these addresses are not the application's and are never reported. */
export const ERROR_REPORT_DENY_URLS: readonly RegExp[] = [
  /graph\.facebook\.com/i,
  /connect\.facebook\.net\/en_US\/all\.js/i,
  /extensions\//i,
  /^chrome:\/\//i,
  /injection-listener/i,
];

const ANONYMOUS_FRAME = '<anonymous>';

/**
 * Drops an event whose first exception's first stack frame comes from "<anonymous>" (code run by
 * eval or by an extension). An event that cannot be inspected is kept.
 */
export function isReportableEvent(event: ErrorEvent): boolean {
  try {
    return event.exception?.values?.[0]?.stacktrace?.frames?.[0]?.filename !== ANONYMOUS_FRAME;
  } catch {
    return true;
  }
}

/** The event as it may leave the page: only a reportable one, with its addresses cut at the query. */
export function reportableEventOrNull(event: ErrorEvent, _hint?: EventHint): ErrorEvent | null {
  return isReportableEvent(event) ? scrubReport(event) : null;
}

/** The client's settings: what it reports, and each report as it may leave the page. */
export function clientOptions(config: ErrorReportConfig, client: ErrorReportingClient): ClientOptions {
  return {
    dsn: config.dsn,
    release: config.release,
    environment: config.environment,
    tracesSampleRate: config.tracesSampleRate,
    // Sessions are tracked by the client's default integrations; this one adds router tracing.
    // No session replay: it would record what the client types (phone, name, e-mail).
    integrations: [client.browserTracingIntegration()],
    denyUrls: [...ERROR_REPORT_DENY_URLS],
    beforeSend: reportableEventOrNull,
    // Spans (sent one by one, or inside their transaction) and breadcrumbs repeat every
    // request's address, query included.
    beforeSendSpan: (span) => scrubReport(span),
    beforeSendTransaction: (transaction) => scrubReport(transaction),
    beforeBreadcrumb: (breadcrumb) => scrubReport(breadcrumb),
  };
}
