import type { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { switchMap, take, type Observable } from 'rxjs';
import { AppSelectors } from '@app/core/state';
import { LanguageBeingChosen } from './language-being-chosen';

/**
 * Tells the platform the client's language; read per request, so a switch affects later requests
 * only. Before a first language is in use, the one whose dictionary is on its way.
 */
@Injectable()
export class AcceptLanguageInterceptor implements HttpInterceptor {
  private readonly store = inject(Store);
  private readonly beingChosen = inject(LanguageBeingChosen);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return this.store.select(AppSelectors.localization.getCurrentLanguage).pipe(
      take(1),
      switchMap((current) => {
        const language = typeof current === 'string' && current !== '' ? current : this.beingChosen.code;
        return next.handle(language ? request.clone({ setHeaders: { 'accept-language': language } }) : request);
      }),
    );
  }
}
