import { NgModule, inject, type ModuleWithProviders } from '@angular/core';
import { HTTP_ERROR_HANDLERS } from '../http-lib.tokens';
import { ERROR_REPORT_CONFIG, type ErrorReportConfig } from './error-report.config';
import { HttpErrorReportHandler } from './http-error-report.handler';

@NgModule()
export class ErrorReportModule {
  /** The report handler is the first error handler, and present only while reporting is enabled. */
  static forRoot(factory: () => ErrorReportConfig): ModuleWithProviders<ErrorReportModule> {
    return {
      ngModule: ErrorReportModule,
      providers: [
        { provide: ERROR_REPORT_CONFIG, useFactory: factory },
        {
          provide: HTTP_ERROR_HANDLERS,
          multi: true,
          useFactory: () => (inject(ERROR_REPORT_CONFIG).enabled ? inject(HttpErrorReportHandler) : null),
        },
      ],
    };
  }
}
