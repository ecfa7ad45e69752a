/*
 * Picks a store selector by the route's `type` data and lets the navigation pass when that
 * selector finds a review with the id from the address. The store is read once and nothing is
 * requested here, so the lists must be filled beforehand.
 */
import { Injectable, inject } from '@angular/core';
import { type ActivatedRouteSnapshot, type CanActivate, Router, type UrlTree } from '@angular/router';
import { ReviewType } from '@app/core/booking';
import { AppSelectors, StoreSnapshotService } from '@app/core/state';

/** A report is about a review the client has seen: one not in the loaded lists leads to the start page. */
@Injectable()
export class ReviewExistsGuard implements CanActivate {
  private readonly store = inject(StoreSnapshotService);
  private readonly router = inject(Router);

  canActivate(route: ActivatedRouteSnapshot): boolean | UrlTree {
    const id = Number(route.paramMap.get('commentId'));
    const type = route.data['type'];
    let selector;
    if (type === ReviewType.COMMENT_MASTER) {
      selector = AppSelectors.reviews.getMasterReviewsById({ id });
    } else if (type === ReviewType.COMMENT_SALON) {
      selector = AppSelectors.reviews.getCompanyReviewsById({ id });
    } else {
      throw new Error(`undefinedType: ${String(type)}`);
    }
    if (this.store.selectSnapshot(selector)) {
      return true;
    }
    const tree = this.router.parseUrl('/');
    // Keeps the query of both addresses; on a shared key the target wins: `a=1` now and `a=2` on
    // the target give `a=2`.
    tree.queryParams = { ...this.router.parseUrl(this.router.url).queryParams, ...route.queryParams };
    return tree;
  }
}
