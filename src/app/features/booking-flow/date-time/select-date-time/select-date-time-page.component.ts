import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  DOCUMENT,
  computed,
  inject,
  signal,
  type OnDestroy,
  type OnInit,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, NavigationStart, Router } from '@angular/router';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { combineLatest, debounceTime, filter, first, firstValueFrom, map, switchMap, timer } from 'rxjs';
import { format } from 'date-fns';
import { TrackingService, Benchmark } from '@libs/telemetry';
import { UiKitButtonModule, UiKitTabComponent, UiKitTabsComponent, WINDOW_SCROLL } from '@libs/ui-kit';
import {
  CalendarMode,
  CalendarTransactionType,
  UiKitCalendarModule,
  getToggledCalendarMode,
  type CalendarPeriodChange,
} from '@libs/ui-kit/calendar';
import { AppNavigationService, NavigationService, RouteStoragePage } from '@app/core/booking';
import { MoveRecordService } from '@app/core/booking/move-record.service';
import { HOST_FILTERED_STAFF, HOST_PAGE_SETTINGS } from '@app/core/host';
import { BookformStep, type Master } from '@app/core/models';
import {
  AppSelectors,
  dateSelected,
  getTimes,
  masterSelected,
  timeSelected,
  timesLoaded,
  timesLoadedFailure,
} from '@app/core/state';
import { HeaderModule } from '@app/shared/header';
import { BrandLinkComponent, DatetimeBlockSkeletonComponent } from '@app/shared/widgets';
import { translationKey } from '@app/config';
import {
  MONTH_NAME_KEYS,
  TimeslotsMode,
  WEEK_NAME_KEYS,
  activeDays,
  buildNotWorkingMap,
  type ClosedDays,
  nextAvailableDay,
  timePickedEvent,
  timeslotsMode,
} from '../date-time-rules';
import { NoAvailableDatesComponent } from '../components/no-available-dates.component';
import { TimeListComponent } from '../components/time-list.component';
import type { PickedTime } from '../components/collapsed-time-intervals.component';

export const TOOLTIP_STORAGE_KEY = 'was_date_time_tooltip_shown';
/** How long after a choice of day or mode the page's own scroll does not collapse the calendar. */
export const SCROLL_GUARD_MS = 300;
const PAGE_NAME = 'datetime_list';
const CHECKOUT_PAGE_NAME = 'checkout_edit_datetime';
const MOVE_RECORD_TITLE = translationKey('header.change_record');
/** A repeat has no earlier page of its own to return to: back leads to the start. */
const REPEAT_BACK_URL = '/';
const ALL_MASTERS_TAB_NAME = 'datetime_list_all_masters';
export const MASTER_TAB_ID = 'master';
export const ALL_MASTERS_TAB_ID = 'all_masters';

/** What the step keeps in the history entry, so that coming back restores the choice. */
export interface SelectDateTimeRouteStorage {
  preselectedMasterId: number | null;
  preselectedDateTime: string | null;
}

function isoToday(): string {
  return format(new Date(), 'yyyy-MM-dd');
}

/**
 * The date and time step: a calendar of the bookable days and the chosen day's free times. It only
 * reads the store and dispatches order changes; the booking core loads the days and the times.
 */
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
    NoAvailableDatesComponent,
    TimeListComponent,
  ],
  templateUrl: './select-date-time-page.component.html',
  styleUrl: './select-date-time-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(click)': 'componentClick()', '(window:popstate)': 'processPop()' },
})
export class SelectDateTimePageComponent implements OnInit, OnDestroy {
  private readonly store = inject(Store);
  private readonly actions$ = inject(Actions);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly navigation = inject(NavigationService);
  private readonly appNavigation = inject(AppNavigationService);
  private readonly tracking = inject(TrackingService);
  private readonly translate = inject(TranslateService);
  private readonly hostPage = inject(HOST_PAGE_SETTINGS);
  private readonly hostStaff = inject(HOST_FILTERED_STAFF);
  private readonly scroll = inject(WINDOW_SCROLL);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);
  private readonly moveRecord = inject(MoveRecordService);

  protected readonly TimeslotsMode = TimeslotsMode;
  protected readonly masterTabId = MASTER_TAB_ID;
  protected readonly allMastersTabId = ALL_MASTERS_TAB_ID;
  readonly today = isoToday();
  readonly calendarTransactionType = CalendarTransactionType.monthWeek;
  readonly isRepeatRecord = !!this.route.snapshot.data['repeatRecord'];
  readonly isMoveRecord = !!this.route.snapshot.data['moveRecord'];

  readonly monthNames = signal<string[]>([]);
  readonly weekNames = signal<string[]>([]);
  readonly calendarMode = signal<CalendarMode>(CalendarMode.month);
  readonly visiblePeriod = signal({ from: this.today, to: this.today });
  readonly calendarMonth = signal(new Date().getMonth() + 1);
  readonly tooltipWasShown = signal(this.readTooltipShown());
  /** The specialist of the first tab; unset, the tabs stay hidden. */
  readonly tabMaster = signal<Master | null>(null);

  initialSelectedDate: string | null = null;
  initialBookTime: string | null = null;
  preselectedMasterId: number | null = null;
  needCleanComponentData = false;
  isFromCheckout = false;
  private ignoreNextScroll = true;
  private scrollGuard: ReturnType<typeof setTimeout> | null = null;
  private previousStepUrl: string | null = null;

  readonly company = this.store.selectSignal(AppSelectors.currentCompany.getCurrentCompany);
  readonly selectedDate = this.store.selectSignal(AppSelectors.order.getIndividualSelectedDate);
  readonly selectedDateTime = this.store.selectSignal(AppSelectors.order.getSelectedDateTime);
  readonly bookDates = this.store.selectSignal(AppSelectors.dateTime.getBookDates);
  readonly bookTimes = this.store.selectSignal(AppSelectors.dateTime.getBookTimes);
  private readonly master = this.store.selectSignal(AppSelectors.order.getSelectedMaster);
  readonly selectedTabId = computed(() =>
    this.tabMaster() && this.master()?.id === this.tabMaster()?.id ? MASTER_TAB_ID : ALL_MASTERS_TAB_ID,
  );
  private readonly services = this.store.selectSignal(AppSelectors.order.getSelectedServices);
  private readonly datetimeStepTitle = this.store.selectSignal(AppSelectors.bookform.getDatetimeStepTitle);

  /** The reschedule and repeat screens name their purpose instead of the company. */
  readonly headerTitle = computed(() => {
    if (this.isMoveRecord) {
      return MOVE_RECORD_TITLE;
    }
    return this.isRepeatRecord ? this.datetimeStepTitle() : null;
  });

  /** Built once, from the order as it stands when first needed; the host's spans do not move. */
  private notWorking: ClosedDays | null = null;
  readonly notWorkingMap = computed(() => {
    if (!this.notWorking) {
      const masterId = this.master()?.id;
      this.notWorking = buildNotWorkingMap(
        this.hostPage.getNotWorkingDatesRanges({
          date: null,
          servicesIds: this.services().map((service) => service.id),
          mastersIds: masterId ? [masterId] : null,
        }),
      );
    }
    return this.notWorking;
  });
  readonly activeDates = computed(() => activeDays(this.bookDates()?.booking_dates, this.notWorkingMap()));
  readonly nextAvailableDate = computed(() =>
    nextAvailableDay(this.activeDates(), this.visiblePeriod().from),
  );
  readonly timeslotsMode = computed(() =>
    timeslotsMode(this.selectedDate(), this.notWorkingMap(), this.bookTimes(), this.nextAvailableDate()),
  );
  readonly disableGoLeftCalendar = computed(
    () => this.visiblePeriod().from <= this.today && this.calendarMonth() <= new Date().getMonth() + 1,
  );
  readonly hiddenByInjectionTitle = computed(() => {
    const date = this.selectedDate();
    return (date && this.notWorkingMap().get(date)) || '';
  });
  readonly isDatesOrTimesLoading = toSignal(
    combineLatest([
      this.store.select(AppSelectors.dateTime.isBookTimesLoading),
      this.store.select(AppSelectors.dateTime.isBookDatesLoading),
    ]).pipe(
      map(([times, dates]) => !!times || !!dates),
      debounceTime(10),
    ),
    { initialValue: true },
  );
  readonly continueLabel = toSignal(
    this.navigation.nextStepLabelToken$.pipe(
      map((token) => (this.isRepeatRecord || this.isMoveRecord ? '' : token)),
    ),
    { initialValue: '' },
  );

  ngOnInit(): void {
    this.previousStepUrl = this.route.snapshot.queryParamMap.get('previousStepUrl');
    this.settleInitialChoice();
    this.monthNames.set(MONTH_NAME_KEYS.map((key) => this.translate.instant(key) as string));
    this.weekNames.set(WEEK_NAME_KEYS.map((key) => this.translate.instant(key) as string));
    this.followScroll();
    void this.initDateTimes();
    this.reportOnFirstDays();
    this.actions$.pipe(ofType(timesLoaded), first(), takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      this.tracking.trackBenchmark(Benchmark.end('booking_select_time_page_open'));
    });
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationStart),
        first(),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.restoreOrderState());
  }

  ngOnDestroy(): void {
    if (this.scrollGuard) {
      clearTimeout(this.scrollGuard);
    }
    this.document.body.scrollTop = 0;
    this.tracking.trackBenchmark(Benchmark.end('booking_page_pass_datetime'));
  }

  /**
   * The order's day applies at once; its time only once that day's free times have answered: a
   * time carried in the address may have been taken meanwhile and must not reach the checkout,
   * while a time still free must not be lost just because the times were not in yet.
   */
  private settleInitialChoice(): void {
    timer(0)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        const date = this.selectedDate();
        this.store.dispatch(dateSelected({ payload: date || this.today }));
        if (!date) {
          this.store.dispatch(timeSelected({ dateTime: null }));
        }
      });
    this.actions$
      .pipe(
        ofType(timesLoaded, timesLoadedFailure),
        first(),
        switchMap(() =>
          combineLatest([
            this.store.select(AppSelectors.dateTime.isBookTimesLoading),
            this.store.select(AppSelectors.dateTime.isBookDatesLoading),
            this.store.select(AppSelectors.masters.getMastersLoading),
          ]),
        ),
        switchMap((flags) => timer(0).pipe(map(() => flags))),
        filter((flags) => flags.every((loading) => !loading)),
        first(),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(async () => {
        const validTime = this.selectedDateTime() ?? null;
        this.initialBookTime = validTime;
        this.initialSelectedDate = this.selectedDate() ?? null;
        await this.initMasterTabsIfNeeded();
        this.preselectedMasterId = this.master()?.id ?? null;
        if (this.initialSelectedDate) {
          this.store.dispatch(timeSelected({ dateTime: validTime }));
        }
        this.writeRouteStorage(this.preselectedMasterId, this.initialBookTime);
      });
  }

  private reportOnFirstDays(): void {
    this.store
      .select(AppSelectors.dateTime.getBookDates)
      .pipe(
        filter((dates) => !!dates),
        first(),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => {
        Benchmark.start('booking_datetime_selected');
        if (this.previousStepUrl?.includes('create-record')) {
          this.isFromCheckout = true;
          this.tracking.pageView(CHECKOUT_PAGE_NAME);
          this.tracking.track({ type: 'page_view', page: { name: CHECKOUT_PAGE_NAME } });
        } else {
          this.tracking.pageView(PAGE_NAME);
        }
      });
  }

  async initDateTimes(): Promise<void> {
    // After the start's own zero-delay step, so that the request carries the day it settled on.
    await firstValueFrom(timer(0));
    await firstValueFrom(
      this.store.select(AppSelectors.dateTime.getBookDates).pipe(
        filter((dates) => dates !== null && dates !== undefined),
        takeUntilDestroyed(this.destroyRef),
      ),
    ).catch(() => undefined);
    this.fetchDateTimes();
  }

  fetchDateTimes(): void {
    const company = this.company();
    if (!company) {
      return;
    }
    const masterId = this.master()?.id;
    this.store.dispatch(
      getTimes({
        companyId: Number(company.id),
        selectedDate: this.selectedDate() ?? null,
        servicesId: this.services().map((service) => service.id),
        staffId: masterId ?? null,
      }),
    );
  }

  handleDateChange(date: string): void {
    this.store.dispatch(timeSelected({ dateTime: null }));
    this.store.dispatch(dateSelected({ payload: date < this.today ? this.today : date }));
    if (this.initialSelectedDate && this.initialBookTime && date === this.initialSelectedDate) {
      this.store.dispatch(timeSelected({ dateTime: this.initialBookTime }));
      this.store.dispatch(dateSelected({ payload: this.initialSelectedDate }));
    }
    this.fetchDateTimes();
    this.ignoreScroll();
  }

  handleGoToNearestDate(date: string): void {
    this.calendarMonth.set(Number(date.slice(5, 7)));
    this.handleDateChange(date);
  }

  handlePeriodChange(period: CalendarPeriodChange): void {
    this.visiblePeriod.set({ from: period.from, to: period.to });
  }

  handleMonthChange(month: number): void {
    this.calendarMonth.set(month);
  }

  handleCalendarModeChange(mode: CalendarMode): void {
    this.calendarMode.set(mode);
    this.ignoreScroll();
  }

  selectTime(picked: PickedTime): void {
    this.tracking.track(timePickedEvent(picked));
    this.store.dispatch(timeSelected({ dateTime: picked.time.datetime }));
  }

  async navigateToNextStep(): Promise<void> {
    const inFlow = !this.isRepeatRecord && !this.isMoveRecord;
    if (this.navigation.menuMode()) {
      if (inFlow) {
        const name = await firstValueFrom(this.navigation.getNextStepTrackBtnName$());
        this.tracking.track({ type: 'click', page: { name: PAGE_NAME }, element: { type: 'button', name } });
      }
    } else {
      this.tracking.track({
        type: 'click',
        page: { name: PAGE_NAME },
        name: 'click_button_next_step',
        element: { type: 'button', name: 'button_next_step' },
      });
    }
    this.tracking.trackBenchmark(Benchmark.end('booking_datetime_selected'));
    if (this.isMoveRecord) {
      await this.moveRecord.doMoveRecord(this.recordHash());
      return;
    }
    if (this.isRepeatRecord) {
      // The checkout's back then returns to this screen rather than to a step of the flow.
      this.navigation.toggleRepeatRecordStatus(true);
      await this.navigation.navigateToNextStep(BookformStep.contact);
      return;
    }
    const masterChanged = this.masterChanged();
    if (this.isFromCheckout) {
      this.tracking.track(
        masterChanged
          ? {
              type: 'click',
              page: { name: CHECKOUT_PAGE_NAME },
              element: { type: 'button', name: 'button_edit_datetime_select_master' },
              tab: { name: ALL_MASTERS_TAB_NAME },
            }
          : {
              type: 'click',
              page: { name: CHECKOUT_PAGE_NAME },
              element: { type: 'button', name: 'button_edit_datetime_confirm' },
              tab: { name: 'edit_current_datetime' },
            },
      );
      if (this.navigation.serialMode()) {
        await this.navigation.navigateToContact();
        return;
      }
    }
    // With every specialist's times on show, the time chosen may belong to anyone: the client
    // picks the specialist next.
    await (masterChanged
      ? this.navigation.navigateToNextStep(BookformStep.master)
      : this.navigation.navigateToNextStep());
  }

  /**
   * Offers the tabs only in the hub's sequence, where the specialist was chosen before the time and
   * another bookable specialist could take it instead.
   */
  private async initMasterTabsIfNeeded(): Promise<void> {
    const master = this.master();
    if (
      !this.navigation.menuMode() ||
      this.navigation.isHiddenByType(BookformStep.master) ||
      this.isRepeatRecord ||
      this.isMoveRecord ||
      !master ||
      master.id <= 0
    ) {
      return;
    }
    const listed = await firstValueFrom(this.hostStaff.filteredByInjectionMasters.pipe(first())).catch(
      () => [] as Master[],
    );
    if ((listed ?? []).some((other) => other.id > 0 && other.id !== master.id && other.bookable)) {
      this.tabMaster.set(master);
    }
  }

  /** A tab's choice: its specialist, or nobody to see every specialist's times. */
  async selectMaster(master: Master | null): Promise<void> {
    this.store.dispatch(masterSelected({ masterId: master ? master.id : null }));
    if (!master) {
      this.tracking.track({
        type: 'click',
        page: { name: PAGE_NAME },
        element: { type: 'button', name: 'button_all_masters_tab' },
      });
      if (this.isFromCheckout) {
        this.tracking.track({
          type: 'click',
          page: { name: CHECKOUT_PAGE_NAME },
          element: { type: 'button', name: 'button_all_masters_tab' },
        });
      }
    }
    this.store.dispatch(timeSelected({ dateTime: null }));
    await this.initDateTimes();
    if (!master) {
      this.tracking.track({ type: 'tab_view', tab: { name: ALL_MASTERS_TAB_NAME } });
    }
  }

  /** The client moved from the tab's specialist to every specialist. */
  private masterChanged(): boolean {
    const tab = this.tabMaster();
    return !!tab && (this.master()?.id ?? null) !== tab.id;
  }

  async navigateBack(): Promise<void> {
    if (this.isFromCheckout) {
      this.tracking.track({
        type: 'click',
        page: { name: CHECKOUT_PAGE_NAME },
        element: { type: 'button', name: 'button_edit_datetime_back' },
      });
    }
    this.needCleanComponentData = true;
    if (this.isMoveRecord) {
      await this.appNavigation.goBack({ url: await this.moveRecord.getBackUrl(this.recordHash()) });
      return;
    }
    if (this.isRepeatRecord) {
      await this.appNavigation.goBack({ url: REPEAT_BACK_URL });
      return;
    }
    await this.navigation.navigateBack();
  }

  /** The hash of the booking being moved, as the screen was opened with it; none when empty. */
  private recordHash(): string | null {
    return this.route.snapshot.queryParamMap.get('hash') || null;
  }

  onProfileClick(): void {
    void this.router.navigate(['profile'], { queryParamsHandling: 'preserve' });
  }

  processPop(): void {
    this.needCleanComponentData = true;
  }

  componentClick(): void {
    if (!this.tooltipWasShown()) {
      this.setTooltipShown();
    }
  }

  /** Leaving: undo the unconfirmed choice when going back, and keep it in the history entry. */
  restoreOrderState(): void {
    const masterChanged = this.masterChanged();
    if (this.needCleanComponentData) {
      const tab = this.tabMaster();
      if (masterChanged && tab) {
        this.store.dispatch(masterSelected({ masterId: tab.id }));
      }
      if (this.isFromCheckout) {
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
    this.appNavigation.setRouteStorage(RouteStoragePage.selectDateTimePage, value);
  }

  private followScroll(): void {
    this.scroll.windowScroller$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => {
      if (this.ignoreNextScroll) {
        this.restartScrollGuard();
        return;
      }
      this.setTooltipShown();
      if (this.calendarMode() === CalendarMode.month) {
        this.calendarMode.set(getToggledCalendarMode(this.calendarTransactionType, this.calendarMode()));
      }
    });
  }

  private ignoreScroll(): void {
    this.ignoreNextScroll = true;
    this.restartScrollGuard();
  }

  private restartScrollGuard(): void {
    if (this.scrollGuard) {
      clearTimeout(this.scrollGuard);
    }
    this.scrollGuard = setTimeout(() => {
      this.ignoreNextScroll = false;
      this.scrollGuard = null;
    }, SCROLL_GUARD_MS);
  }

  private readTooltipShown(): boolean {
    try {
      return JSON.parse(sessionStorage.getItem(TOOLTIP_STORAGE_KEY) ?? 'false') === true;
    } catch {
      return false;
    }
  }

  private setTooltipShown(): void {
    this.tooltipWasShown.set(true);
    try {
      sessionStorage.setItem(TOOLTIP_STORAGE_KEY, 'true');
    } catch {
      // A browser without session storage shows the tooltip again next time; nothing else depends on it.
    }
  }
}
