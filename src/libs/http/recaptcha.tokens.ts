import { InjectionToken } from '@angular/core';
import type { Observable } from 'rxjs';

/** A stream of the current reCAPTCHA v3 site key (from the bookform's security levels). */
export const RECAPTCHA_V3_KEY = new InjectionToken<Observable<string | null | undefined>>(
  'velmora.libs.http.recaptcha-v3-key',
);

/** Session storage key of the last security level an answer header named. */
export const SECURITY_LEVEL_STORAGE_KEY = 'app-security-level';

/** Header of the answers (and key inside a 412 body) carrying the platform's security level. */
export const SECURITY_LEVEL_HEADER = 'X-App-Security-Level';
export const VALIDATION_TOKEN_HEADER = 'X-App-Validation-Token';
export const SIGNATURE_HEADER = 'X-App-Signature';

/** The security level the platform asks for: a v3 site key to use, or its confirmation page. */
export interface SecurityLevelInfo {
  recaptcha_v3?: { key?: string | null } | null;
  user_confirm?: { url?: string | null } | null;
}

/** Deployment settings of the request protection. */
export interface RecaptchaConfig {
  /** The built-in partner credential ("Bearer " and the token); its token part keys the signature. */
  apiToken: string;
  /** Address of the provider's v3 script; the site key is added as "render". */
  scriptUrl: string;
}

export const RECAPTCHA_CONFIG = new InjectionToken<RecaptchaConfig>('velmora.libs.http.recaptcha-config');

/** Loads a script; settles after it loaded (resolves) or failed (rejects). */
export type ScriptAppender = (src: string) => Promise<unknown>;

export const RECAPTCHA_SCRIPT_APPENDER = new InjectionToken<ScriptAppender>(
  'velmora.libs.http.script-appender',
);

/** What the confirmation frame reports to the application (through the host bridge). */
export interface CaptchaFrameEvents {
  onCaptchaV2Success$(): Observable<void>;
  onCaptchaV2Failure$(): Observable<void>;
}

export const CAPTCHA_FRAME_EVENTS = new InjectionToken<CaptchaFrameEvents>(
  'velmora.libs.http.captcha-frame-events',
);

/** The address of the captcha page for the current bookform (without a leading slash). */
export const CAPTCHA_PAGE_URL = new InjectionToken<() => string>('velmora.libs.http.captcha-page-url');

/** The provider's v3 interface as its script publishes it on the window. */
export interface RecaptchaGlobal {
  execute(siteKey: string, options: { action: string }): PromiseLike<string>;
  ready?(callback: () => void): void;
}

/** The frame's id and class; the host bridge accepts the frame's results only from this element. */
export const CAPTCHA_FRAME_ID = 'captcha-frame';
