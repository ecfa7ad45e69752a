import type { HttpRequest } from '@angular/common/http';
import { DOCUMENT, type Injector } from '@angular/core';
import { catchError, defer, from, map, of, type Observable } from 'rxjs';
import { RECAPTCHA_CONFIG, RECAPTCHA_SCRIPT_APPENDER, type RecaptchaGlobal } from './recaptcha.tokens';

export { resolveSecurityChallenge } from './recaptcha-challenge';

export const RECAPTCHA_ACTION = 'booking';

/** What the protection's working part reads and keeps of the interceptor it serves. */
export interface ProtectionHost {
  recaptchaV3Key: string | null;
  recaptchaInitialized: boolean;
  readonly injector: Injector;
  loadDigest(): Promise<typeof import('./sha256-hex')>;
}

/** Loads the provider's v3 script once a site key is known; a failed load is tried at the next need. */
export function loadRecaptchaScript(host: ProtectionHost): Promise<void> {
  const key = host.recaptchaV3Key;
  if (!key || host.recaptchaInitialized) {
    return Promise.resolve();
  }
  host.recaptchaInitialized = true;
  const document = host.injector.get(DOCUMENT);
  const src = new URL(host.injector.get(RECAPTCHA_CONFIG).scriptUrl, document.baseURI);
  src.searchParams.set('render', key);
  return host.injector
    .get(RECAPTCHA_SCRIPT_APPENDER)(src.href)
    .then(
      () => undefined,
      (error: unknown) => {
        host.recaptchaInitialized = false;
        throw error;
      },
    );
}

/** One token for the given key; the empty text when there is none or the provider is missing or fails. */
export function recaptchaToken$(host: ProtectionHost, key: string | null): Observable<string> {
  return defer(() => {
    const provider = (
      host.injector.get(DOCUMENT).defaultView as (Window & { grecaptcha?: RecaptchaGlobal }) | null
    )?.grecaptcha;
    if (!key || typeof provider?.execute !== 'function') {
      return of('');
    }
    return from(Promise.resolve(provider.execute(key, { action: RECAPTCHA_ACTION }))).pipe(
      map((token) => (typeof token === 'string' ? token : '')),
    );
  }).pipe(catchError(() => of('')));
}

/** Keyed by the built-in partner token, also when an "api_key" replaces the sent credential. */
export function signRequest(host: ProtectionHost, request: HttpRequest<unknown>): Promise<string> {
  const secret = host.injector.get(RECAPTCHA_CONFIG).apiToken.replace(/^Bearer /, '');
  const serialized = request.serializeBody();
  const body = typeof serialized === 'string' ? serialized : JSON.stringify(request.body ?? null);
  const path = host.injector.get(DOCUMENT).location?.pathname ?? '';
  // The digest code comes with the first booking request. When it cannot be loaded (a stale
  // deployment, a dropped connection) the booking goes out unsigned, as for a token failure,
  // rather than not at all.
  return host.loadDigest().then(
    ({ sha256Hex }) => sha256Hex(`${secret}.${path}.${body}`),
    () => '',
  );
}
