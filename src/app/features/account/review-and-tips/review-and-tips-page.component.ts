/*
 * Ties the review form to the services listed in its `providers`, which are created for this
 * component and shared by its parts through injection. The page itself keeps the mark and the
 * words; the tip choice, the visit data, the sending and the way out belong to the services, and
 * most public methods just pass calls on. A mark goes from `markControl` through `valueChanges`
 * into the `mark` signal, and `sendReviewAndTips` hands that signal's value and the text to the
 * submission.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { TrackingService } from '@libs/telemetry';
import {
  BankCardWrapperComponent,
  YooMoneyWidgetComponent,
  type ReviewInfo,
  type TipsPricePoint,
} from '@libs/tips';
import {
  UiKitButtonComponent,
  UiKitDeviceDetectorService,
  UiKitFormInputComponent,
  UiKitHeaderComponent,
  UiKitInViewportDirective,
  UiKitProfileHeaderComponent,
  UiKitRatingComponent,
  UiKitSvgIconComponent,
} from '@libs/ui-kit';
import { DateFormatPipe, LocalizationDatePipe } from '@app/shared/formats';
import { TipsPickerComponent } from './components/tips-picker.component';
import { ReviewLanguageWait } from './review-language-wait';
import { ReviewPageExit } from './review-page-exit';
import { ReviewPromotion } from './review-promotion';
import { ReviewSubmission } from './review-submission';
import { ReviewTipsChoice, fixed2 } from './review-tips-choice';
import { ReviewTitle } from './review-title';
import { ReviewVisit } from './review-visit';

export { LANGUAGE_WAIT_MS } from './review-language-wait';
export type { ReviewBackButton } from './review-page-exit';
export { REVIEW_PROMO_PAGE } from './review-visit';
export { hasTips } from './tips-choice-rules';
export const MAX_FEEDBACK_LENGTH = 1000;

/**
 * After a visit the client rates the specialist, writes a few words and may tip: a fixed amount or
 * a sum of their own, with or without the payment commission on top. Everything goes in one
 * request that may lead to the payment page, or, in the widget mode, the review and the tip go
 * apart and the card form opens inside the page.
 */
@Component({
  selector: 'tips-review-and-tips',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    LocalizationDatePipe,
    DateFormatPipe,
    UiKitHeaderComponent,
    UiKitProfileHeaderComponent,
    UiKitRatingComponent,
    UiKitFormInputComponent,
    UiKitButtonComponent,
    UiKitSvgIconComponent,
    UiKitInViewportDirective,
    TipsPickerComponent,
    BankCardWrapperComponent,
    YooMoneyWidgetComponent,
  ],
  templateUrl: './review-and-tips-page.component.html',
  styleUrl: './review-and-tips-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [
    ReviewLanguageWait,
    ReviewVisit,
    ReviewTitle,
    ReviewPromotion,
    ReviewTipsChoice,
    ReviewSubmission,
    ReviewPageExit,
  ],
})
export class ReviewAndTipsComponent {
  private readonly tracking = inject(TrackingService);
  private readonly device = inject(UiKitDeviceDetectorService);
  protected readonly language = inject(ReviewLanguageWait);
  protected readonly visit = inject(ReviewVisit);
  protected readonly tips = inject(ReviewTipsChoice);
  protected readonly submission = inject(ReviewSubmission);
  private readonly exit = inject(ReviewPageExit);

  constructor() {
    // Both only act on the world around the page (the document's title, the promotion's dialog).
    inject(ReviewTitle);
    // The results are unused, but the calls are needed: a provider is created only when something
    // injects it.
    inject(ReviewPromotion);
    // `markControl` is declared further down yet already exists, since field initialisers run
    // before the constructor body. `takeUntilDestroyed()` without an argument needs the injection
    // context that the constructor gives.
    this.markControl.valueChanges
      .pipe(takeUntilDestroyed())
      .subscribe((mark) => this.updateSelectedRating(mark));
  }

  protected readonly maxFeedbackLength = MAX_FEEDBACK_LENGTH;
  protected readonly isMobile = this.device.isMobile();
  /**
   * Android is tested first; a device that is neither Android nor Apple mobile gets null.
   */
  protected readonly mobilePaymentsType = this.device.isAndroid()
    ? 'Google Pay'
    : this.device.isAppleMobile()
      ? 'Apple Pay'
      : null;
  protected readonly backButton = this.exit.backButton;
  protected readonly fixed2 = fixed2;

  readonly feedback = new FormControl('', { nonNullable: true });
  /**
   * The same control that `ReviewTipsChoice` holds, not a copy: text typed here is at once the
   * service's text.
   */
  readonly customTips = this.tips.customTips;
  readonly markControl = new FormControl<number | null>(0);
  /**
   * The mark as a plain number, where 0 means not rated. Computed values depend on this signal,
   * because they would not notice a change in `markControl`.
   */
  protected readonly mark = signal(0);

  protected readonly reviewInfo = this.visit.info;
  /**
   * Needs both the widget mode and a confirmation token; a missing or empty token keeps the card
   * form hidden.
   */
  protected readonly isBankCardWidgetVisible = computed(
    () => this.visit.isWidgetMode() && !!this.submission.confirmationToken(),
  );
  /**
   * Choosing a mark clears the red at once, even while `ratingRequiredError` is still set.
   */
  protected readonly markHintInRed = computed(
    () => this.submission.ratingRequiredError() && this.mark() === 0,
  );
  protected readonly visitDescription = computed(() => this.reviewInfo()?.record.date ?? '');

  /**
   * Runs for each value `markControl` emits, and sends a tracking event each time.
   */
  updateSelectedRating(mark: number | null): void {
    // Null and NaN become 0, so the signal always holds a usable number.
    const value = Number(mark) || 0;
    this.mark.set(value);
    this.tracking.track({ type: 'select', element_type: 'rating', element_value: fixed2(value) });
  }

  selectTips(point: TipsPricePoint): void {
    this.tips.select(point);
  }

  deselectTips(point: TipsPricePoint): void {
    this.tips.deselect(point);
  }

  setIsWithCommission(on: boolean): void {
    this.tips.isWithCommission.set(on);
  }

  isTipsSelected(point: TipsPricePoint): boolean {
    return this.tips.isSelected(point);
  }

  isPricePointZero(point: TipsPricePoint): boolean {
    return point.tips_percent === 0;
  }

  printTipPricePointLabel(info: ReviewInfo | null, point: TipsPricePoint): string {
    return this.tips.label(info, point);
  }

  hideBankCardWidget(): void {
    this.submission.closeCardForm();
  }

  goBack(): void {
    this.exit.back();
  }

  /**
   * Leaves `customTips` and the commission switch as they are: after a typed 100 the point is
   * gone, but the text is still '100'.
   */
  resetForm(): void {
    this.tips.selected.set(null);
    this.feedback.setValue('');
    // `emitEvent: false` keeps the reset from being tracked as a rating by the client. It also
    // bypasses the subscription, so the signal has to be set by hand on the next line; without
    // that the old mark would still be sent.
    this.markControl.setValue(0, { emitEvent: false });
    this.mark.set(0);
  }

  /** Enters the page again after a failed load: its guard reads the review info anew. */
  retryLoad(): void {
    this.exit.reload();
  }

  sendReviewAndTips(): void {
    // Mark and text are read at the moment of the call. The reset is passed as a callback, so the
    // submission decides when the form is cleared.
    this.submission.submit({ mark: this.mark(), text: this.feedback.value }, () => this.resetForm());
  }

  /**
   * Without a value the `element_value` key is left out altogether; an empty string is still sent.
   */
  protected trackBlockShown(element_type: string, element_value?: string): void {
    this.tracking.track({
      type: 'view',
      element_type,
      ...(element_value === undefined ? {} : { element_value }),
    });
  }
}
