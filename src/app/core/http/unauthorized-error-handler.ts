import type { HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { type HttpErrorHandler, USER_AUTH_TOKEN } from '@libs/http';
import { of, take, timer } from 'rxjs';
import { logout } from '@app/core/state';
import { APP_SCHEDULER } from '@libs/ui-kit';

/** The platform's code for a client whose token is no longer accepted, inside the error body. */
const UNAUTHORIZED_CODE = 401;

export const UNAUTHORIZED_LOGOUT_DELAY_MS = 5000;

/** The client token a request was sent with, read back from its "Authorization" header. */
export function sentUserToken(request: HttpRequest<unknown>): string | null {
  const authorization = request.headers.get('Authorization') ?? '';
  const marker = ', User ';
  const at = authorization.lastIndexOf(marker);
  const token = at < 0 ? '' : authorization.slice(at + marker.length);
  return token === '' ? null : token;
}

/**
 * Logs the client out 5000 ms after an answer whose error body carries the code 401 (the HTTP
 * status does not matter). The logout happens only when the token that failed is still the current
 * one then: a client who signed in again in the meantime stays signed in.
 */
@Injectable({ providedIn: 'root' })
export class UnauthorizedErrorHandler implements HttpErrorHandler {
  private readonly store = inject(Store);
  private readonly userAuthToken = inject(USER_AUTH_TOKEN, { optional: true }) ?? of(null);
  private readonly scheduler = inject(APP_SCHEDULER);

  handle(error: unknown, request: HttpRequest<unknown>): void {
    const body = (error as { error?: { errors?: { code?: unknown } } } | null)?.error;
    if (body?.errors?.code !== UNAUTHORIZED_CODE) {
      return;
    }
    const failedToken = sentUserToken(request);
    timer(UNAUTHORIZED_LOGOUT_DELAY_MS, this.scheduler).subscribe(() => {
      this.userAuthToken.pipe(take(1)).subscribe((current) => {
        if ((current || null) === failedToken) {
          this.store.dispatch(logout({ openLoginPage: true }));
        }
      });
    });
  }
}
