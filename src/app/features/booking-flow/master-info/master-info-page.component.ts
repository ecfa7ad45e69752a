/*
 * Shows one specialist, whose id is read from the route when the page is created, and lets the
 * visitor choose them if the opening navigation allowed it. The specialist and the reviews come
 * from the store; ngOnInit asks for the reviews and reports the view. A choice goes into the order
 * first and then moves the booking on, while a star leads to the review form. The fields depend on
 * each other's order, since several initialisers use the id from the route.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  linkedSignal,
  type OnInit,
} from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { TitleCasePipe } from '@app/shared/formats';
import { ActivatedRoute, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { filter, firstValueFrom } from 'rxjs';
import { TrackingService, Benchmark } from '@libs/telemetry';
import { UiKitButtonComponent } from '@libs/ui-kit';
import { AppNavigationService } from '@app/core/booking/navigation/app-navigation.service';
import { NavigationService } from '@app/core/booking/navigation';
import { GOAL_COUNTER, HOST_FILTERED_STAFF } from '@app/core/host';
import { BookformStep, type Master } from '@app/core/models';
import {
  AppSelectors,
  getMasterReviews,
  masterReviewsFailure,
  masterReviewsLoaded,
  RequestOutcomeService,
} from '@app/core/state';
import { masterSelected } from '@app/core/state/order/order.actions';
import {
  BrandLinkComponent,
  HeaderModule,
  HorizontalLineComponent,
  ReviewsComponent,
  SafeHtmlPipe,
  SubstrateComponent,
} from '@app/shared';
import { MetrikaGoal } from '@app/config/metrika-goal';
import { MasterInfoCardComponent } from '@app/shared/master-info-card';

/**
 * A page that offers the choice has to pass this key with exactly true in the router's navigation
 * state; any other value counts as no.
 */
export const CAN_SELECT_MASTER_STATE_KEY = 'canSelectMaster';
const PAGE_NAME = 'master_info';

/** One specialist: the card, the description, the reviews, and the choice of them from the staff step. */
@Component({
  selector: 'app-master-info-page',
  imports: [
    TranslatePipe,
    TitleCasePipe,
    HeaderModule,
    MasterInfoCardComponent,
    SubstrateComponent,
    HorizontalLineComponent,
    SafeHtmlPipe,
    ReviewsComponent,
    UiKitButtonComponent,
    BrandLinkComponent,
  ],
  templateUrl: './master-info-page.component.html',
  styleUrl: './master-info-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MasterInfoPageComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly requests = inject(RequestOutcomeService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly navigation = inject(NavigationService);
  private readonly appNavigation = inject(AppNavigationService);
  private readonly tracking = inject(TrackingService);
  private readonly goals = inject(GOAL_COUNTER);
  private readonly hostStaff = inject(HOST_FILTERED_STAFF);

  /**
   * Must stay above master and reviewsShown, which use it while the page is being created. A
   * missing parameter would give 0, as Number(null) does.
   */
  readonly masterId = Number(this.route.snapshot.paramMap.get('masterId'));
  /**
   * Accepts either parameter name, id first, and ends as an empty string if neither is present. It
   * is turned into a number only for the reviews request.
   */
  readonly companyId = String(
    this.route.snapshot.paramMap.get('id') ?? this.route.snapshot.paramMap.get('companyId') ?? '',
  );
  /** Fixed when the page is created: only the staff step offers to choose the specialist here. */
  readonly canSelectMaster =
    this.router.currentNavigation()?.extras.state?.[CAN_SELECT_MASTER_STATE_KEY] === true;

  /** The last known specialist: the page keeps showing them while the staff list reloads. */
  readonly master = linkedSignal<Master | undefined, Master | null>({
    source: this.store.selectSignal(AppSelectors.masters.getMasterById(this.masterId)),
    // If specialist 7 is found and the selector then gives undefined during a reload, the earlier
    // value is kept. Null appears only as long as no specialist has been found.
    computation: (master, previous) => master ?? previous?.value ?? null,
  });
  /**
   * Built as a field because toObservable needs an injection context, which is gone by the time
   * sendPageOpenGoal() uses it.
   */
  private readonly company$ = toObservable(
    this.store.selectSignal(AppSelectors.currentCompany.getCurrentCompany),
  );
  readonly reviews = this.store.selectSignal(AppSelectors.reviews.getMasterReviews);
  private readonly smsEnabled = this.store.selectSignal(AppSelectors.currentCompany.getSmsEnabled);
  private readonly loggedIn = this.store.selectSignal(AppSelectors.user.isLoggedIn);
  readonly canLeaveReview = computed(() => this.smsEnabled() || this.loggedIn());
  /**
   * Reviews that are not loaded are no array, so the empty text waits for a real, empty answer.
   */
  readonly reviewsEmpty = computed(() => Array.isArray(this.reviews()) && this.reviews()!.length === 0);
  /** The host page may hide a specialist's reviews; that hides the reviews, nothing else. */
  readonly reviewsShown = !this.hostStaff.hideReviewStaff.map(Number).includes(this.masterId);

  /**
   * The goal is not awaited because it may have to wait for the company, and the reviews should
   * not. The request names the actions that mean success and failure; filter(Boolean) lets only a
   * truthy outcome end the opening benchmark.
   */
  ngOnInit(): void {
    this.tracking.setPage(PAGE_NAME);
    this.tracking.track({ type: 'page_view', page: { current: { id: this.masterId } } });
    void this.sendPageOpenGoal();
    this.requests
      .send(
        getMasterReviews({ companyId: Number(this.companyId), masterId: this.masterId }),
        [masterReviewsLoaded],
        [masterReviewsFailure],
      )
      .pipe(filter(Boolean), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.tracking.trackBenchmark(Benchmark.end('booking_master_info_page_open')));
    // Reported only when the button is really offered, so views of it can be compared with clicks
    // on it.
    if (this.canSelectMaster) {
      this.tracking.track({
        type: 'view',
        element: { id: this.masterId, type: 'button', name: 'select_this_master_button' },
      });
    }
  }

  async goBack(): Promise<void> {
    await this.appNavigation.goBack({ url: this.appNavigation.getCurrentParentUrl(this.route) });
  }

  /**
   * Merging keeps the query parameters already in the address and adds the rating: 3 stars lead to
   * add-review with rating=3.
   */
  async onStarClick(rating: number): Promise<void> {
    await this.router.navigate(['add-review'], {
      relativeTo: this.route,
      queryParamsHandling: 'merge',
      queryParams: { rating },
    });
  }

  /**
   * The order gets the specialist before the navigation starts, so the next step finds them there.
   * If the store never had the specialist, the id from the route is used instead.
   */
  async selectThisMaster(): Promise<void> {
    this.tracking.track({
      type: 'click',
      name: 'select_master_from_info',
      element: { id: this.masterId, type: 'button', name: 'button_next_step' },
    });
    this.tracking.track({ type: 'select', element: { id: this.masterId, type: 'master' } });
    const master = this.master();
    this.store.dispatch(masterSelected({ masterId: master?.id ?? this.masterId }));
    await this.navigation.navigateToNextStep(BookformStep.master, true);
  }

  /**
   * Waits for the first company that is present, so the goal is sent once and with the company's
   * id and title.
   */
  private async sendPageOpenGoal(): Promise<void> {
    const company = await firstValueFrom(this.company$.pipe(filter((value) => !!value)));
    this.goals.reachGoal(MetrikaGoal.masterPageOpen, {
      companyId: company?.id,
      companyName: company?.title,
      masterId: this.masterId,
    });
  }
}
