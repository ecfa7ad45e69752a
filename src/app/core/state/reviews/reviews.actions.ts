/*
 * Declares the actions for loading the reviews of a company or a specialist and for saving a new
 * one. The save actions carry a loading mark, true on the request and false on either outcome,
 * under one key per kind of save; the load actions carry none. A failed load takes its message
 * along, while a failed save carries only the mark.
 */
import { createAction, props } from '@ngrx/store';
import type { Review } from '@app/core/models';
import { loading } from '../loader/loading-action';

export const SAVE_FEEDBACK_COMPANY = '[Company] save feedback company';
export const SAVE_FEEDBACK_MASTER = '[Feedback] save feedback related to master';

/** What the add-review page sends for a company or a specialist. */
export interface FeedbackFields {
  companyId: number;
  /**
   * May be null: the company save does not read it, and the specialist save hands it to the
   * service as it stands.
   */
  masterId: number | null;
  rating: number;
  authorName: string;
  /**
   * May be empty; the effects then send a single space in its place.
   */
  feedbackText: string;
}

export const getCompanyReviews = createAction(
  '[Company] get company reviews',
  props<{ companyId: number }>(),
);
export const companyReviewsLoaded = createAction(
  '[Company] loaded company reviews',
  props<{ payload: Review[]; companyId: number }>(),
);
export const companyReviewsFailure = createAction(
  '[Company] failure loaded company reviews',
  props<{ error: { message: string } }>(),
);

export const saveFeedbackCompany = createAction(SAVE_FEEDBACK_COMPANY, (p: FeedbackFields) => ({
  ...p,
  ...loading(SAVE_FEEDBACK_COMPANY, true),
}));
export const saveFeedbackCompanyLoaded = createAction('[Company] save feedback company loaded', () =>
  loading(SAVE_FEEDBACK_COMPANY, false),
);
export const saveFeedbackCompanyFailure = createAction('[Company] save feedback company failure', () =>
  loading(SAVE_FEEDBACK_COMPANY, false),
);

export const saveFeedbackMaster = createAction(SAVE_FEEDBACK_MASTER, (p: FeedbackFields) => ({
  ...p,
  ...loading(SAVE_FEEDBACK_MASTER, true),
}));
export const saveFeedbackMasterFinished = createAction(
  '[Feedback] finished save feedback related to master',
  () => loading(SAVE_FEEDBACK_MASTER, false),
);
export const saveFeedbackMasterFailure = createAction(
  '[Feedback] failure save feedback related to master',
  () => loading(SAVE_FEEDBACK_MASTER, false),
);

export const getMasterReviews = createAction(
  '[Masters] get master reviews',
  props<{ companyId: number; masterId: number }>(),
);
/**
 * Names the company but not the specialist. The reducer stores only the payload and sets the
 * cached company id to null.
 */
export const masterReviewsLoaded = createAction(
  '[Masters] loaded master reviews',
  props<{ payload: Review[]; companyId: number }>(),
);
export const masterReviewsFailure = createAction(
  '[Masters] failure loaded master reviews',
  props<{ error: { message: string } }>(),
);
