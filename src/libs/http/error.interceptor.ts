import {
  HttpErrorResponse,
  type HttpEvent,
  type HttpHandler,
  type HttpInterceptor,
  type HttpRequest,
} from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { type Observable, catchError, throwError } from 'rxjs';
import { type HttpErrorHandler, isHttpErrorHandler } from './http-error-handler';
import { HttpErrorService } from './http-error.service';
import { HTTP_ERROR_HANDLERS } from './http-lib.tokens';
import { HttpPassOverError } from './http-pass-over-error';

/**
 * Every failure of the rest of the chain gets its displayable text and passes the registered error
 * handlers in order, then reaches the caller as the same error.
 */
@Injectable()
export class ErrorInterceptor implements HttpInterceptor {
  private readonly handlers = inject(HTTP_ERROR_HANDLERS, { optional: true }) ?? [];
  private readonly httpError = inject(HttpErrorService);

  getErrorHandlers(): HttpErrorHandler[] {
    return this.handlers.flat(1).filter(isHttpErrorHandler);
  }

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return next.handle(request).pipe(
      catchError((caught: unknown) => {
        if (caught instanceof HttpPassOverError) {
          return throwError(() => caught);
        }
        const error = request.responseType === 'text' ? withRecordBody(caught) : caught;
        if (error instanceof HttpErrorResponse && isRecord(error.error)) {
          error.error['computedMessage'] = this.httpError.getErrorMessage(error);
        }
        for (const handler of this.getErrorHandlers()) {
          try {
            handler.handle(error, request);
          } catch (handlerFailure) {
            // A handler that breaks must neither hide the failure from its caller nor stop the others.
            console.error(handlerFailure);
          }
        }
        return throwError(() => error);
      }),
    );
  }
}

/**
 * A request that reads its answer as text (a booking does) gets a refusal's body as text too: read
 * as the record it holds, so that its message and its code reach the handlers and the caller
 * instead of the raw text.
 */
function withRecordBody(error: unknown): unknown {
  if (!(error instanceof HttpErrorResponse) || typeof error.error !== 'string') {
    return error;
  }
  let body: unknown;
  try {
    body = JSON.parse(error.error);
  } catch {
    return error;
  }
  if (!isRecord(body)) {
    return error;
  }
  return new HttpErrorResponse({
    error: body,
    headers: error.headers,
    status: error.status,
    statusText: error.statusText,
    url: error.url ?? undefined,
  });
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
