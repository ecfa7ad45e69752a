import type { Routes } from '@angular/router';
import { environment } from '@env/environment';
import { REVIEW_NOT_FOUND_SEGMENT, provideTips } from '@libs/tips';
import { EnsureBookformGuard } from './ensure-bookform.guard';
import { ReviewAndTipsComponent } from './review-and-tips-page.component';
import { ReviewFaviconResolver } from './review-favicon.resolver';
import { ReviewNotFoundPageComponent } from './review-not-found-page.component';
import { RECORD_HASH_PARAM, ReviewPageGuard } from './review-page.guard';

/** The review-and-tips addresses under "e": one visit's page by its hash, and the not-found page. */
export const REVIEW_AND_TIPS_ROUTES: Routes = [
  {
    path: '',
    providers: [
      provideTips(() => ({
        apiUrl: environment.apiUrl,
        widgetScriptUrl: environment.yooMoneyWidgetScriptUrl,
      })),
      EnsureBookformGuard,
      ReviewPageGuard,
      ReviewFaviconResolver,
    ],
    children: [
      {
        path: REVIEW_NOT_FOUND_SEGMENT,
        canActivate: [EnsureBookformGuard],
        component: ReviewNotFoundPageComponent,
      },
      {
        path: `:${RECORD_HASH_PARAM}`,
        canActivate: [EnsureBookformGuard, ReviewPageGuard],
        resolve: { favicon: ReviewFaviconResolver },
        // The payment provider returns the client to this address: the page reads it anew.
        runGuardsAndResolvers: 'always',
        component: ReviewAndTipsComponent,
      },
      { path: '**', redirectTo: REVIEW_NOT_FOUND_SEGMENT },
    ],
  },
];
