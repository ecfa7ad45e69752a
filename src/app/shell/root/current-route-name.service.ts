import { Injectable, inject } from '@angular/core';
import type { CurrentRouteName } from '@app/core/host';
import { ActivationEnd, ChildActivationEnd, Router, type ActivatedRouteSnapshot } from '@angular/router';
import { type Observable, type Subscription, filter, takeUntil } from 'rxjs';
import { ROUTE_NAME_DATA_KEY } from '@app/config';

/** Remembers the last activated page route, whose route name every API request reports. */
@Injectable({ providedIn: 'root' })
export class CurrentRouteNameService implements CurrentRouteName {
  private readonly router = inject(Router);
  private lastActivatedRouteSnapshot: ActivatedRouteSnapshot | null = null;

  /** Until `end$` fires, each activation end of a route that has a page component is kept. */
  subscribeToRouter(end$: Observable<unknown>): Subscription {
    return this.router.events
      .pipe(
        filter((event) => event instanceof ActivationEnd || event instanceof ChildActivationEnd),
        filter((event) => event.snapshot.component !== null && event.snapshot.component !== undefined),
        takeUntil(end$),
      )
      .subscribe((event) => this.persistActualRouteSnapshot(event.snapshot));
  }

  persistActualRouteSnapshot(snapshot: ActivatedRouteSnapshot): void {
    this.lastActivatedRouteSnapshot = snapshot;
  }

  getCurrentRouteName(): string {
    const name: unknown = this.lastActivatedRouteSnapshot?.data[ROUTE_NAME_DATA_KEY];
    return typeof name === 'string' ? name : '';
  }
}
