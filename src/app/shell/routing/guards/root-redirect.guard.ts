import { ErrorHandler, Injectable, Injector, inject } from '@angular/core';
import { type ActivatedRouteSnapshot, type CanActivate, Router, type UrlTree } from '@angular/router';
import { CompanyUnavailableError, StartPageService } from '@app/core/booking';
import { companyFallbackUrl } from './start-fallback';

/**
 * The empty address shows no page of its own: it opens the start page the history service chooses,
 * carrying the address's query along (a booking link's order "o", its sequence and campaign marks),
 * where the start page does not set a parameter of its own. Provided only by
 * `RootRedirectGuardModule`, which the root module imports.
 */
@Injectable()
export class RootRedirectGuard implements CanActivate {
  private readonly router = inject(Router);
  private readonly startPage = inject(StartPageService);
  private readonly errorHandler = inject(ErrorHandler);
  private readonly injector = inject(Injector);

  async canActivate(route: ActivatedRouteSnapshot): Promise<boolean> {
    const continueNavigation = this.router.currentNavigation()?.extras.state?.['continueNavigation'] === true;
    let start: UrlTree | null;
    try {
      start = await this.chooseStart();
    } catch (error) {
      // Chosen twice in vain (the company or the chain's locations did not load): the client fails
      // over as for a company that cannot be loaded. A chain's client lands on its branch choice,
      // which says what did not load and offers to try again. Only a fault of the application is
      // reported: a company the platform did not give was reported with its failed request.
      if (!(error instanceof CompanyUnavailableError)) {
        this.errorHandler.handleError(error);
      }
      await this.router.navigateByUrl(companyFallbackUrl(this.injector, route.queryParams), {
        replaceUrl: !continueNavigation,
      });
      return false;
    }
    if (!start) {
      // No start page can be chosen (no bookform): the empty address stays, showing nothing.
      return true;
    }
    start.queryParams = { ...route.queryParams, ...start.queryParams };
    await this.router.navigateByUrl(start, { replaceUrl: !continueNavigation });
    return false;
  }

  /** A failed choice is tried once more: a single dropped request must not end the visit. */
  private async chooseStart(): Promise<UrlTree | null> {
    try {
      return await this.startPage.getInitUrlTree();
    } catch {
      return this.startPage.getInitUrlTree();
    }
  }
}
