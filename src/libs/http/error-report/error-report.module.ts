import type { HttpRequest } from '@angular/common/http';
import { Injector, NgModule, inject, type ModuleWithProviders } from '@angular/core';
import type { HttpErrorHandler } from '../http-error-handler';
import { HTTP_ERROR_HANDLERS } from '../http-lib.tokens';
import { ERROR_REPORT_CONFIG, type ErrorReportConfig } from './error-report.config';

/**
 * Stands first among the error handlers for the report handler, whose code (what is reported,
 * what is left out, the reporting service) comes with the first failure: a report leaves only
 * once the reporting client is fetched anyway, and most visits have no failure to report.
 */
export function deferredReportHandler(
  injector: Injector,
  load: () => Promise<typeof import('./http-error-report.handler')> = () =>
    import('./http-error-report.handler'),
): HttpErrorHandler {
  let handler: Promise<HttpErrorHandler> | null = null;
  return {
    handle(error: unknown, request: HttpRequest<unknown>): void {
      handler ??= load().then((m) => injector.get(m.HttpErrorReportHandler));
      handler.then(
        (loaded) => loaded.handle(error, request),
        () => {
          // Reporting is best effort; a later failure asks for the code again.
          handler = null;
        },
      );
    },
  };
}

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
          useFactory: () =>
            inject(ERROR_REPORT_CONFIG).enabled ? deferredReportHandler(inject(Injector)) : null,
        },
      ],
    };
  }
}
