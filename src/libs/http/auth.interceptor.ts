import type { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { type Observable, of, switchMap, take } from 'rxjs';
import { isApiAddress } from './api-address';
import {
  AUTH_EXCLUDED_URLS,
  HTTP_LIB_CONFIG,
  USER_AUTH_TOKEN,
  USE_V2_MEDIA_TYPE,
  V2_MEDIA_TYPE,
} from './http-lib.tokens';

/**
 * Puts the partner credential, and the signed-in client's token after it, on requests to the
 * platform's API. Requests to any other address (the maps conversion endpoint, other hosts) never
 * carry them, and neither do translation downloads.
 */
@Injectable()
export class AuthInterceptor implements HttpInterceptor {
  private readonly config = inject(HTTP_LIB_CONFIG);
  private readonly userAuthToken = inject(USER_AUTH_TOKEN, { optional: true });

  authToken(): Observable<string | null | undefined> {
    return this.userAuthToken ?? of('');
  }

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return this.authToken().pipe(
      take(1),
      switchMap((token) => {
        let headers = request.headers;
        if (this.carriesCredential(request.url)) {
          const parts = [this.config.apiToken];
          if (typeof token === 'string' && token !== '') {
            parts.push(`User ${token}`);
          }
          headers = headers.set('Authorization', parts.join(', '));
        }
        if (request.context.get(USE_V2_MEDIA_TYPE)) {
          headers = headers.set('Accept', V2_MEDIA_TYPE);
        }
        return next.handle(headers === request.headers ? request : request.clone({ headers }));
      }),
    );
  }

  private carriesCredential(url: string): boolean {
    return (
      isApiAddress(url, this.config.apiUrl) && !AUTH_EXCLUDED_URLS.some((excluded) => url.includes(excluded))
    );
  }
}
