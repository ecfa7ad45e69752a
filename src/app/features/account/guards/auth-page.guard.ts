import { Injectable, inject } from '@angular/core';
import type { CanActivate } from '@angular/router';
import { AppNavigationService } from '@app/core/booking/navigation/app-navigation.service';
import { AppSelectors, StoreSnapshotService } from '@app/core/state';

/** A signed-in client never sees the login page: it goes back to the start with a new order. */
@Injectable({ providedIn: 'root' })
export class AuthPageGuard implements CanActivate {
  private readonly store = inject(StoreSnapshotService);
  private readonly navigation = inject(AppNavigationService);

  async canActivate(): Promise<boolean> {
    if (!this.store.selectSnapshot(AppSelectors.user.isLoggedIn)) {
      return true;
    }
    void this.navigation.returnToMain();
    return false;
  }
}
