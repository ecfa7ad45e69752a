import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  effect,
  inject,
  signal,
  untracked,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { map } from 'rxjs';
import { TrackingService } from '@libs/telemetry';
import {
  APP_SCHEDULER,
  ButtonType,
  GlobalLoaderService,
  TagType,
  UiKitButtonComponent,
  UiKitInfoBlockComponent,
  UiKitPressableDirective,
  UiKitStepperComponent,
  UiKitTagComponent,
} from '@libs/ui-kit';
import { CapitalizePipe } from '@app/core/booking/capitalize.pipe';
import { ActivityNavigationService } from '@app/core/booking/navigation/activity-navigation.service';
import { PaymentService } from '@app/core/booking/payment.service';
import { PricePipe } from '@app/core/booking/price.pipe';
import { StaffPrepaidStatus, type Activity, type Master } from '@app/core/models';
import {
  AppSelectors,
  clearFilters,
  deselectActivity,
  loadMoreActivitiesByDate,
  mapActivityStaffToMaster,
  selectActivitiesDate,
  selectActivity,
  updateActivityCount,
} from '@app/core/state';
import { localIsoDay } from '@app/core/utils';
import { BrandLinkComponent, DateFormatPipe, HeaderModule, StaffTileComponent } from '@app/shared';
import { ContinueButtonComponent } from '@app/shared/continue-button';
import { BannerBlocksModule, PromoPlace, type BannerBlocksSettings } from '@app/shared/promo';
import { buildMasterInfoPath, translationKey } from '@app/config';
import { ACTIVITY_DATA_KEY } from '../activities-display-settings';
import { ActivitiesButtonBasketComponent } from '../basket';
import { ActivityDatesNarrowing } from '../common/activity-dates-narrowing.service';
import { BackClosesSheetService } from '../common/back-closes-sheet.service';
import { HistoryMoveService } from '../common/history-move.service';
import {
  AdditionalActivitiesComponent,
  toSelectCardInfos,
  type ActivitySpotsChange,
  type ActivityToggle,
} from '../date-cards';
import { DelayedActivityCleanService } from './delayed-activity-clean.service';

export const ACTIVITY_INFO_PAGE_NAME = 'activity_info';
/** The page shows itself this long after it started, behind the global loader. */
export const SMOOTH_LOADING_MS = 100;
/** The further dates the page offers of the loaded list, and how many of them it shows. */
const LOADED_DATES_TAKEN = 5;
const FURTHER_DATES_SHOWN = 3;
const PREPAID_KEY = translationKey('prepaid.prepaid_lowercase');
const MEMBERSHIP_KEY = translationKey('loyalty.subscription.restrict-record-creation');

interface ActivityDisplayInfo {
  activity: Activity;
  resourcesString: string;
  availableSpotsCount: number;
  isPaymentRequired: boolean;
  isAbonementRestriction: boolean;
  staff: Master;
}

/**
 * One dated group class: what it is, when, with whom and for how much, how many seats the client
 * takes and, where the bookform allows several dates in one booking, further dates of it with the
 * basket of chosen dates. The page changes the order only through the order's activity actions.
 */
@Component({
  selector: 'app-activity-info-page',
  imports: [
    NgTemplateOutlet,
    TranslatePipe,
    CapitalizePipe,
    DateFormatPipe,
    PricePipe,
    HeaderModule,
    BannerBlocksModule,
    BrandLinkComponent,
    StaffTileComponent,
    ContinueButtonComponent,
    UiKitButtonComponent,
    UiKitInfoBlockComponent,
    UiKitPressableDirective,
    UiKitStepperComponent,
    UiKitTagComponent,
    AdditionalActivitiesComponent,
    ActivitiesButtonBasketComponent,
  ],
  providers: [HistoryMoveService, BackClosesSheetService],
  templateUrl: './activity-info-page.component.html',
  styleUrl: './activity-info-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(window:popstate)': 'processPop($event)' },
})
export class ActivityInfoPageComponent {
  private readonly store = inject(Store);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly navigation = inject(ActivityNavigationService);
  private readonly payment = inject(PaymentService);
  private readonly tracking = inject(TrackingService);
  private readonly translate = inject(TranslateService);
  private readonly capitalize = inject(CapitalizePipe);
  private readonly historyMoves = inject(HistoryMoveService);
  // Back with the basket open closes it and keeps the page and its dates.
  private readonly backClosesSheet = inject(BackClosesSheetService);
  private readonly delayedClean = inject(DelayedActivityCleanService);

  protected readonly bordered = TagType.bordered;
  protected readonly secondary = ButtonType.secondary;
  protected readonly promoSettings: BannerBlocksSettings = { promoPlace: PromoPlace.activityDetails };

  readonly activityId = Number(this.route.snapshot.paramMap.get('activityId'));
  readonly routeActivity = toSignal(
    this.route.data.pipe(map((data) => (data[ACTIVITY_DATA_KEY] as Activity | null | undefined) ?? null)),
    { initialValue: (this.route.snapshot.data[ACTIVITY_DATA_KEY] as Activity | null | undefined) ?? null },
  );

  readonly isSeveralActivities = this.store.selectSignal(AppSelectors.order.getIsMultipleActivityEnabled);
  private readonly loadedActivities = this.store.selectSignal(AppSelectors.activities.getAllActivities);
  private readonly selection = this.store.selectSignal(AppSelectors.order.getSelectedActivityRecordsInfo);
  readonly selectedGroupedActivityInfo = this.store.selectSignal(
    AppSelectors.order.getSelectedGroupedActivityInfo,
  );
  private readonly multipleCount = this.store.selectSignal(AppSelectors.order.getMultipleActivityCount);
  private readonly moreLoading = this.store.selectSignal(AppSelectors.activities.getIsMoreLoading);
  private readonly failures = this.store.selectSignal(AppSelectors.activities.getRequestFailures);
  private readonly moreFailed = computed(() => this.failures().more);
  readonly company = this.store.selectSignal(AppSelectors.currentCompany.getCurrentCompany);

  readonly activitiesBaseInfo = computed(() =>
    toSelectCardInfos(this.loadedActivities().slice(0, LOADED_DATES_TAKEN), this.selection()),
  );
  readonly additionalActivitiesBaseInfo = computed(() =>
    this.activitiesBaseInfo()
      .filter((info) => info.activityId !== this.pageActivityId())
      .slice(0, FURTHER_DATES_SHOWN),
  );
  private readonly narrowing = inject(ActivityDatesNarrowing);
  /**
   * The further dates could not be loaded, or the filter lists they are picked by did not come: the
   * block says so and offers to try again.
   */
  readonly furtherDatesFailed = computed(
    () =>
      (this.moreFailed() || this.narrowing.failed()) &&
      !this.moreLoading() &&
      this.additionalActivitiesBaseInfo().length === 0,
  );
  readonly newActivitiesAllowed = computed(
    () => (this.selectedGroupedActivityInfo()?.datesInfo.length ?? 0) < this.multipleCount(),
  );
  readonly hasChosenDates = computed(() => (this.selectedGroupedActivityInfo()?.datesInfo.length ?? 0) > 0);
  readonly currentDateInfo = computed(
    () =>
      this.selectedGroupedActivityInfo()?.datesInfo.find(
        (date) => date.activityId === this.pageActivityId(),
      ) ?? null,
  );
  readonly capacity = computed(() => this.currentDateInfo()?.spotsCapacity ?? 0);
  readonly spotsCount = signal(1);
  private prevSpotsCount = 1;

  readonly prepaidLabel = computed(() => `100% ${this.text(PREPAID_KEY)}`);
  readonly membershipLabel = computed(() => this.capitalize.transform(this.text(MEMBERSHIP_KEY)));

  readonly activityDisplayInfo = computed<ActivityDisplayInfo | null>(() => {
    const activity = this.routeActivity();
    if (!activity) {
      return null;
    }
    // A date the platform refused to book is shown without seats, whatever the list says.
    const refused = this.selection().some((entry) => entry.activityId === activity.id && entry.hasError);
    return {
      activity: { ...activity },
      resourcesString: (activity.resource_instances ?? []).map((resource) => resource.title).join(', '),
      availableSpotsCount: refused ? 0 : activity.available_spots_count,
      isPaymentRequired: this.payment.needPayActivities([activity]),
      isAbonementRestriction: this.payment.abonementRestrictionRequired(activity),
      staff: { ...mapActivityStaffToMaster(activity.staff), prepaid: StaffPrepaidStatus.FORBIDDEN },
    };
  });

  /** Nothing below the header shows before the smooth-loading delay is over. */
  readonly smoothLoadingDone = signal(false);
  readonly contentShown = computed(() => this.smoothLoadingDone() && this.activityDisplayInfo() !== null);
  /** The route gave no activity: the page says so and leads back to the list. */
  readonly activityMissing = computed(() => this.smoothLoadingDone() && this.routeActivity() === null);

  private quantityBlockSeen = false;
  private furtherDatesSeen = false;
  private cleaned = false;

  constructor() {
    this.tracking.pageView(ACTIVITY_INFO_PAGE_NAME);
    this.startSmoothLoading();
    // The stepper follows the order: whatever changes this date's seats shows here.
    effect(() => {
      const date = this.currentDateInfo();
      if (date) {
        untracked(() => {
          this.spotsCount.set(date.spotsCount);
          this.prevSpotsCount = date.spotsCount;
        });
      }
    });
    effect(() => {
      if (this.contentShown() && this.quantityBlockShown() && !this.quantityBlockSeen) {
        this.quantityBlockSeen = true;
        untracked(() =>
          this.tracking.track({
            type: 'view',
            page: { name: ACTIVITY_INFO_PAGE_NAME },
            element_name: 'number_seats',
          }),
        );
      }
    });
    effect(() => {
      if (this.contentShown() && this.furtherDatesShown() && !this.furtherDatesSeen) {
        this.furtherDatesSeen = true;
        untracked(() =>
          this.tracking.track({
            type: 'view',
            element: { name: 'additional_activity', type: 'additional_activity_short' },
          }),
        );
      }
    });
  }

  readonly quantityBlockShown = computed(
    () => (this.activityDisplayInfo()?.availableSpotsCount ?? 0) > 0 && this.capacity() > 1,
  );
  readonly furtherDatesShown = computed(
    () => this.isSeveralActivities() && this.additionalActivitiesBaseInfo().length > 0,
  );

  private pageActivityId(): number {
    return this.routeActivity()?.id ?? this.activityId;
  }

  private text(key: string): string {
    const text: unknown = this.translate.instant(key);
    return typeof text === 'string' ? text : key;
  }

  /** The global loader covers the page's first moment, so that it does not show half built. */
  private startSmoothLoading(): void {
    const loader = inject(GlobalLoaderService);
    loader.showLoader();
    const timer = inject(APP_SCHEDULER).schedule(() => {
      loader.hideLoader();
      this.smoothLoadingDone.set(true);
    }, SMOOTH_LOADING_MS);
    inject(DestroyRef).onDestroy(() => {
      if (!this.smoothLoadingDone()) {
        timer.unsubscribe();
        loader.hideLoader();
      }
    });
  }

  setActivityServiceAsCurrent(spotsCount: number): void {
    const removal = this.prevSpotsCount > spotsCount;
    this.prevSpotsCount = spotsCount;
    this.spotsCount.set(spotsCount);
    this.store.dispatch(updateActivityCount({ activityId: this.pageActivityId(), spotsCount }));
    this.tracking.track({
      type: 'select',
      page: { name: ACTIVITY_INFO_PAGE_NAME },
      element: { name: removal ? 'remove_client' : 'add_client', type: 'number_seats', value: spotsCount },
    });
  }

  addCurrentActivityToBasket(): void {
    if (!this.newActivitiesAllowed()) {
      return;
    }
    this.store.dispatch(selectActivity({ activityId: this.pageActivityId() }));
  }

  toggleActivitySelection({ id, value }: ActivityToggle): void {
    this.store.dispatch(value ? selectActivity({ activityId: id }) : deselectActivity({ activityId: id }));
    this.tracking.track({
      type: 'select',
      element: { name: 'additional_activity', type: 'additional_activity_checkbox', value: value ? 1 : 0 },
    });
  }

  updateActivitySpots({ activityId, spotsCount }: ActivitySpotsChange): void {
    this.store.dispatch(updateActivityCount({ activityId, spotsCount }));
  }

  /** The further dates failed to load: asked for again from the selected day. */
  retryFurtherDates(): void {
    const activity = this.routeActivity();
    if (this.narrowing.failed() && activity) {
      void this.narrowing.narrow(activity);
      return;
    }
    this.store.dispatch(loadMoreActivitiesByDate({ tillRange: 'infinity', cleanPages: true }));
  }

  async navigateToMoreDates(): Promise<void> {
    this.tracking.track({
      type: 'click',
      element: { type: 'button', name: 'additional_activity_full_button' },
    });
    await this.navigation.navigateToNextStep();
  }

  async goToNextStep(activity: Activity): Promise<void> {
    this.store.dispatch(selectActivitiesDate({ date: activity.date.split('T')[0] }));
    this.tracking.track({
      type: 'click',
      page: { name: ACTIVITY_INFO_PAGE_NAME },
      element: { name: 'button_next_step', type: 'button' },
    });
    await this.navigation.navigateToNextStep('contact');
  }

  async goToStaffPage(staff: Master): Promise<void> {
    this.tracking.track({
      type: 'click',
      page: { name: ACTIVITY_INFO_PAGE_NAME },
      element: { name: staff.name, type: 'master' },
    });
    const companyId = this.company()?.id ?? this.route.snapshot.paramMap.get('companyId');
    await this.router.navigate([buildMasterInfoPath(companyId as number, staff.id)], {
      relativeTo: this.route,
      queryParamsHandling: 'preserve',
    });
  }

  async goBack(): Promise<void> {
    await this.navigation.navigateBack();
    this.cleanComponentData();
  }

  /** Only a move back through history leaves the list's context behind; forward keeps the choice. */
  processPop(event: PopStateEvent): void {
    if (this.historyMoves.isBackward(event)) {
      this.cleanComponentData();
    }
  }

  /** The list opens again on today with no filters, and the chosen dates go a moment later. */
  private cleanComponentData(): void {
    if (this.cleaned) {
      return;
    }
    this.cleaned = true;
    this.store.dispatch(selectActivitiesDate({ date: localIsoDay() }));
    this.store.dispatch(clearFilters({ preserveApplied: false }));
    this.delayedClean.schedule();
  }
}
