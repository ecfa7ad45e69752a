/*
 * Sends the client's feedback message for the current bookform and tells the client how it went.
 * The effect takes the bookform id from the store when the action arrives, hands it to the service
 * with the message, and then shows a translated success or error notice. Only a success is
 * tracked. No action is dispatched, so the store does not learn the outcome.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { concatLatestFrom } from '@ngrx/operators';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { exhaustMap, tap } from 'rxjs';
import { catchFailure, HttpErrorService } from '@libs/http';
import { TrackingService } from '@libs/telemetry';
import { NotificationService } from '@libs/ui-kit';
import { BookformService } from '@app/core/api';
import { AppSelectors } from '../app-selectors';
import { sendFeedback } from './bookform.actions';

/** The bookform's other requests; loading it is `BookformLoadEffects`' work. */
@Injectable()
export class BookformEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly bookformService = inject(BookformService);
  private readonly httpError = inject(HttpErrorService);
  private readonly tracking = inject(TrackingService);
  private readonly notification = inject(NotificationService);
  private readonly translate = inject(TranslateService);

  /**
   * While one message is being sent, exhaustMap drops further sendFeedback actions, so a double
   * click sends the text once. Failures are handled inside the inner pipe: an error reaching the
   * outer stream would end it.
   */
  readonly sendFeedback$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(sendFeedback),
        concatLatestFrom(() => this.store.select(AppSelectors.bookform.getBookformId)),
        exhaustMap(([{ message }, bookformId]) =>
          this.bookformService.sendFeedback(bookformId, message).pipe(
            tap({
              next: () => {
                this.tracking.track({
                  type: 'view',
                  element: { type: 'banner', name: 'salon_comment_sent_banner' },
                });
                this.notification.notifySuccess(
                  this.translate.instant('velmora_feedback.success_notification'),
                );
              },
              // This tap stands before catchFailure, so it sees the error before that operator
              // deals with it.
              error: () =>
                this.notification.notifyError(this.translate.instant('velmora_feedback.error_notification')),
            }),
            catchFailure(this.httpError),
          ),
        ),
      ),
    { dispatch: false },
  );
}
