import type { HttpErrorResponse } from '@angular/common/http';
import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import type { Action } from '@ngrx/store';
import { exhaustMap, from, map, mergeMap, of, type Observable } from 'rxjs';
import { catchFailure, HttpErrorService } from '@libs/http';
import { BookformService } from '@app/core/api';
import { ApiStatusCode } from '@app/core/booking';
import { BRAND_DOMAINS } from '@app/core/utils';
import { REVIEW_PAGES_PREFIX, ROUTE_PATHS, RouteName } from '@app/config';
import { BRAND_DOMAIN, LANGUAGE_SWITCH } from '@app/core/host';
import { companyLoaded } from '../company/company.actions';
import { bookformLoaded, bookformLoadedFailure, getBookform } from './bookform.actions';

/** The platform's own code inside the error body, which decides rather than the HTTP status. */
function platformCode(error: unknown): number | undefined {
  const body = (error as Partial<HttpErrorResponse> | null)?.error as
    { errors?: { code?: unknown } } | undefined;
  const code = Number(body?.errors?.code);
  return Number.isFinite(code) ? code : undefined;
}

/**
 * Loads the bookform. It runs from the start on, with the start's own code, rather than with the
 * root handlers that load beside it: the bookform request is the first thing every page waits for,
 * and it goes out without waiting for their code.
 */
@Injectable()
export class BookformLoadEffects {
  private readonly actions$ = inject(Actions);
  private readonly document = inject(DOCUMENT);
  private readonly router = inject(Router);
  private readonly bookformService = inject(BookformService);
  private readonly brand = inject(BRAND_DOMAIN);
  private readonly localization = inject(LANGUAGE_SWITCH);
  private readonly httpError = inject(HttpErrorService);

  readonly getBookform$ = createEffect(() =>
    this.actions$.pipe(
      ofType(getBookform),
      exhaustMap(({ bookformId }) =>
        this.bookformService.getBookform(bookformId).pipe(
          map((bookform) => bookformLoaded({ bookform })),
          catchFailure(this.httpError, (message, error) => this.failure(message, error)),
        ),
      ),
    ),
  );

  private failure(message: string, error: unknown): Observable<Action> {
    const code = platformCode(error);
    if (code === ApiStatusCode.UNAVAILABLE_FOR_LEGAL_REASONS) {
      this.brand.resolveDomain({ domain: BRAND_DOMAINS.international });
    }
    if (code === ApiStatusCode.NOT_FOUND) {
      const location = this.document.location;
      this.localization.setLanguage(location.href.includes(BRAND_DOMAINS.international) ? 'en-US' : 'ru-RU');
      // The review-and-tips pages stay where they are when their bookform is unknown.
      if (!location.pathname.startsWith(REVIEW_PAGES_PREFIX)) {
        // Read from the address: at start-up the router has not navigated yet and holds no query.
        const { queryParams } = this.router.parseUrl(location.pathname + location.search);
        void this.router.navigate(['/', ROUTE_PATHS[RouteName.notFound]], { queryParams });
      }
      // The built-in records are needed only here, so they come as their own chunk.
      return from(import('@app/core/booking/fallback-bookform')).pipe(
        mergeMap(({ FALLBACK_BOOKFORM, FALLBACK_COMPANY }) =>
          of(bookformLoaded({ bookform: FALLBACK_BOOKFORM }), companyLoaded({ payload: FALLBACK_COMPANY })),
        ),
      );
    }
    return of(bookformLoadedFailure({ error: { message } }));
  }
}
