import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { concatLatestFrom } from '@ngrx/operators';
import { Store } from '@ngrx/store';
import { catchFailure, HttpErrorService } from '@libs/http';
import { exhaustMap, filter, map } from 'rxjs';
import { phoneDigits } from '@app/core/api';
import { AuthConfirmService } from '@app/core/api/auth-confirm.service';
import { canRequestSmsCode } from '@app/core/utils';
import type { AppState } from '../app-state';
import * as SmsConfirmActions from './sms-confirm.actions';
import { APP_SCHEDULER } from '@libs/ui-kit';

/** Seconds between two codes for one phone, whatever the channel. */
export const CODE_RESEND_INTERVAL_SECONDS = 60;

/** Sends confirmation codes, at most one per phone within the resend interval. */
@Injectable()
export class SmsConfirmEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject<Store<AppState>>(Store);
  private readonly authConfirm = inject(AuthConfirmService);
  private readonly httpError = inject(HttpErrorService);
  private readonly scheduler = inject(APP_SCHEDULER);

  getSmsCode$ = createEffect(() =>
    this.actions$.pipe(
      ofType(SmsConfirmActions.getSmsCode),
      concatLatestFrom(() => this.store.select((state) => state.smsConfirm.phoneTimers)),
      // A code asked for too early is dropped without a word: the page still counts down.
      // Deadlines are kept per phone in its digits-only form, so a retyped mask cannot skip the wait.
      map(([action, timers]) => [{ ...action, phone: phoneDigits(action.phone) }, timers] as const),
      filter(([{ phone }, timers]) => canRequestSmsCode(phone, timers, this.scheduler.now())),
      exhaustMap(([{ companyId, phone }]) =>
        this.authConfirm.requestSmsCode(companyId, phone).pipe(
          map(() =>
            SmsConfirmActions.smsLoaded({
              time: this.scheduler.now() + CODE_RESEND_INTERVAL_SECONDS * 1000,
              phone,
            }),
          ),
          catchFailure(this.httpError, (message) =>
            SmsConfirmActions.smsSendingFailure({
              error: { message },
            }),
          ),
        ),
      ),
    ),
  );

  getAuthChannel$ = createEffect(() =>
    this.actions$.pipe(
      ofType(SmsConfirmActions.AuthChannelRequested),
      exhaustMap(({ companyId, phone }) =>
        this.authConfirm.requestChannel(companyId, phone).pipe(
          map((body) => SmsConfirmActions.AuthChannelLoaded({ channelType: body?.data?.channel ?? null })),
          catchFailure(this.httpError, (message) =>
            SmsConfirmActions.AuthChannelFailed({ errorMessage: message }),
          ),
        ),
      ),
    ),
  );
}
