import { createReducer } from '@ngrx/store';
import type { Review } from '@app/core/models';

export interface ReviewsState {
  companyReviews: Review[] | null;
  /** The reviews of the specialist asked for last. */
  masterReviews: Review[] | null;
  /** The company whose reviews companyReviews holds. */
  companyId: number | null;
}

export const initialReviewsState: ReviewsState = {
  companyReviews: null,
  masterReviews: null,
  companyId: null,
};

export const reviewsReducer = createReducer(initialReviewsState);
