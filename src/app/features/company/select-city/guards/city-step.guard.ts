import { Injectable, inject } from '@angular/core';
import { Router, type ActivatedRouteSnapshot, type CanActivate, type UrlTree } from '@angular/router';
import { Store } from '@ngrx/store';
import { filter, first, firstValueFrom } from 'rxjs';
import { AppSelectors, type AppState } from '@app/core/state';
import { buildRecordTypeUrl, buildSelectBranchUrl } from '@app/config';
import { nonEmptyCities } from './location-waits';

/**
 * The city page is for chains: a single company goes to its record-type page, a chain of one city
 * straight to that city's branches. The query parameters go along. A chain whose cities fail to
 * load opens the page, which says so.
 */
@Injectable()
export class CityStepGuard implements CanActivate {
  private readonly store = inject(Store<AppState>);
  private readonly router = inject(Router);

  async canActivate(route: ActivatedRouteSnapshot): Promise<boolean | UrlTree> {
    const bookform = await firstValueFrom(
      this.store.select(AppSelectors.bookform.getBookform).pipe(filter(Boolean), first()),
    );
    const queryParams = route.queryParams;
    if (!(await firstValueFrom(this.store.select(AppSelectors.bookform.hasBranches)))) {
      return this.router.createUrlTree([buildRecordTypeUrl(bookform.company_id)], { queryParams });
    }
    const cities = await nonEmptyCities(this.store);
    // Without cities (their load failed) the page says so and offers to try again.
    if (cities.length !== 1) {
      return true;
    }
    return this.router.createUrlTree([buildSelectBranchUrl(cities[0].id)], { queryParams });
  }
}
