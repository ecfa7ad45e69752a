import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, type OnInit } from '@angular/core';
import { takeUntilDestroyed, toObservable, toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { debounceTime, delay, filter, first, firstValueFrom, timer } from 'rxjs';
import { TrackingService } from '@libs/telemetry';
import {
  FixedBottomBarDirective,
  UiKitButtonModule,
  UiKitTabComponent,
  UiKitTabsComponent,
} from '@libs/ui-kit';
import { UiKitCalendarModule } from '@libs/ui-kit/calendar';
import { OrderRebuildState } from '@app/core/booking';
import { RouteStoragePage } from '@app/core/booking/navigation/app-navigation.service';
import type { Master } from '@app/core/models';
import {
  AppSelectors,
  RequestOutcomeService,
  bookDatesLoaded,
  bookDatesLoadedFailure,
  getBookDates,
  getTimes,
  timesLoaded,
  timesLoadedFailure,
} from '@app/core/state';
import { dateSelected, masterSelected, timeSelected } from '@app/core/state/order/order.actions';
import { HeaderModule } from '@app/shared/header';
import { BrandLinkComponent, DatetimeBlockSkeletonComponent, LoadFailedComponent } from '@app/shared/widgets';
import { translationKey } from '@app/config';
import { TimeslotsMode, timePickedEvent, timesOfDay, timeslotsMode } from '../date-time-rules';
import { NoAvailableDatesComponent } from '../components/no-available-dates.component';
import { TimeListComponent } from '../components/time-list.component';
import type { PickedTime } from '../components/collapsed-time-intervals.component';
import { StepSessionService } from '../../step-session/step-session.service';
import { DateTimeCalendar } from './date-time-calendar';
import { DateTimeStepExit } from './date-time-step-exit';
import { ALL_MASTERS_TAB_ID, DateTimeMasterTabs, MASTER_TAB_ID } from './date-time-master-tabs';

export { SCROLL_GUARD_MS } from './date-time-calendar';
export { ALL_MASTERS_TAB_ID, MASTER_TAB_ID } from './date-time-master-tabs';
export const TOOLTIP_STORAGE_KEY = 'was_date_time_tooltip_shown';
const CHECKOUT_PAGE_NAME = 'checkout_edit_datetime';
const MOVE_RECORD_TITLE = translationKey('header.change_record');

/** What the step keeps in the history entry, so that coming back restores the choice. */
export interface SelectDateTimeRouteStorage {
  preselectedMasterId: number | null;
  preselectedDateTime: string | null;
}

/**
 * The date and time step: a calendar of the bookable days and the chosen day's free times. It only
 * reads the store and dispatches order changes; the booking core loads the days and the times.
 */
export { TIMES_STALE_AFTER_MS } from '../date-time-rules';

@Component({
  selector: 'app-select-date-time-page',
  imports: [
    TranslatePipe,
    HeaderModule,
    UiKitCalendarModule,
    UiKitButtonModule,
    UiKitTabsComponent,
    UiKitTabComponent,
    BrandLinkComponent,
    DatetimeBlockSkeletonComponent,
    LoadFailedComponent,
    NoAvailableDatesComponent,
    TimeListComponent,
    FixedBottomBarDirective,
  ],
  templateUrl: './select-date-time-page.component.html',
  styleUrl: './select-date-time-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(click)': 'componentClick()' },
  providers: [StepSessionService, DateTimeCalendar, DateTimeMasterTabs, DateTimeStepExit],
})
export class SelectDateTimePageComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly requests = inject(RequestOutcomeService);
  private readonly tracking = inject(TrackingService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly session = inject(StepSessionService);
  protected readonly calendar = inject(DateTimeCalendar);
  protected readonly tabs = inject(DateTimeMasterTabs);
  private readonly exit = inject(DateTimeStepExit);

  protected readonly TimeslotsMode = TimeslotsMode;
  protected readonly masterTabId = MASTER_TAB_ID;
  protected readonly allMastersTabId = ALL_MASTERS_TAB_ID;
  readonly today = this.calendar.today;
  readonly isRepeatRecord = this.exit.isRepeatRecord;
  readonly isMoveRecord = this.exit.isMoveRecord;
  readonly calendarMode = this.calendar.mode;
  readonly calendarMonth = this.calendar.month;
  readonly tooltipWasShown = this.session.tooltipWasShown;
  readonly tabMaster = this.tabs.tabMaster;

  initialSelectedDate: string | null = null;
  initialBookTime: string | null = null;
  preselectedMasterId: number | null = null;
  private initialChoiceSettled = false;
  /** When the day's times were last asked for (the page's clock), 0 before the first question. */
  private timesAskedAt = 0;

  readonly company = this.store.selectSignal(AppSelectors.currentCompany.getCurrentCompany);
  readonly selectedDate = this.store.selectSignal(AppSelectors.order.getIndividualSelectedDate);
  readonly selectedDateTime = this.store.selectSignal(AppSelectors.order.getSelectedDateTime);
  private readonly orderDateTime = this.store.selectSignal(
    AppSelectors.order.getIndividualSelectedDateTimeRaw,
  );
  readonly bookDates = this.store.selectSignal(AppSelectors.dateTime.getBookDates);
  private readonly lastTimes = this.store.selectSignal(AppSelectors.dateTime.getBookTimes);
  /** Only the times of the day on screen: those of the day before never stand in for them. */
  readonly bookTimes = computed(() => timesOfDay(this.lastTimes(), this.selectedDate()));
  private readonly master = this.store.selectSignal(AppSelectors.order.getSelectedMaster);
  private readonly services = this.store.selectSignal(AppSelectors.order.getSelectedServices);
  private readonly datetimeStepTitle = this.store.selectSignal(AppSelectors.bookform.getDatetimeStepTitle);
  private readonly timesLoading = this.store.selectSignal(AppSelectors.dateTime.isBookTimesLoading);
  private readonly datesLoading = this.store.selectSignal(AppSelectors.dateTime.isBookDatesLoading);
  private readonly mastersLoading = this.store.selectSignal(AppSelectors.masters.getMastersLoading);
  private readonly bookDates$ = toObservable(this.bookDates);
  private readonly orderRebuild = inject(OrderRebuildState);
  private readonly settled$ = toObservable(
    computed(
      () =>
        !this.timesLoading() &&
        !this.datesLoading() &&
        !this.mastersLoading() &&
        !this.orderRebuild.initializing(),
    ),
  );

  /** The reschedule and repeat screens name their purpose instead of the company. */
  readonly headerTitle = computed(() => {
    if (this.isMoveRecord) {
      return MOVE_RECORD_TITLE;
    }
    return this.isRepeatRecord ? this.datetimeStepTitle() : null;
  });

  readonly activeDates = this.calendar.activeDates;
  readonly nextAvailableDate = this.calendar.nextAvailableDate;
  readonly timeslotsMode = computed(() =>
    timeslotsMode(
      this.selectedDate(),
      this.calendar.notWorkingMap(),
      this.bookTimes(),
      this.nextAvailableDate(),
    ),
  );
  readonly hiddenByInjectionTitle = computed(() => {
    const date = this.selectedDate();
    return (date && this.calendar.notWorkingMap().get(date)) || '';
  });
  readonly isDatesOrTimesLoading = toSignal(
    toObservable(
      computed(() => !!this.timesLoading() || !!this.datesLoading() || this.orderRebuild.initializing()),
    ).pipe(debounceTime(10)),
    { initialValue: true },
  );
  private readonly failure = this.store.selectSignal(AppSelectors.dateTime.getDateTimeFailure);
  /** The free days or the day's free times did not load: the step says so instead of "no free time". */
  readonly loadFailed = computed(() => this.failure().dates || this.failure().times);
  private readonly lastBookDatesRequest = this.store.selectSignal(
    AppSelectors.dateTime.getLastBookDatesRequest,
  );
  readonly continueLabel = this.exit.continueLabel;

  constructor() {
    this.session.start({
      routeStorage: RouteStoragePage.selectDateTimePage,
      tooltipKey: TOOLTIP_STORAGE_KEY,
      checkoutPageName: CHECKOUT_PAGE_NAME,
      leave: () => this.restoreOrderState(),
    });
  }

  ngOnInit(): void {
    // Opened while the order is read from its address, the step starts from the whole order.
    this.orderRebuild.whenBuilt(() => {
      this.settleInitialDay();
      this.calendar.start(() => this.session.markTooltipShown());
      void this.initDateTimes();
      this.reportOnFirstDays();
      // Back on the page after a while, the day's times are asked again before the client goes on.
      this.calendar.onReturn(
        () => this.timesAskedAt,
        () => this.fetchDateTimes(),
      );
    });
  }

  /** The order's day applies at once; an order without one gets today. */
  private settleInitialDay(): void {
    timer(0)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        const date = this.selectedDate();
        this.store.dispatch(dateSelected({ payload: date || this.today }));
        if (!date) {
          this.store.dispatch(timeSelected({ dateTime: null }));
        }
      });
  }

  /**
   * The order's time only once that day's free times have answered: a time carried in the address
   * may have been taken meanwhile and must not reach the checkout, while a time still free must not
   * be lost just because the times were not in yet.
   */
  private async settleInitialTime(): Promise<void> {
    await firstValueFrom(this.settled$.pipe(delay(0), filter(Boolean), takeUntilDestroyed(this.destroyRef)));
    const validTime = this.selectedDateTime() ?? null;
    this.initialBookTime = validTime;
    this.initialSelectedDate = this.selectedDate() ?? null;
    await this.initMasterTabsIfNeeded();
    this.preselectedMasterId = this.master()?.id ?? null;
    // Only a time no longer free is dropped: the order's own time again would ask every search anew.
    if (this.initialSelectedDate && validTime !== (this.orderDateTime() ?? null)) {
      this.store.dispatch(timeSelected({ dateTime: validTime }));
    }
    this.writeRouteStorage(this.preselectedMasterId, this.initialBookTime);
  }

  private onTimesAnswer(loaded: boolean): void {
    if (loaded) {
      this.exit.reportTimesShown();
    }
    if (!this.initialChoiceSettled) {
      this.initialChoiceSettled = true;
      void this.settleInitialTime();
    }
  }

  private reportOnFirstDays(): void {
    this.bookDates$
      .pipe(
        filter((dates) => !!dates),
        first(),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.exit.reportOpen());
  }

  async initDateTimes(): Promise<void> {
    // After the start's own zero-delay step, so that the request carries the day it settled on.
    await firstValueFrom(timer(0));
    await firstValueFrom(
      this.bookDates$.pipe(
        filter((dates) => dates !== null && dates !== undefined),
        takeUntilDestroyed(this.destroyRef),
      ),
    ).catch(() => undefined);
    this.fetchDateTimes();
  }

  /** Asks again what failed: the days first when they failed, then the chosen day's times. */
  retryLoading(): void {
    const request = this.lastBookDatesRequest();
    if (!this.failure().dates || !request) {
      this.fetchDateTimes();
      return;
    }
    // Once the days have answered, the chosen day's times follow.
    this.requests
      .send(getBookDates(request), [bookDatesLoaded], [bookDatesLoadedFailure])
      .pipe(filter(Boolean), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.fetchDateTimes());
  }

  fetchDateTimes(): void {
    const company = this.company();
    if (!company) {
      return;
    }
    const masterId = this.master()?.id;
    const request = getTimes({
      companyId: Number(company.id),
      selectedDate: this.selectedDate() ?? null,
      servicesId: this.services().map((service) => service.id),
      staffId: masterId ?? null,
    });
    this.timesAskedAt = Date.now();
    this.requests
      .send(request, [timesLoaded], [timesLoadedFailure])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((loaded) => this.onTimesAnswer(loaded));
  }

  handleDateChange(date: string): void {
    this.store.dispatch(timeSelected({ dateTime: null }));
    this.store.dispatch(dateSelected({ payload: date < this.today ? this.today : date }));
    if (this.initialSelectedDate && this.initialBookTime && date === this.initialSelectedDate) {
      this.store.dispatch(timeSelected({ dateTime: this.initialBookTime }));
      this.store.dispatch(dateSelected({ payload: this.initialSelectedDate }));
    }
    this.fetchDateTimes();
    this.calendar.ignoreScroll();
  }

  handleGoToNearestDate(date: string): void {
    this.calendar.month.set(Number(date.slice(5, 7)));
    this.handleDateChange(date);
  }

  selectTime(picked: PickedTime): void {
    this.tracking.track(timePickedEvent(picked));
    this.store.dispatch(timeSelected({ dateTime: picked.time.datetime }));
  }

  async navigateToNextStep(): Promise<void> {
    await this.exit.continue();
  }

  /** A tab's choice: its specialist, or nobody to see every specialist's times. */
  async selectMaster(master: Master | null): Promise<void> {
    this.tabs.select(master);
    await this.initDateTimes();
    if (!master) {
      this.tabs.trackAllMastersView();
    }
  }

  async navigateBack(): Promise<void> {
    await this.exit.back();
  }

  onProfileClick(): void {
    void this.exit.openProfile();
  }

  componentClick(): void {
    this.session.markTooltipShown();
  }

  /** Offers the specialist tabs once, in the booking flow only. */
  initMasterTabsIfNeeded(): Promise<void> {
    return this.tabs.offerIfNeeded(!this.isRepeatRecord && !this.isMoveRecord);
  }

  handleMonthChange(month: number): void {
    this.calendar.month.set(month);
  }

  /** The page is being left backwards: the unconfirmed choice is undone. */
  get needCleanComponentData(): boolean {
    return this.session.leftBackwards;
  }

  /** Leaving: undo the unconfirmed choice when going back, and keep it in the history entry. */
  restoreOrderState(): void {
    const masterChanged = this.tabs.changed();
    if (this.needCleanComponentData) {
      const tab = this.tabs.tabMaster();
      if (masterChanged && tab) {
        this.store.dispatch(masterSelected({ masterId: tab.id }));
      }
      if (this.session.fromCheckout) {
        this.store.dispatch(timeSelected({ dateTime: this.initialBookTime }));
        this.store.dispatch(dateSelected({ payload: this.initialSelectedDate }));
      } else {
        this.store.dispatch(timeSelected({ dateTime: null }));
        this.store.dispatch(dateSelected({ payload: null }));
      }
    }
    this.writeRouteStorage(
      this.preselectedMasterId,
      masterChanged ? this.initialBookTime : (this.selectedDateTime() ?? null),
    );
  }

  private writeRouteStorage(preselectedMasterId: number | null, preselectedDateTime: string | null): void {
    const value: SelectDateTimeRouteStorage = { preselectedMasterId, preselectedDateTime };
    this.session.writeStorage(value);
  }
}
