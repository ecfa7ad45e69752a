/*
 * Joins the activity list's loader, calendar and store to the page's template. Signals flow in
 * from those three, and the page derives from them what to display: skeletons, a failure, an empty
 * state or cards. Events from the template flow back through thin handlers that delegate to the
 * loader or the calendar, or dispatch an action. The constructor starts the calendar with the day
 * held in the store, and the ways out differ: going back clears the activity state, while opening
 * an activity keeps it.
 */
import { ChangeDetectionStrategy, Component, computed, inject, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationStart, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { filter } from 'rxjs';
import { Benchmark, TrackingService } from '@libs/telemetry';
import { ButtonType, UiKitButtonComponent } from '@libs/ui-kit';
import { UiKitCalendarModule, type CalendarMode, type CalendarPeriodChange } from '@libs/ui-kit/calendar';
import { CurrentCompanyService } from '@app/core/booking';
import { AppNavigationService } from '@app/core/booking/navigation/app-navigation.service';
import type { Activity } from '@app/core/models';
import { AppSelectors } from '@app/core/state';
import { setActivities } from '@app/core/state/order/order.actions';
import { clearActivitiesState, clearFilters } from '@app/core/state/activities/activities.actions';
import { BrandLinkComponent, DateFormatPipe, HeaderModule } from '@app/shared';
import { BannerBlocksModule, PromoPlace, type BannerBlocksSettings } from '@app/shared/promo';
import { getActivityInfoUrl } from '@app/config';
import { pathOf } from '../address-path';
import { BackClosesSheetService } from '../common/back-closes-sheet.service';
import { HistoryMoveService } from '../common/history-move.service';
import { ActivityFilterHeaderComponent } from '../filters/activity-filter-header.component';
import { ACTIVITIES_LIST_PAGE_NAME, ActivitiesListCalendar } from './activities-list-calendar';
import { ActivitiesListLoader } from './activities-list-loader';
import { ActivitiesListComponent } from './components/activities-list.component';
import { ActivityNoDatesComponent } from './components/activity-no-dates.component';
import { ActivitiesAvailabilityState, availabilityState } from './select-activity.logic';

const PAGE_OPEN_MEASURE = 'booking_activity_select_page_open';

/**
 * The first step of the group-activity flow: the company's dated activities under a calendar, in an
 * endless list or day by day as the bookform says, narrowed by the filter header. A card opens its
 * activity; the calendar and the list follow each other. What it loads and when is its loader's;
 * the calendar's state and the choice of a day are its calendar's.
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
  providers: [
    DateFormatPipe,
    HistoryMoveService,
    BackClosesSheetService,
    ActivitiesListLoader,
    ActivitiesListCalendar,
  ],
  templateUrl: './select-activity-page.component.html',
  styleUrl: './select-activity-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelectActivityPageComponent {
  /**
   * Injected first because the field initialisers below run in order and read from the store, the
   * loader and the calendar.
   */
  private readonly store = inject(Store);
  // Back with the filters window or a picker open closes it and keeps the list.
  private readonly backClosesSheet = inject(BackClosesSheetService);
  private readonly router = inject(Router);
  private readonly tracking = inject(TrackingService);
  private readonly appNavigation = inject(AppNavigationService);
  private readonly currentCompany = inject(CurrentCompanyService);
  /**
   * The loader and the calendar are provided by this component, so each page instance gets its own
   * pair and their state ends with it.
   */
  private readonly loader = inject(ActivitiesListLoader);
  private readonly calendar = inject(ActivitiesListCalendar);

  protected readonly states = ActivitiesAvailabilityState;
  protected readonly ghost = ButtonType.ghost;
  readonly activitiesDisplaySettings = this.loader.settings;
  readonly today = this.loader.today;
  readonly activityPrefix = 'activity';
  readonly bannerBlocksSettings: BannerBlocksSettings = { promoPlace: PromoPlace.activityList };
  readonly monthNames = this.calendar.monthNames;
  readonly weekNames = this.calendar.weekNames;
  readonly calendarMode = this.calendar.mode;
  readonly visiblePeriod = this.calendar.visiblePeriod;
  /**
   * This is the calendar's own writable signal, not a copy: setting it here moves the calendar
   * too.
   */
  readonly visibleDate = this.calendar.visibleDate;
  readonly disableLeft = this.calendar.disableLeft;

  readonly company = this.store.selectSignal(AppSelectors.currentCompany.getCurrentCompany);
  readonly activities = this.loader.activities;
  readonly availableDates = this.calendar.availableDates;
  /**
   * Takes the first entry, so it relies on the order of the dates in the list; with none it is an
   * empty string.
   */
  readonly nearAvailableDate = computed(() => this.availableDates()[0] ?? '');
  private readonly chosenFilters = this.store.selectSignal(
    AppSelectors.activities.getAppliedAndSelectedFilters,
  );
  /**
   * One non-empty list among these four is enough; other kinds of filter in the same object do not
   * count.
   */
  readonly anyAppliedFilter = computed(() => {
    const chosen = this.chosenFilters();
    return [chosen.staff, chosen.service, chosen.resource, chosen.service_category].some(
      (list) => list.length > 0,
    );
  });
  readonly isActivitiesLoading = this.loader.isActivitiesLoading;
  readonly isMoreAvailable = this.store.selectSignal(AppSelectors.activities.getIsMoreAvailable);
  readonly isMoreLoading = this.loader.isMoreLoading;
  readonly isPreviousAvailable = this.store.selectSignal(
    AppSelectors.activities.getIsPreviousActivitiesAvailable,
  );
  readonly isPreviousLoading = this.loader.isPreviousLoading;
  /**
   * Read once as the calendar's starting day, and tracked afterwards by `availability`.
   */
  private readonly selectedDate = this.store.selectSignal(AppSelectors.activities.getSelectedDate);
  readonly isInitialized = this.loader.isInitialized;

  /** The list's requests that failed; each shows a message with a way to ask again. */
  readonly failed = this.loader.failed;
  /** With nothing to show, the failure message is the whole content; with cards it stands above them. */
  readonly failureInsteadOfList = computed(() => this.failed().length > 0 && this.activities().length === 0);
  /**
   * Skeletons stand in for cards only while there are none, so loading a further page leaves the
   * existing cards on screen. Pending dates count as waiting only when `allowNoScheduleControls`
   * is on, because the empty state then depends on them.
   */
  readonly showSkeletons = computed(() => {
    if (!this.isInitialized()) {
      // Until the filters are applied; lists that failed with filters in the address wait for a retry.
      return !this.loader.failures().filters;
    }
    // The order of these operands does not affect the result, but a signal skipped by the short
    // circuit is not tracked until the next computation reaches it.
    const waiting =
      this.isMoreLoading() ||
      this.isActivitiesLoading() ||
      (this.activitiesDisplaySettings.allowNoScheduleControls && this.loader.datesPending());
    return this.activities().length === 0 && waiting;
  });
  /**
   * Until the loader is initialised the answer is AVAILABLE, so no empty state appears before the
   * first requests. After that, a running request for either the list or its next page counts as
   * loading.
   */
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

  /**
   * Undefined until the template has rendered the header, so its users must allow for its absence.
   */
  private readonly filterHeader = viewChild(ActivityFilterHeaderComponent);

  /**
   * The selected day is passed as a plain value, so later changes in the store do not restart the
   * calendar. The history subscription is made here because `takeUntilDestroyed` without an
   * argument needs an injection context.
   */
  constructor() {
    this.tracking.pageView(ACTIVITIES_LIST_PAGE_NAME);
    this.calendar.start(this.selectedDate());
    this.resetWhenLeftThroughHistory();
    this.tracking.trackBenchmark(Benchmark.end(PAGE_OPEN_MEASURE));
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
        // When a navigation starts, `router.url` still holds the address being left. Comparing
        // paths alone means '/company/5/activity/select?o=x' and the same path with '&staff=3'
        // added count as one page, while '/company/5/record-type' clears the state.
        if (pathOf(event.url) !== pathOf(this.router.url)) {
          this.cleanComponentData();
        }
      });
  }

  refresh(): void {
    this.loader.refresh();
  }

  /** Asks again for whatever failed. */
  retry(): void {
    // The header is looked up when the loader runs the callback, not when retry is called, and an
    // absent header makes the callback do nothing.
    this.loader.retry(() => this.filterHeader()?.loadFilters());
  }

  onBackClick(): void {
    // The state is cleared before the move, so the screen that follows does not find the old list
    // in the store.
    this.cleanComponentData();
    void this.appNavigation.goBack({ url: '/' });
  }

  cleanComponentData(): void {
    this.store.dispatch(clearActivitiesState());
  }

  onClearFilters(): void {
    // `preserveApplied: false` asks for the filters already in force to be dropped along with the
    // ones merely selected.
    this.store.dispatch(clearFilters({ preserveApplied: false }));
  }

  handleShowMoreClick(): void {
    this.loader.showMore();
  }

  handleShowPreviousClick(): void {
    this.loader.showPrevious();
  }

  handleDateChange(date: string): void {
    // The calendar decides whether the day can be taken: one without activities leads to a notice
    // and leaves the list as it is.
    this.calendar.chooseDay(date);
  }

  updateCurrentDate(date: string): void {
    this.calendar.updateCurrentDate(date);
  }

  onVisibleDateChange(date: string): void {
    // Writes the signal directly and dispatches nothing, unlike the handlers that go through the
    // calendar's methods.
    this.visibleDate.set(date);
  }

  handlePeriodChange(period: CalendarPeriodChange): void {
    this.calendar.changePeriod(period);
  }

  handleCalendarModeChange(mode: CalendarMode): void {
    this.calendar.changeMode(mode);
  }

  /**
   * Records the click, fills the order if there is room, stops the page's own reactions and then
   * navigates. The activity state is not cleared on this path, so the loaded list stays in the
   * store.
   */
  goToActivityInfo(activity: Activity): void {
    this.tracking.track({
      type: 'click',
      page: { name: ACTIVITIES_LIST_PAGE_NAME },
      element: { name: activity.service?.title, type: 'activity', value: activity.id },
    });
    // With 3 free seats the order receives this activity with a count of 1; with 0 it stays as it
    // was, and the activity still opens.
    if (activity.available_spots_count > 0) {
      this.store.dispatch(setActivities({ activitiesBaseInfo: [{ activityId: activity.id, count: 1 }] }));
    }
    // The page stops reacting before it is replaced.
    this.loader.leave();
    this.calendar.leave();
    // The current company's id comes first, then the id of the company in the store; the empty
    // string merely keeps the value defined.
    const companyId = this.currentCompany.getCurrentCompanyId() ?? this.company()?.id ?? '';
    // For company 5 and activity 7 the path is '/company/5/activity/info/7'. Preserving the query
    // carries parameters such as 'o=x' over to the next page.
    void this.router.navigate([`/${getActivityInfoUrl(companyId, activity.id)}`], {
      queryParamsHandling: 'preserve',
    });
  }
}
