import { Injectable, inject } from '@angular/core';
import type { Resolve } from '@angular/router';
import { Store } from '@ngrx/store';
import { OrderRebuildState } from '@app/core/booking';
import { AppNavigationService, RouteStoragePage } from '@app/core/booking/navigation/app-navigation.service';
import { dateSelected, masterSelected, timeSelected } from '@app/core/state/order/order.actions';
import type { SelectMasterPageStorage } from './select-master.logic';

/**
 * Re-applies the staff step's choice kept in the history entry being opened, before the page starts,
 * so a browser back or forward onto the step shows the order as the client left it there.
 */
@Injectable({ providedIn: 'root' })
export class MasterRouteStorageResolver implements Resolve<void> {
  private readonly store = inject(Store);
  private readonly appNavigation = inject(AppNavigationService);
  private readonly orderRebuild = inject(OrderRebuildState);

  resolve(): void {
    const stored = this.appNavigation.getRouteStorage<SelectMasterPageStorage>(
      RouteStoragePage.selectMasterPage,
    );
    if (!stored || typeof stored !== 'object') {
      return;
    }
    // Over the order read from the address, when the page opened while it was being read.
    this.orderRebuild.whenBuilt(() => this.apply(stored));
  }

  private apply(stored: SelectMasterPageStorage): void {
    const dateTime = stored.preselectedDateTime || null;
    this.store.dispatch(dateSelected({ payload: dateTime ? dateTime.split('T')[0] : null }));
    this.store.dispatch(timeSelected({ dateTime }));
    this.store.dispatch(masterSelected({ masterId: stored.lastSelectedMasterId ?? null }));
  }
}
