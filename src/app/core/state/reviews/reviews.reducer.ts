import { createReducer, on } from '@ngrx/store';
import type { Review } from '@app/core/models';
import * as ReviewsActions from './reviews.actions';

export interface ReviewsState {
  companyReviews: Review[] | null;
  /** The reviews of the specialist asked for last. */
  masterReviews: Review[] | null;
  /** The company whose reviews companyReviews holds. */
  companyId: number | null;
  /** The last load of a company's reviews failed; the about page offers to try again. */
  companyReviewsFailed?: boolean;
}

export const initialReviewsState: ReviewsState = {
  companyReviews: null,
  masterReviews: null,
  companyId: null,
};

// The company reviews are a cache keyed by companyId: anything that may leave them stale or foreign
// clears the id, so the about-company page asks again.
export const reviewsReducer = createReducer(
  initialReviewsState,
  on(ReviewsActions.getCompanyReviews, (state): ReviewsState => {
    const { companyReviewsFailed: _failed, ...rest } = state;
    return _failed === undefined ? state : rest;
  }),
  on(ReviewsActions.companyReviewsLoaded, (state, { payload, companyId }): ReviewsState => {
    const { companyReviewsFailed: _failed, ...rest } = state;
    return { ...rest, companyReviews: payload, companyId };
  }),
  on(ReviewsActions.companyReviewsFailure, (state): ReviewsState => ({
    ...state,
    companyReviews: null,
    companyId: null,
    companyReviewsFailed: true,
  })),
  on(ReviewsActions.masterReviewsLoaded, (state, { payload }): ReviewsState => ({
    ...state,
    masterReviews: payload,
    companyId: null,
  })),
  on(ReviewsActions.masterReviewsFailure, (state): ReviewsState => ({
    ...state,
    masterReviews: null,
    companyId: null,
  })),
);
