/*
 * Checks ActivityInfoSeats against a mock store whose selectors are overridden by hand. Dispatched
 * actions do not change the order here, so each test plays the order's reply with setOrder and
 * then reads the signals, the sent actions or the tracking calls.
 */
import { TestBed } from '@angular/core/testing';
import type { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { signal } from '@angular/core';
import { TrackingService } from '@libs/telemetry';
import { spyOnDispatch } from '@testing/state/mock-store-snapshot';
import { AppSelectors, type GroupedActivityInfo } from '@app/core/state';
import { selectActivity, updateActivityCount } from '@app/core/state/order/order.actions';
import { ActivityInfoDisplay } from './activity-info-display';
import { ActivityInfoSeats } from './activity-info-seats';

/**
 * Each tuple is [activityId, spotsCount, spotsCapacity]. The cast allows a group with nothing but
 * the fields the service reads.
 */
const dates = (...spots: [number, number, number][]) =>
  ({
    datesInfo: spots.map(([activityId, spotsCount, spotsCapacity]) => ({
      activityId,
      spotsCount,
      spotsCapacity,
    })),
  }) as unknown as GroupedActivityInfo;

describe('the seats of the class page', () => {
  // The page is always on activity 1 with 5 free seats; the tests vary what the order holds and
  // how many dates it may hold.
  function start(grouped: GroupedActivityInfo | null, datesPerBooking = 3) {
    const contentShown = signal(false);
    const info = signal<{ availableSpotsCount: number } | null>({ availableSpotsCount: 5 });
    const track = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        ActivityInfoSeats,
        provideMockStore({
          selectors: [
            { selector: AppSelectors.order.getSelectedGroupedActivityInfo, value: grouped },
            { selector: AppSelectors.order.getMultipleActivityCount, value: datesPerBooking },
          ],
        }),
        { provide: ActivityInfoDisplay, useValue: { pageActivityId: () => 1, info, contentShown } },
        { provide: TrackingService, useValue: { track } },
      ],
    });
    const store = TestBed.inject(MockStore);
    const sent: Action[] = [];
    // Set up before the service is created, so that no dispatch of the service is missed.
    spyOnDispatch(store, sent);
    const seats = TestBed.inject(ActivityInfoSeats);
    const setOrder = (next: GroupedActivityInfo | null) => {
      // Overriding changes only the selector's result; refreshState makes the store emit so that
      // the signals pick it up.
      store.overrideSelector(AppSelectors.order.getSelectedGroupedActivityInfo, next);
      store.refreshState();
    };
    // Only the view report has element_name at the top level; the reports of change() carry
    // element.name and are not counted.
    const views = () => track.mock.calls.filter(([event]) => event.element_name === 'number_seats').length;
    return { seats, sent, track, setOrder, contentShown, views };
  }

  it('follows the order, and keeps the count while the order holds no seats for this date', () => {
    const { seats, setOrder } = start(dates([1, 2, 10]));
    expect(seats.spotsCount()).toBe(2);
    setOrder(dates([1, 4, 10]));
    expect(seats.spotsCount()).toBe(4);
    // Only date 2 is left, so the order gives no count for date 1 and the previous 4 stays instead
    // of falling back to 1.
    setOrder(dates([2, 1, 10]));
    expect(seats.spotsCount()).toBe(4);
  });

  it('tells a seat added from a seat removed, against the count the order last gave', () => {
    const { seats, sent, track, setOrder } = start(dates([1, 2, 10]));
    seats.change(3);
    // The order moves from 3 to 5 on its own. The next change to 4 is then a removal; measured
    // against the stepper's last 3 it would pass for an addition.
    setOrder(dates([1, 5, 10]));
    seats.change(4);
    expect(sent).toEqual([
      updateActivityCount({ activityId: 1, spotsCount: 3 }),
      updateActivityCount({ activityId: 1, spotsCount: 4 }),
    ]);
    expect(track.mock.calls.map(([event]) => event.element.name)).toEqual(['add_client', 'remove_client']);
  });

  // One date is held in both cases: 1 < 3 lets the action out, 1 < 1 does not.
  it.each([
    ['while the order may hold more dates', dates([2, 1, 10]), 3, 1],
    ['not once the order holds all the dates it may', dates([2, 1, 10]), 1, 0],
  ])('takes this date into the order %s', (_case, grouped, perBooking, taken) => {
    const { seats, sent } = start(grouped, perBooking);
    seats.addCurrent();
    expect(sent).toEqual(taken ? [selectActivity({ activityId: 1 })] : []);
  });

  it('reports the seats block once, when it is first on screen', () => {
    const { contentShown, views, setOrder } = start(dates([1, 1, 10]));
    // toObservable emits from an effect, which runs on a tick. Capacity 10 and 5 free seats
    // already satisfy the block, so contentShown alone holds the report back.
    TestBed.tick();
    expect(views()).toBe(0);
    contentShown.set(true);
    TestBed.tick();
    setOrder(dates([1, 2, 10]));
    TestBed.tick();
    expect(views()).toBe(1);
  });
});
