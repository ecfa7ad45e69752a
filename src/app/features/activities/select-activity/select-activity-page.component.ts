import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  computed,
  effect,
  inject,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationStart, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { filter } from 'rxjs';
import { Benchmark, TrackingService } from '@libs/telemetry';
import { ButtonType, NotificationService, UiKitButtonComponent, WINDOW_SCROLL } from '@libs/ui-kit';
import {
  CalendarMode,
  UiKitCalendarModule,
  getToggledCalendarMode,
  type CalendarPeriodChange,
} from '@libs/ui-kit/calendar';
import { AppNavigationService, CurrentCompanyService } from '@app/core/booking';
import type { Activity } from '@app/core/models';
import {
  AppSelectors,
  clearActivitiesState,
  clearFilters,
  getActivitiesAvailableDates,
  loadActivitiesRange,
  loadMoreActivitiesByDate,
  loadPreviousActivitiesByDate,
  selectActivitiesDate,
  setActivities,
} from '@app/core/state';
import { localIsoDay } from '@app/core/utils';
import { BrandLinkComponent, DateFormatPipe, HeaderModule } from '@app/shared';
import { BannerBlocksModule, PromoPlace, type BannerBlocksSettings } from '@app/shared/promo';
import { getActivityInfoUrl } from '@app/config';
import { ACTIVITIES_FAR_END_DATE, activitiesDisplaySettings } from '../activities-display-settings';
import { pathOf } from '../address-path';
import { BackClosesSheetService } from '../common/back-closes-sheet.service';
import { HistoryMoveService } from '../common/history-move.service';
import { ActivityFilterHeaderComponent } from '../filters/activity-filter-header.component';
import { ActivitiesListComponent } from './components/activities-list.component';
import { ActivityNoDatesComponent } from './components/activity-no-dates.component';
import {
  ActivitiesAvailabilityState,
  availabilityState,
  calendarLeftDisabled,
  failedListRequests,
  listScrollTarget,
  sameItems,
  sortedByStart,
} from './select-activity.logic';

const PAGE_NAME = 'activities_list';
const PAGE_OPEN_MEASURE = 'booking_activity_select_page_open';
const MONTHS = ['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12'];
const WEEK_DAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];

/**
 * The first step of the group-activity flow: the company's dated activities under a calendar, in an
 * endless list or day by day as the bookform says, narrowed by the filter header. A card opens its
 * activity; the calendar and the list follow each other.
 */
@Component({
  selector: 'app-select-activity-page',
  imports: [
    TranslatePipe,
    HeaderModule,
    BannerBlocksModule,
    BrandLinkComponent,
    UiKitCalendarModule,
    UiKitButtonComponent,
    ActivityFilterHeaderComponent,
    ActivitiesListComponent,
    ActivityNoDatesComponent,
  ],
  providers: [DateFormatPipe, HistoryMoveService, BackClosesSheetService],
  templateUrl: './select-activity-page.component.html',
  styleUrl: './select-activity-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelectActivityPageComponent {
  private readonly store = inject(Store);
  // Back with the filters window or a picker open closes it and keeps the list.
  private readonly backClosesSheet = inject(BackClosesSheetService);
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);
  private readonly translate = inject(TranslateService);
  private readonly tracking = inject(TrackingService);
  private readonly scroll = inject(WINDOW_SCROLL);
  private readonly notifications = inject(NotificationService);
  private readonly appNavigation = inject(AppNavigationService);
  private readonly currentCompany = inject(CurrentCompanyService);
  private readonly dateFormat = inject(DateFormatPipe);

  protected readonly states = ActivitiesAvailabilityState;
  protected readonly ghost = ButtonType.ghost;
  readonly activitiesDisplaySettings = activitiesDisplaySettings(
    this.store.selectSignal(AppSelectors.bookform.getIsActivitiesByDateEnabled)(),
  );
  readonly today = localIsoDay();
  readonly activityPrefix = 'activity';
  readonly bannerBlocksSettings: BannerBlocksSettings = { promoPlace: PromoPlace.activityList };
  readonly monthNames = MONTHS.map((month) => String(this.translate.instant(`date.by_month_num.${month}`)));
  readonly weekNames = WEEK_DAYS.map((day) => String(this.translate.instant(`time.by_week_day.${day}`)));

  readonly company = this.store.selectSignal(AppSelectors.currentCompany.getCurrentCompany);
  private readonly allActivities = this.store.selectSignal(AppSelectors.activities.getAllActivities);
  // A page that starts loading rebuilds the state's list without changing it: the cards stay as they are.
  readonly activities = computed(() => sortedByStart(this.allActivities()), { equal: sameItems });
  readonly availableDates = this.store.selectSignal(AppSelectors.activities.getAvailableDates);
  readonly nearAvailableDate = computed(() => this.availableDates()[0] ?? '');
  private readonly chosenFilters = this.store.selectSignal(
    AppSelectors.activities.getAppliedAndSelectedFilters,
  );
  readonly anyAppliedFilter = computed(() => {
    const chosen = this.chosenFilters();
    return [chosen.staff, chosen.service, chosen.resource, chosen.service_category].some(
      (list) => list.length > 0,
    );
  });
  readonly isActivitiesLoading = this.store.selectSignal(AppSelectors.activities.getActivitiesLoading);
  readonly isMoreAvailable = this.store.selectSignal(AppSelectors.activities.getIsMoreAvailable);
  readonly isMoreLoading = this.store.selectSignal(AppSelectors.activities.getIsMoreLoading);
  readonly isPreviousAvailable = this.store.selectSignal(
    AppSelectors.activities.getIsPreviousActivitiesAvailable,
  );
  readonly isPreviousLoading = this.store.selectSignal(AppSelectors.activities.getIsPreviousLoading);
  private readonly selectedDate = this.store.selectSignal(AppSelectors.activities.getSelectedDate);
  private readonly forwardPage = this.store.selectSignal(
    AppSelectors.activities.getMoreActivitiesCurrentPage,
  );
  private readonly failures = this.store.selectSignal(AppSelectors.activities.getRequestFailures);
  private readonly filtersRevision = this.store.selectSignal(
    AppSelectors.activities.getAppliedFiltersRevision,
  );

  readonly calendarMode = signal<CalendarMode>(this.activitiesDisplaySettings.initialCalendarMode);
  readonly visiblePeriod = signal<CalendarPeriodChange>({ from: this.today, to: this.today });
  readonly visibleDate = signal('');
  readonly isInitialized = signal(false);
  /** The days of the last refresh have not come back yet. */
  private readonly datesPending = signal(false);

  readonly disableLeft = computed(() =>
    calendarLeftDisabled(this.visiblePeriod(), this.calendarMode(), this.today),
  );

  /** The list's requests that failed; each shows a message with a way to ask again. */
  readonly failed = computed(() => {
    const failed = failedListRequests(this.failures());
    // Before the first load only the filter lists have been asked for by this visit.
    return this.isInitialized() ? failed : failed.filter((request) => request === 'filters');
  });
  /** With nothing to show, the failure message is the whole content; with cards it stands above them. */
  readonly failureInsteadOfList = computed(() => this.failed().length > 0 && this.activities().length === 0);
  readonly showSkeletons = computed(() => {
    if (!this.isInitialized()) {
      // Until the filters are applied; lists that failed with filters in the address wait for a retry.
      return !this.failures().filters;
    }
    const waiting =
      this.isMoreLoading() ||
      this.isActivitiesLoading() ||
      (this.activitiesDisplaySettings.allowNoScheduleControls && this.datesPending());
    return this.activities().length === 0 && waiting;
  });
  readonly availability = computed(() =>
    this.isInitialized()
      ? availabilityState({
          settings: this.activitiesDisplaySettings,
          hasActivities: this.activities().length > 0,
          isLoading: this.isActivitiesLoading() || this.isMoreLoading(),
          anyFilter: this.anyAppliedFilter(),
          availableDates: this.availableDates(),
          selectedDate: this.selectedDate(),
        })
      : ActivitiesAvailabilityState.AVAILABLE,
  );

  private readonly filterHeader = viewChild(ActivityFilterHeaderComponent);
  /** A reload waits for its first page: an empty one asks once for the next. */
  private awaitingFirstPage = false;
  /** Set once a card is opened: the page no longer reacts while it is being replaced. */
  private leaving = false;

  constructor() {
    this.tracking.pageView(PAGE_NAME);
    this.collapseCalendarOnScroll();
    const first = this.selectedDate() || this.today;
    this.store.dispatch(selectActivitiesDate({ date: first }));
    this.visibleDate.set(first);
    this.refreshWhenFiltersChange();
    this.followFirstPage();
    this.followDates();
    this.resetWhenLeftThroughHistory();
    this.tracking.trackBenchmark(Benchmark.end(PAGE_OPEN_MEASURE));
  }

  private collapseCalendarOnScroll(): void {
    this.scroll.windowScroller$.pipe(takeUntilDestroyed()).subscribe(() => {
      if (!this.leaving && this.calendarMode() === CalendarMode.month) {
        this.calendarMode.set(
          getToggledCalendarMode(this.activitiesDisplaySettings.calendarTransactionType, CalendarMode.month),
        );
      }
    });
  }

  /** The list loads once the address's filters are applied, and again after each change of them. */
  private refreshWhenFiltersChange(): void {
    let seen = this.filtersRevision();
    effect(() => {
      const revision = this.filtersRevision();
      const changed = revision > seen;
      seen = revision;
      if (changed && !this.leaving) {
        untracked(() => this.refresh());
      }
    });
  }

  private followFirstPage(): void {
    effect(() => {
      const loading = this.isMoreLoading();
      const page = this.forwardPage();
      const failed = this.failures().more;
      untracked(() => {
        if (!this.awaitingFirstPage || loading || this.leaving) {
          return;
        }
        if (failed || page >= 1) {
          this.awaitingFirstPage = false;
        }
        if (!failed && page >= 1 && this.activities().length === 0) {
          this.handleShowMoreClick();
        }
      });
    });
  }

  private followDates(): void {
    const datesFailed = computed(() => this.failures().dates);
    effect(() => {
      this.availableDates();
      datesFailed();
      untracked(() => this.datesPending.set(false));
    });
  }

  /**
   * Leaving through the browser's history starts the next visit afresh. A history move that stays
   * on this page (only its query changes) keeps what it shows.
   */
  private resetWhenLeftThroughHistory(): void {
    this.router.events
      .pipe(
        filter((event): event is NavigationStart => event instanceof NavigationStart),
        filter((event) => event.navigationTrigger === 'popstate'),
        takeUntilDestroyed(),
      )
      .subscribe((event) => {
        if (pathOf(event.url) !== pathOf(this.router.url)) {
          this.cleanComponentData();
        }
      });
  }

  refresh(): void {
    this.isInitialized.set(true);
    this.store.dispatch(loadActivitiesRange());
    this.datesPending.set(true);
    this.store.dispatch(getActivitiesAvailableDates({ from: this.today, till: ACTIVITIES_FAR_END_DATE }));
    this.reloadList();
  }

  private reloadList(): void {
    this.awaitingFirstPage = true;
    this.store.dispatch(
      loadMoreActivitiesByDate({ tillRange: this.activitiesDisplaySettings.tillRange, cleanPages: true }),
    );
  }

  /** Asks again for whatever failed. */
  retry(): void {
    const failures = this.failures();
    if (failures.filters || !this.isInitialized()) {
      this.filterHeader()?.loadFilters();
    }
    if (!this.isInitialized()) {
      return;
    }
    if (failures.range) {
      this.store.dispatch(loadActivitiesRange());
    }
    if (failures.dates) {
      this.datesPending.set(true);
      this.store.dispatch(getActivitiesAvailableDates({ from: this.today, till: ACTIVITIES_FAR_END_DATE }));
    }
    if (failures.more) {
      if (this.activities().length === 0) {
        this.reloadList();
      } else {
        this.handleShowMoreClick();
      }
    }
    if (failures.previous) {
      this.handleShowPreviousClick();
    }
  }

  onBackClick(): void {
    this.cleanComponentData();
    void this.appNavigation.goBack({ url: '/' });
  }

  cleanComponentData(): void {
    this.store.dispatch(clearActivitiesState());
  }

  onClearFilters(): void {
    this.store.dispatch(clearFilters({ preserveApplied: false }));
  }

  handleShowMoreClick(): void {
    if (this.isActivitiesLoading() || this.isMoreLoading()) {
      return;
    }
    this.scroll.ignoreNextScroll();
    this.store.dispatch(
      loadMoreActivitiesByDate({ tillRange: this.activitiesDisplaySettings.tillRange, cleanPages: false }),
    );
  }

  handleShowPreviousClick(): void {
    if (
      !this.activitiesDisplaySettings.allowPreviousActivities ||
      this.isActivitiesLoading() ||
      this.isPreviousLoading() ||
      this.scroll.isScrollBlocked
    ) {
      return;
    }
    this.store.dispatch(loadPreviousActivitiesByDate());
  }

  /** A day from the calendar or the empty state's jump: the list starts there, if the day has activities. */
  handleDateChange(date: string): void {
    if (!this.availableDates().includes(date)) {
      this.notifications.notifyInfo(
        String(
          this.translate.instant('activity.no_events_toast', {
            date: this.dateFormat.transform(date, 'dd MMMM', false),
          }),
        ),
      );
      return;
    }
    const target = listScrollTarget(
      this.document.querySelector('app-header')?.getBoundingClientRect(),
      this.document.querySelector('app-header-small')?.getBoundingClientRect(),
    );
    this.updateCurrentDate(date);
    this.reloadList();
    this.scroll.scrollYTo(target, false);
  }

  updateCurrentDate(date: string): void {
    const selected = date < this.today ? this.today : date;
    this.store.dispatch(selectActivitiesDate({ date: selected }));
    this.visibleDate.set(date);
    this.tracking.track({
      type: 'select',
      page: { name: PAGE_NAME },
      element: { name: selected, type: 'date' },
    });
  }

  onVisibleDateChange(date: string): void {
    this.visibleDate.set(date);
  }

  handlePeriodChange(period: CalendarPeriodChange): void {
    this.scroll.ignoreNextScroll();
    this.visiblePeriod.set(period);
  }

  handleCalendarModeChange(mode: CalendarMode): void {
    this.scroll.ignoreNextScroll();
    this.calendarMode.set(mode);
  }

  goToActivityInfo(activity: Activity): void {
    this.tracking.track({
      type: 'click',
      page: { name: PAGE_NAME },
      element: { name: activity.service?.title, type: 'activity', value: activity.id },
    });
    if (activity.available_spots_count > 0) {
      this.store.dispatch(setActivities({ activitiesBaseInfo: [{ activityId: activity.id, count: 1 }] }));
    }
    this.leaving = true;
    const companyId = this.currentCompany.getCurrentCompanyId() ?? this.company()?.id ?? '';
    void this.router.navigate([`/${getActivityInfoUrl(companyId, activity.id)}`], {
      queryParamsHandling: 'preserve',
    });
  }
}
