import type { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { HttpErrorHandler } from '../http-error-handler';
import { ERROR_REPORT_SKIP_RULES, matchesSkipRule } from './error-report-skip-rules';
import { ErrorReportService } from './error-report.service';

/** Reports failed API requests to the error-reporting service. */
@Injectable({ providedIn: 'root' })
export class HttpErrorReportHandler implements HttpErrorHandler {
  private readonly errorReport = inject(ErrorReportService);

  isSkipException(error: unknown): boolean {
    return ERROR_REPORT_SKIP_RULES.some((rule) => matchesSkipRule(rule, error));
  }

  handle(error: unknown): void {
    if (typeof error !== 'object' || error === null || this.isSkipException(error)) {
      return;
    }
    // Failures raised inside the chain have no status and are left to the application's error handler.
    void this.errorReport.tryCaptureHttpError(error as HttpErrorResponse);
  }
}
