/*
 * Builds the selectors for the reviews slice, given a function that finds it in the state. Looking
 * up one review compares ids as numbers, so '42' and 42 match, and gives null for an absent list
 * or an unknown id.
 */
import { createSelector } from '@ngrx/store';
import type { Review } from '@app/core/models';
import type { ReviewsState } from './reviews.reducer';

/** Ids arrive as numbers or numeric texts. */
const findById = (list: Review[] | null, id: number | string): Review | null =>
  list?.find((review) => Number(review.id) === Number(id)) ?? null;

export function createReviewsSelectors<S>(selectSlice: (state: S) => ReviewsState) {
  const getCompanyReviews = createSelector(selectSlice, (s) => s.companyReviews);
  const getMasterReviews = createSelector(selectSlice, (s) => s.masterReviews);
  return {
    getCompanyReviews,
    getMasterReviews,
    getCompanyReviewsCompanyId: createSelector(selectSlice, (s) => s.companyId),
    isCompanyReviewsFailed: createSelector(selectSlice, (s) => s.companyReviewsFailed === true),
    // Each call creates a new selector with its own memo, so memoising helps only a caller that
    // keeps the returned one.
    getCompanyReviewsById: ({ id }: { id: number | string }) =>
      createSelector(getCompanyReviews, (list) => findById(list, id)),
    getMasterReviewsById: ({ id }: { id: number | string }) =>
      createSelector(getMasterReviews, (list) => findById(list, id)),
  };
}
