/*
 * Renders the component against a mock store and reads back what it dispatches. Each test calls
 * setup, which fixes the selector values, starts spying on dispatch and only then creates the
 * component; the test then acts on the picker or the document and looks at the recorded actions or
 * the rendered elements. The mock store runs no reducers, so a dispatched day or time does not
 * change what the selectors return.
 */
import { NO_ERRORS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import type { Action } from '@ngrx/store';
import { TrackingService } from '@libs/telemetry';
import { GOAL_COUNTER, HOST_PAGE_SETTINGS, type HostClosedDays } from '@app/core/host';
import type { BookTime } from '@app/core/models';
import { AppSelectors, getTimes } from '@app/core/state';
import { dateSelected, timeSelected } from '@app/core/state/order/order.actions';
import {
  startReachTimeSelectedGoal,
  stopReachTimeSelectedGoal,
} from '@app/core/state/tracking/service-tracking.actions';
import { provideTranslationsInMemory } from '../../../../../testing/ui-kit/translation-testing';
import { TIMES_STALE_AFTER_MS } from '../date-time-rules';
import { NO_TIME_MESSAGE, SelectTimeComponent } from './select-time.component';

const slot = (datetime: string): BookTime => ({ datetime, seance_length: 1800 });

describe('SelectTimeComponent', () => {
  let store: MockStore;
  // Reads the spy afresh on each call, so a later call also sees actions dispatched since. It is
  // assigned in setup and cannot be used before it.
  let sent: () => Action[];

  // Overridden selectors are the shared memoised ones: left set, they would answer other suites.
  afterEach(() => store.resetSelectors());

  function setup(options: { date?: string | null; times?: BookTime[]; closed?: HostClosedDays[] } = {}) {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideMockStore(),
        provideTranslationsInMemory({ 'en-US': {} }),
        { provide: TrackingService, useValue: { track: vi.fn(), pageView: vi.fn(), buttonClick: vi.fn() } },
        { provide: GOAL_COUNTER, useValue: { reachGoal: vi.fn() } },
        {
          provide: HOST_PAGE_SETTINGS,
          useValue: {
            // Dates in yyyy-MM-dd form sort as plain strings in calendar order. Both ends of a
            // range count as closed, and a range without days matches nothing.
            getNotWorkingDatesRanges: ({ date }: { date: string }) =>
              (options.closed ?? []).filter(
                (range) => !!range.days && range.days.first <= date && date <= range.days.last,
              ),
          },
        },
      ],
    });
    // Keeps elements and bindings that Angular cannot match in the template from raising errors.
    TestBed.overrideComponent(SelectTimeComponent, { add: { schemas: [NO_ERRORS_SCHEMA] } });
    store = TestBed.inject(MockStore);
    store.overrideSelector(AppSelectors.currentCompany.getCurrentCompany, {
      id: 7,
      title: 'Velmora',
    } as never);
    store.overrideSelector(AppSelectors.order.getSelectedMaster, { id: -1 } as never);
    store.overrideSelector(AppSelectors.order.getSelectedServices, [{ id: 11 }] as never);
    store.overrideSelector(AppSelectors.order.getIndividualSelectedDate, options.date ?? null);
    store.overrideSelector(AppSelectors.order.getSelectedDateTime, null);
    // The one bookable day; an order without a day is expected to land on it.
    store.overrideSelector(AppSelectors.dateTime.getBookDates, { booking_dates: ['2099-01-05'] });
    store.overrideSelector(AppSelectors.dateTime.getBookTimes, options.times ?? []);
    store.overrideSelector(AppSelectors.dateTime.isBookTimesLoading, false);
    // Spying has to start before the component exists, or the actions sent while it opens would be
    // missed.
    const spy = vi.spyOn(store, 'dispatch');
    sent = () => spy.mock.calls.map((call) => call[0] as unknown as Action);
    const fixture = TestBed.createComponent(SelectTimeComponent);
    fixture.detectChanges();
    return { fixture, picker: fixture.componentInstance };
  }

  it("keeps the order's day and asks at once for its times, for any specialist", () => {
    // This day is not among the bookable ones, so the test also shows that the order's own day is
    // not swapped for 2099-01-05.
    setup({ date: '2099-01-09' });
    expect(sent()).toContainEqual(dateSelected({ payload: '2099-01-09' }));
    expect(sent()).toContainEqual(
      getTimes({ companyId: 7, selectedDate: '2099-01-09', servicesId: [11], staffId: -1 }),
    );
  });

  it('follows the time goal only while it is open', () => {
    const { fixture } = setup();
    expect(sent()).toContainEqual(startReachTimeSelectedGoal());
    expect(sent()).not.toContainEqual(stopReachTimeSelectedGoal());
    fixture.destroy();
    expect(sent().at(-1)).toEqual(stopReachTimeSelectedGoal());
  });

  it('takes the first bookable day for an order without one', () => {
    setup();
    expect(sent()).toContainEqual(dateSelected({ payload: '2099-01-05' }));
  });

  it('shows only the strips that have times, split at the picker limits', () => {
    const { fixture } = setup({
      date: '2099-01-05',
      times: [
        slot('2099-01-05T12:00:00+03:00'),
        slot('2099-01-05T18:00:00+03:00'),
        slot('2099-01-05T19:00:00+03:00'),
      ],
    });
    // Three times give two strips, so two of the times share one.
    const strips = fixture.nativeElement.querySelectorAll('app-scrollable-time-intervals');
    expect(strips).toHaveLength(2);
    expect(fixture.nativeElement.querySelector('app-not-allowed')).toBeNull();
  });

  it('clears the time on a picked day, and shows the notice for a day without times', async () => {
    const { fixture, picker } = setup({ date: '2099-01-05' });
    await picker.onDatePicked('2099-01-06');
    // The order matters here: day, request, then the cleared time. The selector still returns
    // 2099-01-05, so the request can only name 2099-01-06 if the picked day is handed on directly
    // rather than read back from the store.
    expect(sent().slice(-3)).toEqual([
      dateSelected({ payload: '2099-01-06' }),
      getTimes({ companyId: 7, selectedDate: '2099-01-06', servicesId: [11], staffId: -1 }),
      timeSelected({ dateTime: null }),
    ]);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('app-not-allowed')).not.toBeNull();
    expect(picker.messageKey()).toBe(NO_TIME_MESSAGE);
  });

  it("shows the host text for a closed day and leaves the order's day alone", async () => {
    // The open day has a free time, so the missing strips checked at the end come from the closed
    // day and not from an empty list. A range with equal ends closes a single day.
    const { fixture, picker } = setup({
      date: '2099-01-05',
      times: [slot('2099-01-05T10:00:00+03:00')],
      closed: [{ days: { first: '2099-01-07', last: '2099-01-07' }, text: 'Sanitary day' }],
    });
    await picker.onDatePicked('2099-01-07');
    expect(sent()).not.toContainEqual(dateSelected({ payload: '2099-01-07' }));
    // The time is cleared even though the day in the order stays.
    expect(sent().at(-1)).toEqual(timeSelected({ dateTime: null }));
    fixture.detectChanges();
    expect(picker.messageKey()).toBe('Sanitary day');
    expect(fixture.nativeElement.querySelectorAll('app-scrollable-time-intervals')).toHaveLength(0);
  });

  describe('coming back to the sheet', () => {
    const timesAsked = () => sent().filter((action) => action.type === getTimes.type).length;
    let visibility: { mockRestore(): void } | undefined;
    // The visibility is a getter on the document, so it is mocked as one, and the event is sent by
    // hand because changing the value alone notifies nobody.
    function comeBack(state: DocumentVisibilityState) {
      visibility = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(state);
      document.dispatchEvent(new Event('visibilitychange'));
    }
    // Only Date is faked: moving the clock changes the measured time away without firing timers,
    // and promises and timeouts keep running as usual.
    beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));
    afterEach(() => {
      visibility?.mockRestore();
      vi.useRealTimers();
    });

    // The limit itself already counts as stale, while one second less does not. The last row shows
    // that a long absence is not enough when the page is still hidden.
    it.each([
      { away: TIMES_STALE_AFTER_MS - 1_000, state: 'visible', askedAgain: 0 },
      { away: TIMES_STALE_AFTER_MS, state: 'visible', askedAgain: 1 },
      { away: 30 * 60_000, state: 'visible', askedAgain: 1 },
      { away: 30 * 60_000, state: 'hidden', askedAgain: 0 },
    ] as const)(
      "after $away ms, $state: the day's times asked again $askedAgain time(s)",
      ({ away, state, askedAgain }) => {
        const { fixture } = setup({ date: '2099-01-09' });
        // Opening already asks for times, so the later checks count only what comes on top of this
        // number.
        const before = timesAsked();
        expect(before).toBeGreaterThan(0);
        vi.setSystemTime(Date.now() + away);
        comeBack(state);
        expect(timesAsked() - before).toBe(askedAgain);
        if (askedAgain) {
          expect(sent().at(-1)).toEqual(
            getTimes({ companyId: 7, selectedDate: '2099-01-09', servicesId: [11], staffId: -1 }),
          );
        }
        // Gone with the sheet: no request from a page the client has left.
        fixture.destroy();
        vi.setSystemTime(Date.now() + 30 * 60_000);
        comeBack('visible');
        // Still measured from the opening count: a row that asked once stays at 1 and the others
        // stay at 0, although another 30 minutes have passed and the page is visible.
        expect(timesAsked() - before).toBe(askedAgain);
      },
    );
  });
});
