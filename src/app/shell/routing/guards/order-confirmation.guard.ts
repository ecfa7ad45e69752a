import { Injectable, inject } from '@angular/core';
import { type ActivatedRouteSnapshot, type CanActivate, Router, type UrlTree } from '@angular/router';

/** The code confirmation only follows a booking step; opened directly it sends the visitor to the start. */
@Injectable({ providedIn: 'root' })
export class OrderConfirmationGuard implements CanActivate {
  private readonly router = inject(Router);

  canActivate(route: ActivatedRouteSnapshot): boolean | UrlTree {
    if (this.router.navigated) {
      return true;
    }
    return this.router.createUrlTree(['/'], { queryParams: route.queryParams, queryParamsHandling: 'merge' });
  }
}
