import { Injectable, inject } from '@angular/core';
import { type ActivatedRouteSnapshot, type CanActivate, Router } from '@angular/router';
import { buildAuthUrl } from '@app/config';

/**
 * The code page is never the first page of a visit: opened directly or reloaded, it sends the
 * client to the login page with the same query, in place, where the phone form starts over.
 */
@Injectable({ providedIn: 'root' })
export class CodeVerificationGuard implements CanActivate {
  private readonly router = inject(Router);

  canActivate(route: ActivatedRouteSnapshot): boolean {
    if (this.router.navigated) {
      return true;
    }
    void this.router.navigate([buildAuthUrl()], {
      queryParams: route.queryParams,
      queryParamsHandling: 'merge',
      replaceUrl: true,
    });
    return false;
  }
}
