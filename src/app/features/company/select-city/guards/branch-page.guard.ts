/*
 * Checks the city id of the address before the branch page opens. A digits-only id passes at once
 * without touching the store; otherwise the guard waits for the bookform and redirects with its
 * company id, keeping the query parameters.
 */
import { Injectable, inject } from '@angular/core';
import { Router, type ActivatedRouteSnapshot, type CanActivate, type UrlTree } from '@angular/router';
import { Store } from '@ngrx/store';
import { filter, first, firstValueFrom } from 'rxjs';
import { AppSelectors, type AppState } from '@app/core/state';
import { buildRecordTypeUrl } from '@app/config';

/** A city id that is not a number opens the bookform company's record-type page instead. */
@Injectable()
export class BranchPageGuard implements CanActivate {
  private readonly store = inject(Store<AppState>);
  private readonly router = inject(Router);

  async canActivate(route: ActivatedRouteSnapshot): Promise<boolean | UrlTree> {
    if (isCityId(route.paramMap.get('cityId'))) {
      return true;
    }
    // Navigation stays pending until the store holds a bookform, since the redirect needs its
    // company_id.
    const bookform = await firstValueFrom(
      this.store.select(AppSelectors.bookform.getBookform).pipe(filter(Boolean), first()),
    );
    return this.router.createUrlTree([buildRecordTypeUrl(bookform.company_id)], {
      queryParams: route.queryParams,
    });
  }
}

/**
 * Digits only: '2' and '0' pass, while null, '', '-1' and '2a' do not.
 */
export function isCityId(value: string | null | undefined): value is string {
  return /^\d+$/.test(value ?? '');
}
