import { Injectable, inject } from '@angular/core';
import { type ActivatedRouteSnapshot, type Resolve, Router } from '@angular/router';
import { OrderManagerService } from '../order-manager.service';
import { AppSelectors, StoreSnapshotService } from '@app/core/state';
import { LAZY_ORDER_RE_INIT_DATA_KEY } from '@app/config';

export const NEED_INIT_ORDER_STATE_KEY = 'needInitOrder';

/**
 * Rebuilds the order from the address when the navigation asks for it (a return from the checkout
 * to the menu). The menu page does not wait for the rebuild: it shows its own placeholders meanwhile.
 */
@Injectable({ providedIn: 'root' })
export class OrderReInitResolver implements Resolve<void> {
  private readonly router = inject(Router);
  private readonly orderManager = inject(OrderManagerService);
  private readonly store = inject(StoreSnapshotService);

  async resolve(route: ActivatedRouteSnapshot): Promise<void> {
    const state = this.router.currentNavigation()?.extras.state;
    if (state?.[NEED_INIT_ORDER_STATE_KEY] !== true) {
      return;
    }
    const company = this.store.selectSnapshot(AppSelectors.currentCompany.getCurrentCompany);
    const rebuild = this.orderManager.initOrderFromParams(route.queryParams, company);
    if (route.data[LAZY_ORDER_RE_INIT_DATA_KEY] === true) {
      // A failed rebuild in the background leaves the page as it is; the page shows what is known.
      rebuild.catch(() => undefined);
      return;
    }
    await rebuild;
  }
}
