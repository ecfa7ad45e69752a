import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AddReviewComponent } from './add-review-page.component';

/** The add-review page, mounted lazily under "add-review" by the pages that offer a review. */
@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: AddReviewComponent }])],
  exports: [RouterModule],
})
export class AddReviewModule {}
