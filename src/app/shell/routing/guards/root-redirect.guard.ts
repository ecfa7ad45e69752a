import { ErrorHandler, Injectable, inject } from '@angular/core';
import { type ActivatedRouteSnapshot, type CanActivate, Router, type UrlTree } from '@angular/router';
import { AppNavigationService } from '@app/core/booking';

/**
 * The empty address shows no page of its own: it opens the start page the history service chooses,
 * carrying the address's query along (a booking link's order "o", its sequence and campaign marks),
 * where the start page does not set a parameter of its own.
 */
@Injectable({ providedIn: 'root' })
export class RootRedirectGuard implements CanActivate {
  private readonly router = inject(Router);
  private readonly navigation = inject(AppNavigationService);
  private readonly errorHandler = inject(ErrorHandler);

  async canActivate(route: ActivatedRouteSnapshot): Promise<boolean> {
    const continueNavigation = this.router.currentNavigation()?.extras.state?.['continueNavigation'] === true;
    let start: UrlTree | null;
    try {
      start = await this.navigation.getInitUrlTree();
    } catch (error) {
      // Choosing the start page failed: reported, and the empty address stays empty.
      this.errorHandler.handleError(error);
      return true;
    }
    if (!start) {
      // No start page can be chosen (no bookform): the empty address stays, showing nothing.
      return true;
    }
    start.queryParams = { ...route.queryParams, ...start.queryParams };
    await this.router.navigateByUrl(start, { replaceUrl: !continueNavigation });
    return false;
  }
}
