import { Injectable, inject } from '@angular/core';
import { NavigationEnd, Router, type UrlTree } from '@angular/router';
import { type Observable, filter, share } from 'rxjs';

/**
 * History navigation. Only the navigation ends are real yet; the page counter does not run, and
 * without the bookform's branches no start page can be chosen.
 */
@Injectable({ providedIn: 'root' })
export class AppNavigationService {
  private readonly router = inject(Router);

  readonly navigationEnd$: Observable<NavigationEnd> = this.router.events.pipe(
    filter((event): event is NavigationEnd => event instanceof NavigationEnd),
    share(),
  );

  startSaveHistory(): void {
    // The page counter is not kept yet.
  }

  stopSaveHistory(): void {
    // The page counter is not kept yet.
  }

  getInitUrlTree(): Promise<UrlTree | null> {
    return Promise.resolve(null);
  }
}
