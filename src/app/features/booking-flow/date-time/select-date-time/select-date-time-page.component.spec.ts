/*
 * Tests the date and time page against a mock store, in which selectors are overridden by hand and
 * a dispatch changes no state. `setup` freezes the clock, replaces the services around the page,
 * creates it and lets its opening work finish. A test then plays the store's part: `setSelected`
 * changes what the selectors answer, `actions$` announces that a load ended, and `sent` lists what
 * the page dispatched. The order matters, because state has to be set before the matching action
 * is emitted. The variables declared at the top of the suite are shared, and `setup` assigns them
 * anew.
 */
import { NO_ERRORS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { provideMockActions } from '@ngrx/effects/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import type { Action } from '@ngrx/store';
import { Subject, of } from 'rxjs';
import { MemoryStorage, SESSION_STORAGE } from '@libs/storage';
import { TrackingService } from '@libs/telemetry';
import { WINDOW_SCROLL } from '@libs/ui-kit';
import { CalendarMode } from '@libs/ui-kit/calendar';
import { AppNavigationService, RouteStoragePage } from '@app/core/booking/navigation/app-navigation.service';
import { NavigationService } from '@app/core/booking/navigation';
import { MoveRecordService } from '@app/core/booking/move-record.service';
import { HOST_FILTERED_STAFF, HOST_PAGE_SETTINGS, type HostClosedDays } from '@app/core/host';
import { ANY_MASTER, BookformStep, type BookTime, type Master } from '@app/core/models';
import {
  AppSelectors,
  getBookDates,
  getTimes,
  timesLoaded,
  bookDatesLoaded,
  bookDatesLoadedFailure,
} from '@app/core/state';
import { dateSelected, masterSelected, timeSelected } from '@app/core/state/order/order.actions';
import { HeaderModule } from '@app/shared/header';
import { BrandLinkComponent } from '@app/shared/widgets';
import { provideTranslationsInMemory } from '../../../../../testing/ui-kit/translation-testing';
import {
  SCROLL_GUARD_MS,
  SelectDateTimePageComponent,
  TIMES_STALE_AFTER_MS,
  TOOLTIP_STORAGE_KEY,
} from './select-date-time-page.component';

const TODAY = '2027-01-04';
/**
 * The mock store gives this as the last request for bookable days, so a retry is expected to
 * dispatch `getBookDates` with exactly these values.
 */
const DAYS_REQUEST = {
  companyId: 7,
  masterId: 3,
  servicesId: [11],
  date: null,
  from: TODAY,
  to: '9999-12-31',
};
const slot = (datetime: string): BookTime => ({ datetime, seance_length: 3600 });

/**
 * For several options, leaving one out differs from passing null. Without `master` the order has
 * specialist 3, with null it has none; without `bookingDates` two days are bookable, with null the
 * days have not loaded yet.
 */
interface Setup {
  date?: string | null;
  rawTime?: string | null;
  bookingDates?: string[] | null;
  /**
   * `setup` does not read this and opens the page with no times loaded; the body cases hand it to
   * `setSelected` afterwards.
   */
  times?: BookTime[] | null;
  closed?: HostClosedDays[];
  storedTooltip?: boolean;
  /** The route data of the reschedule or repeat screen; the booking flow's step without. */
  routeData?: Record<string, unknown>;
  /**
   * Switches both sequence flags of the navigation stub: true gives menu mode, false or absent
   * gives serial mode.
   */
  menu?: boolean;
  masterStepHidden?: boolean;
  master?: Master | null;
  staff?: Master[];
  /** What failed last: the free days, the day's free times. */
  failure?: { dates: boolean; times: boolean };
}

/**
 * The cast lets a test give just the fields the tabs look at: the id, and whether the specialist
 * can be booked.
 */
const staffMember = (id: number, bookable = true): Master =>
  ({ id, name: `Master ${id}`, bookable }) as Master;

describe('SelectDateTimePageComponent', () => {
  let store: MockStore;
  let actions$: Subject<Action>;
  let scroll$: Subject<number>;
  let session: MemoryStorage;
  let dispatchSpy: { mock: { calls: unknown[][] }; mockClear(): void };
  // Reads the spy afresh on each call, so after `dispatchSpy.mockClear()` it lists just the
  // actions sent since then.
  const sent = () => dispatchSpy.mock.calls.map((call) => call[0] as Action);
  const routeStorage = vi.fn();
  const navigateToNextStep = vi.fn(async () => undefined);
  const navigateToContact = vi.fn(async () => undefined);
  const returnToCheckout = vi.fn(async () => undefined);
  const track = vi.fn();
  const toggleRepeatRecordStatus = vi.fn();
  const goBack = vi.fn(async () => undefined);
  const doMoveRecord = vi.fn(async () => undefined);
  const getBackUrl = vi.fn(async () => '/company/7/success-order/41/h41');

  // Stands in for the reducers: a test calls it whenever the order's day, its time or the day's
  // free times should change. Passing null as `times` means not loaded, while an empty list means
  // loaded with nothing free.
  function setSelected(date: string | null, rawTime: string | null, times: BookTime[] | null) {
    store.overrideSelector(AppSelectors.order.getIndividualSelectedDate, date);
    store.overrideSelector(AppSelectors.order.getIndividualSelectedDateTimeRaw, rawTime);
    // The raw time is what the order carries; this selector answers with it only if the loaded
    // times contain it. A raw 10:00 against a list holding just 12:00 gives null, and so does any
    // raw time while the list is null.
    store.overrideSelector(
      AppSelectors.order.getSelectedDateTime,
      rawTime && times?.some((t) => t.datetime === rawTime) ? rawTime : null,
    );
    store.overrideSelector(AppSelectors.dateTime.getBookTimes, times);
    // Makes the mock store emit again, so selectors the page has already subscribed to pick up the
    // overridden values.
    store.refreshState();
  }

  // Builds the page in a fixed order: clock, storage, providers, selectors, dispatch spy,
  // component. `query` reaches the page through the stubbed route when `routeData` is given, and
  // otherwise through a spy on the real route's parameters.
  async function setup(options: Setup = {}, query: Record<string, string> = {}) {
    // Fakes just the timers and the date. Promises still settle on their own, and the scroll guard
    // and the age of the loaded times can be moved forward by hand. This has to come before the
    // page is created, because the calendar reads today's date in a field initialiser.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    // A date and time without an offset is read as local time, and the calendar formats today in
    // local time too, so today is 2027-01-04 in whatever zone the tests run.
    vi.setSystemTime(new Date(`${TODAY}T10:00:00`));
    session = new MemoryStorage();
    if (options.storedTooltip) {
      session.setItem(TOOLTIP_STORAGE_KEY, 'true');
    }
    actions$ = new Subject<Action>();
    scroll$ = new Subject<number>();
    routeStorage.mockReset();
    for (const spy of [
      navigateToNextStep,
      track,
      toggleRepeatRecordStatus,
      goBack,
      doMoveRecord,
      getBackUrl,
    ]) {
      // Clears recorded calls but keeps the implementations, so `getBackUrl` still resolves to its
      // address in the next test.
      spy.mockClear();
    }
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideMockStore(),
        provideMockActions(() => actions$),
        { provide: SESSION_STORAGE, useValue: session },
        provideTranslationsInMemory({ 'en-US': {} }),
        {
          provide: NavigationService,
          useValue: {
            nextStepLabelToken$: of(''),
            menuMode: () => options.menu ?? false,
            // `DateTimeStepExit` returns to the checkout only when this is true, so the checkout
            // test has to run without `menu`.
            serialMode: () => !options.menu,
            isHiddenByType: (kind: BookformStep) =>
              kind === BookformStep.master && !!options.masterStepHidden,
            getNextStepTrackBtnName$: () => of(''),
            navigateToNextStep,
            navigateToContact,
            returnToCheckout,
            navigateBack: vi.fn(async () => undefined),
            toggleRepeatRecordStatus,
          },
        },
        // The tests' history moves carry no entry number: each is a move back.
        {
          provide: AppNavigationService,
          useValue: { setRouteStorage: routeStorage, goBack, isBackwardMove: () => true },
        },
        { provide: MoveRecordService, useValue: { doMoveRecord, getBackUrl } },
        ...(options.routeData
          ? [
              {
                provide: ActivatedRoute,
                useValue: { snapshot: { data: options.routeData, queryParamMap: convertToParamMap(query) } },
              },
            ]
          : []),
        { provide: TrackingService, useValue: { track, pageView: vi.fn(), trackBenchmark: vi.fn() } },
        { provide: HOST_PAGE_SETTINGS, useValue: { getNotWorkingDatesRanges: () => options.closed ?? [] } },
        { provide: WINDOW_SCROLL, useValue: { windowScroller$: scroll$ } },
        {
          provide: HOST_FILTERED_STAFF,
          useValue: {
            filteredByInjectionMasters: of(options.staff ?? [staffMember(3)]),
            hideReviewStaff: [],
          },
        },
      ],
    });
    // Takes the header and the brand link out of the page's imports, so their own dependencies
    // need no stubs; the schema then lets their tags stay in the template as unknown elements. It
    // must run before the first `inject`, after which the test module can no longer be overridden.
    TestBed.overrideComponent(SelectDateTimePageComponent, {
      remove: { imports: [HeaderModule, BrandLinkComponent] },
      add: { schemas: [NO_ERRORS_SCHEMA] },
    });
    store = TestBed.inject(MockStore);
    store.overrideSelector(AppSelectors.currentCompany.getCurrentCompany, {
      id: 7,
      title: 'Velmora',
    } as never);
    // Compares with undefined rather than using `??`, because null is a meaningful choice here: an
    // order without a specialist.
    store.overrideSelector(
      AppSelectors.order.getSelectedMaster,
      options.master === undefined ? staffMember(3) : options.master,
    );
    store.overrideSelector(AppSelectors.order.getSelectedServices, [{ id: 11 }] as never);
    store.overrideSelector(
      AppSelectors.dateTime.getBookDates,
      options.bookingDates === null ? null : { booking_dates: options.bookingDates ?? [TODAY, '2027-01-08'] },
    );
    store.overrideSelector(AppSelectors.dateTime.isBookTimesLoading, false);
    store.overrideSelector(AppSelectors.dateTime.isBookDatesLoading, false);
    store.overrideSelector(AppSelectors.masters.getMastersLoading, false);
    store.overrideSelector(
      AppSelectors.dateTime.getDateTimeFailure,
      options.failure ?? { dates: false, times: false },
    );
    store.overrideSelector(AppSelectors.dateTime.getLastBookDatesRequest, DAYS_REQUEST);
    store.overrideSelector(AppSelectors.bookform.getDatetimeStepTitle, 'Pick a time');
    // The page opens with a carried day and time but no loaded times, so a carried time is not yet
    // confirmed as free. Tests that need it confirmed call `setSelected` again with a list.
    setSelected(options.date ?? null, options.rawTime ?? null, null);
    // Installed before the component exists, so actions dispatched while the page is being created
    // are recorded too.
    dispatchSpy = vi.spyOn(store, 'dispatch');
    const fixture = TestBed.createComponent(SelectDateTimePageComponent);
    // Without `routeData` the page gets the router's own route, whose query is empty, so `get` is
    // replaced on its parameter map. The component already exists at this point, so only reads
    // made from the first change detection onwards see these values.
    if (Object.keys(query).length && !options.routeData) {
      vi.spyOn(TestBed.inject(ActivatedRoute).snapshot.queryParamMap, 'get').mockImplementation(
        (key: string) => query[key] ?? null,
      );
    }
    fixture.detectChanges();
    // Moving the clock by zero runs the timers that are already due and lets pending promises
    // settle, so the page has finished opening when the test receives it.
    await vi.advanceTimersByTimeAsync(0);
    return { fixture, page: fixture.componentInstance };
  }

  // Overridden selectors are the shared memoised ones: left set, they would answer other suites.
  afterEach(() => {
    store.resetSelectors();
    vi.useRealTimers();
  });

  describe('start', () => {
    it('gives an order without a day today', async () => {
      await setup();
      expect(sent()).toContainEqual(dateSelected({ payload: TODAY }));
      expect(sent()).toContainEqual(timeSelected({ dateTime: null }));
    });

    // Null booking dates mean the days are still loading, and no times may be asked for until they
    // arrive. The request then combines company 7, the order's day, service 11 and specialist 3,
    // all taken from the overridden selectors.
    it("asks for the free times of the order's day once the bookable days are in", async () => {
      await setup({ date: '2027-01-08', bookingDates: null });
      expect(sent().some((action) => action.type === getTimes.type)).toBe(false);
      store.overrideSelector(AppSelectors.dateTime.getBookDates, { booking_dates: ['2027-01-08'] });
      store.refreshState();
      await vi.advanceTimersByTimeAsync(0);
      expect(sent()).toContainEqual(
        getTimes({ companyId: 7, selectedDate: '2027-01-08', servicesId: [11], staffId: 3 }),
      );
    });

    it('keeps a carried time that is still free once the day answers, as it is, and remembers it in the history entry', async () => {
      const time = '2027-01-08T10:00:00+03:00';
      const { page } = await setup({ date: '2027-01-08', rawTime: time });
      // At this point no times are loaded, so the carried time is not in any list; the page must
      // wait for the answer instead of dropping it.
      expect(sent()).not.toContainEqual(timeSelected({ dateTime: null }));
      // State first, action second: in the real store the reducers have already run when an action
      // reaches the actions stream, so the page may read the new times as soon as `timesLoaded`
      // arrives.
      setSelected('2027-01-08', time, [slot(time)]);
      actions$.next(timesLoaded({ payload: [slot(time)] }));
      await vi.advanceTimersByTimeAsync(0);
      // Selected again, the same time would wake every availability search once more.
      expect(sent()).not.toContainEqual(timeSelected({ dateTime: time }));
      expect(page.initialBookTime).toBe(time);
      expect(routeStorage).toHaveBeenCalledWith(RouteStoragePage.selectDateTimePage, {
        preselectedMasterId: 3,
        preselectedDateTime: time,
      });
    });

    it('drops a carried time that is no longer free', async () => {
      const { page } = await setup({ date: '2027-01-08', rawTime: '2027-01-08T10:00:00+03:00' });
      const other = slot('2027-01-08T12:00:00+03:00');
      // The order still carries 10:00 while the day offers just 12:00, so the selected time is
      // null and the page has to clear the raw one.
      setSelected('2027-01-08', '2027-01-08T10:00:00+03:00', [other]);
      actions$.next(timesLoaded({ payload: [other] }));
      await vi.advanceTimersByTimeAsync(0);
      expect(sent().at(-1)).toEqual(timeSelected({ dateTime: null }));
      expect(page.initialBookTime).toBeNull();
    });
  });

  describe('coming back to the page', () => {
    const timesAsked = () => sent().filter((action) => action.type === getTimes.type).length;
    let visibility: { mockRestore(): void } | undefined;
    function comeBack(state: DocumentVisibilityState) {
      // `visibilityState` is read-only, so its getter is spied on; the event is then dispatched by
      // hand, as a browser does when a tab is shown or hidden.
      visibility = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(state);
      document.dispatchEvent(new Event('visibilitychange'));
    }
    // Puts the real getter back, so a faked hidden state does not reach later tests. The optional
    // call covers a test that never came back to the page.
    afterEach(() => visibility?.mockRestore());

    // The limit is inclusive: one second short of it asks for nothing, exactly at it asks once.
    // The last row shows that age alone is not enough, since a page that is hidden asks for
    // nothing even after 30 minutes.
    it.each([
      { away: TIMES_STALE_AFTER_MS - 1_000, state: 'visible', askedAgain: 0 },
      { away: TIMES_STALE_AFTER_MS, state: 'visible', askedAgain: 1 },
      { away: 30 * 60_000, state: 'visible', askedAgain: 1 },
      { away: 30 * 60_000, state: 'hidden', askedAgain: 0 },
    ] as const)(
      "after $away ms, $state: the day's times asked again $askedAgain time(s)",
      async ({ away, state, askedAgain }) => {
        await setup({ date: TODAY });
        // Opening the page has already asked for times, so the test compares counts before and
        // after the return instead of expecting a total.
        const before = timesAsked();
        expect(before).toBeGreaterThan(0);
        // Moves the date without running any timers, so a new request can come only from the
        // visibility event.
        vi.setSystemTime(Date.now() + away);
        comeBack(state);
        expect(timesAsked() - before).toBe(askedAgain);
      },
    );
  });

  describe('choosing a day', () => {
    it('brings back the time chosen before only on the day the page opened with', async () => {
      const time = '2027-01-08T10:00:00+03:00';
      const { page } = await setup({ date: '2027-01-08', rawTime: time });
      setSelected('2027-01-08', time, [slot(time)]);
      actions$.next(timesLoaded({ payload: [slot(time)] }));
      await vi.advanceTimersByTimeAsync(0);

      dispatchSpy.mockClear();
      page.handleDateChange('2027-01-09');
      // The time is cleared before the day changes, so the order never holds the new day together
      // with a time of the old one.
      expect(sent().slice(0, 2)).toEqual([
        timeSelected({ dateTime: null }),
        dateSelected({ payload: '2027-01-09' }),
      ]);
      expect(sent()).not.toContainEqual(timeSelected({ dateTime: time }));

      dispatchSpy.mockClear();
      // The opening time was remembered in `initialBookTime` when the day's times loaded, and
      // returning to that day selects it again.
      page.handleDateChange('2027-01-08');
      expect(sent()).toContainEqual(timeSelected({ dateTime: time }));
    });

    it('turns a day before today into today', async () => {
      const { page } = await setup();
      dispatchSpy.mockClear();
      page.handleDateChange('2027-01-01');
      expect(sent()).toContainEqual(dateSelected({ payload: TODAY }));
    });

    it('jumps to the nearest free day and moves the month to it', async () => {
      const { page } = await setup({ bookingDates: ['2027-02-02'] });
      page.handleGoToNearestDate('2027-02-02');
      // Months are counted from 1 here, as in the calendar's `month` signal, so February is 2
      // although `Date.getMonth()` would give 1.
      expect(page.calendarMonth()).toBe(2);
      expect(sent()).toContainEqual(dateSelected({ payload: '2027-02-02' }));
    });
  });

  describe('body', () => {
    // Each row holds a name, the options, the text expected in the body and the nearest free day.
    // In the closed-day row the bookable days are the defaults, 2027-01-04 and 2027-01-08; the
    // host closes the 8th, so the 4th is the only active day and the nearest one.
    const cases: [string, Setup & { date: string; times: BookTime[] }, string, string | null][] = [
      [
        'a greyed day with a later free day',
        { date: '2027-01-05', times: [], bookingDates: ['2027-01-08'] },
        'date.no_records_per_day',
        '2027-01-08',
      ],
      [
        'nothing bookable ahead',
        { date: '2027-01-05', times: [], bookingDates: [] },
        'date.date_no_records_around',
        null,
      ],
      [
        'a host-closed day, even when bookable',
        {
          date: '2027-01-08',
          times: [slot('2027-01-08T10:00:00')],
          closed: [{ days: { first: '2027-01-08', last: '2027-01-08' }, text: 'Stocktaking' }],
        },
        'Stocktaking',
        TODAY,
      ],
    ];
    it.each(cases)('shows the right message for %s', async (_, options, title, nearest) => {
      const { fixture, page } = await setup(options);
      setSelected(options.date, null, options.times);
      await vi.advanceTimersByTimeAsync(20);
      fixture.detectChanges();
      const body = fixture.nativeElement.querySelector('.date-time__body') as HTMLElement;
      expect(body.textContent).toContain(title);
      expect(page.nextAvailableDate()).toBe(nearest);
      // Rows without a closure compare with 'none', which is not a date and so cannot be in the
      // list.
      expect(page.activeDates()).not.toContain(options.closed?.[0]?.days?.first ?? 'none');
    });

    it.each([
      ['the free days', { dates: true, times: false }, [getBookDates(DAYS_REQUEST)]],
      [
        "the day's free times",
        { dates: false, times: true },
        [getTimes({ companyId: 7, selectedDate: TODAY, servicesId: [11], staffId: 3 })],
      ],
    ])(
      'says %s did not load instead of "no free time", and the retry asks again',
      async (_, failure, asked) => {
        const { fixture } = await setup({ date: TODAY, failure });
        // An empty list is also how a day without free times looks; the failure flags are what
        // must make the page show the failed load instead.
        setSelected(TODAY, null, []);
        await vi.advanceTimersByTimeAsync(20);
        fixture.detectChanges();
        const body = fixture.nativeElement.querySelector('.date-time__body') as HTMLElement;
        expect(body.textContent).not.toContain('date.date_no_records_around');
        const failed = body.querySelector('app-load-failed') as HTMLElement;
        expect(failed).not.toBeNull();
        dispatchSpy.mockClear();
        (failed.querySelector('button') as HTMLButtonElement).click();
        // Compares the whole list, so the retry must repeat just the request that failed: a failed
        // load of days does not ask for times at the same moment.
        expect(sent()).toEqual(asked);
      },
    );

    // Retrying the days is a two-step load. The request for times waits for `bookDatesLoaded`, and
    // a second failure ends the chain.
    it.each([
      ["answered: the chosen day's times follow", true, 1],
      ['failed again: nothing more is asked', false, 0],
    ])('the free days asked again and %s', async (_, answered, timesAsked) => {
      const { page } = await setup({ date: TODAY, failure: { dates: true, times: false } });
      dispatchSpy.mockClear();
      page.retryLoading();
      actions$.next(
        answered
          ? bookDatesLoaded({ payload: { booking_dates: [TODAY] } })
          : bookDatesLoadedFailure({ error: { message: 'down' } }),
      );
      expect(sent().filter((action) => action.type === getTimes.type)).toHaveLength(timesAsked);
    });

    it('shows continue only for a loaded time, and goes on to the next step', async () => {
      const time = '2027-01-04T18:00:00+03:00';
      const { fixture } = await setup({ date: TODAY });
      // The order has a raw time but the loaded list is empty, so the selected time is null and
      // the button stays away. Adding the slot to the list below is what brings it up.
      setSelected(TODAY, time, []);
      fixture.detectChanges();
      expect(fixture.nativeElement.querySelector('[data-locator="continue_btn"]')).toBeNull();
      setSelected(TODAY, time, [slot(time)]);
      fixture.detectChanges();
      (fixture.nativeElement.querySelector('[data-locator="continue_btn"]') as HTMLElement).click();
      await vi.advanceTimersByTimeAsync(0);
      // No argument means the sequence itself decides the next step; a named step is passed only
      // in special cases, such as after a change of specialist.
      expect(navigateToNextStep).toHaveBeenCalledWith();
    });

    it('goes straight back to the checkout it was opened from', async () => {
      // The previous step's address marks the page as opened from the checkout, and the default
      // serial mode meets the other condition for going straight back there.
      const { page } = await setup({}, { previousStepUrl: '/company/7/create-record?o=x' });
      await page.navigateToNextStep();
      expect(returnToCheckout).toHaveBeenCalled();
      expect(navigateToNextStep).not.toHaveBeenCalled();
      // The return is a step back in the history: the day and time confirmed stay as they are.
      window.dispatchEvent(new PopStateEvent('popstate'));
      dispatchSpy.mockClear();
      page.restoreOrderState();
      expect(
        sent().filter((action) => action.type === timeSelected.type || action.type === dateSelected.type),
      ).toEqual([]);
    });
  });

  describe('scroll', () => {
    it('ignores the first scroll, then collapses the month to a week and marks the tooltip seen', async () => {
      const { page } = await setup();
      // The calendar starts with its guard on, so this scroll does not fold it but starts the 300
      // ms wait. After 301 ms the guard is off and the next scroll folds the month.
      scroll$.next(10);
      expect(page.calendarMode()).toBe(CalendarMode.month);
      await vi.advanceTimersByTimeAsync(SCROLL_GUARD_MS + 1);
      scroll$.next(40);
      expect(page.calendarMode()).toBe(CalendarMode.week);
      expect(page.tooltipWasShown()).toBe(true);
      expect(session.getItem(TOOLTIP_STORAGE_KEY)).toBe('true');
      // A further scroll leaves the week as it is, because the calendar toggles its mode only
      // while it shows the month.
      scroll$.next(80);
      expect(page.calendarMode()).toBe(CalendarMode.week);
    });

    it('does not collapse on a scroll right after a day was chosen', async () => {
      const { page } = await setup();
      await vi.advanceTimersByTimeAsync(SCROLL_GUARD_MS + 1);
      // The guard has already run out, and choosing a day turns it on again; the scroll that
      // follows at once is therefore ignored.
      page.handleDateChange('2027-01-08');
      scroll$.next(10);
      expect(page.calendarMode()).toBe(CalendarMode.month);
    });
  });

  describe('going back', () => {
    // The order had no day when the page opened and the page gave it today, so leaving backwards
    // must return the day to null. The `popstate` event tells the page that the move is through
    // the history, and the navigation stub reports it as backward.
    it('undoes the unconfirmed day and time when leaving backwards', async () => {
      const { page } = await setup();
      window.dispatchEvent(new PopStateEvent('popstate'));
      dispatchSpy.mockClear();
      page.restoreOrderState();
      expect(sent()).toEqual([timeSelected({ dateTime: null }), dateSelected({ payload: null })]);
    });
  });

  describe('reschedule and repeat screens', () => {
    const MOVE = { moveRecord: true };
    const REPEAT = { repeatRecord: true };
    // The continue event of the serial sequence. A reschedule sends it as well, because outside
    // menu mode the tracking does not look at which screen is open.
    const clickNextStep = {
      type: 'click',
      page: { name: 'datetime_list' },
      name: 'click_button_next_step',
      element: { type: 'button', name: 'button_next_step' },
    };

    it.each([
      ['the booking flow', undefined, null],
      ['a reschedule', MOVE, 'header.change_record'],
      ['a repeat', REPEAT, 'Pick a time'],
    ])('titles the header of %s', async (_, routeData, title) => {
      const { page } = await setup({ routeData });
      expect(page.headerTitle()).toBe(title);
    });

    // An empty hash in the address is turned into null before the move is sent, so the service
    // sees one form of "no hash".
    it.each([
      ['with its hash', { hash: 'h41' }, 'h41'],
      ['without a hash', { hash: '' }, null],
    ])('a reschedule continues by sending the move %s', async (_, query, hash) => {
      const { page } = await setup({ routeData: MOVE }, query);
      await page.navigateToNextStep();
      expect(doMoveRecord).toHaveBeenCalledWith(hash);
      expect(navigateToNextStep).not.toHaveBeenCalled();
      expect(track).toHaveBeenCalledWith(clickNextStep);
    });

    it('a repeat continues into the checkout, marked as a repeat', async () => {
      const { page } = await setup({ routeData: REPEAT });
      await page.navigateToNextStep();
      expect(toggleRepeatRecordStatus).toHaveBeenCalledWith(true);
      expect(navigateToNextStep).toHaveBeenCalledWith(BookformStep.contact);
      expect(doMoveRecord).not.toHaveBeenCalled();
    });

    // In menu mode the continue click is tracked only for the booking flow's own step, so both of
    // these screens stay silent.
    it.each([
      ['a reschedule', MOVE],
      ['a repeat', REPEAT],
    ])('%s in the menu sequence sends no continue event', async (_, routeData) => {
      const { page } = await setup({ routeData, menu: true });
      await page.navigateToNextStep();
      expect(track).not.toHaveBeenCalledWith(expect.objectContaining({ type: 'click' }));
    });

    it('back on a reschedule leaves for where the move started, dropping the order', async () => {
      const { page } = await setup({ routeData: MOVE }, { hash: 'h41' });
      await page.navigateBack();
      expect(getBackUrl).toHaveBeenCalledWith('h41');
      // `goBack` receives the address that `getBackUrl` resolved to, wrapped in an object as the
      // fallback to leave for.
      expect(goBack).toHaveBeenCalledWith({ url: '/company/7/success-order/41/h41' });
    });

    it('back on a repeat falls back to the start', async () => {
      const { page } = await setup({ routeData: REPEAT });
      await page.navigateBack();
      expect(goBack).toHaveBeenCalledWith({ url: '/' });
      expect(getBackUrl).not.toHaveBeenCalled();
    });
  });

  describe('specialist tabs of the menu sequence', () => {
    const TIME = '2027-01-08T12:00:00+03:00';

    // Opens the page on a day whose single free time is the carried one, and answers the load, so
    // the tabs and the remembered time are both settled. The options are spread last and may
    // replace the day or the time.
    async function opened(options: Setup) {
      const result = await setup({ date: '2027-01-08', rawTime: TIME, ...options });
      setSelected('2027-01-08', TIME, [slot(TIME)]);
      actions$.next(timesLoaded({ payload: [slot(TIME)] }));
      await vi.advanceTimersByTimeAsync(0);
      result.fixture.detectChanges();
      return result;
    }
    const tabs = (fixture: { nativeElement: HTMLElement }) =>
      Array.from(fixture.nativeElement.querySelectorAll('ui-kit-tab'));

    // The tabs need all of these at once: menu mode, a visible specialist step, a particular
    // specialist in the order and another one who can be booked. Each row after the first breaks
    // one condition. In the second row specialist 3 is the chosen one, 5 is not bookable and
    // `ANY_MASTER` does not count as an alternative.
    it.each<[string, Setup, boolean]>([
      ['menu, another bookable specialist', { menu: true, staff: [staffMember(3), staffMember(5)] }, true],
      [
        'menu, the others cannot be booked',
        { menu: true, staff: [staffMember(3), staffMember(5, false), ANY_MASTER] },
        false,
      ],
      [
        'menu, any specialist chosen',
        { menu: true, master: ANY_MASTER, staff: [staffMember(3), staffMember(5)] },
        false,
      ],
      [
        'menu, specialist step hidden',
        { menu: true, masterStepHidden: true, staff: [staffMember(3), staffMember(5)] },
        false,
      ],
      ['serial sequence', { menu: false, staff: [staffMember(3), staffMember(5)] }, false],
    ])('%s', async (_case, options, shown) => {
      const { page, fixture } = await opened(options);
      expect(page.tabMaster()?.id ?? null).toBe(shown ? 3 : null);
      expect(tabs(fixture).length).toBe(shown ? 2 : 0);
    });

    it('all specialists: drops the specialist and the time, reloads the times and reports the tab', async () => {
      const { page } = await opened({ menu: true, staff: [staffMember(3), staffMember(5)] });
      dispatchSpy.mockClear();
      track.mockClear();
      // The promise is kept rather than awaited at once, so the fake clock can be advanced while
      // the change is still in progress.
      const done = page.selectMaster(null);
      await vi.advanceTimersByTimeAsync(0);
      await done;
      expect(sent().slice(0, 2)).toEqual([
        masterSelected({ masterId: null }),
        timeSelected({ dateTime: null }),
      ]);
      expect(sent().some((action) => action.type === getTimes.type)).toBe(true);
      expect(track).toHaveBeenCalledWith({
        type: 'click',
        page: { name: 'datetime_list' },
        element: { type: 'button', name: 'button_all_masters_tab' },
      });
      expect(track).toHaveBeenCalledWith({ type: 'tab_view', tab: { name: 'datetime_list_all_masters' } });
    });

    it('after all specialists, continue leads to the specialist step; back to the own tab, to the next step', async () => {
      const { page } = await opened({ menu: true, staff: [staffMember(3), staffMember(5)] });
      // Sets the state that choosing all specialists would leave. The tab still holds specialist 3
      // while the order has nobody, so null differs from 3, the specialist counts as changed and
      // continue names the specialist step.
      store.overrideSelector(AppSelectors.order.getSelectedMaster, undefined);
      store.refreshState();
      await page.navigateToNextStep();
      expect(navigateToNextStep).toHaveBeenLastCalledWith(BookformStep.master);

      // The order's specialist equals the tab's again, 3 and 3, so nothing counts as changed and
      // continue passes no step.
      store.overrideSelector(AppSelectors.order.getSelectedMaster, staffMember(3));
      store.refreshState();
      await page.navigateToNextStep();
      expect(navigateToNextStep).toHaveBeenLastCalledWith();
    });

    it('leaving backwards after all specialists gives the specialist back and keeps the first time', async () => {
      const { page } = await opened({ menu: true, staff: [staffMember(3), staffMember(5)] });
      store.overrideSelector(AppSelectors.order.getSelectedMaster, undefined);
      store.refreshState();
      window.dispatchEvent(new PopStateEvent('popstate'));
      dispatchSpy.mockClear();
      routeStorage.mockClear();
      page.restoreOrderState();
      expect(sent()).toEqual([
        masterSelected({ masterId: 3 }),
        timeSelected({ dateTime: null }),
        dateSelected({ payload: null }),
      ]);
      // The order's time is cleared, yet the history entry keeps specialist 3 with the first time,
      // so that pair is not lost when the client leaves.
      expect(routeStorage).toHaveBeenCalledWith(RouteStoragePage.selectDateTimePage, {
        preselectedMasterId: 3,
        preselectedDateTime: TIME,
      });
    });
  });
});
