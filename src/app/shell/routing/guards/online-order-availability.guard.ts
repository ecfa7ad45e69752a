import { Injectable, inject } from '@angular/core';
import { type ActivatedRouteSnapshot, type CanActivateChild, Router, type UrlTree } from '@angular/router';
import { CurrentBookformService, isCompanyBookable } from '@app/core/booking';
import { AppSelectors, StoreSnapshotService } from '@app/core/state';
import {
  buildSelectBranchUrl,
  IGNORE_ORDER_AVAILABILITY_ROUTE_DATA_KEY,
  SELECT_CITY_PATH,
} from '@app/config';
import { ReferrerService } from '../../analytics/referrer.service';
import { getCompanyIdFromSnapshot } from '@app/core/booking/navigation/route-company-id';

/**
 * Keeps a client away from the booking pages of a company that takes no online bookings: a chain
 * sends them back to its branch list, a single company to its own not-found page.
 */
@Injectable({ providedIn: 'root' })
export class OnlineOrderAvailabilityGuard implements CanActivateChild {
  static readonly IGNORE_ORDER_AVAILABILITY_ROUTE_DATA_KEY = IGNORE_ORDER_AVAILABILITY_ROUTE_DATA_KEY;

  private readonly router = inject(Router);
  private readonly store = inject(StoreSnapshotService);
  private readonly bookform = inject(CurrentBookformService);
  private readonly referrer = inject(ReferrerService);

  /** The company's own information pages stay open, as does anything below them. */
  static isRouteIgnored(route: ActivatedRouteSnapshot): boolean {
    if (route.data[OnlineOrderAvailabilityGuard.IGNORE_ORDER_AVAILABILITY_ROUTE_DATA_KEY] === true) {
      return true;
    }
    return route.children.some((child) => OnlineOrderAvailabilityGuard.isRouteIgnored(child));
  }

  async canActivateChild(route: ActivatedRouteSnapshot): Promise<boolean | UrlTree> {
    if (OnlineOrderAvailabilityGuard.isRouteIgnored(route) || !this.isOnlineOrderUnavailable()) {
      return true;
    }
    // The company's staff look at the widget from the back office even while bookings are off.
    if (this.referrer.isFromCRM()) {
      return true;
    }
    const queryParams = route.queryParams;
    if (this.bookform.hasBranches()) {
      const cityId = this.getCurrentCityId();
      const url = cityId === null ? SELECT_CITY_PATH : buildSelectBranchUrl(cityId);
      return this.router.createUrlTree([`/${url}`], { queryParams });
    }
    return this.router.createUrlTree(
      [`/company/${getCompanyIdFromSnapshot(route)}/page-not-found`],
      { queryParams },
    );
  }

  isOnlineOrderUnavailable(): boolean {
    const company = this.store.selectSnapshot(AppSelectors.currentCompany.getCurrentCompany);
    return !!company && !isCompanyBookable(company, true);
  }

  getCurrentCityId(): number | null {
    const last = this.store.selectSnapshot(AppSelectors.cities.getLastSelectedCityId);
    if (last !== null && last !== undefined) {
      return Number(last);
    }
    return this.store.selectSnapshot(AppSelectors.cities.getCitiesIds)[0] ?? null;
  }
}
