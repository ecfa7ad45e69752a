import { Injectable, inject } from '@angular/core';
import { Router, type ActivatedRouteSnapshot, type CanActivate, type UrlTree } from '@angular/router';
import { Actions, ofType } from '@ngrx/effects';
import { REVIEW_NOT_FOUND_SEGMENT, REVIEW_ROUTE_SEGMENT, ReviewAndTipsService } from '@libs/tips';
import { filter, ignoreElements, map, merge, of, switchMap, take, tap, timer, type Observable } from 'rxjs';
import {
  StoreSnapshotService,
  currentCompanyLoadFailure,
  currentCompanyLoaded,
  setCurrentCompanyById,
} from '@app/core/state';

export const RECORD_HASH_PARAM = 'recordHash';

/**
 * Entering a review page reads its review info anew and makes the visit's branch current. A visit
 * the platform does not know, or a branch that cannot be loaded, ends on the not-found page with
 * the address's query kept. An answer that did not come lets the page open, to say so and retry.
 */
@Injectable()
export class ReviewPageGuard implements CanActivate {
  private readonly reviews = inject(ReviewAndTipsService);
  private readonly store = inject(StoreSnapshotService);
  private readonly actions$ = inject(Actions);
  private readonly router = inject(Router);

  canActivate(route: ActivatedRouteSnapshot): Observable<boolean | UrlTree> {
    const hash = route.paramMap.get(RECORD_HASH_PARAM) ?? '';
    return this.reviews.setCurrentReview(hash, true).pipe(
      take(1),
      switchMap((info) => {
        if (!info) {
          return of(this.reviews.lastFailure === 'not-found' ? this.redirectToNotFound(route) : true);
        }
        return this.currentCompany(info.company.id, route);
      }),
    );
  }

  private currentCompany(companyId: number, route: ActivatedRouteSnapshot): Observable<boolean | UrlTree> {
    // Listening first: a branch already loaded answers within the dispatch.
    const outcome$ = merge(
      this.actions$.pipe(
        ofType(currentCompanyLoaded),
        filter(({ payload }) => Number(payload?.id) === companyId),
        map(() => true),
      ),
      this.actions$.pipe(
        ofType(currentCompanyLoadFailure),
        map(() => this.redirectToNotFound(route)),
      ),
    );
    const ask$ = timer(0).pipe(
      tap(() => this.store.dispatch(setCurrentCompanyById({ companyId }))),
      ignoreElements(),
    );
    return merge(outcome$, ask$).pipe(take(1));
  }

  redirectToNotFound(route: ActivatedRouteSnapshot): UrlTree {
    return this.router.createUrlTree(['/', REVIEW_ROUTE_SEGMENT, REVIEW_NOT_FOUND_SEGMENT], {
      queryParams: route.queryParams,
    });
  }
}
