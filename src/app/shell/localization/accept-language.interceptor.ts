import type { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { switchMap, take, type Observable } from 'rxjs';
import { AppSelectors } from '@app/core/state';

/** Tells the platform the client's language; read per request, so a switch affects later requests only. */
@Injectable()
export class AcceptLanguageInterceptor implements HttpInterceptor {
  private readonly store = inject(Store);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return this.store.select(AppSelectors.localization.getCurrentLanguage).pipe(
      take(1),
      switchMap((language) =>
        next.handle(
          typeof language === 'string' && language !== ''
            ? request.clone({ setHeaders: { 'accept-language': language } })
            : request,
        ),
      ),
    );
  }
}
