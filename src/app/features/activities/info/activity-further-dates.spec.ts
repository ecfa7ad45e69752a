/*
 * Checks when the block of further dates admits a failure and what its retry asks for. Each case
 * builds the service over a mock store and stubbed neighbours, then looks at the failed signal or
 * at the recorded actions and calls.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TrackingService } from '@libs/telemetry';
import { spyOnDispatch } from '@testing/state/mock-store-snapshot';
import { ActivityNavigationService } from '@app/core/booking/navigation/activity-navigation.service';
import type { Activity } from '@app/core/models';
import { AppSelectors } from '@app/core/state';
import { loadMoreActivitiesByDate } from '@app/core/state/activities/activities.actions';
import { ActivityDatesNarrowing } from '../common/activity-dates-narrowing.service';
import { ActivityFurtherDates } from './activity-further-dates';
import { ActivityInfoDisplay } from './activity-info-display';

const ACTIVITY = { id: 1, date: '2030-03-11T09:00:00+03:00' } as Activity;

describe('the further dates of the class page', () => {
  // The defaults describe a page where nothing went wrong. The loaded list is empty in each case,
  // because failed turns false as soon as there is a further date to show.
  function start({ moreFailed = false, listsFailed = false, moreLoading = false } = {}) {
    // failed is a real signal, so the service's computed can call it and track it.
    const narrowing = { failed: signal(listsFailed), narrow: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        ActivityFurtherDates,
        provideMockStore({
          selectors: [
            { selector: AppSelectors.order.getIsMultipleActivityEnabled, value: true },
            { selector: AppSelectors.activities.getAllActivities, value: [] },
            { selector: AppSelectors.order.getSelectedActivityRecordsInfo, value: [] },
            { selector: AppSelectors.activities.getIsMoreLoading, value: moreLoading },
            { selector: AppSelectors.activities.getRequestFailures, value: { more: moreFailed } },
          ],
        }),
        { provide: ActivityDatesNarrowing, useValue: narrowing },
        {
          provide: ActivityInfoDisplay,
          useValue: { pageActivityId: () => 1, routeActivity: () => ACTIVITY, contentShown: () => true },
        },
        { provide: TrackingService, useValue: { track: vi.fn() } },
        { provide: ActivityNavigationService, useValue: { navigateToNextStep: vi.fn() } },
      ],
    });
    const sent: Action[] = [];
    // Placed before the service is created, so that none of its dispatches is missed.
    spyOnDispatch(TestBed.inject(MockStore), sent);
    return { further: TestBed.inject(ActivityFurtherDates), narrowing, sent };
  }

  // In the third case the old failure is still in the store, but the running request takes
  // precedence and hides it.
  it.each([
    ['the dates did not load', { moreFailed: true }, true],
    ['the filter lists did not come', { listsFailed: true }, true],
    ['the dates are being asked again', { moreFailed: true, moreLoading: true }, false],
    ['nothing failed', {}, false],
  ])('says so when %s', (_case, setup, failed) => {
    expect(start(setup).further.failed()).toBe(failed);
  });

  it.each([
    ['the filter lists first, when they failed', { listsFailed: true }, true],
    ['the dates from the selected day otherwise', { moreFailed: true }, false],
  ])('a retry asks again for %s', (_case, setup, lists) => {
    // The stubbed display gives an activity in both cases; retry needs one, along with the failed
    // lists, to take the narrowing path.
    const { further, narrowing, sent } = start(setup);
    further.retry();
    // The two paths exclude each other: retry returns after narrowing, so the dates action is
    // expected only when the lists are fine.
    expect(narrowing.narrow).toHaveBeenCalledTimes(lists ? 1 : 0);
    expect(sent).toEqual(
      lists ? [] : [loadMoreActivitiesByDate({ tillRange: 'infinity', cleanPages: true })],
    );
  });
});
