/*
 * Checks the order selectors against small hand-built states, without a running store. The
 * selectors are built once over a flat test state in which the other families are plain fields.
 * Builder functions fill in the parts a case needs, and the selectors are then called as plain
 * functions of that state. The cases cover individual orders, group orders, fetched records and
 * loading; the last one runs the registered selectors against the state that the app's reducers
 * start with.
 */
import type { Activity, BookTime, Master, Service, UserRecord } from '@app/core/models';
import { ANY_MASTER } from '@app/core/models';
import { AppSelectors } from '../app-selectors';
import type { AppState } from '../app-state';
import { type OrderState, initialOrderState } from './order.reducer';
import { createOrderSelectors } from './order.selectors';
import { ALL_APP_REDUCERS } from '@testing/app-state.fixture';

/** The order slice beside what the order family reads of the other families. */
interface TestState {
  order: OrderState;
  services: Service[] | null;
  masters: Master[];
  /**
   * With null no chosen time can match a slot, so the selected time of an individual order reads
   * as null.
   */
  bookTimes: BookTime[] | null;
  activitiesDict: Record<number, Activity>;
  currentRouteActivityId?: number;
  multipleActivityCount: number;
  bookTimesLoading: boolean;
  mastersFailed?: boolean;
}

/**
 * The first argument picks the order slice and the second replaces the other families with simple
 * field reads. The selectors memoize on their inputs and are shared by the cases, so a case must
 * build a new state rather than change an old one, or it could get the earlier result back.
 */
const S = createOrderSelectors((s: TestState) => s.order, {
  services: {
    getServices: (s) => s.services,
    // Fixed at false like the other constant flags, so that bookTimesLoading alone decides whether
    // the order counts as loading.
    getServicesLoading: () => false,
    getServicesDictLoading: () => false,
  },
  masters: {
    getMasters: (s) => s.masters,
    getMastersLoading: () => false,
    isMastersLoadFailed: (s) => s.mastersFailed === true,
  },
  dateTime: {
    getBookTimes: (s) => s.bookTimes,
    isBookTimesLoading: (s) => s.bookTimesLoading,
    isBookDatesLoading: () => false,
  },
  activities: {
    getActivitiesDict: (s) => s.activitiesDict,
    getCurrentRouteActivityId: (s) => s.currentRouteActivityId,
  },
  bookform: { getBookformMultipleActivityCount: (s) => s.multipleActivityCount },
});

/**
 * The rest is spread last and overrides the defaults. The order part is laid over the initial
 * slice one level deep, so a nested selection has to be given whole, which the individual helper
 * does.
 */
function state(order: Partial<OrderState>, rest: Partial<Omit<TestState, 'order'>> = {}): TestState {
  return {
    order: { ...initialOrderState, ...order },
    services: [],
    masters: [],
    bookTimes: null,
    activitiesDict: {},
    multipleActivityCount: 1,
    bookTimesLoading: false,
    ...rest,
  };
}

/**
 * Completes the nested selection with its initial values first, because a partial one would
 * replace the initial object and leave the other fields undefined.
 */
const individual = (change: Partial<OrderState['selectedIndividualRecordInfo']>) => ({
  selectedIndividualRecordInfo: { ...initialOrderState.selectedIndividualRecordInfo, ...change },
});
/**
 * Numbers the ids by position: chosen(2, 1, 3) gives id 2 order 1, id 1 order 2 and id 3 order 3.
 * The slice's counter stays at 0, which does not matter here, as the selectors follow the list's
 * own order.
 */
const chosen = (...ids: number[]) =>
  individual({ selectedServicesInfo: ids.map((serviceId, i) => ({ serviceId, selectionOrder: i + 1 })) });

/**
 * Services start out bookable and with equal prices, so a case names just what differs. The extra
 * fields replace whole top-level values: a prepaid_settings given there is not merged with this
 * one.
 */
const service = (id: number, extra: Partial<Service> = {}) =>
  ({
    id,
    title: `s${id}`,
    price_min: 1000,
    price_max: 2000,
    seance_length: 1800,
    prepaid: 'forbidden',
    prepaid_settings: {
      prepaid_min: { percent: 10, amount: 100, currency: '₽' },
      prepaid_full: { amount: 1000, currency: '₽' },
      status: 'forbidden',
    },
    isBookable: true,
    ...extra,
  }) as Service;

/**
 * The day ends in the last digit of the id, so activities 1 to 4 fall on 11 to 14 January and can
 * be told apart by date. Staff and service ids are arguments because group entries are matched on
 * them.
 */
const activity = (id: number, staffId: number, serviceId: number, extra: Partial<Activity> = {}) =>
  ({
    id,
    date: `2024-01-1${id % 10}T10:00:00+03:00`,
    length: 3600,
    available_spots_count: 4,
    needPay: false,
    staff: { id: staffId, name: 'Trainer', position: { id: 3, title: 'Coach' } },
    service: {
      id: serviceId,
      title: 'Yoga',
      category: { category_id: 77 },
      image_url: 'i.png',
      prepaid: 'forbidden',
    },
    ...extra,
  }) as Activity;

const catalogue = (services: Service[], masters: Master[] = []) => ({ services, masters });

describe('order selectors', () => {
  it('yields any specialist for -1 even without a list, and nothing for an unknown id', () => {
    // The id -1 is answered before the list is searched, so an empty list is enough. An unknown id
    // gets as far as the search, which yields undefined rather than null.
    expect(S.getSelectedMaster(state(individual({ selectedMasterId: -1 })))).toBe(ANY_MASTER);
    const unknown = state(individual({ selectedMasterId: 8 }), catalogue([], [{ id: 7 } as Master]));
    expect(S.getSelectedMaster(unknown)).toBeUndefined();
    expect(S.getSelectedMasterId(unknown)).toBeNull();
    // A list that could not be loaded cannot tell: the chosen id stays.
    expect(S.getSelectedMasterId({ ...unknown, masters: [], mastersFailed: true })).toBe(8);
    expect(
      S.getSelectedMasterId(state(individual({ selectedMasterId: 7 }), catalogue([], [{ id: 7 } as Master]))),
    ).toBe(7);
  });

  it('drops chosen services that cannot be booked, so the ids can be fewer than the raw ones', () => {
    // The raw ids keep the order of choice. Id 2 is filtered out of the resolved services, yet the
    // length is summed over the stored ids and still counts it: 3 × 1800 = 5400.
    const s = state(chosen(2, 1, 3), catalogue([service(1), service(2, { isBookable: false }), service(3)]));
    expect(S.getSelectedServiceIdsRaw(s)).toEqual([2, 1, 3]);
    expect(S.getSelectedServiceIds(s)).toEqual([1, 3]);
    expect(S.getIndividualSelectedServiceTimeLength(s)).toBe(5400);
  });

  it('lays the calculated prices over the catalogue, keeping the catalogue where a value is 0 or absent', () => {
    // The calculated minimum of 0 leaves 1000 and the maximum goes from 2000 to 2500. The one
    // calculated status fills both prepaid and the nested status. The prepaid minimum amount goes
    // from 100 to 300, while the absent percent and full amount leave 10 and 1000.
    const s = state(
      {
        ...chosen(1),
        appointmentInfo: {
          id: '1',
          type: 'booking_appointment_calculations',
          available_staff_ids: [],
          services: [
            {
              id: 'a',
              type: 'booking_appointment_services',
              service_id: 1,
              price_min: 0,
              price_max: 2500,
              price_prepaid_status: 'required',
              price_prepaid_min_amount: 300,
            } as never,
          ],
        },
      },
      catalogue([service(1)]),
    );
    const [selected] = S.getSelectedServices(s);
    expect([selected.price_min, selected.price_max, selected.prepaid]).toEqual([1000, 2500, 'required']);
    expect(selected.prepaid_settings).toEqual({
      prepaid_min: { percent: 10, amount: 300, currency: '₽' },
      prepaid_full: { amount: 1000, currency: '₽' },
      status: 'required',
    });
  });

  it('matches the chosen time against the free slots', () => {
    // The lookup compares texts, so the chosen time has to equal the slot's, offset included.
    // 10:30 finds the slot and its length of 2700; 11:00 has no slot and gives null although it is
    // stored.
    const slots = { bookTimes: [{ datetime: '2024-01-15T10:30:00+03:00', seance_length: 2700 }] };
    const s = state(individual({ selectedDateTime: '2024-01-15T10:30:00+03:00' }), slots);
    expect([S.getSelectedDateTime(s), S.getSelectedDateTimeSeanceLength(s)]).toEqual([
      '2024-01-15T10:30:00+03:00',
      2700,
    ]);
    expect(
      S.getSelectedDateTime(state(individual({ selectedDateTime: '2024-01-15T11:00:00+03:00' }), slots)),
    ).toBeNull();
  });

  describe('group orders', () => {
    // The pairs are picked for their match with activity 1, which has staff 10 and service 20:
    // activity 2 shares the staff, 3 shares the service and 4 shares neither.
    const dict = {
      1: activity(1, 10, 20),
      2: activity(2, 10, 21),
      3: activity(3, 11, 20),
      4: activity(4, 12, 22),
    };
    const group = (entries: { activityId: number; count: number; hasError?: boolean }[]) =>
      state({ isActivity: true, selectedActivityRecordsInfo: entries }, { activitiesDict: dict });

    it('keeps loaded entries sharing the staff or the service with the first', () => {
      // Activity 9 is not in the dictionary and has to go before the comparison starts, which
      // makes 1 the reference. Activity 4 is then dropped for matching neither its staff nor its
      // service.
      const s = group([
        { activityId: 9, count: 1 },
        { activityId: 1, count: 2 },
        { activityId: 2, count: 1 },
        { activityId: 3, count: 1 },
        { activityId: 4, count: 1 },
      ]);
      expect(S.getSelectedActivityRecordsInfo(s).map((entry) => entry.activityId)).toEqual([1, 2, 3]);
      expect(S.getFirstSelectedActivity(s)?.id).toBe(1);
      // The state holds no individual time or specialist, so the date and the master can come only
      // from the first remaining activity.
      expect(S.getSelectedDateTime(s)).toBe(dict[1].date);
      expect(S.getSelectedMaster(s)).toMatchObject({ id: 10, bookable: false, position_id: 3 });
      // There is one service per entry, not per service id: 20 appears twice, with the 2 seats of
      // activity 1 and the 1 seat of activity 3. The length is the activity's 3600.
      expect(
        S.getSelectedServices(s).map((x) => [x.id, x.spotsCount, x.seance_length, x.isActivity]),
      ).toEqual([
        [20, 2, 3600, true],
        [21, 1, 3600, true],
        [20, 1, 3600, true],
      ]);
    });

    it('is empty until the activities are loaded', () => {
      // The entry is stored, but the dictionary is empty and the filter leaves nothing. The list
      // then reads as an empty array and the values derived from it as null.
      const s = state({ isActivity: true, selectedActivityRecordsInfo: [{ activityId: 1, count: 1 }] });
      expect([
        S.getSelectedActivityRecordsInfo(s),
        S.getSelectedGroupedActivityInfo(s),
        S.getSelectedMaster(s),
      ]).toEqual([[], null, null]);
    });

    it('groups the dates with their seats; a refused date has no capacity', () => {
      const info = S.getSelectedGroupedActivityInfo(
        group([
          { activityId: 1, count: 2 },
          { activityId: 3, count: 1, hasError: true },
        ]),
      )!;
      // Seats are added over the dates, 2 + 1 = 3, while the service itself is taken from the
      // first activity.
      expect(info.serviceInfo).toMatchObject({ id: 20, spotsCount: 3, category_id: 77 });
      // Both activities offer 4 seats. hasError turns the capacity of the second into 0 and leaves
      // its chosen count at 1.
      expect(
        info.datesInfo.map((d) => [d.activityId, d.spotsCount, d.spotsCapacity, d.activityLength]),
      ).toEqual([
        [1, 2, 4, 3600],
        [3, 1, 0, 3600],
      ]);
    });

    // A row holds the title, the bookform's count, the order part, the open activity's id and the
    // expected count. Activity 5 needs payment in all rows, but in the second no activity is open
    // or chosen, so the 3 stands. In the first the count is already 1 and payment changes nothing.
    it.each<[string, number, Partial<OrderState>, number | undefined, number]>([
      ['one seat per booking', 1, {}, 5, 1],
      ['several, nothing to pay', 3, {}, undefined, 3],
      ['several, the open activity needs payment', 3, {}, 5, 1],
      [
        'several, the first chosen activity needs payment',
        3,
        { isActivity: true, selectedActivityRecordsInfo: [{ activityId: 5, count: 1 }] },
        undefined,
        1,
      ],
    ])(
      'multiple-activity count with %s',
      (_case, multipleActivityCount, order, currentRouteActivityId, count) => {
        const s = state(order, {
          multipleActivityCount,
          currentRouteActivityId,
          activitiesDict: { 5: activity(5, 1, 1, { needPay: true }) },
        });
        expect(S.getMultipleActivityCount(s)).toBe(count);
        expect(S.getIsMultipleActivityEnabled(s)).toBe(count > 1);
      },
    );
  });

  it('lists fetched records by date without the failed ones, which still read as null', () => {
    const record = (id: number, datetime: string) => ({ id, datetime }) as UserRecord;
    // With the offsets applied, record 3 is at 05:00 UTC and record 1 at 09:00 UTC, so 3 comes
    // first although its key is higher. The null under 2 is a failed fetch; 9 has no key at all
    // and reads as undefined.
    const s = state({
      lastRecordsByIdFromApi: {
        1: record(1, '2024-01-15T12:00:00+03:00'),
        2: null,
        3: record(3, '2024-01-15T10:00:00+05:00'),
      },
    });
    expect(S.getAllLastRecordsFromApi(s).map((r) => r.id)).toEqual([3, 1]);
    expect(S.getLastRecordFromApi(2)(s)).toBeNull();
    expect(S.getLastRecordFromApi(9)(s)).toBeUndefined();
  });

  it('is loading while any catalogue or date request is', () => {
    expect(S.getIsOrderLoading(state({}))).toBe(false);
    expect(S.getIsOrderLoading(state({}, { bookTimesLoading: true }))).toBe(true);
  });

  it('is registered with the store state, reading the other slices as they start', () => {
    // Given undefined as its state, a reducer falls back to its initial value, so this collects
    // the start state of the slices without setting up a store.
    const initial = Object.fromEntries(
      Object.entries(ALL_APP_REDUCERS).map(([key, reducer]) => [key, reducer(undefined, { type: '@init' })]),
    ) as unknown as AppState;
    // The helper supplies a complete nested selection, so replacing that one key leaves the rest
    // of the initial order as the reducer made it.
    const order = { ...initial.order, ...individual({ selectedMasterId: -1 }) };
    const appState = { ...initial, order };
    expect(AppSelectors.order.getSelectedMaster(appState)).toBe(ANY_MASTER);
    expect([
      AppSelectors.order.getSelectedServices(appState),
      AppSelectors.order.getIsOrderLoading(appState),
    ]).toEqual([[], false]);
    expect(AppSelectors.order.getMultipleActivityCount(appState)).toBe(1);
  });
});
