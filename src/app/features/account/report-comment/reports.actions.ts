import { createAction, props } from '@ngrx/store';

export enum ReportReason {
  inappropriateContent = 0,
  fake = 1,
  other = 2,
}

export type ReportReasonName = keyof typeof ReportReason;

/** A client's report on a published review: the reason, and for "other" the client's own words. */
export interface CommentReport {
  type: ReportReasonName;
  value?: string | null;
}

export const sendStaffCommentReport = createAction(
  '[Reports] Send Stuff Comment Report',
  props<{ commentId: number; report: CommentReport }>(),
);
export const staffCommentReportSent = createAction('[Reports] Send Stuff Comment Report Was Sent');
export const sendCompanyCommentReport = createAction(
  '[Reports] Send Company Comment Report',
  props<{ commentId: number; report: CommentReport }>(),
);
export const companyCommentReportSent = createAction('[Reports] Send Company Comment Report Was Sent');
/** The report did not reach the service: the client is told and may send again. */
export const commentReportFailed = createAction(
  '[Reports] Send Comment Report Failed',
  props<{ commentId: number }>(),
);
