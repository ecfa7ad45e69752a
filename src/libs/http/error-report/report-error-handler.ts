import { ErrorHandler, Injectable, inject } from '@angular/core';
import { ERROR_REPORT_CONFIG, isErrorReportingActive } from './error-report.config';
import { ERROR_REPORTING_CLIENT_LOADER, type ErrorReportingClient } from './error-reporting-client';

/**
 * The application's error handler: every error is written to the console, and while reporting is
 * active it also goes to the error-reporting client's browser error handler (no feedback dialog).
 * The client is fetched on the first error, so it stays out of the start bundle.
 */
@Injectable()
export class ReportErrorHandler implements ErrorHandler {
  private readonly config = inject(ERROR_REPORT_CONFIG, { optional: true });
  private readonly loadClient = inject(ERROR_REPORTING_CLIENT_LOADER);
  private clientHandler?: ErrorHandler;

  handleError(error: unknown): void {
    console.error(error);
    if (!isErrorReportingActive(this.config)) {
      return;
    }
    this.loadClient()
      .then((client: ErrorReportingClient) => {
        this.clientHandler ??= client.createErrorHandler({ logErrors: false, showDialog: false });
        this.clientHandler.handleError(error);
      })
      .catch(() => {
        // The console already has the error; reporting is best effort.
      });
  }
}
