/*
 * Runs the flow's guard and resolvers directly, without navigating, against a mock store and a
 * hand-fed action stream. Nothing dispatched reaches a reducer or an effect, so each test plays
 * the rest of the app: it sends the answer through actions$ or sets the state that a load would
 * have left. Results are then read from the returned value, from the recorded actions in their
 * order, and from the failed signal of ActivityDatesNarrowing.
 */
import { TestBed } from '@angular/core/testing';
import {
  RedirectCommand,
  Router,
  provideRouter,
  type ActivatedRouteSnapshot,
  type UrlTree,
} from '@angular/router';
import { provideMockActions } from '@ngrx/effects/testing';
import type { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { firstValueFrom, Subject } from 'rxjs';
import { RecordTypeService } from '@app/core/booking/navigation';
import type { Activity, ActivityFilterItem } from '@app/core/models';
import { AppSelectors, initialActivitiesState, loaderReducer } from '@app/core/state';
import {
  activitiesLoadedFailure,
  applySelectedFilters,
  getActivities,
  getActivitiesAvailableDates,
  loadActivitiesRange,
  loadActivitiesRangeError,
  loadActivitiesRangeSuccess,
  loadActivityFilters,
  loadActivityFiltersError,
  loadActivityFiltersSuccess,
  loadMoreActivitiesByDate,
  selectActivitiesDate,
  setCurrentRouteActivityId,
  toggleFiltersSelection,
} from '@app/core/state/activities/activities.actions';
import { appStateWith, withCurrentCompany } from '@testing/app-state.fixture';
import { provideMockStoreSnapshot } from '@testing/state/mock-store-snapshot';
import { ActivitiesRangeResolver } from './activities-range.resolver';
import { ActivityRecordTypeGuard } from './activity-record-type.guard';
import { ActivityDatesNarrowing } from '../common/activity-dates-narrowing.service';
import { ActivityResolver } from './activity.resolver';

/**
 * A zero timeout fires after the promise callbacks already queued, so work chained on promises has
 * run by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Staff 12 and service 7 are the IDs the narrowing must tick in the filters, and dateOnly is the
 * day it must start from.
 */
const ACTIVITY = {
  id: 42,
  date: '2027-02-03T10:00:00+03:00',
  dateOnly: '2027-02-03',
  service: { id: 7 },
  staff: { id: 12 },
} as Activity;
/**
 * Starts unselected and unapplied, so a later selection can come only from the dispatched toggles.
 */
const entry = (id: number): ActivityFilterItem => ({ id, selected: false, applied: false });

/**
 * The company ID sits on the parent, as in the real tree, where company/:companyId is above the
 * flow. It matches the company in the store, 5.
 */
function routeSnapshot(params: Record<string, string>, queryParams: Record<string, string> = {}) {
  const company = { paramMap: new Map([['companyId', '5']]), parent: null, queryParams };
  return {
    paramMap: new Map(Object.entries(params)),
    parent: company,
    queryParams,
  } as unknown as ActivatedRouteSnapshot;
}

describe('the activity flow routing', () => {
  let actions$: Subject<Action>;
  let store: MockStore;
  let dispatched: () => Action[];

  // Called by each test rather than in a beforeEach, because the record type has to be known
  // before the providers are configured.
  function setUp(recordType = { mixed: true, activity: false }) {
    actions$ = new Subject<Action>();
    // The action stream is separate from the store: a dispatched action does not come back through
    // actions$.
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideMockStore({ initialState: appStateWith({ currentCompany: withCurrentCompany({ id: 5 }) }) }),
        provideMockStoreSnapshot(),
        provideMockActions(() => actions$),
        {
          provide: RecordTypeService,
          useValue: {
            isMixedRecordType: () => recordType.mixed,
            isActivityRecordType: () => recordType.activity,
          },
        },
      ],
    });
    store = TestBed.inject(MockStore);
    // Placed before a test injects its guard or resolver, so their first dispatch is recorded too.
    const spy = vi.spyOn(store, 'dispatch');
    // Reads the calls anew each time, so a test can look again after a later step.
    dispatched = () => spy.mock.calls.map(([action]) => action as unknown as Action);
  }

  // Builds on the initial state, not on the current one: a patch from an earlier call is lost
  // unless it is repeated, which is why later calls name activitiesDict again.
  const withActivities = (patch: Partial<typeof initialActivitiesState>) =>
    store.setState(
      appStateWith({
        currentCompany: withCurrentCompany({ id: 5 }),
        activities: { ...initialActivitiesState, ...patch },
      }),
    );

  // Either record type is enough on its own.
  it.each([
    ['both record types', { mixed: true, activity: false }, true],
    ['group bookings only', { mixed: false, activity: true }, true],
  ])('the flow opens for a business that takes %s', (_, recordType, expected) => {
    setUp(recordType);
    expect(TestBed.inject(ActivityRecordTypeGuard).canActivateChild(routeSnapshot({}))).toBe(expected);
  });

  it('an individual-only business goes to the start page with the query kept', () => {
    setUp({ mixed: false, activity: false });
    const answer = TestBed.inject(ActivityRecordTypeGuard).canActivateChild(
      routeSnapshot({}, { o: 'act2027-02-03' }),
    );
    // The router has not navigated and has no query of its own, so the "o" parameter can come only
    // from the route snapshot.
    expect(TestBed.inject(Router).serializeUrl(answer as UrlTree)).toBe('/?o=act2027-02-03');
  });

  it.each([
    [
      'gives the first day of the range',
      loadActivitiesRangeSuccess({ payload: { data: { min_date: '2027-02-01' } } }),
      '2027-02-01',
    ],
    [
      'opens the flow without a range when the request fails',
      loadActivitiesRangeError({ message: 'down' }),
      undefined,
    ],
  ])(
    'the range resolver %s, and the global loader covers the wait until then',
    async (_, answer, expected) => {
      setUp();
      // The resolver dispatches on subscription, not on the call of resolve(); firstValueFrom
      // subscribes at once, so the request is already recorded on the next line.
      const resolved = firstValueFrom(TestBed.inject(ActivitiesRangeResolver).resolve());
      // The mock store runs no reducers, so the loader reducer is applied by hand to the request
      // and, further down, to its answer.
      const waiting = loaderReducer(undefined, dispatched()[0]);
      expect(waiting.isLoading).toBe(true);
      // A Subject keeps nothing for late subscribers, so the answer has to follow the
      // subscription.
      actions$.next(answer);
      expect(await resolved).toBe(expected);
      expect(loaderReducer(waiting, answer).isLoading).toBe(false);
    },
  );

  it("the list's own re-ask of the range does not cover the page", () => {
    // The same action without holdsPage, which the resolver sets to true, leaves the loader off.
    expect(loaderReducer(undefined, loadActivitiesRange()).isLoading).toBe(false);
  });

  it('the activity resolver loads an activity it does not hold and makes it the page activity', async () => {
    setUp();
    store.overrideSelector(AppSelectors.order.getIsMultipleActivityEnabled, false);
    const resolved = TestBed.inject(ActivityResolver).resolve(routeSnapshot({ activityId: '42' }));
    // Lets a queued promise callback run before the request is looked for.
    await Promise.resolve();
    expect(dispatched()).toEqual([getActivities({ getActivitiesProps: [42] })]);
    // The loaded activity arrives as state alone; no success action is sent, so the resolver has
    // to be watching the store.
    withActivities({ activitiesDict: { 42: ACTIVITY } });
    expect(await resolved).toBe(ACTIVITY);
    expect(dispatched().at(-1)).toEqual(setCurrentRouteActivityId({ activityId: 42 }));
  });

  // The flag tells whether a request has to fail first: the edit page has no ID and no chosen
  // activity, so there is nothing to wait for.
  it.each([
    ['an activity that fails to load', { activityId: '42' }, true],
    ['an edit page without an activity in the order', {}, false],
  ])('the activity resolver leaves for the list on %s', async (_, params, loads) => {
    setUp();
    store.overrideSelector(AppSelectors.order.getIsMultipleActivityEnabled, false);
    store.overrideSelector(AppSelectors.order.getFirstSelectedActivity, null);
    const resolved = TestBed.inject(ActivityResolver).resolve(routeSnapshot(params, { o: 'x' }));
    await Promise.resolve();
    if (loads) {
      actions$.next(activitiesLoadedFailure());
    }
    const answer = await resolved;
    // A RedirectCommand as the resolver's result makes the router go elsewhere instead of opening
    // the page. The target keeps the company and the query.
    expect(answer).toBeInstanceOf(RedirectCommand);
    expect(TestBed.inject(Router).serializeUrl((answer as RedirectCommand).redirectTo as UrlTree)).toBe(
      '/company/5/activity/select?o=x',
    );
  });

  it("with several dates per booking opens at once and narrows the list to the activity's specialist and service from its day", async () => {
    setUp();
    store.overrideSelector(AppSelectors.order.getIsMultipleActivityEnabled, true);
    // The current activity ID is set by hand, since the dispatched setCurrentRouteActivityId does
    // not change the mock state.
    withActivities({ activitiesDict: { 42: ACTIVITY }, currentRouteActivityId: 42 });
    // The filter lists are still empty here: the activity is given without waiting for them.
    expect(await TestBed.inject(ActivityResolver).resolve(routeSnapshot({ activityId: '42' }))).toBe(
      ACTIVITY,
    );
    expect(dispatched()).toEqual([
      setCurrentRouteActivityId({ activityId: 42 }),
      selectActivitiesDate({ date: '2027-02-03' }),
      loadActivityFilters({ companyId: 5, filtersFromQuery: [] }),
    ]);
    // The filter lists arrive and contain both IDs of the activity, which is what lets the
    // narrowing go on.
    withActivities({
      activitiesDict: { 42: ACTIVITY },
      currentRouteActivityId: 42,
      filters: { ...initialActivitiesState.filters, staff: [entry(12)], service: [entry(7)] },
    });
    await flush();
    // The first three actions were checked above. The order counts: both filters are ticked, then
    // applied, and only then are the activities and the available dates asked for, so that the
    // requests follow the new filters.
    expect(dispatched().slice(3)).toEqual([
      toggleFiltersSelection({ selection: [{ id: 12, selected: true }], filterType: 'staff' }),
      toggleFiltersSelection({ selection: [{ id: 7, selected: true }], filterType: 'service' }),
      applySelectedFilters(),
      loadMoreActivitiesByDate({ tillRange: 'infinity', cleanPages: true }),
      getActivitiesAvailableDates({ from: '2027-02-03', till: '2099-12-31' }),
    ]);
    expect(TestBed.inject(ActivityDatesNarrowing).failed()).toBe(false);
  });

  // Two ways to end without a match: the request fails, or it succeeds with a list that lacks the
  // activity's specialist and service.
  it.each<[string, Action]>([
    ['fail', loadActivityFiltersError({ message: 'down' })],
    ['never name it', loadActivityFiltersSuccess({ payload: { data: [] }, filtersFromQuery: [] })],
  ])(
    'with several dates, filter lists that %s still open the activity and mark its further dates failed',
    async (_, answer) => {
      setUp();
      store.overrideSelector(AppSelectors.order.getIsMultipleActivityEnabled, true);
      withActivities({ activitiesDict: { 42: ACTIVITY }, currentRouteActivityId: 42 });
      expect(await TestBed.inject(ActivityResolver).resolve(routeSnapshot({ activityId: '42' }))).toBe(
        ACTIVITY,
      );
      // Sent after the resolver has answered, so the failure cannot hold back the page; it shows
      // only in the failed signal.
      actions$.next(answer);
      await flush();
      expect(TestBed.inject(ActivityDatesNarrowing).failed()).toBe(true);
      // Without applied filters the list is not narrowed by half a selection.
      expect(dispatched().map((action) => action.type)).not.toContain(applySelectedFilters.type);
    },
  );

  it('lists that come after the client left the activity do not narrow the list', async () => {
    setUp();
    store.overrideSelector(AppSelectors.order.getIsMultipleActivityEnabled, true);
    withActivities({ activitiesDict: { 42: ACTIVITY }, currentRouteActivityId: 42 });
    await TestBed.inject(ActivityResolver).resolve(routeSnapshot({ activityId: '42' }));
    // The lists hold both IDs, as in the successful case, so the cleared activity ID is the only
    // thing that can stop the narrowing.
    withActivities({
      activitiesDict: { 42: ACTIVITY },
      currentRouteActivityId: undefined,
      filters: { ...initialActivitiesState.filters, staff: [entry(12)], service: [entry(7)] },
    });
    await flush();
    expect(dispatched().map((action) => action.type)).not.toContain(applySelectedFilters.type);
  });
});
