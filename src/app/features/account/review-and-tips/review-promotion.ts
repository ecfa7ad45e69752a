import { Injectable, computed, inject } from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { filter, take } from 'rxjs';
import { AppSelectors, StoreSnapshotService } from '@app/core/state';
import { LumenoPromoOpener } from '@app/shared/header';
import { REVIEW_PROMO_PAGE, ReviewVisit } from './review-visit';

/**
 * The marketplace promotion after a review or a paid tip: opened once per visit of the page, as
 * soon as the bookform has the feature on. One instance per page.
 */
@Injectable()
export class ReviewPromotion {
  private readonly promo = inject(LumenoPromoOpener);
  private readonly enabled = inject(StoreSnapshotService).selectSignal(
    AppSelectors.bookform.getIsLumenoPromoFeatureEnabled,
  );
  private readonly visit = inject(ReviewVisit);

  constructor() {
    toObservable(computed(() => this.visit.promotionDue() && this.enabled()))
      .pipe(filter(Boolean), take(1), takeUntilDestroyed())
      .subscribe(() => this.promo.openModal(REVIEW_PROMO_PAGE));
  }
}
