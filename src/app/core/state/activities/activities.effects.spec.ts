/*
 * Tests the activity effects against a mock store and a faked API. A test sets the state, queues
 * actions in a replaying subject, completes it and then collects what one effect emits into an
 * array. That order matters: the effect starts work on subscription, so the state and the API
 * answers must be in place by then. Covered are the mapping of seats and dates, loading and
 * selecting by id, paging, the filter lists with their second request, and the reset after a
 * booking.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import type { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { HttpErrorService } from '@libs/http';
import { TrackingService } from '@libs/telemetry';
import { ReplaySubject, Subject, firstValueFrom, of, throwError, toArray, type Observable } from 'rxjs';
import type { ActivityFilterItem, ActivityFilterRef, ActivityFilters, ActivityFiltersAnswer, ApiActivity } from '@app/core/models';
import { ACTIVITIES_FAR_END_DATE, ActivitiesService } from '@app/core/api/activities.service';
import { PaymentService } from '@app/core/booking/payment.service';
import { appStateWith, withCurrentCompany } from '@testing/app-state.fixture';
import { recordCreationSuccess, recordCreationUnconfirmed, setActivities } from '../order/order.actions';
import { initialActivityFilters } from './activities.reducer';
import * as A from './activities.actions';
import { ActivitiesEffects } from './activities.effects';

/**
 * Builds an activity with 10 free seats and no prepayment. The extra fields replace whole
 * top-level values: passing a service drops the default service's abonement_restriction unless it
 * is given again.
 */
const apiActivity = (id: number, extra: Partial<ApiActivity> = {}): ApiActivity =>
  ({
    id,
    date: '2027-01-02 09:00:00',
    capacity: 10,
    records_count: 0,
    length: 3600,
    service: { id: 50, prepaid: 'forbidden', abonement_restriction: false },
    staff: { id: 3, specialization: 'Тренер', position: { id: 1, title: 'Старший тренер' } },
    resource_instances: [],
    ...extra,
  }) as ApiActivity;

describe('ActivitiesEffects', () => {
  // Replays its actions to late subscribers, which lets a test push them before it subscribes to
  // the effect. A plain Subject would lose them.
  let actions$: ReplaySubject<Action>;
  let store: MockStore;
  let effects: ActivitiesEffects;
  let api: {
    getActivityById: ReturnType<typeof vi.fn>;
    getActivities: ReturnType<typeof vi.fn>;
    getActivitiesFilters: ReturnType<typeof vi.fn>;
  };

  beforeEach(() => {
    actions$ = new ReplaySubject<Action>();
    // Rebuilt for each test, so call counts and one-time answers do not leak. Only the paged list
    // has a default answer, an empty page; the other two methods must be given one by the test
    // that uses them.
    api = {
      getActivityById: vi.fn(),
      getActivities: vi.fn(() => of({ data: [], meta: { count: 0 } })),
      getActivitiesFilters: vi.fn(),
    };
    TestBed.configureTestingModule({
      providers: [
        ActivitiesEffects,
        provideMockActions(() => actions$ as Observable<Action>),
        provideMockStore({
          initialState: appStateWith({
            currentCompany: withCurrentCompany({
              id: 7,
              timezone: 5.5,
              activity_online_record_clients_count_max: 5,
            }),
            bookform: { bookform: { specialization_display_mode: 1 } },
          }),
        }),
        { provide: ActivitiesService, useValue: api },
        { provide: HttpErrorService, useValue: { getErrorMessage: () => 'failed' } },
        { provide: TrackingService, useValue: { trackBenchmark: vi.fn() } },
        {
          provide: PaymentService,
          useValue: { needPayActivities: (list: ApiActivity[]) => list[0].service.prepaid === 'required' },
        },
      ],
    });
    store = TestBed.inject(MockStore);
    effects = TestBed.inject(ActivitiesEffects);
  });

  // Taken seats are held at the capacity: 12 of 10 become 10, leaving 0 spots. With 2 of 10 taken,
  // 8 are free but the online limit of 5 caps them. An undefined limit gives 0 spots, although the
  // taken count stays 2.
  it.each([
    ['more taken than the capacity', { capacity: 10, records_count: 12 }, 5, 10, 0],
    ['seats capped by the online limit', { capacity: 10, records_count: 2 }, 5, 2, 5],
    ['no online limit', { capacity: 10, records_count: 2 }, undefined, 2, 0],
  ])('maps an activity with %s', (_, seats, limit, taken, spots) => {
    // The offset is in hours and may be fractional: 5.5 becomes +05:30, while the clock time stays
    // 09:00. Display mode 1 picks the position title over the specialization.
    const mapped = effects.mapActivities(apiActivity(1, seats), 5.5, 1, limit);
    expect(mapped.records_count).toBe(taken);
    expect(mapped.available_spots_count).toBe(spots);
    expect(mapped.date).toBe('2027-01-02T09:00:00+05:30');
    expect(mapped.dateOnly).toBe('2027-01-02');
    expect(mapped.staff.positionOrSpecialization).toBe('Старший тренер');
  });

  // The actions are completed before the subscription because toArray emits only when the effect's
  // stream ends; without that the promise would never settle.
  async function run(props: A.ActivityCountRequest[] | (number | A.ActivityCountRequest)[]) {
    actions$.next(A.getActivities({ getActivitiesProps: props }));
    actions$.complete();
    return firstValueFrom(effects.getActivity$.pipe(toArray()));
  }

  // Activity 7 has 10 seats with 8 taken, so the 3 seats asked for shrink to the 2 that are free.
  // Activity 5 is a bare number: it is loaded but missing from the selection.
  it('loads every activity and selects the counted ones with at most their free seats', async () => {
    api.getActivityById.mockImplementation((_: number, id: number) =>
      of({ data: apiActivity(id, id === 7 ? { capacity: 10, records_count: 8 } : {}) }),
    );
    const result = await run([5, { activityId: 7, count: 3 }]);
    expect(result.map((action) => action.type)).toEqual([
      A.activityLoaded.type,
      A.activityLoaded.type,
      setActivities.type,
      A.getActivitiesFinished.type,
    ]);
    // The selection is the third action, after both loads.
    const selected = (result[2] as ReturnType<typeof setActivities>).activitiesBaseInfo;
    expect(selected.map((entry) => [entry?.activityId, entry?.count])).toEqual([[7, 2]]);
  });

  it('selects only the first counted activity when it must be prepaid', async () => {
    // Several activities per booking are allowed here, up to 3, so the two requested would fit.
    // That leaves the prepayment as the reason why only the first is selected.
    store.setState(
      appStateWith({
        currentCompany: withCurrentCompany({
          id: 7,
          timezone: 3,
          activity_online_record_clients_count_max: 5,
        }),
        bookform: { bookform: { is_multiple_activity_record: true, activity_record_count: 3 } },
      }),
    );
    api.getActivityById.mockImplementation((_: number, id: number) =>
      of({ data: apiActivity(id, { service: { id: 50, prepaid: 'required' } } as Partial<ApiActivity>) }),
    );
    const result = await run([
      { activityId: 1, count: 1 },
      { activityId: 2, count: 1 },
    ]);
    const selected = (result.find((a) => a.type === setActivities.type) as ReturnType<typeof setActivities>)
      .activitiesBaseInfo;
    expect(selected.map((entry) => entry?.activityId)).toEqual([1]);
  });

  it('ends at once for an empty list', async () => {
    // The finished action must still come, since whoever waits for the end of loading gets no
    // other signal.
    expect((await run([])).map((a) => a.type)).toEqual([A.getActivitiesFinished.type]);
    expect(api.getActivityById).not.toHaveBeenCalled();
  });

  it('reports a failure while keeping the activities already stored', async () => {
    // Holds the second request open, so the first activity is loaded before the failure arrives.
    // The subject is failed by hand below, after run has subscribed.
    const pending = new Subject<{ data: ApiActivity }>();
    api.getActivityById.mockImplementation((_: number, id: number) =>
      id === 1 ? of({ data: apiActivity(1) }) : pending,
    );
    const done = run([
      { activityId: 1, count: 1 },
      { activityId: 2, count: 1 },
    ]);
    // The call to run has already subscribed by this point, as an async function runs
    // synchronously up to its first wait. The error therefore reaches a live request, and neither
    // a selection nor the finished action follows.
    pending.error(new Error('offline'));
    expect((await done).map((a) => a.type)).toEqual([A.activityLoaded.type, A.activitiesLoadedFailure.type]);
  });

  // Both ranges start from the selected date and differ only in the end: the far end date for
  // infinity, or the selected date itself for sameDay.
  it.each([
    ['infinity', ACTIVITIES_FAR_END_DATE],
    ['sameDay', '2027-03-04'],
  ] as const)(
    'asks a %s page from the selected date, the page after the current one',
    async (tillRange, till) => {
      // The stored currentPage is 0, so the expected request is for page 1, with 20 entries a
      // page.
      store.setState(
        appStateWith({
          currentCompany: withCurrentCompany({ id: 7, timezone: 3 }),
          activities: {
            selectedDate: '2027-03-04',
            moreActivities: { isLoading: true, totalCount: 0, currentPage: 0, activityIds: [] },
          },
        }),
      );
      actions$.next(A.loadMoreActivitiesByDate({ tillRange, cleanPages: true }));
      actions$.complete();
      const [action] = await firstValueFrom(effects.loadMoreActivitiesByDate$.pipe(toArray()));
      expect(api.getActivities).toHaveBeenCalledWith(
        expect.objectContaining({ companyId: 7, from: '2027-03-04', till, page: 1, count: 20 }),
      );
      expect(action.type).toBe(A.moreActivitiesByDateSuccess.type);
    },
  );

  it('turns a failed page into its error action and keeps serving', async () => {
    // Only the first call fails; the second falls back to the empty page set up before each test.
    // If the error were caught outside the single request, the effect would end and the second
    // action would go unanswered.
    api.getActivities.mockReturnValueOnce(throwError(() => new Error('offline')));
    actions$.next(A.loadPreviousActivitiesByDate());
    actions$.next(A.loadPreviousActivitiesByDate());
    actions$.complete();
    const result = await firstValueFrom(effects.loadPreviousActivitiesByDate$.pipe(toArray()));
    expect(result.map((a) => a.type)).toEqual([
      A.loadPreviousActivitiesByDateError.type,
      A.loadPreviousActivitiesByDateSuccess.type,
    ]);
    // The reverse flag is what marks a request for earlier activities.
    expect(api.getActivities.mock.calls[0][0]).toEqual(expect.objectContaining({ reverse: true }));
  });

  describe('the filter lists', () => {
    // Makes an answer holding just the given staff and service ids, plus one resource with id 62.
    // Which ids are present decides whether the effect asks a second time.
    const lists = (staff: number[], service: number[]): ActivityFiltersAnswer => ({
      data: [
        { code: 'staff', data: staff.map((id) => ({ id, name: `staff ${id}` })) },
        { code: 'service', data: service.map((id) => ({ id, title: `service ${id}` })) },
        { code: 'resource', data: [{ id: 62, title: 'hall' }] },
      ],
    }) as unknown as ActivityFiltersAnswer;

    /** The chosen ids of each kind in one request, as the address would write them. */
    const askedFor = (call: number) => {
      // The filters are the second argument, after the company id. Kinds with nothing selected are
      // dropped, so an empty object means that the request named no filter at all.
      const filters = api.getActivitiesFilters.mock.calls[call][1] as ActivityFilters;
      return Object.fromEntries(
        Object.entries(filters)
          .map(([kind, entries]: [string, ActivityFilterItem[]]) => [
            kind,
            entries.filter((entry) => entry.selected).map((entry) => entry.id),
          ])
          .filter(([, ids]) => ids.length > 0),
      );
    };

    // The chosen lists replace the initial ones kind by kind, standing for what the client had
    // already selected before the load.
    async function load(filtersFromQuery: ActivityFilterRef[], chosen: Partial<ActivityFilters> = {}) {
      store.setState(
        appStateWith({
          currentCompany: withCurrentCompany({ id: 7, timezone: 3 }),
          activities: { filters: { ...initialActivityFilters, ...chosen } },
        }),
      );
      actions$.next(A.loadActivityFilters({ companyId: 7, filtersFromQuery }));
      actions$.complete();
      return firstValueFrom(effects.getActivityFilters$.pipe(toArray()));
    }

    // In the second case 3101 is both selected and named by the address yet goes out once, and
    // 5002 is sent although it is selected but not applied. In the third case the request is still
    // made, only without filters.
    it.each<[string, ActivityFilterRef[], Partial<ActivityFilters>, Record<string, number[]>]>([
      [
        "a shared link's first load asks for the address's filters",
        [
          { id: 3101, type: 'staff' },
          { id: 5002, type: 'service' },
          { id: 62, type: 'resource' },
        ],
        {},
        { staff: [3101], service: [5002], resource: [62] },
      ],
      [
        'the chosen entries and the named ones go together, each once',
        [{ id: 3101, type: 'staff' }],
        {
          staff: [{ id: 3101, selected: true, applied: true }],
          service: [{ id: 5002, selected: true, applied: false }],
        },
        { staff: [3101], service: [5002] },
      ],
      [
        'kinds the address cannot preselect are not sent',
        [
          { id: 3, type: 'weekdays' },
          { id: 501, type: 'service_category' },
        ],
        {},
        {},
      ],
    ])('%s', async (_, fromQuery, chosen, expected) => {
      // Holds the staff and service ids the cases name, and resource 62 is built in, so no entry
      // is missing and one request must be enough.
      const answer = lists([3101, 3103], [5001, 5002]);
      api.getActivitiesFilters.mockReturnValue(of(answer));
      const result = await load(fromQuery, chosen);
      expect(api.getActivitiesFilters).toHaveBeenCalledTimes(1);
      expect(api.getActivitiesFilters.mock.calls[0][0]).toBe(7);
      expect(askedFor(0)).toEqual(expected);
      // The address's filters come back untouched, including the kinds that were not sent.
      expect(result).toEqual([A.loadActivityFiltersSuccess({ payload: answer, filtersFromQuery: fromQuery })]);
    });

    // Staff 999 is not in the first answer, so the second request leaves it out and keeps service
    // 5002, which is listed. The second answer wins: it also holds 3103, which the first lacked.
    it('asks once more without an entry the lists do not hold, and keeps that answer', async () => {
      const first = lists([3101], [5001, 5002]);
      const second = lists([3101, 3103], [5001, 5002]);
      api.getActivitiesFilters.mockReturnValueOnce(of(first)).mockReturnValueOnce(of(second));
      const fromQuery: ActivityFilterRef[] = [
        { id: 999, type: 'staff' },
        { id: 5002, type: 'service' },
      ];
      const result = await load(fromQuery);
      expect(api.getActivitiesFilters).toHaveBeenCalledTimes(2);
      expect(askedFor(0)).toEqual({ staff: [999], service: [5002] });
      // A specialist who is gone is not chosen, so nothing may be judged under that choice.
      expect(askedFor(1)).toEqual({ service: [5002] });
      // The dropped 999 still appears in filtersFromQuery, because the action repeats the
      // address's list rather than the reduced one.
      expect(result).toEqual([A.loadActivityFiltersSuccess({ payload: second, filtersFromQuery: fromQuery })]);
    });

    it('turns a failed load into its error action', async () => {
      api.getActivitiesFilters.mockReturnValue(throwError(() => new Error('offline')));
      // The message is the text from the faked error service, not the thrown error's own
      // 'offline'.
      expect(await load([{ id: 3101, type: 'staff' }])).toEqual([A.loadActivityFiltersError({ message: 'failed' })]);
    });
  });

  // Either outcome may have used up seats, so the stored activities must go even when the booking
  // came back without a record id.
  it.each([
    ['a booking', recordCreationSuccess({ payload: [{ record_id: 1, record_hash: 'a' }], record: {} })],
    ['a booking the platform took without naming it', recordCreationUnconfirmed()],
  ])('starts the activity search from scratch after %s', async (_, booked) => {
    actions$.next(booked);
    actions$.complete();
    expect(await firstValueFrom(effects.activitiesRemoveAll$.pipe(toArray()))).toEqual([
      A.clearActivitiesState(),
    ]);
  });
});
