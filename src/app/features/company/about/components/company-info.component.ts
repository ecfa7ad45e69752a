/*
 * Turns one branch into what the about page displays and handles the client's actions on it. The
 * input passes through currentCompany, which the visibility flags, the address copy and the review
 * retry all read, while reviews and sign-in state come straight from the store. Booking is only
 * signalled to the parent, whereas adding or reporting a review navigates relative to the current
 * route. The constructor also changes a style on the document root and takes it back on destroy.
 */
import { Clipboard } from '@angular/cdk/clipboard';
import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  linkedSignal,
  ElementRef,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import { FormsModule } from '@angular/forms';
import { TitleCasePipe } from '@app/shared/formats';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { TrackingService } from '@libs/telemetry';
import {
  ModalService,
  ModalType,
  NotificationService,
  UiKitButtonComponent,
  UiKitMultipleClickDirective,
  UiKitPreloaderComponent,
  UiKitRatingComponent,
  UiKitSvgIconComponent,
  WordNumeralCasePipe,
} from '@libs/ui-kit';
import type { Company, Review } from '@app/core/models';
import { AppSelectors, StoreSnapshotService, getCompanyReviews } from '@app/core/state';
import {
  BrandLinkComponent,
  LoadErrorComponent,
  MapComponent,
  QuestionAndConfirmationComponent,
  SafeHtmlPipe,
} from '@app/shared';
import { CompanyAppsComponent, webLink } from './company-apps.component';
import { CompanyContactsComponent } from '@app/shared/company-contacts';
import { CompanyReviewsComponent } from './company-reviews.component';
import { ExpandableTextComponent } from './expandable-text.component';
import { PhotoCarouselComponent } from './photo-carousel.component';
import { TechMenuComponent } from './tech-menu.component';
import { hasVisibleText } from './visible-text';

const TECH_MENU_CLICKS = 5;
/** The height the fixed book bar takes at the bottom of the window, with a margin. */
const BOOK_BAR_ROOM_PX = 96;

/**
 * Everything the about page tells of one branch: reviews count, address and hours, contacts,
 * description, photos, apps, location and reviews. A branch that is not there yet shows the loader.
 */
@Component({
  selector: 'app-company-info',
  imports: [
    FormsModule,
    TitleCasePipe,
    TranslatePipe,
    WordNumeralCasePipe,
    SafeHtmlPipe,
    UiKitButtonComponent,
    UiKitMultipleClickDirective,
    UiKitPreloaderComponent,
    UiKitRatingComponent,
    UiKitSvgIconComponent,
    BrandLinkComponent,
    LoadErrorComponent,
    MapComponent,
    CompanyAppsComponent,
    CompanyContactsComponent,
    CompanyReviewsComponent,
    ExpandableTextComponent,
    PhotoCarouselComponent,
  ],
  templateUrl: './company-info.component.html',
  styleUrl: './company-info.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CompanyInfoComponent {
  readonly company = input<Company | null | undefined>(null);
  readonly mapType = input<number | string | null | undefined>(null);
  /** The bookform's map provider as the static map takes it: a number, or none when unreadable. */
  protected readonly mapTypeNumber = computed(() => {
    // Number(null) is 0, which would pass for a real provider, so missing values are turned into
    // NaN first. '2' gives 2, while 'abc' and 1.5 both end as null.
    const value = this.mapType();
    const type = value === null || value === undefined || value === '' ? NaN : Number(value);
    return Number.isInteger(type) ? type : null;
  });
  /** Whether the host page hides this branch's reviews. */
  readonly reviewsHidden = input(false);
  /** Whether each review offers the report action (phone shell or the developer flag). */
  readonly canReport = input(false);
  readonly bookClick = output<void>();

  private readonly store = inject(StoreSnapshotService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly tracking = inject(TrackingService);
  private readonly notifications = inject(NotificationService);
  private readonly translate = inject(TranslateService);
  private readonly modal = inject(ModalService);
  private readonly clipboard = inject(Clipboard);

  /**
   * Undefined while the block is not rendered; scrolling to it then does nothing.
   */
  private readonly locationBlock = viewChild<ElementRef<HTMLElement>>('location');
  private readonly reviewsBlock = viewChild<ElementRef<HTMLElement>>('reviews');

  /**
   * A signal despite the $ in its name: read it by calling it, not by subscribing.
   */
  protected readonly reviews$ = this.store.selectSignal(AppSelectors.reviews.getCompanyReviews);
  protected readonly reviewsFailed = this.store.selectSignal(AppSelectors.reviews.isCompanyReviewsFailed);
  private readonly isSmsEnabled = this.store.selectSignal(AppSelectors.currentCompany.getSmsEnabled);
  private readonly loggedIn = this.store.selectSignal(AppSelectors.user.isLoggedIn);

  /** The shown branch: a value with an id; anything else shows the loader. */
  readonly currentCompany = computed<Company | null>(
    () => {
      // The id is tested for truth, so a company object with an id of 0 or none is treated as not
      // there yet.
      const company = this.company();
      return company && company.id ? company : null;
    },
    { equal: (a, b) => a === b },
  );
  /** The number of loaded reviews, changed only when a list of another length arrives. */
  readonly reviewsLength = linkedSignal<readonly unknown[] | null | undefined, number | null>({
    source: this.reviews$,
    // The previous value is kept while the list is missing, so the count does not vanish during a
    // reload: 3 reviews, then null, still gives 3. An empty list is a real answer and gives 0;
    // before the first list the count is null.
    computation: (list, previous) => (list ? list.length : (previous?.value ?? null)),
  });

  protected readonly addressVisible = computed(() => this.checkInnerText(this.currentCompany()?.address));
  protected readonly scheduleVisible = computed(() => this.checkInnerText(this.currentCompany()?.schedule));
  /**
   * Asks the same webLink as the store buttons, so a link that would draw no button does not count
   * as an app.
   */
  protected readonly hasApps = computed(() => {
    const company = this.currentCompany();
    return !!webLink(company?.app_android) || !!webLink(company?.app_ios);
  });
  protected readonly descriptionVisible = computed(() =>
    this.checkInnerText(this.currentCompany()?.description),
  );
  /**
   * Either being signed in or the company's SMS setting is enough. The strict comparison makes a
   * value that is not known yet count as no.
   */
  protected readonly canLeaveReview = computed(() => this.isSmsEnabled() === true || this.loggedIn() === true);

  constructor() {
    // What the keyboard reaches is scrolled clear of the fixed book bar, not left behind it.
    const root = inject(DOCUMENT).documentElement;
    // The style sits on the root element, outside this component, so it would outlast the page if
    // the destroy callback did not remove it.
    root.style.setProperty('scroll-padding-bottom', `${BOOK_BAR_ROOM_PX}px`);
    inject(DestroyRef).onDestroy(() => root.style.removeProperty('scroll-padding-bottom'));
  }

  /**
   * The getter reads a signal, so a template that uses it still updates when the input changes.
   */
  get reviewVisible(): boolean {
    return !this.reviewsHidden();
  }

  checkInnerText(html: string | null | undefined): boolean {
    return hasVisibleText(html);
  }

  /**
   * Merging adds the rating to the parameters already in the address, so the previous step's
   * address survives the move to the review form.
   */
  goToAddReview(rating: number): void {
    void this.router.navigate(['add-review'], {
      relativeTo: this.route,
      queryParams: { rating },
      queryParamsHandling: 'merge',
    });
  }

  /**
   * Only sends the action; the new list or a new failure comes back through the store signals
   * above. Without a shown branch there is nothing to ask for, and the click is ignored.
   */
  retryReviews(): void {
    const companyId = this.currentCompany()?.id;
    if (companyId) {
      this.store.dispatch(getCompanyReviews({ companyId: Number(companyId) }));
    }
  }

  async reportReview(review: Review): Promise<void> {
    const dialog = this.modal.openModal({
      component: QuestionAndConfirmationComponent,
      componentData: {
        title: this.translate.instant('reviews.reportReviewQuestion') as string,
        confirmButtonText: this.translate.instant('reviews.reportReview') as string,
        cancelButtonText: this.translate.instant('Close') as string,
        confirmDataLocator: 'report_review_confirm',
        cancelDataLocator: 'report_review_cancel',
      },
      params: { modalType: ModalType.default, isGrayBackground: false },
    });
    // A rejected dialog result counts as a no, so closing it that way raises no unhandled error.
    // Only an exact true goes on to the report form.
    const confirmed = await dialog.result.catch(() => false);
    if (confirmed === true) {
      // Preserving the query keeps the previous step's address for the way back.
      await this.router.navigate(['report-comment', review.id], {
        relativeTo: this.route,
        queryParamsHandling: 'preserve',
      });
    }
  }

  copyAddress(): void {
    const address = this.currentCompany()?.address ?? '';
    // The CDK copy answers at once with true or false. The click is tracked either way, but the
    // success message appears only when the text was really copied.
    const copied = this.clipboard.copy(address);
    this.tracking.track({
      type: 'click',
      element: { type: 'button', name: 'about_company_copy_address_button' },
    });
    if (copied) {
      this.notifications.notifySuccess(this.translate.instant('address.copied') as string);
    }
  }

  /**
   * The optional call covers a reviews block that is not on the page, for instance before the
   * branch has loaded.
   */
  scrollToReviews(): void {
    this.reviewsBlock()?.nativeElement.scrollIntoView({ behavior: 'smooth', block: 'center' });
  }

  scrollToLocation(): void {
    this.locationBlock()?.nativeElement.scrollIntoView({ behavior: 'smooth', block: 'center' });
  }

  goToRecord(): void {
    this.bookClick.emit();
  }

  trackExpand(): void {
    this.tracking.track({ type: 'click', element: { type: 'button', name: 'about_company_expand_button' } });
  }

  openTechMenu(): void {
    this.modal.openModal({
      component: TechMenuComponent,
      params: { modalType: ModalType.default, ignoreOutsideClick: true, isGrayBackground: false },
    });
  }

  /**
   * Templates can read only class members, so the module constant is exposed through this field.
   */
  protected readonly techMenuClicks = TECH_MENU_CLICKS;
}
