import { Location } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';
import type { AppHistoryState } from '@app/core/booking';

const entryNumber = (state: unknown): number | null => {
  const page = (state as AppHistoryState | null | undefined)?.page;
  return typeof page === 'number' ? page : null;
};

/**
 * Tells a browser history move away from the page that provides it as backward or forward. The
 * application numbers its history entries (`page` in each entry's state); a move to an entry with a
 * lower number is backward. A move to an entry the application never numbered counts as backward,
 * so the page's clean-up still runs when the client leaves through history it does not know.
 */
@Injectable()
export class HistoryMoveService {
  private readonly location = inject(Location);
  /** The number of the page's own entry, once the navigation that opened it has numbered it. */
  private entry: number | null = entryNumber(this.location.getState());

  constructor() {
    inject(Router)
      .events.pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(),
      )
      .subscribe(() => (this.entry = entryNumber(this.location.getState())));
  }

  /** The popstate event's target entry lies behind the page's own entry. */
  isBackward(event: PopStateEvent | null | undefined): boolean {
    const target = entryNumber(event?.state);
    return target === null || this.entry === null || target < this.entry;
  }
}
