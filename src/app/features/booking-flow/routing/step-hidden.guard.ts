/*
 * Decides from the step in the route's data whether the page opens or the router is sent to
 * another step's address.
 */
import { Injectable, inject } from '@angular/core';
import type { ActivatedRouteSnapshot, CanActivate, UrlTree } from '@angular/router';
import { getRouteStep } from '@app/core/booking/navigation/bookform-steps';
import { NavigationService, NavigationStepUrlResolver } from '@app/core/booking/navigation';
import { OrderManagerService } from '@app/core/booking/order-manager.service';

/** A step the bookform hides is passed over to the next shown one, the query kept. */
@Injectable({ providedIn: 'root' })
export class StepHiddenGuard implements CanActivate {
  private readonly navigation = inject(NavigationService);
  private readonly orderManager = inject(OrderManagerService);
  private readonly urlResolver = inject(NavigationStepUrlResolver);

  async canActivate(route: ActivatedRouteSnapshot): Promise<boolean | UrlTree> {
    const step = getRouteStep(route);
    if (!step || !this.navigation.isHiddenByType(step)) {
      return true;
    }
    // The order is awaited only for a hidden step, since the choice of the next one may depend on
    // it.
    const order = await this.orderManager.getOrder();
    const next = this.navigation.resolveNextStep(step, order);
    // Returning a UrlTree makes the router cancel this navigation and start one to the new
    // address. An error from the line above fails the navigation instead.
    return this.urlResolver.resolveStepUrlTree(next, { queryParams: route.queryParams });
  }
}
