/*
 * Reads the store before the checkout opens, to decide whether it may open and to hand it its
 * first data. The guard waits for loading to end and then looks at the order once; the resolvers
 * turn a store selection into a promise of its first accepted value. Nothing here dispatches a
 * load, so a value that never arrives keeps the navigation pending.
 */
import { Injectable, inject } from '@angular/core';
import { Router, type UrlTree } from '@angular/router';
import { combineLatest, filter, firstValueFrom, map, take } from 'rxjs';
import { AppNavigationService } from '@app/core/booking/navigation/app-navigation.service';
import { AppSelectors, StoreSnapshotService } from '@app/core/state';
import type { Company, LastRecordData, User } from '@app/core/models';

/** Lets the checkout open only once the catalogue has loaded and holds at least one chosen service. */
@Injectable({ providedIn: 'root' })
export class SelectedServicesGuard {
  private readonly store = inject(StoreSnapshotService);
  private readonly router = inject(Router);
  private readonly appNavigation = inject(AppNavigationService);

  async canActivate(): Promise<boolean | UrlTree> {
    // The three flags must be down together: one still up holds the guard, since an order read too
    // early could look empty.
    await firstValueFrom(
      combineLatest([
        this.store.select(AppSelectors.services.getServicesLoading),
        this.store.select(AppSelectors.services.getServicesDictLoading),
        this.store.select(AppSelectors.activities.getActivitiesLoading),
      ]).pipe(filter((flags) => !flags.some(Boolean))),
    );
    const services = await firstValueFrom(
      this.store.select(AppSelectors.order.getSelectedServices).pipe(take(1)),
    );
    if (services.length > 0) return true;
    const start = await this.appNavigation.getInitUrlTree();
    // Replacing the history entry keeps the refused address out of the way of the back button.
    if (start) await this.router.navigateByUrl(start, { replaceUrl: true });
    return false;
  }
}

/**
 * The user is taken as it stands, null for a guest included, while the company is waited for, so
 * the page never receives an empty one.
 */
@Injectable({ providedIn: 'root' })
export class UserAndCompanyResolver {
  private readonly store = inject(StoreSnapshotService);

  resolve(): Promise<[User | null | undefined, Company]> {
    return firstValueFrom(
      combineLatest([
        this.store.select(AppSelectors.user.getUser).pipe(take(1)),
        this.store.select(AppSelectors.currentCompany.getCurrentCompany).pipe(
          filter((company): company is Company => !!company),
          take(1),
        ),
      ]).pipe(map(([user, company]) => [user, company] as [User | null | undefined, Company])),
    );
  }
}

@Injectable({ providedIn: 'root' })
export class LastRecordDataResolver {
  private readonly store = inject(StoreSnapshotService);

  resolve(): Promise<LastRecordData | null | undefined> {
    return firstValueFrom(this.store.select(AppSelectors.user.getLastRecordData).pipe(take(1)));
  }
}
