import { Location } from '@angular/common';
import { Injectable, type OnDestroy, inject } from '@angular/core';
import { type Event as RouterEvent, NavigationEnd, NavigationStart, Router } from '@angular/router';
import { filter, type Observable, shareReplay, Subject, type Subscription, takeUntil } from 'rxjs';

/** The members the application adds to a history entry's state. */
export interface AppHistoryState {
  /** Position of the entry in the application's own run of entries; 1 is its first entry in the tab. */
  page?: number;
  navigationId?: number;
  [member: string]: unknown;
}

/**
 * Numbers the application's own history entries from the first navigation on, so that a back
 * action can tell whether an earlier entry is the application's own. The start runs this alone;
 * what the pages do with the numbers is `AppNavigationService`.
 */
@Injectable({ providedIn: 'root' })
export class AppHistoryService implements OnDestroy {
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly end$ = new Subject<void>();

  /** The page counter; survives a reload through the entry's state. */
  historyPageNum = this.readState()?.page ?? 1;
  historySubscription?: Subscription;

  readonly navigation$: Observable<RouterEvent> = this.router.events.pipe(
    shareReplay({ bufferSize: 1, refCount: false }),
  );
  readonly navigationStart$: Observable<NavigationStart> = this.navigation$.pipe(
    filter((event): event is NavigationStart => event instanceof NavigationStart),
    takeUntil(this.end$),
    shareReplay({ bufferSize: 1, refCount: false }),
  );
  readonly navigationEnd$: Observable<NavigationEnd> = this.navigation$.pipe(
    filter((event): event is NavigationEnd => event instanceof NavigationEnd),
    takeUntil(this.end$),
    shareReplay({ bufferSize: 1, refCount: false }),
  );

  ngOnDestroy(): void {
    this.stopSaveHistory();
  }

  startSaveHistory(): void {
    if (this.historySubscription) {
      return;
    }
    let seenFirstEnd = false;
    let latestStart: NavigationStart | undefined;
    let replacing = false;
    this.historySubscription = this.navigation$.pipe(takeUntil(this.end$)).subscribe((event) => {
      if (event instanceof NavigationStart) {
        latestStart = event;
        const extras = this.router.currentNavigation()?.extras;
        replacing = !!extras?.replaceUrl || !!extras?.skipLocationChange;
        if (event.navigationTrigger === 'popstate' && this.historyPageNum > 1) {
          this.historyPageNum -= 1;
        }
        return;
      }
      if (!(event instanceof NavigationEnd)) {
        return;
      }
      if (!seenFirstEnd) {
        seenFirstEnd = true;
        this.writeState({ page: this.historyPageNum });
        return;
      }
      if (!latestStart || event.id !== latestStart.id) {
        return;
      }
      const page = this.readState()?.page;
      if (typeof page !== 'number') {
        if (latestStart.navigationTrigger === 'popstate') {
          this.historyPageNum = 1;
        } else if (!replacing) {
          this.historyPageNum += 1;
        }
        this.writeState({ page: this.historyPageNum });
      } else {
        this.historyPageNum = page;
      }
    });
  }

  stopSaveHistory(): void {
    this.end$.next();
    this.end$.complete();
  }

  /** The current entry's state, or null when it holds none of the application's. */
  readState(): AppHistoryState | null {
    const state = this.location.getState();
    return typeof state === 'object' && state !== null ? (state as AppHistoryState) : null;
  }

  /** Rewrites the current entry's state with the given members, the others kept, without a navigation. */
  writeState(members: Record<string, unknown>): void {
    this.location.replaceState(this.location.path(true), '', { ...this.readState(), ...members });
  }
}
