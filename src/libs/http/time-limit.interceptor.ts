import {
  HttpContextToken,
  HttpErrorResponse,
  type HttpEvent,
  type HttpHandler,
  type HttpInterceptor,
  type HttpRequest,
} from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { APP_SCHEDULER } from '@libs/ui-kit';
import { type Observable, throwError, timeout } from 'rxjs';
import { HTTP_LIB_CONFIG } from './http-lib.tokens';

/** Marks a booking: the platform takes longer to answer it, so it gets the longer time limit. */
export const BOOKING_REQUEST = new HttpContextToken<boolean>(() => false);

/** What a request that got no answer within its time limit fails with. */
export const TIME_LIMIT_STATUS_TEXT = 'Time limit reached';

/** Whether a failure is a request that got no answer in time. */
export function isTimeLimitFailure(error: unknown): boolean {
  return error instanceof HttpErrorResponse && error.status === 0 && error.statusText === TIME_LIMIT_STATUS_TEXT;
}

/**
 * Ends every request the platform leaves unanswered: after its time limit it fails as a request
 * that never reached the platform does (status 0), so the page that asked shows its message and
 * its retry instead of a loader for ever. It sits next to the network, so each attempt has its own
 * limit (a request sent again after a 412 starts a new one) and the time a client spends on the
 * confirmation page does not count. Nothing is sent again from here: a booking that timed out is
 * sent once more only by the client's own press.
 */
@Injectable()
export class TimeLimitInterceptor implements HttpInterceptor {
  private readonly limits = inject(HTTP_LIB_CONFIG).requestTimeLimits;
  private readonly scheduler = inject(APP_SCHEDULER);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const limit = request.context.get(BOOKING_REQUEST) ? this.limits.bookingMs : this.limits.requestMs;
    if (!(limit > 0)) {
      return next.handle(request);
    }
    // The first event (the request leaving) comes at once; the limit runs until the answer.
    return next.handle(request).pipe(
      timeout({
        each: limit,
        scheduler: this.scheduler,
        with: () =>
          throwError(
            () =>
              new HttpErrorResponse({
                status: 0,
                statusText: TIME_LIMIT_STATUS_TEXT,
                url: request.urlWithParams,
                error: null,
              }),
          ),
      }),
    );
  }
}
