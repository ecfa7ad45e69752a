import { DOCUMENT } from '@angular/common';
import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { forkJoin, of, type Observable } from 'rxjs';
import { TrackingService } from '@libs/telemetry';
import { MASTER_TIPS_SOURCE_PARAM, ReviewAndTipsService, type ReviewAndTipsRequest } from '@libs/tips';
import { GlobalLoaderService, NotificationService } from '@libs/ui-kit';
import { isHttpUrl } from '@app/core/booking/navigation/bookform-steps';
import { ReviewTipsChoice } from './review-tips-choice';
import { ReviewVisit } from './review-visit';

/** What the client wrote: the mark (0 for none) and the feedback. */
export interface ReviewDraft {
  mark: number;
  text: string;
}

/**
 * Sending the review and the tip: checked first, then in one request that may lead to the payment
 * page or, in the widget mode, the review and the tip apart with the card form opening inside the
 * page. A press while a submit runs sends nothing; a failure keeps the form for another try. One
 * instance per page.
 */
@Injectable()
export class ReviewSubmission {
  private readonly reviews = inject(ReviewAndTipsService);
  private readonly visit = inject(ReviewVisit);
  private readonly tips = inject(ReviewTipsChoice);
  private readonly tracking = inject(TrackingService);
  private readonly loader = inject(GlobalLoaderService);
  private readonly notifications = inject(NotificationService);
  private readonly translate = inject(TranslateService);
  private readonly route = inject(ActivatedRoute);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);

  /** From a press until its requests have answered: a second press sends nothing. */
  readonly sending = signal(false);
  /** The last submit's requests failed; the form keeps what was chosen and typed. */
  readonly submitFailed = signal(false);
  /** A submit was stopped by its checks: the mark's hint turns red while there is no mark. */
  readonly ratingRequiredError = signal(false);
  /** The token of the open card form (widget mode). */
  readonly confirmationToken = signal<string | null>(null);
  /** The review went out with a tip still to pay in the card form: a second try sends only the tip. */
  private reviewSentWithWidget = false;

  /** Checks and sends the draft; `reset` clears the form once the platform has taken it all. */
  submit(draft: ReviewDraft, reset: () => void): void {
    if (this.sending()) {
      return;
    }
    const reviewDone = this.visit.info()?.is_review_submitted === true;
    const tipsPaid = this.visit.isTipsPayed();
    const choice = this.tips.choice();
    const amount = tipsPaid ? 0 : choice.charged;

    // A typed tip must be a sum of money charging at most the limit, whichever way the switch stands.
    if (!tipsPaid && choice.customSumInvalid) {
      this.stop('tips.bad-sum', false);
      return;
    }
    if (draft.mark === 0 && !(amount > 0)) {
      this.stop(
        tipsPaid ? 'tips.leave-a-review' : reviewDone ? 'tips.tips-required' : 'tips.review-or-tips-required',
      );
      return;
    }
    const fields: ReviewAndTipsRequest = {
      rating: reviewDone ? 0 : draft.mark,
      text: reviewDone ? '' : draft.text,
      tips_amount: amount,
      is_client_paying_commission: this.tips.isWithCommission(),
    };
    if (!Number.isFinite(fields.tips_amount)) {
      this.stop('tips.bad-sum', false);
      return;
    }
    if (fields.text.trim() !== '' && !(fields.rating > 0)) {
      this.stop('tips.rate-specialist-to-sent-feedback');
      return;
    }
    this.ratingRequiredError.set(false);
    this.submitFailed.set(false);
    if (this.visit.isWidgetMode()) {
      this.sendApart(fields, reviewDone, reset);
    } else {
      this.sendTogether(this.withTipsSource(fields), reset);
    }
  }

  /** The card form's back control: the form shows again with the choices kept. */
  closeCardForm(): void {
    this.confirmationToken.set(null);
  }

  private sendTogether(fields: ReviewAndTipsRequest, reset: () => void): void {
    this.sending.set(true);
    this.reviews
      .sendReviewAndTips(this.visit.recordHash(), fields)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((answer) => {
        if (!answer) {
          this.failed();
          return;
        }
        this.trackSent(fields);
        const url = answer.charge?.url;
        // Only a web address leaves the page: the answer is outside input.
        if (url && isHttpUrl(url)) {
          this.document.location.assign(url);
          return;
        }
        this.refreshAndReset(reset);
      });
  }

  private sendApart(fields: ReviewAndTipsRequest, reviewDone: boolean, reset: () => void): void {
    const hash = this.visit.recordHash();
    // A review without a mark is no review: a client who only tips sends only the tip.
    const reviewDue = !reviewDone && !this.reviewSentWithWidget && fields.rating >= 1;
    const tipsDue = fields.tips_amount > 0;
    if (!reviewDue && !tipsDue) {
      return;
    }
    this.sending.set(true);
    this.loader.showLoader();
    const review$: Observable<boolean | null> = reviewDue
      ? this.reviews.sendReview(hash, { text: fields.text, rating: fields.rating })
      : of(null);
    const tips$ = tipsDue
      ? this.reviews.sendTips(hash, {
          tips_amount: fields.tips_amount,
          is_client_paying_commission: fields.is_client_paying_commission,
        })
      : of(null);
    forkJoin([review$, tips$])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(([reviewTaken, tipsAnswer]) => {
        this.loader.hideLoader();
        const token = tipsAnswer?.confirmation_token;
        if (reviewTaken === true) {
          this.reviewSentWithWidget = true;
        }
        if ((reviewDue && reviewTaken !== true) || (tipsDue && !tipsAnswer)) {
          // What went through stays sent; the form keeps everything for another try.
          if (token) {
            this.confirmationToken.set(token);
          }
          this.failed();
          return;
        }
        this.trackSent(fields);
        if (token) {
          this.sending.set(false);
          this.confirmationToken.set(token);
          return;
        }
        this.refreshAndReset(reset);
      });
  }

  private refreshAndReset(reset: () => void): void {
    this.reviews
      .refreshReviewInfo()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        this.reviewSentWithWidget = false;
        this.sending.set(false);
        reset();
      });
  }

  private failed(): void {
    this.sending.set(false);
    this.submitFailed.set(true);
  }

  private stop(key: string, track = true): void {
    const message = this.translate.instant(key) as string;
    this.notifications.notifyError(message);
    this.ratingRequiredError.set(true);
    if (track) {
      this.tracking.track({
        type: 'view',
        element_type: 'error_popup',
        element_name: 'error_popup_rating',
        element_text: message,
      });
    }
  }

  private withTipsSource(fields: ReviewAndTipsRequest): ReviewAndTipsRequest {
    const source = this.route.snapshot.queryParamMap.get(MASTER_TIPS_SOURCE_PARAM);
    return source ? { ...fields, [MASTER_TIPS_SOURCE_PARAM]: source } : fields;
  }

  private trackSent(fields: ReviewAndTipsRequest): void {
    const info = this.visit.info();
    const selected = this.tips.selected();
    this.tracking.track({
      type: 'click',
      element_type: 'button',
      element_name: 'button_next_step',
      json: JSON.stringify({
        record_id: info?.record.id,
        master_id: info?.master.id,
        mark: fields.rating,
        text: fields.text,
        record_value: Number(info?.record.payed_cost) || 0,
        tip_available: this.visit.hasTips(),
        tip_percent: selected?.tips_percent ?? 0,
        tip_value: Number(selected?.tips_amount) || 0,
      }),
    });
  }
}
