import type { ErrorEvent, EventHint } from '@sentry/angular';
import { type ErrorReportConfig, isErrorReportingActive } from './error-report.config';
import { type ErrorReportingClient, loadErrorReportingClient } from './error-reporting-client';
import { scrubReport } from './report-scrubbing';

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

/**
 * Starts the error-reporting client when reporting is enabled and has a DSN; otherwise the client
 * is never downloaded. Start-up does not wait for it, and a failed download is only logged.
 * Resolves with whether the client was started.
 */
export async function startErrorReporting(
  config: ErrorReportConfig,
  loadClient: () => Promise<ErrorReportingClient> = loadErrorReportingClient,
): Promise<boolean> {
  if (!isErrorReportingActive(config)) {
    return false;
  }
  try {
    const client = await loadClient();
    client.init({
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
    });
    return true;
  } catch (failure) {
    console.warn('error reporting could not start', failure);
    return false;
  }
}
