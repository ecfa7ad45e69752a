import { Injectable, inject } from '@angular/core';
import { distinctUntilChanged, filter, map, switchMap, type Observable } from 'rxjs';
import { APP_SCHEDULER } from '@libs/ui-kit';
import { AppSelectors, StoreSnapshotService } from '@app/core/state';

/**
 * The moments the code entry reacts to, as streams: every second of the resend wait and every
 * login. They are events rather than state (a logout and a new login in one turn are two events),
 * so the component listens to them here instead of reading signals.
 */
@Injectable({ providedIn: 'root' })
export class CodeVerificationEvents {
  private readonly store = inject(StoreSnapshotService);
  private readonly scheduler = inject(APP_SCHEDULER);

  /** Seconds left before a new code may be asked for, rebuilt on every change of the stored deadline. */
  secondsLeft(phone: string): Observable<number> {
    return this.store
      .select(AppSelectors.smsConfirm.getPhoneAuthDelay(phone, this.scheduler))
      .pipe(switchMap((seconds$) => seconds$));
  }

  /** Each login, at once for a client already logged in. */
  logins(): Observable<void> {
    return this.store.select(AppSelectors.user.isLoggedIn).pipe(
      distinctUntilChanged(),
      filter(Boolean),
      map(() => undefined),
    );
  }
}
