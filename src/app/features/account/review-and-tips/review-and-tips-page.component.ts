import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  effect,
  inject,
  signal,
  untracked,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { Title } from '@angular/platform-browser';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { forkJoin, map, of, type Observable } from 'rxjs';
import { TrackingService } from '@libs/telemetry';
import {
  BankCardWrapperComponent,
  CommissionToggleComponent,
  MASTER_TIPS_SOURCE_PARAM,
  REVIEW_DEFAULT_LOCALE,
  ReviewAndTipsService,
  TIPS_AB_ENABLED,
  TIPS_AB_THRESHOLD,
  TipVersion,
  YooMoneyWidgetComponent,
  isAcceptableSum,
  readCustomSum,
  withCommission,
  type ReviewAndTipsRequest,
  type ReviewInfo,
  type TipsPricePoint,
} from '@libs/tips';
import {
  GlobalLoaderService,
  NotificationService,
  UiKitButtonComponent,
  UiKitChipsComponent,
  UiKitDeviceDetectorService,
  UiKitFormInputComponent,
  UiKitHeaderComponent,
  UiKitHorizontalScrollableComponent,
  UiKitInViewportDirective,
  UiKitProfileHeaderComponent,
  UiKitRatingComponent,
  UiKitSvgIconComponent,
} from '@libs/ui-kit';
import { AppNavigationService, isHttpUrl } from '@app/core/booking';
import { LANGUAGE_SWITCH } from '@app/core/host';
import { AppSelectors, StoreSnapshotService } from '@app/core/state';
import { DateFormatPipe, LocalizationDatePipe } from '@app/shared/formats';
import { LumenoPromoOpener } from '@app/shared/header';
import { RECORD_HASH_PARAM } from './review-page.guard';

export const MAX_FEEDBACK_LENGTH = 1000;
/** The page name the marketplace promotion reports. */
export const REVIEW_PROMO_PAGE = 'success_record_review';
/** A dictionary that never arrives must not hold the page back longer than this. */
export const LANGUAGE_WAIT_MS = 4000;
const PAYMENT_SUCCESS = 'success';

/** What the record page hands over: where its back arrow leads, and the header's title. */
export interface ReviewBackButton {
  previousStepUrl?: string;
  headerTitle?: string;
}

const fixed2 = (value: unknown) => Number(value || 0).toFixed(2);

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
    UiKitChipsComponent,
    UiKitHorizontalScrollableComponent,
    UiKitButtonComponent,
    UiKitSvgIconComponent,
    UiKitInViewportDirective,
    CommissionToggleComponent,
    BankCardWrapperComponent,
    YooMoneyWidgetComponent,
  ],
  templateUrl: './review-and-tips-page.component.html',
  styleUrl: './review-and-tips-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReviewAndTipsComponent {
  private readonly reviews = inject(ReviewAndTipsService);
  private readonly store = inject(StoreSnapshotService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly navigation = inject(AppNavigationService);
  private readonly tracking = inject(TrackingService);
  private readonly loader = inject(GlobalLoaderService);
  private readonly notifications = inject(NotificationService);
  private readonly translate = inject(TranslateService);
  private readonly languages = inject(LANGUAGE_SWITCH);
  private readonly lumenoPromo = inject(LumenoPromoOpener);
  private readonly title = inject(Title);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);
  private readonly device = inject(UiKitDeviceDetectorService);

  protected readonly maxFeedbackLength = MAX_FEEDBACK_LENGTH;
  protected readonly isMobile = this.device.isMobile();
  protected readonly mobilePaymentsType = this.device.isAndroid()
    ? 'Google Pay'
    : this.device.isAppleMobile()
      ? 'Apple Pay'
      : null;
  /** Read once, from the navigation that opened the page (the history entry keeps it on a reload). */
  protected readonly backButton = this.readBackButton();

  private readonly recordHash = toSignal(
    this.route.paramMap.pipe(map((params) => params.get(RECORD_HASH_PARAM) ?? '')),
    { initialValue: this.route.snapshot.paramMap.get(RECORD_HASH_PARAM) ?? '' },
  );
  protected readonly reviewInfo = signal<ReviewInfo | null>(null);
  /** The review info did not come (the platform did not answer, or answered nothing usable). */
  protected readonly loadFailed = signal(false);
  protected readonly tipVersion = signal<TipVersion | null>(null);

  readonly feedback = new FormControl('', { nonNullable: true });
  readonly customTips = new FormControl('', { nonNullable: true });
  private readonly feedbackText = toSignal(this.feedback.valueChanges, { initialValue: '' });
  private readonly customText = toSignal(this.customTips.valueChanges, { initialValue: '' });
  readonly markControl = new FormControl<number | null>(0);
  protected readonly mark = signal(0);
  protected readonly selectedTipsAmount = signal<TipsPricePoint | null>(null);
  protected readonly ratingRequiredError = signal(false);
  protected readonly isWithCommission = signal(true);
  protected readonly confirmationToken = signal<string | null>(null);
  /** From a press until its requests have answered: a second press sends nothing. */
  protected readonly sending = signal(false);
  /** The last submit's requests failed; the form keeps what was chosen and typed. */
  protected readonly submitFailed = signal(false);
  /** The review went out with a tip still to pay in the card form: a second try sends only the tip. */
  private reviewSentWithWidget = false;

  // The language of the review, and whether its dictionary is in use.
  private readonly chosenLanguage = signal<string | null>(null);
  private readonly loadedLanguage = this.store.selectSignal(
    AppSelectors.localization.getCurrentLoadedLanguage,
  );
  private readonly usedLanguage = toSignal(
    this.translate.onLangChange.pipe(map((change): string | null => change.lang)),
    {
      initialValue: this.translate.getCurrentLang(),
    },
  );
  private readonly languageWaitOver = signal(false);
  protected readonly languageReady = computed(() => {
    const chosen = this.chosenLanguage();
    return (
      chosen !== null &&
      (this.loadedLanguage() === chosen || this.usedLanguage() === chosen || this.languageWaitOver())
    );
  });

  private readonly promoFeatureEnabled = this.store.selectSignal(
    AppSelectors.bookform.getIsLumenoPromoFeatureEnabled,
  );
  private readonly currentCompany = this.store.selectSignal(AppSelectors.currentCompany.getCurrentCompany);
  private readonly promoTrigger = signal(false);
  private promoOpened = false;

  // Derived values.
  protected readonly currency = computed(() => this.reviewInfo()?.currency.symbol ?? '');
  protected readonly pricePoints = computed(() => this.reviewInfo()?.tips.price_points ?? []);
  protected readonly isCustomTipsMode = computed(() => {
    const selected = this.selectedTipsAmount();
    return !!selected && this.tipVersion() !== TipVersion.tipPercentV1 && selected.tips_percent === 0;
  });
  private readonly chosenAmount = computed(() => {
    if (this.isCustomTipsMode()) {
      return readCustomSum(this.customText());
    }
    const selected = this.selectedTipsAmount();
    return selected ? Number(selected.tips_amount) : 0;
  });
  protected readonly tipsAmountWithCommission = computed(() => withCommission(this.chosenAmount()));
  /** What the client would be charged for the choice, before the typed sum is checked. */
  private readonly chargedAmount = computed(() =>
    this.isWithCommission() ? this.tipsAmountWithCommission() : this.chosenAmount(),
  );
  /** A typed sum that is no sum of money, below the smallest coin or charging above the limit. */
  protected readonly isCustomSumInvalid = computed(
    () =>
      this.isCustomTipsMode() &&
      this.customText().trim() !== '' &&
      !isAcceptableSum(this.chosenAmount(), this.chargedAmount()),
  );
  /** Not a number while the typed sum is refused: it is then neither shown as a price nor sent. */
  protected readonly tipsAmountIncludeCommissionChoice = computed(() =>
    this.isCustomSumInvalid() ? Number.NaN : this.chargedAmount(),
  );
  protected readonly isWithTips = computed(() => {
    const amount = this.tipsAmountIncludeCommissionChoice();
    return Number.isFinite(amount) && amount > 0;
  });
  protected readonly isWidgetMode = computed(() => this.reviewInfo()?.is_yoo_money_widget_enabled === true);
  protected readonly isBankCardWidgetVisible = computed(
    () => this.isWidgetMode() && !!this.confirmationToken(),
  );
  protected readonly hasTips = computed(() => hasTips(this.reviewInfo(), this.tipVersion()));
  protected readonly isReviewSubmitted = computed(() => this.reviewInfo()?.is_review_submitted === true);
  protected readonly isTipsPayed = computed(
    () => this.hasTips() && this.reviewInfo()?.tips.payment?.status === PAYMENT_SUCCESS,
  );
  protected readonly showTips = computed(() => this.hasTips() && !this.isTipsPayed());
  protected readonly canSubmit = computed(() => this.showTips() || !this.isReviewSubmitted());
  protected readonly withPercentage = computed(() => (this.selectedTipsAmount()?.tips_percent ?? 0) > 0);
  /**
   * The switch shows for a typed sum that is one in itself; the commission may then still take it
   * over the limit, and turning the switch off is the client's way to keep it.
   */
  protected readonly showCommission = computed(
    () =>
      this.withPercentage() ||
      (this.isCustomTipsMode() && this.customText() !== '' && isAcceptableSum(this.chosenAmount())),
  );
  protected readonly markHintInRed = computed(() => this.ratingRequiredError() && this.mark() === 0);
  protected readonly visitDescription = computed(() => this.reviewInfo()?.record.date ?? '');

  constructor() {
    this.loader.showLoader();
    this.markControl.valueChanges
      .pipe(takeUntilDestroyed())
      .subscribe((mark) => this.updateSelectedRating(mark));
    this.reviews
      .getReviewInfo()
      .pipe(takeUntilDestroyed())
      .subscribe((info) => this.receive(info));
    // The guard has read it: this only makes the page's visit the current one.
    this.reviews.setCurrentReview(this.recordHash());

    effect(() => {
      if (this.languageReady()) {
        untracked(() => this.loader.hideLoader());
      }
    });
    // The review's own title, kept while the branch (whose name the shell puts there) changes.
    effect(() => {
      const info = this.reviewInfo();
      this.currentCompany();
      if (info) {
        untracked(() =>
          this.title.setTitle(
            // A page needs a title: the branch's name stands in when the review names none.
            info.page_title || info.company.title || (this.translate.instant('tips.page-title') as string),
          ),
        );
      }
    });
    effect(() => {
      if (this.promoTrigger() && this.promoFeatureEnabled() && !this.promoOpened) {
        this.promoOpened = true;
        untracked(() => this.lumenoPromo.openModal(REVIEW_PROMO_PAGE));
      }
    });
    const previousTitle = this.title.getTitle();
    const wait = setTimeout(() => this.languageWaitOver.set(true), LANGUAGE_WAIT_MS);
    this.destroyRef.onDestroy(() => {
      clearTimeout(wait);
      this.title.setTitle(previousTitle);
    });
  }

  updateSelectedRating(mark: number | null): void {
    const value = Number(mark) || 0;
    this.mark.set(value);
    this.tracking.track({ type: 'select', element_type: 'rating', element_value: fixed2(value) });
  }

  selectTips(point: TipsPricePoint): void {
    if (this.isTipsSelected(point)) {
      this.deselectTips(point);
      return;
    }
    this.selectedTipsAmount.set(point);
    this.trackPoint('select', point);
    this.tracking.track({
      type: 'view',
      element_type: 'tip_value',
      element_value: fixed2(point.tips_amount),
    });
  }

  deselectTips(point: TipsPricePoint): void {
    this.trackPoint('unselect', point);
    this.selectedTipsAmount.set(null);
  }

  setIsWithCommission(on: boolean): void {
    this.isWithCommission.set(on);
  }

  isTipsSelected(point: TipsPricePoint): boolean {
    const selected = this.selectedTipsAmount();
    return !!selected && selected.tips_percent === point.tips_percent;
  }

  isPricePointZero(point: TipsPricePoint): boolean {
    return point.tips_percent === 0;
  }

  printTipPricePointLabel(info: ReviewInfo | null, point: TipsPricePoint): string {
    const version = this.tipVersion();
    switch (version) {
      case TipVersion.tipFixedV1:
        return Number(point.tips_amount) === 0
          ? (this.translate.instant('tips.custom-sum') as string)
          : `${point.tips_amount} ${info?.currency.symbol ?? ''}`.trim();
      case TipVersion.tipPercentV1:
        return point.label ?? '';
      default:
        throw new Error(`[ReviewAndTipsComponent] Unknown tipVersion: ${String(version)}`);
    }
  }

  hideBankCardWidget(): void {
    this.confirmationToken.set(null);
  }

  goBack(): void {
    const url = this.backButton?.previousStepUrl;
    if (url) {
      void this.navigation.goBack({ url });
    }
  }

  resetForm(): void {
    this.selectedTipsAmount.set(null);
    this.feedback.setValue('');
    this.markControl.setValue(0, { emitEvent: false });
    this.mark.set(0);
  }

  /** Enters the page again after a failed load: its guard reads the review info anew. */
  retryLoad(): void {
    void this.router.navigateByUrl(this.router.url, { onSameUrlNavigation: 'reload' });
  }

  sendReviewAndTips(): void {
    if (this.sending()) {
      return;
    }
    const info = this.reviewInfo();
    const mark = this.mark();
    const reviewDone = info?.is_review_submitted === true;
    const tipsPaid = this.isTipsPayed();
    const amount = tipsPaid ? 0 : this.tipsAmountIncludeCommissionChoice();

    // A typed tip must be a sum of money charging at most the limit, whichever way the switch stands.
    if (!tipsPaid && this.isCustomSumInvalid()) {
      this.stop('tips.bad-sum', false);
      return;
    }
    if (mark === 0 && !(amount > 0)) {
      this.stop(
        tipsPaid ? 'tips.leave-a-review' : reviewDone ? 'tips.tips-required' : 'tips.review-or-tips-required',
      );
      return;
    }
    const fields: ReviewAndTipsRequest = {
      rating: reviewDone ? 0 : mark,
      text: reviewDone ? '' : this.feedback.value,
      tips_amount: amount,
      is_client_paying_commission: this.isWithCommission(),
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
    if (this.isWidgetMode()) {
      this.sendApart(fields, reviewDone);
    } else {
      this.sendTogether(this.withTipsSource(fields));
    }
  }

  protected trackBlockShown(element_type: string, element_value?: string): void {
    this.tracking.track({
      type: 'view',
      element_type,
      ...(element_value === undefined ? {} : { element_value }),
    });
  }

  protected readonly fixed2 = fixed2;

  private sendTogether(fields: ReviewAndTipsRequest): void {
    this.sending.set(true);
    this.reviews
      .sendReviewAndTips(this.recordHash(), fields)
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
        this.refreshAndReset();
      });
  }

  private sendApart(fields: ReviewAndTipsRequest, reviewDone: boolean): void {
    const hash = this.recordHash();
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
        this.refreshAndReset();
      });
  }

  private refreshAndReset(): void {
    this.reviews
      .refreshReviewInfo()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        this.reviewSentWithWidget = false;
        this.sending.set(false);
        this.resetForm();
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
    const info = this.reviewInfo();
    const selected = this.selectedTipsAmount();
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
        tip_available: this.hasTips(),
        tip_percent: selected?.tips_percent ?? 0,
        tip_value: Number(selected?.tips_amount) || 0,
      }),
    });
  }

  private trackPoint(type: 'select' | 'unselect', point: TipsPricePoint): void {
    if (this.tipVersion() === TipVersion.tipPercentV1) {
      this.tracking.track({ type, element_type: 'tip_percent', element_value: fixed2(point.tips_percent) });
      return;
    }
    const custom = Number(point.tips_amount) === 0;
    this.tracking.track({
      type,
      element_type: 'tip_value',
      element_name: custom ? 'tip_other_value' : 'tip_fixed_value',
      element_value: custom ? 0 : fixed2(point.tips_amount),
    });
  }

  private receive(info: ReviewInfo | null): void {
    if (!info) {
      this.loadFailed.set(true);
      this.reviewInfo.set(null);
      this.chosenLanguage.set(this.chosenLanguage() ?? REVIEW_DEFAULT_LOCALE);
      this.loader.hideLoader();
      return;
    }
    this.loadFailed.set(false);
    void this.decideTipVersion().then((version) => {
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
        this.promoTrigger.set(true);
      }
    });
    const locale = info.language?.locale || REVIEW_DEFAULT_LOCALE;
    this.chosenLanguage.set(locale);
    this.languages.setLanguage(locale);
    this.reviewInfo.set(info);
  }

  private async decideTipVersion(): Promise<TipVersion> {
    if (!TIPS_AB_ENABLED) {
      return TipVersion.tipFixedV1;
    }
    const { strong } = await this.tracking.getAb();
    return !strong || Number(strong) > TIPS_AB_THRESHOLD ? TipVersion.tipPercentV1 : TipVersion.tipFixedV1;
  }

  private readBackButton(): ReviewBackButton | null {
    const fromNavigation = this.router.getCurrentNavigation()?.extras.state?.['backButton'];
    const fromHistory = (this.document.defaultView?.history.state as Record<string, unknown> | null)?.[
      'backButton'
    ];
    const backButton = (fromNavigation ?? fromHistory) as ReviewBackButton | undefined;
    return backButton && typeof backButton === 'object' ? backButton : null;
  }
}

/** Tips are offered on a paid visit with price points, once the way they are offered is known. */
export function hasTips(info: ReviewInfo | null, version: TipVersion | null): boolean {
  return !!info && info.record.payed_cost > 0 && info.tips.price_points.length > 0 && version !== null;
}
