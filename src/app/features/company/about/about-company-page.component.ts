/*
 * Shows one branch from the store and requests whatever the store lacks for the company id in the
 * route. The stored company and the owner of the stored reviews are checked separately, and each
 * mismatch becomes a request. The template is fed by store signals, so the joined answers of those
 * requests serve only to end the opening measure. Leaving the page reads one query parameter, and
 * the back arrow and the book button differ in which previous addresses they accept.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { forkJoin, type Observable, of } from 'rxjs';
import { TrackingService, Benchmark } from '@libs/telemetry';
import { AppNavigationService } from '@app/core/booking/navigation/app-navigation.service';
import {
  AppSelectors,
  companyReviewsFailure,
  companyReviewsLoaded,
  currentCompanyLoadFailure,
  currentCompanyLoaded,
  getCompanyReviews,
  RequestOutcomeService,
  setCurrentCompanyById,
  StoreSnapshotService,
} from '@app/core/state';
import { DEVELOPER_FLAGS, HOST_PAGE_SETTINGS, PHONE_SHELL } from '@app/core/host';
import { FeatureFlag } from '@app/config';
import { HeaderModule } from '@app/shared/header';
import { CompanyInfoComponent } from './components/company-info.component';
import { aboutCompanyPageClosed, aboutCompanyPageOpened } from './about-company-page.actions';

export const ABOUT_COMPANY_MEASURE = 'booking_about_company_page_open';
export const PREVIOUS_STEP_URL_PARAM = 'previousStepUrl';
/** The path segment of the individual booking flow: a client who came from a step goes back to it. */
const BOOKING_FLOW_SEGMENT = 'personal';

/** The about-company page: one branch presented to the client, with the way back to booking. */
@Component({
  selector: 'app-about-company',
  imports: [HeaderModule, CompanyInfoComponent],
  template: `
    <app-header
      templateType="big"
      contentType="companyInfoExceptAddress"
      theme="primary"
      [isTitleChevronArrow]="false"
      [isBackButton]="true"
      (backClick)="goBack()"
    />
    <app-company-info
      [company]="company()"
      [mapType]="mapType() ?? null"
      [reviewsHidden]="reviewsHidden()"
      [canReport]="canReport"
      (bookClick)="goToRecord()"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AboutCompanyComponent {
  private readonly store = inject(StoreSnapshotService);
  private readonly requests = inject(RequestOutcomeService);
  private readonly route = inject(ActivatedRoute);
  private readonly navigation = inject(AppNavigationService);
  private readonly tracking = inject(TrackingService);
  private readonly widgetApi = inject(HOST_PAGE_SETTINGS);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly company = this.store.selectSignal(AppSelectors.currentCompany.getCurrentCompany);
  protected readonly mapType = this.store.selectSignal(AppSelectors.bookform.getMapType);
  private readonly reviewsCompanyId = this.store.selectSignal(AppSelectors.reviews.getCompanyReviewsCompanyId);
  /**
   * Either condition is enough. The value is a plain boolean read at construction, so a flag
   * switched later shows only on the next opening of the page.
   */
  protected readonly canReport =
    inject(DEVELOPER_FLAGS).isFeatureEnabled(FeatureFlag.native) ||
    inject(PHONE_SHELL).isNativePlatform();

  constructor() {
    this.load();
    // The page's view counts once the company is known (the page's own handler).
    this.store.dispatch(aboutCompanyPageOpened());
    this.destroyRef.onDestroy(() => this.store.dispatch(aboutCompanyPageClosed()));
  }

  /**
   * Both sides go through Number, so a setting of '77' matches an id of 77. Until a company is
   * known nothing counts as hidden.
   */
  protected reviewsHidden(): boolean {
    const id = this.company()?.id;
    return id !== undefined && this.widgetApi.hideReviewCompany.map(Number).includes(Number(id));
  }

  goBack(): void {
    const previous = this.previousStepUrl();
    void (previous ? this.navigation.goBack({ url: previous }) : this.navigation.returnToMain());
  }

  /**
   * Goes back only to an address that contains the booking segment anywhere in it, while goBack
   * takes any non-empty one. For a previous address of '/company/77/menu' the back arrow returns
   * there, but booking starts from the main page.
   */
  goToRecord(): void {
    const previous = this.previousStepUrl();
    void (previous?.includes(BOOKING_FLOW_SEGMENT)
      ? this.navigation.goBack({ url: previous })
      : this.navigation.returnToMain());
  }

  private previousStepUrl(): string | null {
    return this.route.snapshot.queryParamMap.get(PREVIOUS_STEP_URL_PARAM);
  }

  /** Loads what the store does not hold yet, once per page; the measure ends when all of it has come. */
  private load(): void {
    // The checks below compare strictly, so the route text has to become a number first: '77'
    // gives 77.
    const companyId = parseInt(this.route.snapshot.paramMap.get('companyId') ?? '', 10);
    const waits: Observable<boolean>[] = [];
    if (this.company()?.id !== companyId) {
      waits.push(this.requests.send(setCurrentCompanyById({ companyId }), [currentCompanyLoaded], [currentCompanyLoadFailure]));
    }
    // The current company may already match while the stored reviews still belong to another
    // branch, so the reviews need a check of their own.
    if (this.reviewsCompanyId() !== companyId) {
      waits.push(this.requests.send(getCompanyReviews({ companyId }), [companyReviewsLoaded], [companyReviewsFailure]));
    }
    // An empty forkJoin completes without emitting, so with nothing to wait for a single true
    // takes its place and the measure still ends. Otherwise it emits once, after the last request
    // completes, and leaving the page drops the wait.
    forkJoin(waits.length > 0 ? waits : [of(true)])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((answers) => {
        // A measure nobody started ends with no entry and sends nothing; a failed load never ends it.
        if (answers.every(Boolean)) {
          this.tracking.trackBenchmark(Benchmark.end(ABOUT_COMPANY_MEASURE));
        }
      });
  }
}
