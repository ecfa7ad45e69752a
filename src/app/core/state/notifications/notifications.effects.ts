import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { concatLatestFrom } from '@ngrx/operators';
import { Store } from '@ngrx/store';
import { catchFailure, HttpErrorService } from '@libs/http';
import { exhaustMap, map, mergeMap, switchMap } from 'rxjs';
import { ClientNotificationsService } from '@app/core/api/client-notifications.service';
import { AppSelectors } from '../app-selectors';
import type { AppState } from '../app-state';
import * as NotificationsActions from './notifications.actions';

/** The size of every page after the first. */
export const NOTIFICATIONS_PAGE_LIMIT = 10;

@Injectable()
export class ClientNotificationsEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject<Store<AppState>>(Store);
  private readonly notificationsService = inject(ClientNotificationsService);
  private readonly httpError = inject(HttpErrorService);

  // The newest ask for page 1 wins: a push that arrives during a load asks for the fresher list.
  readonly GetNotificationsAction$ = createEffect(() =>
    this.actions$.pipe(
      ofType(NotificationsActions.getNotifications),
      concatLatestFrom(() => this.store.select(AppSelectors.bookform.getBookformId)),
      switchMap(([, bookformId]) =>
        this.notificationsService.getNotifications({ bookformId, page: 1 }).pipe(
          map((answer) =>
            NotificationsActions.notificationsLoaded({ meta: answer.meta, notifications: answer.data ?? [] }),
          ),
          catchFailure(this.httpError, (message) =>
            NotificationsActions.notificationsLoadFailed({ message }),
          ),
        ),
      ),
    ),
  );

  // Ignored while a page is loading, so the same next page is never asked for twice. The first
  // page comes in the platform's own size (20), the next ones by 10: the next page is counted from
  // the notices held, so that none is skipped and none asked for twice.
  readonly GetNotificationsChunkAction$ = createEffect(() =>
    this.actions$.pipe(
      ofType(NotificationsActions.getNotificationsChunk),
      concatLatestFrom(() => [
        this.store.select(AppSelectors.notifications.getNotifications),
        this.store.select(AppSelectors.bookform.getBookformId),
      ]),
      exhaustMap(([, held, bookformId]) =>
        this.notificationsService
          .getNotifications({
            bookformId,
            page: Math.floor(held.length / NOTIFICATIONS_PAGE_LIMIT) + 1,
            limit: NOTIFICATIONS_PAGE_LIMIT,
          })
          .pipe(
            map((answer) =>
              NotificationsActions.notificationsChunkLoaded({ data: answer.data ?? [], meta: answer.meta }),
            ),
            catchFailure(this.httpError, (message) =>
              NotificationsActions.notificationsLoadFailed({ message }),
            ),
          ),
      ),
    ),
  );

  // Each notice is marked on its own; a failed mark leaves the list and its counts as they were.
  readonly NotificationReadAction$ = createEffect(() =>
    this.actions$.pipe(
      ofType(NotificationsActions.notificationsRead),
      mergeMap(({ notificationId, backendType }) =>
        this.notificationsService.updateReadStatus(notificationId, backendType).pipe(
          map((answer) => NotificationsActions.notificationsReadSuccess({ notification: answer.data })),
          catchFailure(this.httpError, (message) =>
            NotificationsActions.notificationsReadFailed({
              message,
            }),
          ),
        ),
      ),
    ),
  );
}
