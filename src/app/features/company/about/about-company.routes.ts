/*
 * Puts the about page at the empty path and two review forms beneath it, each fetched on demand.
 * Only adding a review passes the sign-in guard; reporting one opens without it.
 */
import type { Routes } from '@angular/router';
import { ReviewType } from '@app/core/booking';
import { requireSignIn } from '@app/core/host';
import { AboutCompanyComponent } from './about-company-page.component';

export const ABOUT_COMPANY_ROUTES: Routes = [
  { path: '', pathMatch: 'full', data: { routeName: 'company.about' }, component: AboutCompanyComponent },
  {
    path: 'add-review',
    canActivate: [requireSignIn],
    data: { type: ReviewType.COMMENT_SALON, routeName: 'company.comment-salon' },
    loadChildren: () =>
      import('../../account/add-review/add-review.routes').then((m) => m.AddReviewModule),
  },
  {
    path: 'report-comment/:commentId',
    data: { type: ReviewType.COMMENT_SALON },
    // The commentId segment is filled with the review's id by the report action of the company
    // block.
    loadChildren: () =>
      import('../../account/report-comment/report-comment.routes').then((m) => m.ReportCommentModule),
  },
];
