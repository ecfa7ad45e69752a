import {
  HttpErrorResponse,
  HttpResponse,
  type HttpEvent,
  type HttpHandler,
  type HttpHeaders,
  type HttpInterceptor,
  type HttpRequest,
} from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import {
  catchError,
  concatMap,
  defaultIfEmpty,
  defer,
  forkJoin,
  from,
  map,
  of,
  switchMap,
  take,
  throwError,
  type Observable,
} from 'rxjs';
import { SESSION_STORAGE } from '@libs/storage';
import { HTTP_LIB_CONFIG } from './http-lib.tokens';
import {
  CAPTCHA_FRAME_EVENTS,
  RECAPTCHA_V3_KEY,
  SECURITY_LEVEL_HEADER,
  SECURITY_LEVEL_STORAGE_KEY,
  SIGNATURE_HEADER,
  VALIDATION_TOKEN_HEADER,
  type SecurityLevelInfo,
} from './recaptcha.tokens';

/** What a request that needs the protection fails with when the protection's code cannot be fetched. */
export const PROTECTION_UNAVAILABLE_STATUS_TEXT = 'Request protection could not be loaded';

function parseRecord(text: unknown): SecurityLevelInfo {
  if (typeof text !== 'string' || text === '') {
    return {};
  }
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as SecurityLevelInfo)
      : {};
  } catch {
    return {};
  }
}

/**
 * Protects the booking request: a reCAPTCHA v3 token and a signature of the request go with it,
 * and a 412 answer is resolved once, by the platform's confirmation page or by a fresh token.
 * Every other API request carries both headers empty.
 *
 * Most visits book nothing and meet no security level, so what makes tokens, loads the provider's
 * script, signs and resolves a 412 is its own code, fetched by the first request or answer that
 * needs it; every other request only gets its two empty headers and has its answer read here.
 */
@Injectable()
export class RecaptchaInterceptor implements HttpInterceptor {
  private readonly config = inject(HTTP_LIB_CONFIG);
  private readonly keys$ = inject(RECAPTCHA_V3_KEY, { optional: true }) ?? of(null);
  readonly injector = inject(Injector);
  readonly frameEvents = inject(CAPTCHA_FRAME_EVENTS);
  private readonly session = inject(SESSION_STORAGE);

  /** The site key tokens are asked for. */
  recaptchaV3Key: string | null = this.storedKey();
  /** The v3 script is loaded or being loaded. */
  recaptchaInitialized = false;
  /** A load of the v3 script has failed. */
  private scriptLoadFailed = false;
  private protection: Promise<typeof import('./recaptcha-protection')> | null = null;

  readonly URLS_TO_USE_CAPTCHA = [{ url: `${this.config.apiUrl}/book_record/`, method: 'POST' }];

  private storedKey(): string | null {
    const key = parseRecord(this.session.getItem(SECURITY_LEVEL_STORAGE_KEY)).recaptcha_v3?.key;
    return typeof key === 'string' && key !== '' ? key : null;
  }

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const { apiUrl } = this.config;
    if (!apiUrl || !request.url.includes(apiUrl)) {
      return next.handle(request);
    }
    const headers$ = this.isProtected(request) ? this.protectionHeaders$(request) : of(['', '']);
    return forkJoin([headers$, this.keys$.pipe(take(1), defaultIfEmpty(null))]).pipe(
      switchMap(([[token, signature], key]) => {
        if (key) {
          this.recaptchaV3Key = key;
        }
        return this.send(request, token, signature, next).pipe(
          catchError((error: unknown) => this.onFailure(error, request, signature, next)),
        );
      }),
    );
  }

  /** Loads the provider's v3 script once a site key is known; a failed load is tried at the next need. */
  addRecaptchaScript$(): Promise<void> {
    return this.loadProtection().then((protection) => protection.loadRecaptchaScript(this));
  }

  /** One token for the held key; the empty text when the provider is missing or fails. */
  getRecaptchaV3Key$(): Observable<string> {
    return defer(() => this.loadProtection()).pipe(
      switchMap((protection) => protection.recaptchaToken$(this, this.recaptchaV3Key)),
      catchError(() => of('')),
    );
  }

  /** A plain record without keys (a list or any other object is not one). */
  isEmptyObject(value: unknown): boolean {
    return value?.constructor === Object && Object.keys(value).length === 0;
  }

  /** The digest's own chunk. */
  loadDigest(): Promise<typeof import('./sha256-hex')> {
    return import('./sha256-hex');
  }

  /** The protection's working part, fetched once; a failed fetch is asked again at the next need. */
  loadProtection(): Promise<typeof import('./recaptcha-protection')> {
    this.protection ??= this.fetchProtection().catch((error: unknown) => {
      this.protection = null;
      throw error;
    });
    return this.protection;
  }

  /** The protection's own chunk. */
  fetchProtection(): Promise<typeof import('./recaptcha-protection')> {
    return import('./recaptcha-protection');
  }

  private isProtected(request: HttpRequest<unknown>): boolean {
    return this.URLS_TO_USE_CAPTCHA.some(
      ({ url, method }) => request.method === method && request.url.startsWith(url),
    );
  }

  /**
   * The token (for the key held now) and the signature, both started once the code is there. A
   * booking whose protection cannot be fetched (no connection) fails at once as a request that
   * never left, so the page tells it and offers the press again.
   */
  private protectionHeaders$(request: HttpRequest<unknown>): Observable<[string, string]> {
    const key = this.recaptchaV3Key;
    return defer(() => this.loadProtection()).pipe(
      catchError(() =>
        throwError(
          () =>
            new HttpErrorResponse({
              status: 0,
              statusText: PROTECTION_UNAVAILABLE_STATUS_TEXT,
              url: request.urlWithParams,
              error: null,
            }),
        ),
      ),
      switchMap((protection) =>
        forkJoin([protection.recaptchaToken$(this, key), from(protection.signRequest(this, request))]),
      ),
    );
  }

  private send(
    request: HttpRequest<unknown>,
    token: string,
    signature: string,
    next: HttpHandler,
  ): Observable<HttpEvent<unknown>> {
    const signed = request.clone({
      setHeaders: { [VALIDATION_TOKEN_HEADER]: token, [SIGNATURE_HEADER]: signature },
    });
    return this.passAnswer(next.handle(signed));
  }

  passAnswer(answers: Observable<HttpEvent<unknown>>): Observable<HttpEvent<unknown>> {
    return answers.pipe(
      concatMap((event) =>
        event instanceof HttpResponse ? from(this.onAnswer(event.headers)).pipe(map(() => event)) : of(event),
      ),
      catchError((error: unknown) => {
        if (error instanceof HttpErrorResponse) {
          this.keepSecurityLevel(error.headers);
        }
        return throwError(() => error);
      }),
    );
  }

  private keepSecurityLevel(headers: HttpHeaders | null | undefined): void {
    const record = parseRecord(headers?.get(SECURITY_LEVEL_HEADER));
    const key = record.recaptcha_v3?.key;
    if (typeof key === 'string' && key !== '') {
      this.recaptchaV3Key = key;
    }
    if (!this.isEmptyObject(record)) {
      // A full session storage only loses the key for the next page load.
      this.session.setItem(SECURITY_LEVEL_STORAGE_KEY, JSON.stringify(record));
    }
  }

  /**
   * The first answer after a key became known waits until the script can give tokens. Once a load
   * has failed (the provider or the protection's code is out of reach), later answers start the
   * next attempt without waiting for it: every answer of every page would otherwise wait for the
   * script's time-out.
   */
  private async onAnswer(headers: HttpHeaders): Promise<void> {
    this.keepSecurityLevel(headers);
    if (this.recaptchaV3Key && !this.recaptchaInitialized) {
      const loading = this.addRecaptchaScript$().catch(() => {
        this.scriptLoadFailed = true;
      });
      if (!this.scriptLoadFailed) {
        await loading;
      }
    }
  }

  /**
   * A 412 is resolved once for the request that received it; the resend's own failure is not
   * retried, and nothing of this attempt carries over to later requests. The resolving code comes
   * with the protection's; when it cannot be fetched the caller gets the 412.
   */
  private onFailure(
    error: unknown,
    request: HttpRequest<unknown>,
    signature: string,
    next: HttpHandler,
  ): Observable<HttpEvent<unknown>> {
    if (!(error instanceof HttpErrorResponse) || error.status !== 412) {
      return throwError(() => error);
    }
    return defer(() => this.loadProtection()).pipe(
      catchError(() => throwError(() => error)),
      switchMap(({ resolveSecurityChallenge }) =>
        resolveSecurityChallenge(this, error, request, next, (token) =>
          this.send(request, token, signature, next),
        ),
      ),
    );
  }
}
