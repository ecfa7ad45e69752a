import type { HttpErrorResponse, HttpEvent, HttpHandler, HttpRequest } from '@angular/common/http';
import type { Injector } from '@angular/core';
import { catchError, defer, merge, race, switchMap, take, tap, throwError, type Observable } from 'rxjs';
import { CaptchaService } from './captcha/captcha.service';
import { HttpPassOverError } from './http-pass-over-error';
import { SECURITY_LEVEL_HEADER, type CaptchaFrameEvents, type SecurityLevelInfo } from './recaptcha.tokens';

export const CAPTCHA_REQUIRED_MESSAGE = 'Captcha is required';

/** What resolving a 412 uses of the request protection it belongs to. */
export interface ChallengeHost {
  recaptchaV3Key: string | null;
  recaptchaInitialized: boolean;
  readonly injector: Injector;
  readonly frameEvents: CaptchaFrameEvents;
  addRecaptchaScript$(): Promise<void>;
  getRecaptchaV3Key$(): Observable<string>;
  passAnswer(answers: Observable<HttpEvent<unknown>>): Observable<HttpEvent<unknown>>;
}

/** The security level inside a 412 body: `errors` under the header's name. */
export function levelOfBody(body: unknown): SecurityLevelInfo {
  let value = body;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch (error) {
      console.warn('unreadable security level answer', error);
      return {};
    }
  }
  const errors = (value as { errors?: Record<string, unknown> } | null)?.errors;
  const level = errors?.[SECURITY_LEVEL_HEADER];
  return typeof level === 'object' && level !== null ? (level as SecurityLevelInfo) : {};
}

/**
 * Sends the request once more after a 412: through the platform's confirmation page when the
 * answer names one, else with a fresh v3 token. Fails with the 412 received when that fails.
 */
export function resolveSecurityChallenge(
  host: ChallengeHost,
  error: HttpErrorResponse,
  request: HttpRequest<unknown>,
  next: HttpHandler,
  resendWithToken: (token: string) => Observable<HttpEvent<unknown>>,
): Observable<HttpEvent<unknown>> {
  const level = levelOfBody(error.error);
  const confirmUrl = level.user_confirm?.url;
  if (confirmUrl) {
    return confirmInFrame(host, confirmUrl, request, next, error);
  }
  const key = level.recaptcha_v3?.key;
  if (typeof key === 'string' && key !== '') {
    host.recaptchaV3Key = key;
  }
  return defer(() => host.addRecaptchaScript$()).pipe(
    tap(() => {
      // Also without a key: the script is then not loaded later for this page.
      host.recaptchaInitialized = true;
    }),
    switchMap(() => host.getRecaptchaV3Key$()),
    switchMap((token) => resendWithToken(token)),
    catchError(() => throwError(() => error)),
  );
}

function confirmInFrame(
  host: ChallengeHost,
  url: string,
  request: HttpRequest<unknown>,
  next: HttpHandler,
  error: HttpErrorResponse,
): Observable<HttpEvent<unknown>> {
  return defer(() => {
    const captcha = host.injector.get(CaptchaService);
    // Listening starts before the page opens, so the resend goes before the page closes the frame.
    const result$ = merge(
      host.frameEvents.onCaptchaV2Success$(),
      host.frameEvents.onCaptchaV2Failure$(),
    ).pipe(
      take(1),
      switchMap(() => host.passAnswer(next.handle(request))),
    );
    const left$ = captcha.onCaptchaPageLeft$().pipe(
      take(1),
      switchMap(() => throwError(() => new HttpPassOverError(CAPTCHA_REQUIRED_MESSAGE))),
    );
    const waiting = race(result$, left$);
    if (!captcha.openCaptchaFrame(url)) {
      return throwError(() => error);
    }
    return waiting;
  });
}
