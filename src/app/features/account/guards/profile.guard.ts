import { Injectable, inject } from '@angular/core';
import type { CanActivate, CanActivateChild } from '@angular/router';
import { combineLatest, filter, from, map, type Observable, switchMap, take } from 'rxjs';
import { CurrentCompanyService } from '@app/core/booking';
import { AppSelectors, StoreSnapshotService } from '@app/core/state';

/**
 * The profile pages show the company the client books with: the branch kept from an earlier page,
 * else the bookform's own company, is loaded first when it is not there yet.
 * A failed load opens the page anyway, without a company.
 */
@Injectable()
export class ProfileGuard implements CanActivate, CanActivateChild {
  private readonly store = inject(StoreSnapshotService);
  private readonly currentCompany = inject(CurrentCompanyService);

  canActivate(): Observable<boolean> {
    return combineLatest([
      this.store.select(AppSelectors.bookform.getBookform),
      this.store.select(AppSelectors.currentCompany.getCurrentCompany),
      this.store.select(AppSelectors.currentCompany.getCurrentCompanyId),
    ]).pipe(
      filter(([bookform]) => !!bookform),
      take(1),
      switchMap(([bookform, company, rememberedId]) => {
        // The branch kept from the visit before (only its id survives a reload) wins over the
        // bookform's own company, which a chain's bookform names too.
        const companyId = Number(rememberedId) || Number(bookform?.company_id);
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
