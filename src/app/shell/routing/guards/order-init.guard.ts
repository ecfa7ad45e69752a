import { Injectable, inject } from '@angular/core';
import { type ActivatedRouteSnapshot, type CanActivate, Router } from '@angular/router';
import { BookingCoreLoader, CurrentCompanyService } from '@app/core/booking';
import { AppSelectors, StoreSnapshotService } from '@app/core/state';
import {
  LAZY_ORDER_RE_INIT_DATA_KEY,
  ORDER_TYPE_DATA_KEY,
  RouteOrderType,
  SKIP_INIT_ORDER_STATE_KEY,
  SKIP_ORDER_TYPE_CHECK_DATA_KEY,
} from '@app/config';
import { OrderInitProgress } from './order-init-progress';

/** Whether this route or one on the way down to the page about to open has the data value. */
function onTheWayDown(route: ActivatedRouteSnapshot, key: string, value: unknown): boolean {
  let current: ActivatedRouteSnapshot | null = route;
  while (current) {
    if (current.data[key] === value) {
      return true;
    }
    current = current.firstChild;
  }
  return false;
}

/** The page about to open shows its own placeholders while the order is rebuilt. */
const drawsWhileOrderLoads = (route: ActivatedRouteSnapshot) =>
  onTheWayDown(route, LAZY_ORDER_RE_INIT_DATA_KEY, true);

/** The page about to open lies in the group-class area. */
const leadsToActivityFlow = (route: ActivatedRouteSnapshot) =>
  onTheWayDown(route, ORDER_TYPE_DATA_KEY, RouteOrderType.activity);

/**
 * Reads the order from the address once per visit, at the first company page, and again whenever
 * the visitor moves between the activity and the personal areas.
 */
@Injectable({ providedIn: 'root' })
export class OrderInitGuard implements CanActivate {
  private readonly router = inject(Router);
  private readonly currentCompany = inject(CurrentCompanyService);
  private readonly bookingCore = inject(BookingCoreLoader);
  private readonly snapshot = inject(StoreSnapshotService);
  private skipInitOrder = false;
  private readonly progress = inject(OrderInitProgress);

  async canActivate(route: ActivatedRouteSnapshot): Promise<boolean> {
    // The start has loaded the order manager already; a later first company page loads it here.
    const [orderManager] = await Promise.all([
      this.bookingCore.orderManager(),
      this.currentCompany.waitForCurrentCompanyLoaded(),
    ]);
    const routeIsActivity = route.data[ORDER_TYPE_DATA_KEY] === RouteOrderType.activity;
    const typeDiffers = routeIsActivity !== this.snapshot.selectSnapshot(AppSelectors.order.isActivityOrder);
    const navigationSkips =
      this.router.currentNavigation()?.extras.state?.[SKIP_INIT_ORDER_STATE_KEY] === true;
    const skipped = navigationSkips || this.skipInitOrder;
    if ((route.data[SKIP_ORDER_TYPE_CHECK_DATA_KEY] !== true && typeDiffers) || !skipped) {
      this.skipInitOrder = true;
      const company = this.snapshot.selectSnapshot(AppSelectors.currentCompany.getCurrentCompany);
      const rebuild = orderManager.initOrderFromParams(route.queryParams, company, {
        activityFlow: leadsToActivityFlow(route),
      });
      if (drawsWhileOrderLoads(route)) {
        // The page opens at once with its frame and placeholders; the order arrives in it, so the
        // root's loader stays away.
        rebuild.catch(() => undefined);
        return true;
      }
      this.progress.initializing.set(true);
      try {
        await rebuild;
      } finally {
        this.progress.initializing.set(false);
      }
    }
    return true;
  }
}
