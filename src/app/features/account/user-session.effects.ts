import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { TrackingService } from '@libs/telemetry';
import { map, switchMap, tap } from 'rxjs';
import { MoveRecordService } from '@app/core/booking/move-record.service';
import { logout, recordMovedSuccessfully, successLogout } from '@app/core/state';
import { buildAuthUrl } from '@app/config';
import { SUCCESS_URL_PARAM } from './profile-constants';

/** The account's root session flow: signing the client out, finishing a record's move. */
@Injectable()
export class UserSessionEffects {
  private readonly actions$ = inject(Actions);
  private readonly router = inject(Router);
  private readonly tracking = inject(TrackingService);
  private readonly moveRecord = inject(MoveRecordService);

  logout$ = createEffect(() =>
    this.actions$.pipe(
      ofType(logout),
      tap(({ openLoginPage }) => {
        this.tracking.setUser('');
        if (openLoginPage) {
          void this.router.navigate([buildAuthUrl()], {
            queryParams: this.returnHere(),
            queryParamsHandling: 'merge',
          });
        }
      }),
      map(() => successLogout()),
    ),
  );

  /**
   * The login leads back to the page the client was signed out on (its order is in its own "o"),
   * unless that page is the login itself or the address already says where to go.
   */
  private returnHere(): Record<string, string> {
    const current = this.router.parseUrl(this.router.url);
    const onLogin = this.router.url.split(/[?#]/)[0].startsWith(buildAuthUrl());
    return onLogin || current.queryParamMap.has(SUCCESS_URL_PARAM) ? {} : { [SUCCESS_URL_PARAM]: this.router.url };
  }

  /** Whatever page is open when the platform confirms the move, the client is taken back. */
  recordMovedSuccessfully$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(recordMovedSuccessfully),
        switchMap(({ recordId }) => this.moveRecord.onRecordMoved(recordId)),
      ),
    { dispatch: false },
  );
}
