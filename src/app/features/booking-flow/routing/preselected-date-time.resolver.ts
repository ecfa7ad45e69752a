import { Injectable, inject } from '@angular/core';
import type { Resolve } from '@angular/router';
import { Store } from '@ngrx/store';
import { OrderRebuildState } from '@app/core/booking';
import { AppNavigationService, RouteStoragePage } from '@app/core/booking/navigation/app-navigation.service';
import { dateSelected, masterSelected, timeSelected } from '@app/core/state/order/order.actions';
import { localIsoDay } from '@app/core/utils/date-time';

/** What the date-time page keeps in its history entry. */
export interface SelectDateTimePageStorage {
  preselectedMasterId: number | null;
  preselectedDateTime: string | null;
}

/**
 * A date-time page reached again through the browser history gets back the day, time and
 * specialist it showed when it was left.
 */
@Injectable({ providedIn: 'root' })
export class PreselectedDateTimeResolver implements Resolve<void> {
  private readonly store = inject(Store);
  private readonly appNavigation = inject(AppNavigationService);
  private readonly orderRebuild = inject(OrderRebuildState);
  private readonly now: () => Date = () => new Date();

  resolve(): void {
    const stored = this.appNavigation.getRouteStorage<SelectDateTimePageStorage>(
      RouteStoragePage.selectDateTimePage,
    );
    if (!stored) {
      return;
    }
    // Over the order read from the address, when the page opened while it was being read.
    this.orderRebuild.whenBuilt(() => this.apply(stored));
  }

  private apply(stored: SelectDateTimePageStorage): void {
    const dateTime = stored.preselectedDateTime;
    if (dateTime) {
      this.store.dispatch(dateSelected({ payload: dateTime.split('T')[0] }));
      this.store.dispatch(timeSelected({ dateTime }));
    } else {
      this.store.dispatch(dateSelected({ payload: localIsoDay(this.now()) }));
      this.store.dispatch(timeSelected({ dateTime: null }));
    }
    this.store.dispatch(masterSelected({ masterId: stored.preselectedMasterId ?? null }));
  }
}
