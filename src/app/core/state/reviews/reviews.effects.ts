/*
 * Turns the review actions into HTTP calls and the answers into loaded, finished or failure
 * actions. The two loads pass on their payload or an error message; the two saves first build the
 * body with reviewSubmission. A company save also asks for that company's reviews again, which the
 * load effect here picks up. Failures are caught inside the inner request, so an effect goes on
 * serving after one.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { catchFailure, HttpErrorService } from '@libs/http';
import { exhaustMap, map, mergeMap } from 'rxjs';
import type { ReviewSubmission } from '@app/core/models';
import { ReviewsService } from '@app/core/api/reviews.service';
import * as ReviewsActions from './reviews.actions';

/** An empty review text goes as one space: the platform refuses an empty one. */
export function reviewSubmission({
  authorName,
  rating,
  feedbackText,
}: ReviewsActions.FeedbackFields): ReviewSubmission {
  // Only an empty text is replaced: '' becomes ' ', while 'Great' goes out unchanged.
  return { name: authorName, mark: rating, text: feedbackText ? feedbackText : ' ' };
}

/** Each handler ignores new triggers while its request is in flight: two quick submits send one review. */
@Injectable()
export class ReviewsEffects {
  private readonly actions$ = inject(Actions);
  private readonly reviewsService = inject(ReviewsService);
  private readonly httpError = inject(HttpErrorService);

  /**
   * The loaded action repeats the companyId of its own request, so the reducer can record whose
   * reviews it stores.
   */
  readonly getCompanyReviews$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ReviewsActions.getCompanyReviews),
      exhaustMap(({ companyId }) =>
        this.reviewsService.getReviews(companyId).pipe(
          map((payload) => ReviewsActions.companyReviewsLoaded({ payload, companyId })),
          catchFailure(this.httpError, (message) =>
            ReviewsActions.companyReviewsFailure({ error: { message } }),
          ),
        ),
      ),
    ),
  );

  /**
   * One answer gives two actions, and their order counts: the first ends the loading mark, the
   * second starts the reload, which is sent only after the review has been accepted.
   */
  readonly saveFeedbackCompany$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ReviewsActions.saveFeedbackCompany),
      exhaustMap((fields) =>
        this.reviewsService.sendReview(fields.companyId, reviewSubmission(fields)).pipe(
          mergeMap(() => [
            ReviewsActions.saveFeedbackCompanyLoaded(),
            ReviewsActions.getCompanyReviews({ companyId: fields.companyId }),
          ]),
          // The pipeline's toast has told the client; nothing else to carry.
          catchFailure(this.httpError, () => ReviewsActions.saveFeedbackCompanyFailure()),
        ),
      ),
    ),
  );

  /**
   * The third argument puts the review on the specialist's address, such as comments/760101/3101.
   * No reload follows, so the specialist reviews in the store stay as they were.
   */
  readonly saveFeedbackMaster$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ReviewsActions.saveFeedbackMaster),
      exhaustMap((fields) =>
        this.reviewsService.sendReview(fields.companyId, reviewSubmission(fields), fields.masterId).pipe(
          map(() => ReviewsActions.saveFeedbackMasterFinished()),
          catchFailure(this.httpError, () => ReviewsActions.saveFeedbackMasterFailure()),
        ),
      ),
    ),
  );

  /**
   * Works as the company load does, but also passes masterId, which the request sends as staff_id.
   */
  readonly getMasterReviews$ = createEffect(() =>
    this.actions$.pipe(
      ofType(ReviewsActions.getMasterReviews),
      exhaustMap(({ companyId, masterId }) =>
        this.reviewsService.getReviews(companyId, masterId).pipe(
          map((payload) => ReviewsActions.masterReviewsLoaded({ payload, companyId })),
          catchFailure(this.httpError, (message) =>
            ReviewsActions.masterReviewsFailure({ error: { message } }),
          ),
        ),
      ),
    ),
  );
}
