import { Injectable, inject } from '@angular/core';
import type { Resolve } from '@angular/router';
import { type Observable, filter, map, skipWhile, switchMap, take } from 'rxjs';
import type { AuthChannel } from '@app/core/models';
import { AppSelectors, AuthChannelRequested, StoreSnapshotService } from '@app/core/state';

/** Where the code goes when the platform cannot say: every company that confirms phones sends texts. */
export const FALLBACK_AUTH_CHANNEL: AuthChannel = 'sms';

/**
 * Asks the platform how the code will reach the auth phone before the code page opens. A failed or
 * empty answer opens the page with text-message wording rather than holding the client on the
 * previous page with a navigation that never ends.
 */
@Injectable({ providedIn: 'root' })
export class AuthChannelResolver implements Resolve<AuthChannel> {
  private readonly store = inject(StoreSnapshotService);

  resolve(): Observable<AuthChannel> {
    return this.store.select(AppSelectors.currentCompany.getCurrentCompanyId).pipe(
      take(1),
      switchMap((companyId) =>
        this.store.select(AppSelectors.user.getAuthPhone).pipe(
          take(1),
          switchMap((phone) => {
            this.store.dispatch(AuthChannelRequested({ companyId: companyId ?? 0, phone: phone ?? '' }));
            // The request marks the slice as loading; the first settled state after that decides, so
            // a channel left from an earlier phone is never taken for this one.
            return this.store
              .select((state) => state.smsConfirm)
              .pipe(
                skipWhile((slice) => !slice.isLoading),
                filter((slice) => !slice.isLoading),
                take(1),
                map((slice) => slice.channel || FALLBACK_AUTH_CHANNEL),
              );
          }),
        ),
      ),
    );
  }
}
