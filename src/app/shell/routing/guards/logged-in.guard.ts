import { Injectable, inject } from '@angular/core';
import {
  type ActivatedRouteSnapshot,
  type CanActivate,
  Router,
  type RouterStateSnapshot,
  type UrlTree,
} from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { ORDER_QUERY_PARAM } from '@app/core/booking';
import type { Order } from '@app/core/booking/order';
import { OrderManagerService } from '@app/core/booking/order-manager.service';
import { AppSelectors, StoreSnapshotService } from '@app/core/state';
import { buildAuthUrl } from '@app/config';

/** Query keys of the sign-in pages: where to go after signing in, and where back leads. */
const SUCCESS_URL_PARAM = 'successUrl';
const PARENT_URL_PARAM = 'parentUrl';

/** The account and record pages need a signed-in client; others go to the sign-in first. */
@Injectable({ providedIn: 'root' })
export class LoggedInGuard implements CanActivate {
  private readonly router = inject(Router);
  private readonly snapshot = inject(StoreSnapshotService);
  private readonly orderManager = inject(OrderManagerService);

  /**
   * The sign-in page is answered as a redirect of the refused navigation rather than a navigation of
   * its own: it then takes the guarded address's place in the history (an address opened directly, or
   * one reached by Back, leaves no entry that would lead to the sign-in again), so Back from it leaves
   * for the page before, whichever site that is.
   */
  async canActivate(route: ActivatedRouteSnapshot, state: RouterStateSnapshot): Promise<boolean | UrlTree> {
    const token = this.snapshot.selectSnapshot(AppSelectors.user.getUserToken);
    const order = await firstValueFrom(this.orderManager.getOrder$(), { defaultValue: null });
    if (typeof token === 'string' && token !== '') {
      return true;
    }
    return this.router.createUrlTree([buildAuthUrl()], {
      queryParams: {
        ...route.queryParams,
        [SUCCESS_URL_PARAM]: this.withOrder(state.url, order),
        [PARENT_URL_PARAM]: this.withOrder(this.router.url, order),
      },
      queryParamsHandling: 'merge',
    });
  }

  /** The address with its "o" set to the order's text form, so the sign-in returns to the same order. */
  private withOrder(url: string, order: Order | null): string {
    const tree = this.router.parseUrl(url);
    tree.queryParams = { ...tree.queryParams, [ORDER_QUERY_PARAM]: order?.toString() ?? '' };
    return this.router.serializeUrl(tree);
  }
}
