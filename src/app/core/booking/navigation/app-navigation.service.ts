import { Location } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import {
  type ActivatedRoute,
  type Event as RouterEvent,
  NavigationEnd,
  NavigationSkipped,
  NavigationStart,
  Router,
  type UrlTree,
} from '@angular/router';
import { filter, firstValueFrom, type Observable } from 'rxjs';
import { AppHistoryService, type AppHistoryState } from './app-history.service';
import { NewOrderStart } from './new-order-start';
import { StartPageService } from './start-page.service';

export type { AppHistoryState };

/** Pages that keep view state in their own history entry. */
export enum RouteStoragePage {
  selectMasterPage = 1,
  selectDateTimePage = 2,
  activityBookAgainPage = 3,
}

/**
 * The history state member of an entry opened from the entry just before it to change one choice
 * there (a pen of the checkout): confirming returns to that entry instead of adding a copy of it.
 */
export const RETURNS_TO_OPENER_STATE_KEY = 'returnsToOpener';

export interface GoBackFallback {
  url: string;
  state?: Record<string, unknown>;
}

export interface ReturnToMainOptions {
  successUrl: string;
  backUrl?: string;
}

/**
 * What the pages do with the application's own history entries (numbered from the start by
 * `AppHistoryService`): a back action steps back only onto a page of the application and otherwise
 * opens a fallback; per-page data is kept in the history state. Only pages use it, so it is
 * imported by its own path and the start file does not carry it.
 */
@Injectable({ providedIn: 'root' })
export class AppNavigationService {
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly newOrderStart = inject(NewOrderStart);
  private readonly history = inject(AppHistoryService);
  private readonly startPage = inject(StartPageService);

  /** The page counter, kept by the start's numbering of the entries. */
  get historyPageNum(): number {
    return this.history.historyPageNum;
  }

  set historyPageNum(page: number) {
    this.history.historyPageNum = page;
  }

  readonly navigation$: Observable<RouterEvent> = this.history.navigation$;
  readonly navigationStart$: Observable<NavigationStart> = this.history.navigationStart$;
  readonly navigationEnd$: Observable<NavigationEnd> = this.history.navigationEnd$;

  getRouteStorage<T = unknown>(page: RouteStoragePage): T | undefined {
    return this.readState()?.[RouteStoragePage[page]] as T | undefined;
  }

  setRouteStorage(page: RouteStoragePage, value: unknown): void {
    this.writeState({ [RouteStoragePage[page]]: value });
  }

  /**
   * Whether a browser history move (a popstate's target state) goes back. The browser reports the
   * move before the router handles it, so the counter still holds the number of the entry being
   * left: an entry with a lower number lies behind it. An entry without a number is not one the
   * application numbered, which only a way back reaches.
   */
  isBackwardMove(state: unknown): boolean {
    const page = (state as AppHistoryState | null | undefined)?.page;
    return typeof page !== 'number' || page < this.historyPageNum;
  }

  startSaveHistory(): void {
    this.history.startSaveHistory();
  }

  stopSaveHistory(): void {
    this.history.stopSaveHistory();
  }

  /** Back in history while an earlier entry is the application's own; otherwise the fallback, in place. */
  async goBack(fallback?: GoBackFallback): Promise<void> {
    if (this.historyPageNum > 1) {
      this.location.back();
      return;
    }
    if (fallback) {
      await this.router.navigateByUrl(fallback.url, { state: fallback.state, replaceUrl: true });
    }
  }

  /**
   * Back to the entry that opened this one for a change, so the history holds that page once and
   * its own Back leads where it led before. A page not opened that way (a link opened afresh, the
   * opener not behind it) gets the fallback in place of its own entry.
   */
  async returnToOpener(fallback: GoBackFallback): Promise<void> {
    if (this.historyPageNum > 1 && this.readState()?.[RETURNS_TO_OPENER_STATE_KEY] === true) {
      this.location.back();
      return;
    }
    await this.router.navigateByUrl(fallback.url, { state: fallback.state, replaceUrl: true });
  }

  /**
   * Returns to the start of a flow with a clean history: afterwards the application's entries are
   * the back address ("/" for a new order) and the success page or the start page of a new order,
   * and none of the finished flow lies ahead.
   */
  async returnToMain(options?: ReturnToMainOptions): Promise<void> {
    const page = this.readState()?.page ?? this.historyPageNum;
    if (page > 1) {
      // The router's own handling of the step back, started or skipped: when the first entry holds
      // the current address the router skips that navigation and announces no start.
      const reachedFirst = firstValueFrom(
        this.router.events.pipe(
          filter(
            (e) =>
              (e instanceof NavigationStart || e instanceof NavigationSkipped) &&
              this.readState()?.page === 1,
          ),
        ),
      );
      this.location.historyGo(-(page - 1));
      await reachedFirst;
    }
    const remembered = this.readState()?.navigationId ?? 0;
    let latestStartId = -1;
    const ended = firstValueFrom(
      this.router.events.pipe(
        filter((event) => {
          if (event instanceof NavigationStart) {
            latestStartId = event.id;
          }
          return event instanceof NavigationEnd && event.id === latestStartId && event.id > remembered;
        }),
      ),
    );
    const navigation = options
      ? this.router.navigateByUrl(options.successUrl, { replaceUrl: true })
      : this.newOrderStart.run();
    // A navigation that settles without ending (skipped, cancelled, failed) must not leave this
    // waiting; a cancelled new order still ends on the start page.
    const settled = navigation.then(
      () => undefined,
      () =>
        this.router.navigateByUrl('/', { replaceUrl: true }).then(
          () => undefined,
          () => undefined,
        ),
    );
    await Promise.race([ended, settled]);
    this.historyPageNum = 1;
    this.writeState({ page: 1 });
    // The entries of the finished flow still lie ahead of the first one after stepping back: only a
    // pushed entry drops them, so that Forward leads to nothing of it. A new order on an entry
    // that had none ahead stays alone.
    if (options || page > 1) {
      const kept = this.location.path(true);
      this.location.replaceState(options?.backUrl ?? '/', '', { page: 1 });
      this.location.go(kept, '', { page: 2 });
      this.historyPageNum = 2;
    }
  }

  /** The address of the nearest enclosing route: the fallback when a child page (a modal route) is closed. */
  getCurrentParentUrl(route: ActivatedRoute): string {
    const target = route.snapshot.url.length > 0 ? route : (route.parent ?? route);
    const count = target.snapshot.url.length;
    const commands = count > 0 ? [Array.from({ length: count }, () => '..').join('/')] : [];
    return this.router.serializeUrl(this.router.createUrlTree(commands, { relativeTo: target }));
  }

  /** The start page for the empty path; none while no bookform is loaded (nothing to start from). */
  getInitUrlTree(): Promise<UrlTree | null> {
    return this.startPage.getInitUrlTree();
  }

  private readState(): AppHistoryState | null {
    return this.history.readState();
  }

  private writeState(members: Record<string, unknown>): void {
    this.history.writeState(members);
  }
}
