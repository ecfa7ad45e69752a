import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { TrackingService } from '@libs/telemetry';
import {
  ButtonType,
  TagType,
  UiKitButtonComponent,
  UiKitCheckboxComponent,
  UiKitInViewportDirective,
  UiKitSimpleCellComponent,
  UiKitTagComponent,
} from '@libs/ui-kit';
import { AppNavigationService, RouteStoragePage } from '@app/core/booking/navigation/app-navigation.service';
import { CapitalizePipe } from '@app/core/booking/capitalize.pipe';
import { ActivityNavigationService } from '@app/core/booking/navigation/activity-navigation.service';
import { PaymentService } from '@app/core/booking/payment.service';
import { ActivityFilterType, type Activity } from '@app/core/models';
import { AppSelectors, type SelectedActivityRecord } from '@app/core/state';
import {
  deselectActivity,
  selectActivity,
  setActivities,
  updateActivityCount,
} from '@app/core/state/order/order.actions';
import {
  applySelectedFilters,
  loadMoreActivitiesByDate,
  toggleFiltersSelection,
} from '@app/core/state/activities/activities.actions';
import { HeaderModule } from '@app/shared';
import { ContinueButtonComponent } from '@app/shared/continue-button';
import { translationKey } from '@app/config';
import {
  ACTIVITY_DATA_KEY,
  BOOK_AGAIN_EDGE_THRESHOLD,
  FROM_CHECKOUT_DATA_KEY,
} from '../activities-display-settings';
import { ActivitiesButtonBasketComponent } from '../basket';
import { HistoryMoveService } from '../common/history-move.service';
import {
  ActivitySelectCardComponent,
  ActivitySelectCardSkeletonComponent,
  isSelectCardInert,
  toSelectCardInfos,
} from '../date-cards';

export const BOOK_AGAIN_PAGE_NAME = 'additional_activity_full';
const WEEKDAY_NAMES = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'] as const;
const MEMBERSHIP_KEY = translationKey('loyalty.subscription.restrict-record-creation');
const CONTACT_STEP_KEY = translationKey('steps.contact');
const SKELETON_LINES = [1, 2, 3, 4];

export interface WeekdayControl {
  label: string;
  /** ISO weekday: 1 Monday to 7 Sunday. */
  value: number;
  disabled: boolean;
  selected: boolean;
}

export interface WeekdayChange {
  weekDay: number;
  selected: boolean;
}

/** ISO weekday of a yyyy-MM-dd day, read as a calendar day whatever the device's zone. */
export function isoWeekday(day: string): number {
  const weekday = new Date(`${day.slice(0, 10)}T00:00:00Z`).getUTCDay();
  return weekday === 0 ? 7 : weekday;
}

/** The order entry alone, as it goes into the history entry's state and back into the order. */
const plainRecord = ({ activityId, count, hasError }: SelectedActivityRecord): SelectedActivityRecord =>
  hasError === undefined ? { activityId, count } : { activityId, count, hasError };

/**
 * All further dates of a group class, narrowed by weekday, for booking several of them at once.
 * Opened from the class's page it leads on to the checkout; opened from the checkout it changes the
 * chosen dates and returns there. Leaving it backwards gives the order back the dates it had when
 * the page first opened on its history entry.
 */
@Component({
  selector: 'app-activity-book-again-page',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    HeaderModule,
    ContinueButtonComponent,
    UiKitButtonComponent,
    UiKitCheckboxComponent,
    UiKitInViewportDirective,
    UiKitSimpleCellComponent,
    UiKitTagComponent,
    ActivitySelectCardComponent,
    ActivitySelectCardSkeletonComponent,
    ActivitiesButtonBasketComponent,
  ],
  providers: [HistoryMoveService],
  templateUrl: './activity-book-again-page.component.html',
  styleUrl: './activity-book-again-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(window:popstate)': 'processPop($event)' },
})
export class ActivityBookAgainPageComponent {
  private readonly store = inject(Store);
  private readonly route = inject(ActivatedRoute);
  private readonly navigation = inject(ActivityNavigationService);
  private readonly appNavigation = inject(AppNavigationService);
  private readonly payment = inject(PaymentService);
  private readonly tracking = inject(TrackingService);
  private readonly translate = inject(TranslateService);
  private readonly historyMoves = inject(HistoryMoveService);
  private readonly capitalize = inject(CapitalizePipe);

  protected readonly bordered = TagType.bordered;
  protected readonly secondary = ButtonType.secondary;
  protected readonly skeletonLines = SKELETON_LINES;

  /** 0 on the checkout's edit page, which names no activity: then no loaded date is left out. */
  readonly activityId = Number(this.route.snapshot.paramMap.get('activityId')) || 0;
  readonly isFromCheckout = this.route.snapshot.data[FROM_CHECKOUT_DATA_KEY] === true;
  readonly buttonTitle = this.isFromCheckout ? this.text(CONTACT_STEP_KEY) : undefined;
  /** The class whose page opened this one; its own day does not count for the weekdays. */
  private readonly pageActivity =
    this.activityId > 0
      ? ((this.route.snapshot.data[ACTIVITY_DATA_KEY] as Activity | undefined) ?? null)
      : null;

  private readonly loadedActivities = this.store.selectSignal(AppSelectors.activities.getAllActivities);
  private readonly selection = this.store.selectSignal(AppSelectors.order.getSelectedActivityRecordsInfo);
  private readonly availableDates = this.store.selectSignal(AppSelectors.activities.getAvailableDates);
  private readonly filters = this.store.selectSignal(AppSelectors.activities.getAllFilters);
  private readonly multipleCount = this.store.selectSignal(AppSelectors.order.getMultipleActivityCount);
  private readonly moreAvailable = this.store.selectSignal(AppSelectors.activities.getIsMoreAvailable);
  protected readonly moreLoading = this.store.selectSignal(AppSelectors.activities.getIsMoreLoading);
  private readonly failures = this.store.selectSignal(AppSelectors.activities.getRequestFailures);
  private readonly moreFailed = computed(() => this.failures().more);
  private readonly pagesLoaded = this.store.selectSignal(
    AppSelectors.activities.getMoreActivitiesCurrentPage,
  );
  readonly selectedGroupedActivityInfo = this.store.selectSignal(
    AppSelectors.order.getSelectedGroupedActivityInfo,
  );
  readonly activitiesTotalCost = toSignal(this.payment.activitiesTotalCost$, { initialValue: '' });

  readonly weekFilters = computed<WeekdayControl[]>(() => {
    const ownDay = this.pageActivity?.dateOnly;
    const weekdays = new Set(
      this.availableDates()
        .filter((day) => day !== ownDay)
        .map(isoWeekday),
    );
    const applied = this.filters().weekdays;
    // Without the days (their request failed) every weekday stays open: the search still narrows.
    const daysUnknown = this.failures().dates;
    return WEEKDAY_NAMES.map((name, index) => {
      const value = index + 1;
      return {
        label: this.text(`time.by_week_day.${name}`).toUpperCase(),
        value,
        disabled: !daysUnknown && !weekdays.has(value),
        selected: applied.some((entry) => entry.id === value && entry.applied),
      };
    });
  });
  /** The boxes show the applied filter: new controls for each state of the weekdays. */
  readonly weekdayControls = computed(() =>
    this.weekFilters().map(
      (filter) =>
        new FormControl({ value: filter.selected, disabled: filter.disabled }, { nonNullable: true }),
    ),
  );

  readonly additionalActivitiesBaseInfo = computed(() =>
    toSelectCardInfos(
      this.loadedActivities().filter((activity) => activity.id !== this.activityId),
      this.selection(),
    ),
  );
  readonly newActivitiesAllowed = computed(
    () => (this.selectedGroupedActivityInfo()?.datesInfo.length ?? 0) < this.multipleCount(),
  );
  readonly cards = computed(() => {
    const allowed = this.newActivitiesAllowed();
    return this.additionalActivitiesBaseInfo().map((info) => ({
      info,
      inert: isSelectCardInert(info, allowed),
    }));
  });
  readonly hasChosenDates = computed(() => (this.selectedGroupedActivityInfo()?.datesInfo.length ?? 0) > 0);
  readonly chosenServiceRestricted = computed(() => {
    const service = this.selectedGroupedActivityInfo()?.serviceInfo;
    return !!service && this.payment.abonementRestrictionRequired(service);
  });
  readonly membershipLabel = computed(() => this.capitalize.transform(this.text(MEMBERSHIP_KEY)));
  readonly allowLoadMoreActivities = computed(() => this.moreAvailable() && !this.moreLoading());

  /** What the date list shows: placeholders until an answer, then the dates, a failure or nothing. */
  readonly listState = computed<'loading' | 'failed' | 'empty' | 'dates'>(() => {
    if (this.cards().length > 0) {
      return 'dates';
    }
    if (this.moreLoading() || (this.pagesLoaded() === 0 && !this.moreFailed())) {
      return 'loading';
    }
    return this.moreFailed() ? 'failed' : 'empty';
  });

  readonly initialActivities: SelectedActivityRecord[];
  private isPopNeeded = true;

  constructor() {
    this.tracking.pageView(BOOK_AGAIN_PAGE_NAME);
    this.initialActivities = this.readInitialSelection();
    // Nothing asked for the dates yet (an address opened directly): the page asks itself.
    if (this.pagesLoaded() === 0 && !this.moreLoading()) {
      this.store.dispatch(loadMoreActivitiesByDate({ tillRange: 'infinity', cleanPages: true }));
    }
    // The weekday filter lives only while the page is shown.
    inject(DestroyRef).onDestroy(() => this.updateActivities());
  }

  private text(key: string): string {
    const text: unknown = this.translate.instant(key);
    return typeof text === 'string' ? text : key;
  }

  /** The selection of the first opening on this history entry, kept in the entry itself. */
  private readInitialSelection(): SelectedActivityRecord[] {
    const stored = this.appNavigation.getRouteStorage<unknown>(RouteStoragePage.activityBookAgainPage);
    if (Array.isArray(stored)) {
      return stored.filter(
        (entry): entry is SelectedActivityRecord =>
          typeof entry === 'object' && entry !== null && typeof entry.activityId === 'number',
      );
    }
    const current = this.selection().map(plainRecord);
    this.appNavigation.setRouteStorage(RouteStoragePage.activityBookAgainPage, current);
    return current;
  }

  /** The client ticked or unticked a weekday's box. */
  onWeekdayTicked(control: WeekdayControl, event: Event): void {
    const box = event.target as HTMLInputElement | null;
    if (box?.type === 'checkbox') {
      this.setWeekFilter(control, box.checked);
    }
  }

  setWeekFilter(control: WeekdayControl, value: boolean | null | undefined): void {
    if (value === null || value === undefined || value === control.selected) {
      return;
    }
    this.updateActivities({ weekDay: control.value, selected: value });
  }

  /** Applies one weekday (or, without a change, none at all) and reloads the dates from the selected day. */
  updateActivities(change?: WeekdayChange): void {
    const selection = change
      ? [{ id: change.weekDay, selected: change.selected }]
      : WEEKDAY_NAMES.map((_, index) => ({ id: index + 1, selected: false }));
    this.store.dispatch(toggleFiltersSelection({ selection, filterType: ActivityFilterType.WEEKDAYS }));
    this.store.dispatch(applySelectedFilters());
    this.store.dispatch(loadMoreActivitiesByDate({ tillRange: 'infinity', cleanPages: true }));
  }

  toggleActivitySelection(activityId: number, ticked: boolean): void {
    this.store.dispatch(ticked ? selectActivity({ activityId }) : deselectActivity({ activityId }));
  }

  updateActivitySpots(activityId: number, spotsCount: number): void {
    this.store.dispatch(updateActivityCount({ activityId, spotsCount }));
  }

  emitVisibleEvent(remaining: number, entry: IntersectionObserverEntry): void {
    if (this.allowLoadMoreActivities() && entry.isIntersecting && remaining <= BOOK_AGAIN_EDGE_THRESHOLD) {
      this.store.dispatch(loadMoreActivitiesByDate({ tillRange: 'infinity', cleanPages: false }));
    }
  }

  /** The dates could not be loaded: asked for again with the filters in force. */
  retry(): void {
    this.store.dispatch(loadMoreActivitiesByDate({ tillRange: 'infinity', cleanPages: true }));
  }

  async goToNextStep(): Promise<void> {
    this.isPopNeeded = false;
    if (this.isFromCheckout) {
      await this.navigation.navigateBack();
    } else {
      await this.navigation.navigateToNextStep();
    }
  }

  async onBackClick(): Promise<void> {
    this.cleanComponentData();
    await this.navigation.navigateBack();
  }

  /** A move back through history undoes this page's choices; a move forward keeps them. */
  processPop(event: PopStateEvent): void {
    if (this.isPopNeeded && this.historyMoves.isBackward(event)) {
      this.cleanComponentData();
    }
  }

  private cleanComponentData(): void {
    this.isPopNeeded = false;
    this.store.dispatch(setActivities({ activitiesBaseInfo: this.initialActivities }));
  }
}
