import { InjectionToken } from '@angular/core';

/** The error-reporting client's module; only its types are referenced statically. */
export type ErrorReportingClient = typeof import('@sentry/angular');

let clientLoad: Promise<ErrorReportingClient> | null = null;

/**
 * Loads the error-reporting client once, as its own chunk: the start bundle never holds it, and a
 * deployment without reporting never downloads it.
 */
export function loadErrorReportingClient(): Promise<ErrorReportingClient> {
  clientLoad ??= import('@sentry/angular').catch((failure: unknown) => {
    // A failed download may succeed on a later attempt.
    clientLoad = null;
    throw failure;
  });
  return clientLoad;
}

/** How the error-reporting pieces reach the client; tests give a fake. */
export const ERROR_REPORTING_CLIENT_LOADER = new InjectionToken<() => Promise<ErrorReportingClient>>(
  'velmora.libs.http.error-reporting-client-loader',
  { providedIn: 'root', factory: () => loadErrorReportingClient },
);
