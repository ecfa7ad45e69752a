/*
 * Lists reviews and passes the client's choices up without acting on them. The parent supplies the
 * list and two permissions: one shows the rating stars above the list, the other puts a report
 * button on each review. A tapped star or a reported review leaves as an output, and the parent
 * does the navigation or the confirmation. The list is tracked by review id, so ids must be
 * unique, and only the first ten characters of a review's date are shown.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { UiKitRatingComponent } from '@libs/ui-kit';
import type { Review } from '@app/core/models';

/**
 * The company's published reviews with the stars that start a new one. Review texts are clients'
 * words and show as text, whatever markup they hold.
 */
@Component({
  selector: 'app-company-reviews',
  imports: [TranslatePipe, FormsModule, UiKitRatingComponent],
  template: `
    @if (canLeaveReview()) {
      <div class="reviews__rate" data-locator="feedback_btn">
        <p class="reviews__rate-title">{{ 'reviews.rateCompany' | translate }}</p>
        <ui-kit-rating
          size="big"
          dataLocator="review_stars"
          [ngModel]="null"
          (ngModelChange)="buttonClick.emit($event)"
        />
      </div>
    }
    <ul class="reviews__list">
      @for (review of reviews(); track review.id) {
        <li class="reviews__item" data-locator="review_item">
          <div class="reviews__head">
            <span class="reviews__author" data-locator="review_author">{{ review.user_name }}</span>
            <span class="reviews__date" data-locator="review_date">{{ review.date.slice(0, 10) }}</span>
          </div>
          <ui-kit-rating size="small" [disabled]="true" [ngModel]="review.rating" />
          <p class="reviews__text" data-locator="review_text">{{ review.text }}</p>
          @if (canReport()) {
            <button
              type="button"
              class="reviews__report"
              data-locator="review_report_btn"
              (click)="report.emit(review)"
            >
              {{ 'reviews.reportReview' | translate }}
            </button>
          }
        </li>
      }
    </ul>
  `,
  styles: `
    :host {
      display: block;
    }
    .reviews__rate {
      margin-bottom: 16px;
    }
    .reviews__list {
      margin: 0;
      padding: 0;
      list-style: none;
    }
    .reviews__item {
      padding: 12px 0;
      border-bottom: 1px solid #eee;
    }
    .reviews__head {
      display: flex;
      justify-content: space-between;
      gap: 8px;
    }
    .reviews__author {
      font-weight: 600;
    }
    .reviews__date {
      color: var(--velmora-ui-kit-color-secondary-text);
    }
    .reviews__text {
      margin: 8px 0 0;
      white-space: pre-line;
      word-break: break-word;
    }
    .reviews__report {
      margin-top: 8px;
      padding: 0;
      border: 0;
      background: none;
      color: var(--velmora-ui-kit-color-secondary-text);
      font: inherit;
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CompanyReviewsComponent {
  /**
   * Null draws an empty list, the same as no reviews; telling loading or failure apart is left to
   * the parent.
   */
  readonly reviews = input<Review[] | null>(null);
  /**
   * Off by default, so the stars stay away until the parent grants them. They do not depend on the
   * list and can show above an empty one.
   */
  readonly canLeaveReview = input(false);
  /**
   * Applies to the whole list at once; there is no permission for a single review.
   */
  readonly canReport = input(false);
  /** The star the client tapped, 1 to 5. */
  readonly buttonClick = output<number>();
  /**
   * Carries the whole review rather than its id, and the parent takes from it what the report
   * address needs.
   */
  readonly report = output<Review>();
}
