import { InjectionToken } from '@angular/core';

/** The error-reporting block of the configuration record. */
export interface ErrorReportConfig {
  enabled: boolean;
  dsn: string;
  release: string;
  environment: string;
  tracesSampleRate: number;
}

export const ERROR_REPORT_CONFIG = new InjectionToken<ErrorReportConfig>(
  'velmora.libs.http.error-report-config',
);

/** Reports leave the application only when reporting is switched on and has somewhere to go. */
export function isErrorReportingActive(
  config: ErrorReportConfig | null | undefined,
): config is ErrorReportConfig {
  return config?.enabled === true && typeof config.dsn === 'string' && config.dsn.trim() !== '';
}
