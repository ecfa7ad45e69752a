import { HttpContextToken } from '@angular/common/http';
import { InjectionToken } from '@angular/core';
import type { Observable } from 'rxjs';
import type { HttpErrorHandler } from './http-error-handler';

/** What the HTTP library reads of the application's configuration record. */
export interface HttpLibConfig {
  /** The partner credential, "Bearer " and the token. */
  apiToken: string;
  /** The API base address, ending in "/api/v1". */
  apiUrl: string;
  /** The application's name, sent in the application-name header. */
  name: string;
  version: string;
  /** The brand word the application header names are built from. */
  brandDomain: string;
  /** How long a request may wait for its answer before it fails; 0 waits for ever. */
  requestTimeLimits: RequestTimeLimits;
}

export interface RequestTimeLimits {
  /** Any request, in milliseconds. */
  requestMs: number;
  /** A booking, in milliseconds: the platform does more before it answers one. */
  bookingMs: number;
}

export const HTTP_LIB_CONFIG = new InjectionToken<HttpLibConfig>('velmora.libs.http');

/** A stream of the signed-in client's token; nothing or the empty text for a guest. */
export const USER_AUTH_TOKEN = new InjectionToken<Observable<string | null | undefined>>(
  'velmora.libs.http.user-auth-token',
);

/** Error handlers, run in registration order for every failed request. An entry may be empty. */
export const HTTP_ERROR_HANDLERS = new InjectionToken<(HttpErrorHandler | HttpErrorHandler[] | null)[]>(
  'velmora.libs.http.error-handlers',
);

/** Asks for the versioned media type in "Accept" (the notices requests set it). */
export const USE_V2_MEDIA_TYPE = new HttpContextToken<boolean>(() => false);

export const V2_MEDIA_TYPE = 'application/vnd.velmora.v2+json';

/** Translation downloads carry no credential. */
export const AUTH_EXCLUDED_URLS: readonly string[] = ['/api/v1/i18n'];
