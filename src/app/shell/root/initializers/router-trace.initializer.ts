import { EnvironmentInjector, inject } from '@angular/core';
import { ERROR_REPORTING_CLIENT_LOADER, ERROR_REPORT_CONFIG, isErrorReportingActive } from '@libs/http';

/**
 * Creates the error-reporting client's router trace service at start, so navigations are traced
 * from the beginning. Without reporting the client is never downloaded; the start never waits.
 */
export function startRouterTrace(): void {
  const config = inject(ERROR_REPORT_CONFIG);
  if (!isErrorReportingActive(config)) {
    return;
  }
  const injector = inject(EnvironmentInjector);
  const loadClient = inject(ERROR_REPORTING_CLIENT_LOADER);
  loadClient()
    .then((client) => injector.get(client.TraceService))
    .catch(() => {
      // The client itself logs its failed download; tracing then simply stays off.
    });
}
