/*
 * Runs the order reducer as a plain function: actions are folded over the initial state and the
 * resulting slice is compared, with no store, effects or HTTP involved. Several cases keep an
 * intermediate state and branch from it more than once, which holds only while the reducer returns
 * new objects instead of changing its input. Where a check uses toBe, the very same object must
 * come back, not an equal copy. The cases follow an order from its choices through the booking
 * outcome to the records read back by id and their cancellation.
 */
import type { Action } from '@ngrx/store';
import type { UserRecord } from '@app/core/models';
import * as U from '../user/user.actions';
import * as A from './order.actions';
import { type OrderState, initialOrderState, orderReducer } from './order.reducer';

/**
 * Applies the actions left to right, so the argument order is the dispatch order.
 */
const run = (...actions: Action[]) =>
  actions.reduce<OrderState>((state, action) => orderReducer(state, action), initialOrderState);
/**
 * Reads the individual choice; chosen group activities sit in a separate list,
 * selectedActivityRecordsInfo.
 */
const services = (state: OrderState) => state.selectedIndividualRecordInfo.selectedServicesInfo;

describe('orderReducer', () => {
  describe('services', () => {
    it('returns the very same slice when a chosen service is chosen again', () => {
      const state = run(A.selectService({ serviceId: 7 }));
      // Identity matters because store selectors emit again when a reference changes; an equal
      // copy would wake subscribers for nothing.
      expect(orderReducer(state, A.selectService({ serviceId: 7 }))).toBe(state);
    });

    it('gives growing selection orders that survive clearing the whole order', () => {
      // Service 7 first gets order 1. The second action replaces the whole list and numbers it
      // afresh from the running counter, so 5 gets 2 and 7 moves from 1 to 3.
      const state = run(A.selectService({ serviceId: 7 }), A.selectServices({ serviceIds: [5, 7] }));
      expect(services(state)).toEqual([
        { serviceId: 5, selectionOrder: 2 },
        { serviceId: 7, selectionOrder: 3 },
      ]);
      // Clearing empties the list but keeps the counter at 3, so the next choice gets 4 instead of
      // starting over at 1.
      const cleared = orderReducer(state, A.clearFullOrder());
      expect(services(cleared)).toEqual([]);
      expect(services(orderReducer(cleared, A.selectService({ serviceId: 1 })))).toEqual([
        { serviceId: 1, selectionOrder: 4 },
      ]);
    });

    it('takes a service named twice in one choice once', () => {
      // Repeats use up no number: 5 takes 1, 8 takes 2, and the counter stops at 2 although four
      // ids came in.
      const state = run(A.selectServices({ serviceIds: [5, 5, 8, 5] }));
      expect(services(state)).toEqual([
        { serviceId: 5, selectionOrder: 1 },
        { serviceId: 8, selectionOrder: 2 },
      ]);
      expect(state.lastSelectionOrder).toBe(2);
    });

    it('deselects the last chosen service, and nothing on an empty list', () => {
      // Last means latest chosen, not highest id: after 3, 9, 4 it is 4 that goes, while 9 stays.
      const state = run(
        A.selectService({ serviceId: 3 }),
        A.selectService({ serviceId: 9 }),
        A.selectService({ serviceId: 4 }),
        A.deselectLastSelectedService(),
      );
      expect(services(state).map((entry) => entry.serviceId)).toEqual([3, 9]);
      expect(orderReducer(initialOrderState, A.deselectLastSelectedService())).toBe(initialOrderState);
    });

    it('deselects, clears, and leaves the toggle to its side-effect handler', () => {
      const state = run(A.selectServices({ serviceIds: [1, 2] }), A.deselectService({ serviceId: 1 }));
      expect(services(state).map((entry) => entry.serviceId)).toEqual([2]);
      // Service 2 is still chosen here, so a reducer that acted on the toggle itself would return
      // a different slice.
      expect(orderReducer(state, A.toggleServiceSelection({ serviceId: 2 }))).toBe(state);
      expect(services(orderReducer(state, A.clearSelectedServices()))).toEqual([]);
    });
  });

  describe('date, time and specialist', () => {
    // A chosen time overrides the day picked before it: 2024-01-01 gives way to 2024-01-15, the
    // day written in the time string. A null time removes the time alone and leaves the earlier
    // date standing.
    it.each([
      ['2024-01-15T10:30:00+03:00', '2024-01-15T10:30:00+03:00', '2024-01-15'],
      [null, null, '2024-01-01'],
    ])('time %s: stored %s, date %s', (dateTime, stored, date) => {
      const state = run(A.dateSelected({ payload: '2024-01-01' }), A.timeSelected({ dateTime }));
      expect(state.selectedIndividualRecordInfo).toMatchObject({
        selectedDateTime: stored,
        selectedDate: date,
      });
    });

    it('clears date and time but keeps the specialist', () => {
      // The id -1 must survive as a real choice; the effects' check for something to clear
      // likewise treats just null and undefined as no specialist.
      const state = run(
        A.masterSelected({ masterId: -1 }),
        A.timeSelected({ dateTime: '2024-01-15T10:30:00+03:00' }),
        A.clearOrderDateAndTime(),
      );
      expect(state.selectedIndividualRecordInfo).toMatchObject({
        selectedDate: null,
        selectedDateTime: null,
        selectedMasterId: -1,
      });
    });
  });

  it('keeps the old error text through a new booking request until it is cleaned, to the empty text', () => {
    const failed = run(A.recordCreationFailure({ error: { message: 'Slot taken' } }));
    const retried = orderReducer(failed, A.createRecord({ isPaymentForced: false }));
    expect([retried.createdRecords, retried.createdRecordsErrorMessage]).toEqual([null, 'Slot taken']);
    const created = orderReducer(
      retried,
      A.recordCreationSuccess({ payload: [{ record_id: 1, record_hash: 'h' }], record: {} }),
    );
    expect(created.createdRecords).toEqual([{ record_id: 1, record_hash: 'h' }]);
    expect(orderReducer(created, A.cleanErrorRecord()).createdRecordsErrorMessage).toBe('');
  });

  describe('group activities', () => {
    it('keeps the first entry of each activity and drops empty ones', () => {
      // The differing counts show which duplicate wins: activity 5 keeps count 1 from its first
      // entry, neither replaced by 3 nor added up.
      const entry = (activityId: number, count = 1) => ({ activityId, count });
      const state = run(
        A.setActivities({ activitiesBaseInfo: [entry(5, 1), null, entry(5, 3), entry(8), entry(5)] }),
      );
      expect(state.selectedActivityRecordsInfo).toEqual([entry(5, 1), entry(8)]);
    });

    it('selects only new activities, updates counts, marks refused ones and deselects', () => {
      const once = run(A.selectActivity({ activityId: 5 }));
      expect(orderReducer(once, A.selectActivity({ activityId: 5 }))).toBe(once);
      const state = [
        A.selectActivity({ activityId: 6 }),
        A.updateActivityCount({ activityId: 5, spotsCount: 3 }),
        A.disableActivities({ activityIds: [6] }),
      ].reduce(orderReducer, once);
      // The new count replaces the 1 given at selection. A refused activity stays in the list with
      // its mark, so it can still be shown.
      expect(state.selectedActivityRecordsInfo).toEqual([
        { activityId: 5, count: 3 },
        { activityId: 6, count: 1, hasError: true },
      ]);
      expect(
        orderReducer(state, A.deselectActivity({ activityId: 5 })).selectedActivityRecordsInfo,
      ).toHaveLength(1);
      expect(orderReducer(state, A.cleanActivity()).selectedActivityRecordsInfo).toEqual([]);
    });
  });

  it('empties an order the platform took without naming its record, until the checkout is left', () => {
    // This is the path the effects take when the platform accepts a booking but its answer names
    // no record.
    const booked = run(
      A.selectService({ serviceId: 7 }),
      A.masterSelected({ masterId: 3 }),
      A.timeSelected({ dateTime: '2027-01-02T10:00:00+03:00' }),
      A.createRecord({ isPaymentForced: false }),
      A.recordCreationUnconfirmed(),
    );
    // Comparing the whole slice makes any leftover choice fail the test. Two fields differ from
    // the start: the counter, at 1 after one service, and the unconfirmed flag.
    expect(booked).toEqual({ ...initialOrderState, lastSelectionOrder: 1, createdRecordsUnconfirmed: true });
    expect(orderReducer(booked, A.cleanUnconfirmedRecord()).createdRecordsUnconfirmed).toBe(false);
  });

  describe('records fetched for the result page', () => {
    // Overrides replace top-level fields whole, so a new staff object loses the default position.
    // The length of 3600 differs on purpose from the services' 1800 + 900 = 2700, which reveals
    // the source of a total.
    const record = (overrides: Partial<UserRecord> = {}) =>
      ({
        id: 11,
        length: 3600,
        activity_id: 0,
        clients_count: 2,
        services: [
          { id: 1, seance_length: 1800 },
          { id: 2, seance_length: 900 },
        ],
        staff: { id: 4, specialization: 'Stylist', position: { id: 1, title: 'Top stylist' } },
        ...overrides,
      }) as unknown as UserRecord;

    // Mode 0 takes the label from the specialization and mode 1 from the position title. With no
    // services to sum, the time falls back to the record's own length, 3600.
    it.each([
      ['by specialization', record(), 0, { servicesTimeLength: 2700, label: 'Stylist' }],
      ['by position', record(), 1, { servicesTimeLength: 2700, label: 'Top stylist' }],
      [
        'by position without a title',
        record({ services: [], staff: { specialization: '', position: { title: '' } } as never }),
        1,
        { servicesTimeLength: 3600, label: '' },
      ],
    ])('labels the staff %s and sums the services', (_case, payload, mode, expected) => {
      const stored = run(
        A.getRecordFromApi({ companyId: 1, recordId: 11, recordHash: 'h' }),
        A.recordFromApiLoaded({ payload, specializationDisplayMode: mode }),
      );
      // The entry is keyed by the record's id; the assertion is needed because a failed fetch
      // stores null under the same kind of key.
      const fetched = stored.lastRecordsByIdFromApi[11]!;
      expect([
        stored.isRecordLoading,
        fetched.servicesTimeLength,
        fetched.staff.positionOrSpecialization,
      ]).toEqual([false, expected.servicesTimeLength, expected.label]);
    });

    it('gives the services of a group record their seats', () => {
      // A non-zero activity_id marks a group record; both services then receive the record's
      // clients_count, 2, as their seats.
      const stored = run(
        A.recordFromApiLoaded({ payload: record({ activity_id: 9 }), specializationDisplayMode: 0 }),
      );
      expect(stored.lastRecordsByIdFromApi[11]!.services.map((s) => [s.spotsCount, s.isActivity])).toEqual([
        [2, true],
        [2, true],
      ]);
    });

    it('stores null for a failed fetch, and cleans one entry or all', () => {
      // Null under id 12 tells a failed fetch apart from one that has not been answered, where the
      // key is absent.
      const state = run(
        A.recordFromApiLoaded({ payload: record(), specializationDisplayMode: 0 }),
        A.getRecordFromApiFailed({ recordId: 12, error: 'canceled' }),
      );
      expect(state.lastRecordsByIdFromApi[12]).toBeNull();
      // Object keys are strings, hence '12'. Its null entry stays, since cleaning by id touches
      // that id alone.
      expect(
        Object.keys(orderReducer(state, A.cleanLastRecordFromApi({ recordId: 11 })).lastRecordsByIdFromApi),
      ).toEqual(['12']);
      expect(orderReducer(state, A.cleanLastRecordFromApi()).lastRecordsByIdFromApi).toEqual({});
    });

    it('keeps why a fetch failed until the record answers or is cleaned', () => {
      const failed = run(A.getRecordFromApiFailed({ recordId: 11, error: 'canceled' }));
      expect(failed.recordFetchErrors).toEqual({ 11: 'canceled' });
      expect(
        orderReducer(failed, A.recordFromApiLoaded({ payload: record(), specializationDisplayMode: 0 }))
          .recordFetchErrors,
      ).toEqual({});
      expect(orderReducer(failed, A.cleanLastRecordFromApi({ recordId: 11 })).recordFetchErrors).toEqual({});
    });

    it('follows a cancellation from its request to its outcome; a failure ends only a pending one', () => {
      const asked = run(U.recordDelete({ record: record() }));
      expect(asked.recordDeletion).toEqual({ recordId: 11, status: 'pending' });
      expect(orderReducer(asked, U.recordDeleteLoaded({ record: record() })).recordDeletion).toEqual({
        recordId: 11,
        status: 'deleted',
      });
      // The failure action carries no record id, so the id 11 comes from the pending request kept
      // in the slice. Once the status is failed, a second failure changes nothing.
      const failed = orderReducer(asked, U.recordDeleteLoadedFailure({ error: { message: 'x' } }));
      expect(failed.recordDeletion).toEqual({ recordId: 11, status: 'failed' });
      expect(orderReducer(failed, U.recordDeleteLoadedFailure({ error: { message: 'x' } }))).toBe(failed);
      expect(orderReducer(failed, A.cleanLastRecordFromApi()).recordDeletion).toBeNull();
    });
  });

  it('carries the loading fields of its two request families', () => {
    expect(A.createRecord({ isPaymentForced: true })).toMatchObject({
      isLoading: true,
      loadingType: '[Order] create record',
    });
    expect(A.recordCreationFailure({ error: { message: 'x' } })).toMatchObject({
      isLoading: false,
      loadingType: '[Order] create record',
    });
    // A re-read shares the loading type of the first read but reports isLoading as false, so the
    // repeated polling does not announce itself as loading.
    expect(A.updateRecordFromApi({ companyId: 1, recordId: 2, recordHash: 'h' })).toMatchObject({
      type: '[Order] update record from api',
      isLoading: false,
      loadingType: '[Order] get record from api',
    });
    // The flag falls back to false when the caller leaves it out.
    expect(A.timeSelected({ dateTime: null }).ignoreMastersFetchingTrigger).toBe(false);
  });
});
