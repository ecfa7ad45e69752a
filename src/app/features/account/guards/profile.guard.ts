import { Injectable, inject } from '@angular/core';
import type { CanActivate, CanActivateChild } from '@angular/router';
import { combineLatest, filter, from, map, type Observable, switchMap, take } from 'rxjs';
import { CurrentCompanyService } from '@app/core/booking';
import { AppSelectors, StoreSnapshotService } from '@app/core/state';

/**
 * The profile pages show the company the client books with: on a single-company bookform that has
 * no current company yet, that company is made current first. A failed load opens the page anyway.
 */
@Injectable()
export class ProfileGuard implements CanActivate, CanActivateChild {
  private readonly store = inject(StoreSnapshotService);
  private readonly currentCompany = inject(CurrentCompanyService);

  canActivate(): Observable<boolean> {
    return combineLatest([
      this.store.select(AppSelectors.bookform.getBookform),
      this.store.select(AppSelectors.currentCompany.getCurrentCompany),
    ]).pipe(
      filter(([bookform]) => !!bookform),
      take(1),
      switchMap(([bookform, company]) => {
        const companyId = Number(bookform?.company_id);
        if (company || !companyId) {
          return [true];
        }
        return from(this.currentCompany.loadCompany(companyId).catch(() => undefined)).pipe(map(() => true));
      }),
    );
  }

  canActivateChild(): Observable<boolean> {
    return this.canActivate();
  }
}
