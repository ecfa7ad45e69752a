import { Injectable, inject } from '@angular/core';
import type { ActivatedRouteSnapshot, CanActivateChild } from '@angular/router';
import { Store } from '@ngrx/store';
import { BookingCoreLoader } from '@app/core/booking';
import { setOrderType } from '@app/core/state';
import { ORDER_TYPE_DATA_KEY, RouteOrderType } from '@app/config';

/** The order is a group one in the activity area, or when the address's order names activities. */
@Injectable({ providedIn: 'root' })
export class OrderTypeGuard implements CanActivateChild {
  private readonly store = inject(Store);
  private readonly bookingCore = inject(BookingCoreLoader);

  async canActivateChild(route: ActivatedRouteSnapshot): Promise<boolean> {
    // The order's reader comes with the booking code, which the company route has waited for.
    const { Order } = await this.bookingCore.load();
    const fromAddress = Order.fromQueryParams(route.queryParams, null);
    const isActivity =
      route.data[ORDER_TYPE_DATA_KEY] === RouteOrderType.activity ||
      fromAddress.hasActivities() ||
      fromAddress.hasActivitySelectedDate();
    this.store.dispatch(setOrderType({ isActivity }));
    return true;
  }
}
