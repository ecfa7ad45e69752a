import { DestroyRef, Injectable, effect, inject, untracked } from '@angular/core';
import { Title } from '@angular/platform-browser';
import { TranslateService } from '@ngx-translate/core';
import { AppSelectors, StoreSnapshotService } from '@app/core/state';
import { ReviewVisit } from './review-visit';

/**
 * The document's title while the review is open: the review's own, kept while the branch (whose
 * name the shell puts there) changes, and the earlier title back once the page is left. One
 * instance per page.
 */
@Injectable()
export class ReviewTitle {
  private readonly title = inject(Title);
  private readonly translate = inject(TranslateService);
  private readonly company = inject(StoreSnapshotService).selectSignal(
    AppSelectors.currentCompany.getCurrentCompany,
  );
  private readonly visit = inject(ReviewVisit);

  constructor() {
    const previous = this.title.getTitle();
    inject(DestroyRef).onDestroy(() => this.title.setTitle(previous));
    // The document's title is outside the page's signals.
    effect(() => {
      const info = this.visit.info();
      this.company();
      if (info) {
        untracked(() =>
          // A page needs a title: the branch's name stands in when the review names none.
          this.title.setTitle(
            info.page_title || info.company.title || (this.translate.instant('tips.page-title') as string),
          ),
        );
      }
    });
  }
}
