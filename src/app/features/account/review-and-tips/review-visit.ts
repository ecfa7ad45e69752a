import { Injectable, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { map } from 'rxjs';
import { TrackingService } from '@libs/telemetry';
import {
  ReviewAndTipsService,
  TIPS_AB_ENABLED,
  TIPS_AB_THRESHOLD,
  TipVersion,
  type ReviewInfo,
} from '@libs/tips';
import { ReviewLanguageWait } from './review-language-wait';
import { RECORD_HASH_PARAM } from './review-page.guard';
import { hasTips } from './tips-choice-rules';

/** The page name of a visit already reviewed; the marketplace promotion reports it too. */
export const REVIEW_PROMO_PAGE = 'success_record_review';
const PAYMENT_SUCCESS = 'success';

/**
 * The visit under review as the platform last described it, and what that allows: a review still
 * to write, tips still to pay. Every description received is reported and sets the page's language.
 * One instance per page.
 */
@Injectable()
export class ReviewVisit {
  private readonly reviews = inject(ReviewAndTipsService);
  private readonly route = inject(ActivatedRoute);
  private readonly tracking = inject(TrackingService);
  private readonly language = inject(ReviewLanguageWait);

  readonly recordHash = toSignal(
    this.route.paramMap.pipe(map((params) => params.get(RECORD_HASH_PARAM) ?? '')),
    {
      initialValue: this.route.snapshot.paramMap.get(RECORD_HASH_PARAM) ?? '',
    },
  );
  readonly info = signal<ReviewInfo | null>(null);
  /** The review info did not come (the platform did not answer, or answered nothing usable). */
  readonly loadFailed = signal(false);
  /** How the tips are offered; unset until decided, and the tips block waits for it. */
  readonly tipVersion = signal<TipVersion | null>(null);
  /** A review was sent or a tip paid: the moment for the marketplace promotion. */
  readonly promotionDue = signal(false);

  readonly currency = computed(() => this.info()?.currency.symbol ?? '');
  readonly pricePoints = computed(() => this.info()?.tips.price_points ?? []);
  readonly isWidgetMode = computed(() => this.info()?.is_yoo_money_widget_enabled === true);
  readonly hasTips = computed(() => hasTips(this.info(), this.tipVersion()));
  readonly isReviewSubmitted = computed(() => this.info()?.is_review_submitted === true);
  readonly isTipsPayed = computed(
    () => this.hasTips() && this.info()?.tips.payment?.status === PAYMENT_SUCCESS,
  );
  readonly showTips = computed(() => this.hasTips() && !this.isTipsPayed());
  readonly canSubmit = computed(() => this.showTips() || !this.isReviewSubmitted());

  constructor() {
    this.reviews
      .getReviewInfo()
      .pipe(takeUntilDestroyed())
      .subscribe((info) => this.receive(info));
    // The guard has read it: this only makes the page's visit the current one.
    this.reviews.setCurrentReview(this.recordHash());
  }

  private receive(info: ReviewInfo | null): void {
    if (!info) {
      this.loadFailed.set(true);
      this.info.set(null);
      this.language.giveUp();
      return;
    }
    this.loadFailed.set(false);
    void this.decideTipVersion().then((version) => this.report(info, version));
    this.language.choose(info.language?.locale);
    this.info.set(info);
  }

  private report(info: ReviewInfo, version: TipVersion): void {
    this.tipVersion.set(version);
    this.tracking.addLabel({ page: { current: { id: info.record.id, version } } });
    this.tracking.pageView(info.is_review_submitted ? REVIEW_PROMO_PAGE : 'record_review');
    this.tracking.track({
      type: 'view',
      element_type: 'tip_available',
      element_active: info.record.payed_cost > 0 && info.tips.price_points.length > 0 ? 1 : 0,
    });
    if (
      info.is_review_submitted ||
      (hasTips(info, version) && info.tips.payment?.status === PAYMENT_SUCCESS)
    ) {
      this.promotionDue.set(true);
    }
  }

  private async decideTipVersion(): Promise<TipVersion> {
    if (!TIPS_AB_ENABLED) {
      return TipVersion.tipFixedV1;
    }
    const { strong } = await this.tracking.getAb();
    return !strong || Number(strong) > TIPS_AB_THRESHOLD ? TipVersion.tipPercentV1 : TipVersion.tipFixedV1;
  }
}
