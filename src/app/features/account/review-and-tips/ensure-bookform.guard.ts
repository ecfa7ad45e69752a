import { Injectable, inject } from '@angular/core';
import type { CanActivate } from '@angular/router';
import { environment } from '@env/environment';
import { AppSelectors, StoreSnapshotService, getBookform } from '@app/core/state';

/**
 * The review pages open from a message, on any host: when no bookform is loaded one is asked
 * for, but the page never waits for it.
 */
@Injectable()
export class EnsureBookformGuard implements CanActivate {
  private readonly store = inject(StoreSnapshotService);

  canActivate(): boolean {
    if (!this.store.selectSnapshot(AppSelectors.bookform.getBookform)) {
      const requested = this.store.selectSnapshot(AppSelectors.bookform.getBookformId);
      this.store.dispatch(getBookform({ bookformId: requested || environment.defaultBookformId }));
    }
    return true;
  }
}
