import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { Actions, ofType } from '@ngrx/effects';
import type { Action } from '@ngrx/store';
import { combineLatest, filter, first, forkJoin, type Observable, of, ReplaySubject, take } from 'rxjs';
import { TrackingService, Benchmark } from '@libs/telemetry';
import { AppNavigationService } from '@app/core/booking';
import {
  AppSelectors,
  companyReviewsLoaded,
  currentCompanyLoaded,
  getCompanyReviews,
  setCurrentCompanyById,
  StoreSnapshotService,
} from '@app/core/state';
import { DEVELOPER_FLAGS, GOAL_COUNTER, HOST_PAGE_SETTINGS, PHONE_SHELL } from '@app/core/host';
import { FeatureFlag } from '@app/config';
import { HeaderModule } from '@app/shared/header';
import { CompanyInfoComponent } from './components/company-info.component';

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
  private readonly actions$ = inject(Actions);
  private readonly route = inject(ActivatedRoute);
  private readonly navigation = inject(AppNavigationService);
  private readonly metrika = inject(GOAL_COUNTER);
  private readonly tracking = inject(TrackingService);
  private readonly widgetApi = inject(HOST_PAGE_SETTINGS);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly company = toSignal(this.store.select(AppSelectors.currentCompany.getCurrentCompany));
  protected readonly mapType = toSignal(this.store.select(AppSelectors.bookform.getMapType));
  protected readonly canReport =
    inject(DEVELOPER_FLAGS).isFeatureEnabled(FeatureFlag.native) ||
    inject(PHONE_SHELL).isNativePlatform();

  constructor() {
    this.load();
    this.sendPageViewEvent();
  }

  protected reviewsHidden(): boolean {
    const id = this.company()?.id;
    return id !== undefined && this.widgetApi.hideReviewCompany.map(Number).includes(Number(id));
  }

  goBack(): void {
    const previous = this.previousStepUrl();
    void (previous ? this.navigation.goBack({ url: previous }) : this.navigation.returnToMain());
  }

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
    combineLatest([
      this.store.select(AppSelectors.currentCompany.getCurrentCompany),
      this.store.select(AppSelectors.reviews.getCompanyReviewsCompanyId),
    ])
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe(([company, reviewsCompanyId]) => {
        const companyId = parseInt(this.route.snapshot.paramMap.get('companyId') ?? '', 10);
        const waits: Observable<unknown>[] = [];
        // Listening starts before the dispatch: a company the store already holds answers within it.
        if (company?.id !== companyId) {
          waits.push(this.nextAction(currentCompanyLoaded.type));
        }
        if (reviewsCompanyId !== companyId) {
          waits.push(this.nextAction(companyReviewsLoaded.type));
        }
        forkJoin(waits.length > 0 ? waits : [of(null)])
          .pipe(takeUntilDestroyed(this.destroyRef))
          .subscribe(() => {
            // A measure nobody started ends with no entry and sends nothing.
            this.tracking.trackBenchmark(Benchmark.end(ABOUT_COMPANY_MEASURE));
          });
        if (company?.id !== companyId) {
          this.store.dispatch(setCurrentCompanyById({ companyId }));
        }
        if (reviewsCompanyId !== companyId) {
          this.store.dispatch(getCompanyReviews({ companyId }));
        }
      });
  }

  /** The next action of the type, kept from now on so an answer given at once is not missed. */
  private nextAction(type: string): Observable<Action> {
    const kept = new ReplaySubject<Action>(1);
    this.actions$.pipe(ofType(type), first(), takeUntilDestroyed(this.destroyRef)).subscribe(kept);
    return kept;
  }

  private sendPageViewEvent(): void {
    this.store
      .select(AppSelectors.currentCompany.getCurrentCompany)
      .pipe(
        filter((company) => !!company),
        first(),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((company) => {
        this.metrika.reachGoal('company_page_open', { companyId: company!.id, companyName: company!.title });
        this.tracking.pageView('about_company');
      });
  }
}
