import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { HttpErrorService, catchFailure, isSendableCredential } from '@libs/http';
import { ErrorReportService } from '@libs/http/error-report-service';
import { StorageService } from '@libs/storage';
import { TrackingService } from '@libs/telemetry';
import { EMPTY, catchError, exhaustMap, map, mergeMap, of, take, tap } from 'rxjs';
import { AuthTrackingEvent } from '@app/core/booking';
import { UserService } from '@app/core/api/user.service';
import type { AppState } from '../app-state';
import { cleanLastRecordFromApi } from '../order/order.actions';
import * as UserActions from './user.actions';

/** Where the previous widget generation kept the client's token. */
export const OLD_WIDGET_TOKEN_KEY = 'v.order.userToken';

/** The client's account: profile, records, logins, loyalty and the removal request. */
@Injectable()
export class UserEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject<Store<AppState>>(Store);
  private readonly userService = inject(UserService);
  private readonly httpError = inject(HttpErrorService);
  private readonly tracking = inject(TrackingService);
  private readonly errorReport = inject(ErrorReportService);
  private readonly storage = inject(StorageService).local;

  getUserData$ = createEffect(() =>
    this.actions$.pipe(
      ofType(UserActions.getUserData),
      exhaustMap(() =>
        this.userService.getUser().pipe(
          map((payload) => UserActions.userDataLoaded({ payload })),
          catchFailure(this.httpError, (message) =>
            UserActions.userDataLoadedFailure({ error: { message } }),
          ),
        ),
      ),
    ),
  );

  getRecordList$ = createEffect(() =>
    this.actions$.pipe(
      ofType(UserActions.getRecordsList),
      exhaustMap(({ groupId, companyId }) =>
        this.userService.getRecordList(groupId, companyId).pipe(
          map((payload) => UserActions.recordsListLoaded({ payload })),
          catchFailure(this.httpError, (message) =>
            UserActions.recordsListLoadedFailure({ error: { message } }),
          ),
        ),
      ),
    ),
  );

  moveRecord$ = createEffect(() =>
    this.actions$.pipe(
      ofType(UserActions.moveRecord),
      exhaustMap(({ recordCompanyId, recordCompany, recordId, dateTime, hash }) =>
        this.userService.moveRecord(recordCompanyId, recordId, dateTime, hash).pipe(
          map(() => UserActions.recordMovedSuccessfully({ company: recordCompany, recordId, hash })),
          catchFailure(this.httpError, (message) => UserActions.recordMovedFailure({ error: { message } })),
        ),
      ),
    ),
  );

  deleteRecord$ = createEffect(() =>
    this.actions$.pipe(
      ofType(UserActions.recordDelete),
      exhaustMap(({ record, hash }) =>
        this.userService.deleteRecord(record.id, hash).pipe(
          mergeMap(() =>
            of(cleanLastRecordFromApi({ recordId: record.id }), UserActions.recordDeleteLoaded({ record })),
          ),
          catchFailure(this.httpError, (message) =>
            UserActions.recordDeleteLoadedFailure({ error: { message } }),
          ),
        ),
      ),
    ),
  );

  authorizationByPassword$ = createEffect(() =>
    this.actions$.pipe(
      ofType(UserActions.authByPass),
      exhaustMap(({ login, password }) =>
        this.userService.authorizationByPassword(login, password).pipe(
          tap(() => this.trackView({ type: AuthTrackingEvent.successPasswordAuth })),
          map((payload) => UserActions.successfullyAuthByPassword({ payload })),
          catchFailure(this.httpError, (message) => {
            const error = { message };
            this.trackView({
              type: AuthTrackingEvent.errorPopup,
              name: AuthTrackingEvent.errorPopupPasswordAuth,
              text: error.message,
            });
            return UserActions.failureAuthByPassword({ error });
          }),
        ),
      ),
    ),
  );

  authorizationByUserToken$ = createEffect(() =>
    this.actions$.pipe(
      ofType(UserActions.authByToken),
      map(({ payload }) => UserActions.successfullyAuthByToken({ payload })),
    ),
  );

  authorizationBySmsCode$ = createEffect(() =>
    this.actions$.pipe(
      ofType(UserActions.authRequestCode),
      exhaustMap(({ phone, code }) =>
        this.store
          .select((state) => state.currentCompany.currentCompanyId)
          .pipe(
            take(1),
            exhaustMap((companyId) =>
              this.userService.authorizationBySmsCode(phone, code, companyId ?? null),
            ),
            tap(() => this.trackView({ type: AuthTrackingEvent.successSmsAuth })),
            map((payload) => UserActions.successfullyAuthBySmsCode({ payload })),
            catchFailure(this.httpError, (message) => {
              const error = { message };
              this.trackView({
                type: AuthTrackingEvent.errorPopup,
                name: AuthTrackingEvent.errorPopupSmsAuth,
                text: error.message,
              });
              return UserActions.failureAuthBySmsCode({ error });
            }),
          ),
      ),
    ),
  );

  /**
   * Hands the removal request to the platform through the error-reporting service. It carries only
   * what the platform needs to find the account, and counts as received only once delivered.
   */
  deleteCurrentUser$ = createEffect(() =>
    this.actions$.pipe(
      ofType(UserActions.deleteCurrentUser),
      exhaustMap(() =>
        this.store.pipe(
          take(1),
          exhaustMap((state) =>
            this.errorReport.sendReportMessage$(
              UserActions.deleteCurrentUser.type,
              'info',
              {
                id: state.user.user?.id ?? null,
                phone: state.user.user?.phone ?? null,
                currentCompanyId: state.currentCompany.currentCompanyId ?? null,
              },
              { awaitDelivery: true },
            ),
          ),
          map(() => UserActions.currentUserDeletedSuccess()),
          // The reporting failure's own text is technical: the client sees the general one.
          catchError(() =>
            of(
              UserActions.deleteCurrentUserFailure({
                error: { message: this.httpError.getErrorMessage(null) },
              }),
            ),
          ),
        ),
      ),
    ),
  );

  getCertificates$ = createEffect(() =>
    this.actions$.pipe(
      ofType(UserActions.getCertificates),
      exhaustMap(({ companyId }) =>
        this.userService.getCertificates(companyId).pipe(
          map((body) =>
            UserActions.getCertificatesSuccess({ payload: { data: body.data, count: body.meta?.count } }),
          ),
          // The pipeline's toast has told the client; the wallet page offers the retry.
          catchFailure(this.httpError, (message) =>
            UserActions.getCertificatesFailure({ error: { message } }),
          ),
        ),
      ),
    ),
  );

  getMemberships$ = createEffect(() =>
    this.actions$.pipe(
      ofType(UserActions.getMemberships),
      exhaustMap(({ companyId }) =>
        this.userService.getMemberships(companyId).pipe(
          map((body) =>
            UserActions.getMembershipsSuccess({ payload: { data: body.data, count: body.meta?.count } }),
          ),
          catchFailure(this.httpError, (message) =>
            UserActions.getMembershipsFailure({ error: { message } }),
          ),
        ),
      ),
    ),
  );

  getLoyaltyCards$ = createEffect(() =>
    this.actions$.pipe(
      ofType(UserActions.getLoyaltyCards),
      exhaustMap(({ groupId, companyId }) =>
        this.userService.getLoyaltyCards(groupId, companyId).pipe(
          map((data) => UserActions.getLoyaltyCardsSuccess({ payload: { data } })),
          catchFailure(this.httpError, (message) =>
            UserActions.getLoyaltyCardsFailure({ error: { message } }),
          ),
        ),
      ),
    ),
  );

  /** Telemetry knows the client by id only; the token never leaves the "Authorization" header. */
  setUserTracks$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(
          UserActions.successfullyAuthBySmsCode,
          UserActions.successfullyAuthByPassword,
          UserActions.successfullyAuthByToken,
        ),
        tap(({ payload }) => this.tracking.setUser(String(payload?.id ?? ''))),
      ),
    { dispatch: false },
  );

  /** The previous widget generation's token is taken over once: the key is removed on reading. */
  getAuthFromOldWidget$ = createEffect(() =>
    this.actions$.pipe(
      ofType(UserActions.getAuthFromOldWidget),
      mergeMap(() => {
        const userToken = this.storage.take(OLD_WIDGET_TOKEN_KEY);
        // A token that cannot travel in a header would break every request: it goes with its key.
        return userToken && isSendableCredential(userToken)
          ? of(UserActions.oldWidgetTokenTakenOver({ userToken }))
          : EMPTY;
      }),
    ),
  );

  private trackView(element: { type: string; name?: string; text?: string }): void {
    this.tracking.track({ type: 'view', element });
  }
}
