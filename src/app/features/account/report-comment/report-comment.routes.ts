import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { EffectsModule } from '@ngrx/effects';
import { NativeOnlyGuard } from './native-only.guard';
import { ReportCommentPageComponent } from './report-comment-page.component';
import { ReportsEffects } from './reports.effects';
import { ReviewExistsGuard } from './review-exists.guard';

/** The review report page, mounted lazily under "report-comment/:commentId". */
@NgModule({
  imports: [
    // Only this page sends reports, so its handler is registered with it, never at the start.
    EffectsModule.forFeature([ReportsEffects]),
    RouterModule.forChild([
      {
        path: '',
        canActivate: [NativeOnlyGuard, ReviewExistsGuard],
        component: ReportCommentPageComponent,
      },
    ]),
  ],
  providers: [NativeOnlyGuard, ReviewExistsGuard],
  exports: [RouterModule],
})
export class ReportCommentModule {}
