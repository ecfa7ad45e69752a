/*
 * Drives the check of the chosen time through a mock store, where selector overrides stand for the
 * state and a subject delivers the answers to requests. No reducer runs, so an action alone
 * changes no selected value: a test overrides the selectors, sends the action, then settles. The
 * cases follow the three ways a time can be judged: at once, after its day's times have loaded, or
 * not at all because the request failed.
 */
import { TestBed } from '@angular/core/testing';
import type { Action } from '@ngrx/store';
import { provideMockActions } from '@ngrx/effects/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Subject } from 'rxjs';
import { AppSelectors, timesLoaded, timesLoadedFailure } from '@app/core/state';
import { provideMockStoreSnapshot } from '@testing/state/mock-store-snapshot';
import { CheckoutTimeCheck } from './checkout-time-check';

/**
 * The time as chosen, which the order keeps even when no free time matches it; TIME is the matched
 * one. A raw value with a null match is what can count as gone.
 */
const RAW = '2027-05-10T10:00:00';
const TIME = '2027-05-10T10:00:00+03:00';

interface Order {
  activity?: boolean;
  raw?: string | null;
  matched?: string | null;
  orderLoading?: boolean;
  bookDates?: object | null;
}

/**
 * The defaults describe a loaded order whose time is matched. An empty bookDates object already
 * counts as loaded, because only null and undefined mean the days are still awaited.
 */
function setUp({ activity = false, raw = RAW, matched = TIME, orderLoading = false, bookDates = {} }: Order = {}) {
  const actions$ = new Subject<Action>();
  TestBed.configureTestingModule({
    providers: [
      CheckoutTimeCheck,
      provideMockStore(),
      provideMockStoreSnapshot(),
      provideMockActions(() => actions$),
    ],
  });
  const store = TestBed.inject(MockStore);
  store.overrideSelector(AppSelectors.currentCompany.getCurrentCompany, { id: 3 } as never);
  store.overrideSelector(AppSelectors.order.getSelectedServices, [{ id: 1 }] as never);
  store.overrideSelector(AppSelectors.order.getSelectedMaster, { id: 7 } as never);
  store.overrideSelector(AppSelectors.order.getSelectedDateTime, matched);
  store.overrideSelector(AppSelectors.order.getIndividualSelectedDateTimeRaw, raw);
  store.overrideSelector(AppSelectors.order.getIndividualSelectedDate, '2027-05-10');
  store.overrideSelector(AppSelectors.order.isActivityOrder, activity);
  store.overrideSelector(AppSelectors.order.getIsOrderLoading, orderLoading);
  store.overrideSelector(AppSelectors.dateTime.getBookDates, bookDates as never);
  store.overrideSelector(AppSelectors.dateTime.isBookTimesLoading, false);
  const dispatch = vi.spyOn(store, 'dispatch');
  // Counts requests by action type, so other dispatches do not disturb the number.
  const timesAsked = () =>
    dispatch.mock.calls.filter(([action]) => (action as unknown as Action).type === '[Record] get times').length;
  // Created after the overrides and the spy, so its signals start from the prepared state and none
  // of its dispatches is missed.
  const check = TestBed.inject(CheckoutTimeCheck);
  // An override reaches subscribers only once the state is refreshed; the tick then lets Angular
  // process what changed.
  const settle = () => {
    store.refreshState();
    TestBed.tick();
  };
  return { check, store, actions$, timesAsked, settle };
}

describe('CheckoutTimeCheck', () => {
  it.each<[string, Order, boolean]>([
    ['a time among the loaded ones', {}, true],
    ['a group booking', { activity: true, matched: null }, true],
    ['an order without a time', { raw: null, matched: null }, true],
  ])('books %s at once, asking nothing', (_case, order, bookable) => {
    const { check, timesAsked, settle } = setUp(order);
    check.start();
    settle();
    expect(check.mayBook()).toBe(bookable);
    expect(check.timeGone()).toBe(false);
    expect(timesAsked()).toBe(0);
  });

  it.each<[string, string | null, boolean]>([
    ['still free', TIME, false],
    ['taken', null, true],
  ])('a time from an address, found %s once its day answers, is judged by that answer', (_case, matched, gone) => {
    const { check, store, actions$, timesAsked, settle } = setUp({ matched: null, orderLoading: true, bookDates: null });
    check.start();
    settle();
    expect(timesAsked()).toBe(0);

    // Both halves of readiness arrive together, which releases the single waiting request. Until
    // it is answered the time is unchecked, hence not gone.
    store.overrideSelector(AppSelectors.order.getIsOrderLoading, false);
    store.overrideSelector(AppSelectors.dateTime.getBookDates, { booking_dates: ['2027-05-10'] } as never);
    settle();
    expect(timesAsked()).toBe(1);
    expect(check.timeGone()).toBe(false);

    // The payload stays empty because the verdict comes from this override: null means the chosen
    // time found no match.
    store.overrideSelector(AppSelectors.order.getSelectedDateTime, matched);
    actions$.next(timesLoaded({ payload: [] }));
    settle();
    expect(check.timeGone()).toBe(gone);
    expect(check.mayBook()).toBe(!gone);
    expect(timesAsked()).toBe(1);
  });

  it('a failed answer judges nothing: a submit asks for the day again instead of booking', () => {
    const { check, store, actions$, timesAsked, settle } = setUp({ matched: null, orderLoading: true, bookDates: null });
    check.start();
    store.overrideSelector(AppSelectors.order.getIsOrderLoading, false);
    store.overrideSelector(AppSelectors.dateTime.getBookDates, {} as never);
    settle();
    // A failure leaves the time unchecked, so mayBook refuses and sends the second request itself.
    actions$.next(timesLoadedFailure({ error: { message: 'down' } }));
    settle();
    expect(check.timeGone()).toBe(false);
    expect(check.mayBook()).toBe(false);
    expect(timesAsked()).toBe(2);
  });
});
