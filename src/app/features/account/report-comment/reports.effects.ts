/*
 * Turns a request to report a review into a message of the error-reporting service and answers
 * with a success or a failure action. Both kinds of report run through one shared operator and
 * differ only in where the review is looked up and which success action follows. The page that
 * sent the request waits for one of these answers, so each failure inside the delivery is turned
 * into an action too.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { concatLatestFrom } from '@ngrx/operators';
import type { Action } from '@ngrx/store';
import { catchError, filter, first, map, type Observable, of, switchMap } from 'rxjs';
import { ErrorReportService } from '@libs/http/error-report-service';
import type { Review } from '@app/core/models';
import { AppSelectors, type AppState, StoreSnapshotService } from '@app/core/state';
import * as ReportsActions from './reports.actions';

/**
 * Both actions carry the same commentId and report, which is why one operator can serve them.
 */
type ReportAction = ReturnType<
  typeof ReportsActions.sendStaffCommentReport | typeof ReportsActions.sendCompanyCommentReport
>;

/**
 * Review reports travel as information messages of the error-reporting service. They name the
 * review and the reporter by ids only (no phone or e-mail), and count as sent only once the
 * service has confirmed delivery; with reporting off nothing is sent and the client is told so.
 */
@Injectable()
export class ReportsEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(StoreSnapshotService);
  private readonly errorReport = inject(ErrorReportService);

  /**
   * Looks among the specialists' reviews. The success action must be the one the page waits for
   * after a staff report.
   */
  readonly sendStuffCommentReport$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ReportsActions.sendStaffCommentReport),
      this.deliver(
        (id) => AppSelectors.reviews.getMasterReviewsById({ id }),
        () => ReportsActions.staffCommentReportSent(),
      ),
    ),
  );

  /**
   * Same path as above with the company's reviews; the ids of the two kinds are looked up in
   * separate lists, so the selectors must not be swapped.
   */
  readonly sendCompanyCommentReport$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ReportsActions.sendCompanyCommentReport),
      this.deliver(
        (id) => AppSelectors.reviews.getCompanyReviewsById({ id }),
        () => ReportsActions.companyCommentReportSent(),
      ),
    ),
  );

  /**
   * Builds the operator from a lookup by id and a factory for the success action. Both are
   * functions because the id is known only when an action arrives.
   */
  private deliver(
    reviewSelector: (id: number) => (state: AppState) => Review | null,
    sent: () => Action,
  ) {
    // User, company and login state are read when the action arrives, not when the effect is
    // created. The review is taken once from the state, so later changes to it send nothing more.
    // Without a user the userId key is left out altogether. Errors are caught inside the inner
    // stream: caught outside, the first failure would end the handling of that request. A newer
    // request of the same kind replaces one still under way.
    return (source: Observable<ReportAction>) =>
      source.pipe(
        concatLatestFrom(() => [
          this.store.select(AppSelectors.user.getUser),
          this.store.select(AppSelectors.currentCompany.getCurrentCompany),
          this.store.select(AppSelectors.user.isLoggedIn),
        ]),
        switchMap(([action, user, company, isLoggedIn]) =>
          this.store.select(reviewSelector(action.commentId)).pipe(
            filter((review): review is Review => review !== null && review !== undefined),
            first(),
            switchMap((review) =>
              this.errorReport.sendReportMessage$(
                action.type,
                'info',
                {
                  action: { type: action.type, commentId: action.commentId, report: action.report },
                  review,
                  ...(user ? { userId: user.id } : {}),
                  companyId: company?.id,
                  isLoggedIn,
                },
                { awaitDelivery: true },
              ),
            ),
            map(() => sent()),
            catchError(() => of(ReportsActions.commentReportFailed({ commentId: action.commentId }))),
          ),
        ),
      );
  }
}
