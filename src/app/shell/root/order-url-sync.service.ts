import { Location } from '@angular/common';
import { Injectable, type OnDestroy, inject } from '@angular/core';
import { Router } from '@angular/router';
import { type Subscription, combineLatest, filter, map, skipWhile, switchMap } from 'rxjs';
import { AppHistoryService, BookingCoreLoader, ORDER_QUERY_PARAM, OrderDefaultsFlag } from '@app/core/booking';
import type { Order } from '@app/core/booking/order';

/** Keeps the address's "o" equal to the order being built, so a reload or a shared link keeps it. */
@Injectable({ providedIn: 'root' })
export class OrderUrlSyncService implements OnDestroy {
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly history = inject(AppHistoryService);
  private readonly bookingCore = inject(BookingCoreLoader);
  private readonly defaultsFlag = inject(OrderDefaultsFlag);
  private subscription: Subscription | undefined;

  reflectOrderToUrl(order: Order): void {
    const tree = this.router.parseUrl(this.location.path(true));
    const text = order.toString();
    if (text !== '') {
      this.defaultsFlag.set(true);
    }
    tree.queryParams = { ...tree.queryParams, [ORDER_QUERY_PARAM]: text };
    // Only the address changes: no navigation, and the history state (the page counter) stays.
    this.location.replaceState(this.router.serializeUrl(tree), '', this.location.getState());
  }

  reflectOrderToUrlOnDemand(): void {
    if (this.subscription) {
      return;
    }
    // Asked for once the start has loaded the order manager.
    const orderManager = this.bookingCore.loadedOrderManager();
    this.subscription = this.history.navigationEnd$
      .pipe(
        switchMap(() =>
          // While the order is rebuilt from the address, its parts arrive one by one: the address
          // keeps the whole order until the rebuild ends (a reload meanwhile loses nothing).
          combineLatest([orderManager.getOrder$(), orderManager.initializing$]).pipe(
            filter(([, initializing]) => !initializing),
            map(([order]) => order),
            // A link's order is read from the address after the navigation: an empty order before
            // that must not overwrite it. Every later change is written, an emptied order too. A
            // history move reads nothing from the address: the entry shows the order as it is now,
            // what the step left behind cleaned included.
            skipWhile(
              (order, index) =>
                index === 0 && order.toString() === '' && !this.historyMove() && this.addressHasOrder(),
            ),
          ),
        ),
      )
      .subscribe((order) => this.reflectOrderToUrl(order));
  }

  private historyMove(): boolean {
    return this.router.lastSuccessfulNavigation()?.trigger === 'popstate';
  }

  private addressHasOrder(): boolean {
    const value = this.router.parseUrl(this.location.path(true)).queryParams[ORDER_QUERY_PARAM];
    return typeof value === 'string' && value !== '';
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }
}
