/*
 * Lists reviews in steps below a star block, reports presses to telemetry and lets the client
 * report a review where that is available. The host passes in the complete list; the component
 * only widens the slice it shows and does not ask for more. A pressed star goes back to the host
 * through buttonClick. Reporting runs from the actions button through a confirmation dialog to a
 * route change, with selectedReviewId carrying the review between those steps.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import type { Review } from '@app/core/models';
import { DEVELOPER_FLAGS, PHONE_SHELL } from '@app/core/host';
import { FeatureFlag } from '@app/config';
import { TrackingService } from '@libs/telemetry';
import {
  ButtonType,
  ModalService,
  ModalType,
  UiKitSvgIconComponent,
  UiKitAvatarComponent,
  UiKitButtonComponent,
  UiKitEvaluationBlockComponent,
  UiKitRatingComponent,
} from '@libs/ui-kit';
import { FormsModule } from '@angular/forms';
import { LocalizationDatePipe } from '../../formats';
import { QuestionAndConfirmationComponent } from '../dialogs/question-and-confirmation.component';

/** Reviews shown at first and added per press of the more button. */
export const REVIEWS_PAGE_SIZE = 6;

/**
 * The published reviews of a company or a specialist under a five-star block that invites the
 * client to rate; the host page loads them and decides where a star leads.
 */
@Component({
  selector: 'app-reviews',
  imports: [
    FormsModule,
    TranslatePipe,
    LocalizationDatePipe,
    UiKitAvatarComponent,
    UiKitButtonComponent,
    UiKitEvaluationBlockComponent,
    UiKitRatingComponent,
    UiKitSvgIconComponent,
  ],
  template: `
    <ui-kit-evaluation-block
      data-locator="add_review_btn"
      [title]="'reviews.rateAndAddReview' | translate"
      [blockText]="'reviews.rateAndAddReview' | translate"
      (starClick)="goToAddReview($event)"
    />
    @for (review of shownReviews(); track $index; let index = $index) {
      <article class="review" [attr.data-locator]="'review_card_' + index">
        <div class="review__head">
          <ui-kit-avatar round [text]="review.user_name" />
          <div class="review__author">
            <!-- Angular's own sanitising keeps the markup's safe part of these platform texts. -->
            <div
              class="review__name fade"
              data-locator="review_client_name"
              [innerHTML]="review.user_name"
            ></div>
            <div class="review__meta">
              <ui-kit-rating size="small" disabled [ngModel]="review.rating" />
              <span class="review__date" data-locator="review_date">{{
                review.date | localizationDate: 'd MMMM y'
              }}</span>
            </div>
          </div>
          @if (isActionsAvailable()) {
            <button
              type="button"
              class="review__actions"
              data-locator="review_actions_btn"
              [attr.aria-label]="'reviews.reportReview' | translate"
              (click)="onActionsClick(review)"
            >
              <ui-kit-svg-icon name="dots-menu" />
            </button>
          }
        </div>
        <div
          class="review__text fade"
          data-locator="review_description"
          [class.review__text--filled]="!!review.text"
          [innerHTML]="review.text"
        ></div>
      </article>
    }
    @if (counterMaxReviews() < (reviews() ?? []).length) {
      <ui-kit-button
        class="reviews__more"
        dataLocator="more_review_link"
        [type]="canLeaveReview() ? tertiary : secondary"
        [title]="'button.more_reviews' | translate"
        (click)="moreReviews()"
      />
    }
    <div class="reviews__custom"><ng-content select="[custom-button]" /></div>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      gap: 8px;
    }
    .review__head {
      display: flex;
      gap: 12px;
      align-items: center;
    }
    .review__actions {
      flex-shrink: 0;
      display: flex;
      padding: 0;
      border: 0;
      background: none;
      color: inherit;
      font-size: 24px;
      cursor: pointer;
    }
    .review__author {
      flex: 1 1 auto;
      min-width: 0;
    }
    .review__name {
      font-size: 16px;
    }
    .review__meta {
      display: flex;
      align-items: center;
      gap: 8px;
    }
    .review__date {
      font-size: 12px;
      color: var(--velmora-ui-kit-color-color_grey_dark);
    }
    .review__text {
      font-size: 16px;
    }
    .review__text--filled {
      margin-bottom: 8px;
    }
    .fade {
      overflow: hidden;
      white-space: nowrap;
      mask-image: linear-gradient(to right, #000 85%, transparent);
    }
    .review__text.fade {
      white-space: normal;
      mask-image: none;
      overflow-wrap: anywhere;
    }
    .reviews__more {
      margin-top: 20px;
      color: var(--velmora-ui-kit-color-link);
      font-weight: 600;
    }
    .reviews__custom {
      position: relative;
      z-index: 1000;
    }
    .reviews__custom:empty {
      display: none;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReviewsComponent {
  private readonly tracking = inject(TrackingService);
  private readonly native = inject(PHONE_SHELL);
  private readonly flags = inject(DEVELOPER_FLAGS);
  private readonly modalService = inject(ModalService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  /**
   * The report page is addressed relative to this route, so the widget works under whichever page
   * hosts it, provided that page has such a child route.
   */
  private readonly route = inject(ActivatedRoute);

  /**
   * Null and undefined are treated as an empty list, so the host may bind it before the reviews
   * have loaded.
   */
  readonly reviews = input<Review[] | null | undefined>([]);
  /**
   * Changes only the style of the more button: tertiary when true, secondary when false. The star
   * block is shown in both cases.
   */
  readonly canLeaveReview = input(true);
  /**
   * Emits the number of the pressed star.
   */
  readonly buttonClick = output<number>();

  protected readonly tertiary = ButtonType.tertiary;
  protected readonly secondary = ButtonType.secondary;

  /** Grows with the more button and is kept when a new list arrives. */
  readonly counterMaxReviews = signal(REVIEWS_PAGE_SIZE);
  /**
   * A slice past the end simply stops there: with 8 reviews and a counter of 12 all 8 are shown,
   * and the more button goes because 12 is not below 8.
   */
  protected readonly shownReviews = computed(() => (this.reviews() ?? []).slice(0, this.counterMaxReviews()));

  /** The review whose report question is open. */
  selectedReviewId: number | null = null;

  /** Reviews are reported from the phone app, or in a browser with the developer flag "native". */
  isActionsAvailable(): boolean {
    // A plain method that the template calls for each review on every check, so it should stay
    // cheap. The flag is looked up only outside the phone app.
    return this.native.isNativePlatform() || this.flags.isFeatureEnabled(FeatureFlag.native);
  }

  /**
   * Asks for confirmation and opens the report page only on a clear yes. Both texts are translated
   * at the moment of the press, so they follow the language in use then.
   */
  async onActionsClick(review: Review): Promise<void> {
    // Has to be stored before the report page is opened, because goToReportReviewPage takes the id
    // from this field and not from an argument.
    this.selectedReviewId = review.id;
    const dialog = this.modalService.openModal({
      component: QuestionAndConfirmationComponent,
      componentData: {
        confirmButtonText: this.translate.instant('reviews.reportReview') as string,
        cancelButtonText: this.translate.instant('Close') as string,
      },
      params: { modalType: ModalType.default, isGrayBackground: false },
    });
    // A dialog that fails is a refusal like any other way of closing it.
    const confirmed = await Promise.resolve(dialog.result).catch(() => undefined);
    // Only the exact value true confirms. Closing the dialog without an answer, or with any other
    // value, counts as a refusal.
    if (confirmed === true) {
      await this.goToReportReviewPage();
    } else {
      // Forgets the review after a refusal. After a confirmation the id is kept.
      this.selectedReviewId = null;
    }
  }

  /**
   * Needs selectedReviewId to be set first. A review with id 12 leads to report-comment/12 below
   * the current route.
   */
  async goToReportReviewPage(): Promise<void> {
    // Query parameters are dropped by default when navigating; preserving them carries the current
    // ones over to the report page.
    await this.router.navigate(['report-comment', this.selectedReviewId], {
      relativeTo: this.route,
      queryParamsHandling: 'preserve',
    });
  }

  /**
   * Records the star before handing it on, so the event is sent even if the host leaves the page
   * at once. Telemetry gets it as text, the host as a number: "4" and 4.
   */
  goToAddReview(star: number): void {
    this.tracking.track({
      type: 'click',
      element: { type: 'button', name: 'about_company_review_stars_button', value: String(star) },
    });
    this.buttonClick.emit(star);
  }

  /**
   * Shows the next step of reviews from the list already held. The event is sent on every press,
   * and the button disappears once the counter reaches the length of the list.
   */
  moreReviews(): void {
    this.tracking.track({
      type: 'click',
      element: { type: 'button', name: 'about_company_more_reviews_button' },
    });
    // Goes 6, 12, 18 and so on, without being capped at the length of the list.
    this.counterMaxReviews.update((count) => count + REVIEWS_PAGE_SIZE);
  }
}
