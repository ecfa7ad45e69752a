import { ErrorHandler, Injectable, Injector, inject } from '@angular/core';
import {
  type ActivatedRouteSnapshot,
  type CanActivate,
  type CanActivateChild,
  Router,
  type UrlTree,
} from '@angular/router';
import { Store } from '@ngrx/store';
import { CompanyUnavailableError, CurrentCompanyService } from '@app/core/booking';
import { getPromoBlocks } from '@app/core/state';
import { getCompanyIdFromSnapshot } from '@app/core/booking/navigation/route-company-id';
import { companyFallbackUrl } from './start-fallback';

/** Opens a company's pages only once that company is the loaded current company. */
@Injectable({ providedIn: 'root' })
export class CompanyGuard implements CanActivate, CanActivateChild {
  private readonly store = inject(Store);
  private readonly currentCompany = inject(CurrentCompanyService);
  private readonly router = inject(Router);
  private readonly injector = inject(Injector);
  private readonly errorHandler = inject(ErrorHandler);

  async canActivate(route: ActivatedRouteSnapshot): Promise<boolean | UrlTree> {
    const companyId = getCompanyIdFromSnapshot(route);
    // A company id that is not a number never loads: the visitor goes to the start instead.
    if (Number.isNaN(companyId)) {
      return this.router.parseUrl('/');
    }
    this.store.dispatch(getPromoBlocks({ companyId }));
    try {
      await this.currentCompany.loadCompany(companyId, true);
    } catch (error) {
      // An unknown id, a failing platform, company 0: the client lands on a page, never on nothing.
      // A company the platform did not give is no fault of the application: the failed request
      // has been reported by the HTTP pipeline already.
      if (!(error instanceof CompanyUnavailableError)) {
        this.errorHandler.handleError(error);
      }
      return companyFallbackUrl(this.injector, route.queryParams);
    }
    return this.currentCompany.isCurrentCompanyLoaded();
  }

  canActivateChild(route: ActivatedRouteSnapshot): Promise<boolean | UrlTree> {
    return this.canActivate(route);
  }
}
