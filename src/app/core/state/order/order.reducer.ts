/*
 * Turns order and record-cancellation actions into new versions of the order slice, which keeps an
 * individual booking, a group booking, fetched records and the outcome of booking requests side by
 * side. Handlers build copies and leave the old state untouched; small helpers do the nested
 * merges for the individual booking. The service handlers share the counter lastSelectionOrder:
 * choosing reads and raises it, removing leaves it alone, and a full reset carries it over.
 * Fetched records go through a length and label step before they are stored by id.
 */
import { createReducer, on } from '@ngrx/store';
import type { UserRecord } from '@app/core/models';
import * as UserActions from '../user/user.actions';
import * as OrderActions from './order.actions';
import {
  type IndividualRecordSelection,
  initialOrderState,
  type OrderState,
  type SelectedActivityRecord,
  type SelectedServiceInfo,
} from './order.state';

// The slice's shape and first values live apart: the start carries them, not the reducer.
export * from './order.state';

/**
 * Drops the key by copying the rest, so the given record stays as it was, which store state
 * requires. An absent key is harmless: the copy then has the same entries.
 */
function withoutKey<T>(record: Record<number, T>, key: number): Record<number, T> {
  const { [key]: _removed, ...rest } = record;
  return rest;
}

/** The position title or the specialization, by the bookform's display mode (1: the position). */
function positionOrSpecialization(
  staff: Pick<UserRecord['staff'], 'position' | 'specialization'>,
  specializationDisplayMode: number | null | undefined,
): string {
  // The staff must be present here, and the caller checks that. The position may be missing, which
  // leaves the title undefined.
  const title = staff.position?.title;
  // Mode 1 with a missing or empty title falls through, so the label then shows the
  // specialization, or an empty string if that is missing too.
  if (specializationDisplayMode === 1 && title) {
    return title;
  }
  return staff.specialization || '';
}

/** A record fetched for the result page, with its total length and its staff's label. */
export function enrichFetchedRecord(
  record: UserRecord,
  specializationDisplayMode: number | null | undefined,
): UserRecord {
  // Sums the service lengths, counting a missing one as 0: 1800, none and 2700 give 4500. A total
  // of 0, from no services or from none with a length, makes the record's own length stand in
  // below.
  const servicesLength = (record.services ?? []).reduce(
    (sum, service) => sum + (service.seance_length ?? 0),
    0,
  );
  // For a non-zero activity id each service copy gets the record's clients_count as its
  // spotsCount, and missing services become an empty list. For 0 the services pass through by the
  // same reference. A missing staff stays missing, which spares the label helper a null object.
  const isActivity = record.activity_id !== 0;
  return {
    ...record,
    servicesTimeLength: servicesLength === 0 ? record.length : servicesLength,
    services: isActivity
      ? (record.services ?? []).map((service) => ({
          ...service,
          spotsCount: record.clients_count,
          isActivity: true,
        }))
      : record.services,
    staff: record.staff && {
      ...record.staff,
      positionOrSpecialization: positionOrSpecialization(record.staff, specializationDisplayMode),
    },
  };
}

/**
 * Merges the change one level below the slice. A plain spread at the top would replace the whole
 * selection and lose the fields not named in the change, such as the chosen services when a date
 * is picked.
 */
function withIndividual(state: OrderState, change: Partial<IndividualRecordSelection>): OrderState {
  return { ...state, selectedIndividualRecordInfo: { ...state.selectedIndividualRecordInfo, ...change } };
}

/**
 * The default reads the state's own counter, so handlers that remove services omit the third
 * argument and leave it unchanged. Handlers that add services pass the raised value, so the list
 * and the counter change in one step.
 */
function withServices(
  state: OrderState,
  selectedServicesInfo: SelectedServiceInfo[],
  lastSelectionOrder = state.lastSelectionOrder,
): OrderState {
  return {
    ...state,
    lastSelectionOrder,
    selectedIndividualRecordInfo: { ...state.selectedIndividualRecordInfo, selectedServicesInfo },
  };
}

/** The first entry of each activity, in list order, without empty entries. */
function uniqueActivities(
  entries: readonly (SelectedActivityRecord | null | undefined)[],
): SelectedActivityRecord[] {
  // Holds the ids already kept. For activities 5, empty, 7 and 5 the result is the first 5 and
  // then 7; the later duplicate's seat count is dropped, not added.
  const seen = new Set<number>();
  return entries.filter((entry): entry is SelectedActivityRecord => {
    if (!entry || seen.has(entry.activityId)) {
      return false;
    }
    seen.add(entry.activityId);
    return true;
  });
}

/**
 * Some handlers tie fields together. Choosing 2024-01-15T10:30:00+03:00 also sets the date to
 * 2024-01-15, while a null or empty time leaves the date alone. An unconfirmed creation and a full
 * clear restart from the initial state, which drops fetched records too, but keep the counter. A
 * failed fetch stores null under the id and its error beside it; a later success replaces the null
 * and removes the error. Selecting an activity that is already there keeps its count.
 */
export const orderReducer = createReducer(
  initialOrderState,
  on(OrderActions.dateSelected, (state, { payload }) => withIndividual(state, { selectedDate: payload })),
  on(OrderActions.timeSelected, (state, { dateTime }) =>
    typeof dateTime === 'string' && dateTime !== ''
      ? withIndividual(state, { selectedDateTime: dateTime, selectedDate: dateTime.split('T')[0] })
      : withIndividual(state, { selectedDateTime: dateTime }),
  ),
  on(OrderActions.masterSelected, (state, { masterId }) =>
    withIndividual(state, { selectedMasterId: masterId }),
  ),
  on(OrderActions.createRecord, (state): OrderState => ({
    ...state,
    createdRecords: null,
    createdRecordsUnconfirmed: false,
  })),
  on(OrderActions.recordCreationUnconfirmed, (state): OrderState => ({
    ...initialOrderState,
    lastSelectionOrder: state.lastSelectionOrder,
    createdRecordsUnconfirmed: true,
  })),
  on(OrderActions.recordCreationSuccess, (state, { payload }): OrderState => ({
    ...state,
    createdRecords: payload,
  })),
  on(OrderActions.recordCreationFailure, (state, { error }): OrderState => ({
    ...state,
    createdRecords: null,
    createdRecordsErrorMessage: error.message,
  })),
  on(OrderActions.cleanErrorRecord, (state): OrderState => ({ ...state, createdRecordsErrorMessage: '' })),
  on(OrderActions.cleanUnconfirmedRecord, (state): OrderState => ({
    ...state,
    createdRecordsUnconfirmed: false,
  })),
  on(OrderActions.getRecordFromApi, (state): OrderState => ({ ...state, isRecordLoading: true })),
  on(OrderActions.recordFromApiLoaded, (state, { payload, specializationDisplayMode }): OrderState => ({
    ...state,
    isRecordLoading: false,
    lastRecordsByIdFromApi: {
      ...state.lastRecordsByIdFromApi,
      [payload.id]: enrichFetchedRecord(payload, specializationDisplayMode),
    },
    recordFetchErrors: withoutKey(state.recordFetchErrors, payload.id),
  })),
  on(OrderActions.getRecordFromApiFailed, (state, { recordId, error }): OrderState => ({
    ...state,
    isRecordLoading: false,
    lastRecordsByIdFromApi: { ...state.lastRecordsByIdFromApi, [recordId]: null },
    recordFetchErrors: { ...state.recordFetchErrors, [recordId]: error },
  })),
  on(OrderActions.cleanLastRecordFromApi, (state, { recordId }): OrderState => {
    // Compares with undefined, so an id of 0 still means one record. Without an id both maps are
    // emptied and the cancellation status goes with them.
    if (recordId === undefined) {
      return { ...state, lastRecordsByIdFromApi: {}, recordFetchErrors: {}, recordDeletion: null };
    }
    // With its key removed the record reads as undefined, that is not fetched, whereas a stored
    // null means the fetch failed. Both maps lose the id together, so no error outlives its
    // record; recordDeletion stays.
    return {
      ...state,
      lastRecordsByIdFromApi: withoutKey(state.lastRecordsByIdFromApi, recordId),
      recordFetchErrors: withoutKey(state.recordFetchErrors, recordId),
    };
  }),
  on(UserActions.recordDelete, (state, { record }): OrderState => ({
    ...state,
    recordDeletion: { recordId: record.id, status: 'pending' },
  })),
  on(UserActions.recordDeleteLoaded, (state, { record }): OrderState => ({
    ...state,
    recordDeletion: { recordId: record.id, status: 'deleted' },
  })),
  // One cancellation runs at a time: a failure ends the pending one.
  on(UserActions.recordDeleteLoadedFailure, (state): OrderState =>
    state.recordDeletion?.status === 'pending'
      ? { ...state, recordDeletion: { ...state.recordDeletion, status: 'failed' } }
      : state,
  ),
  on(OrderActions.clearOrderDateAndTime, (state) =>
    withIndividual(state, { selectedDate: null, selectedDateTime: null }),
  ),
  on(OrderActions.clearFullOrder, (state): OrderState => ({
    ...initialOrderState,
    lastSelectionOrder: state.lastSelectionOrder,
  })),
  on(OrderActions.setActivities, (state, { activitiesBaseInfo }): OrderState => ({
    ...state,
    selectedActivityRecordsInfo: uniqueActivities(activitiesBaseInfo ?? []),
  })),
  on(OrderActions.updateActivityCount, (state, { activityId, spotsCount }): OrderState => ({
    ...state,
    selectedActivityRecordsInfo: state.selectedActivityRecordsInfo.map((entry) =>
      entry.activityId === activityId ? { ...entry, count: spotsCount } : entry,
    ),
  })),
  on(OrderActions.deselectActivity, (state, { activityId }): OrderState => ({
    ...state,
    selectedActivityRecordsInfo: state.selectedActivityRecordsInfo.filter(
      (entry) => entry.activityId !== activityId,
    ),
  })),
  on(OrderActions.selectActivity, (state, { activityId }): OrderState =>
    state.selectedActivityRecordsInfo.some((entry) => entry.activityId === activityId)
      ? state
      : {
          ...state,
          selectedActivityRecordsInfo: [...state.selectedActivityRecordsInfo, { activityId, count: 1 }],
        },
  ),
  on(OrderActions.disableActivities, (state, { activityIds }): OrderState => ({
    ...state,
    selectedActivityRecordsInfo: state.selectedActivityRecordsInfo.map((entry) =>
      activityIds.includes(entry.activityId) ? { ...entry, hasError: true } : entry,
    ),
  })),
  on(OrderActions.cleanActivity, (state): OrderState => ({ ...state, selectedActivityRecordsInfo: [] })),
  on(OrderActions.setOrderType, (state, { isActivity }): OrderState => ({ ...state, isActivity })),
  on(OrderActions.setOrderInitiated, (state): OrderState => ({ ...state, isInitiated: true })),
  on(OrderActions.selectService, (state, { serviceId }) => {
    const selected = state.selectedIndividualRecordInfo.selectedServicesInfo;
    // Returning the same state keeps the entry's place and number, leaves the counter alone and
    // gives memoized selectors nothing to recompute.
    if (selected.some((entry) => entry.serviceId === serviceId)) {
      return state;
    }
    // The counter holds the last number given out: at 4 the new entry gets 5 and 5 is stored. Were
    // the raised value not stored with the list, the next choice would repeat the number.
    const selectionOrder = state.lastSelectionOrder + 1;
    return withServices(state, [...selected, { serviceId, selectionOrder }], selectionOrder);
  }),
  on(OrderActions.deselectService, (state, { serviceId }) =>
    withServices(
      state,
      state.selectedIndividualRecordInfo.selectedServicesInfo.filter(
        (entry) => entry.serviceId !== serviceId,
      ),
    ),
  ),
  on(OrderActions.selectServices, (state, { serviceIds }) => {
    // An id enters the order once, however often the caller named it.
    const unique = [...new Set(serviceIds)];
    // These entries replace the earlier selection instead of adding to it. Numbering goes on from
    // the counter: at 4, the ids 7, 7 and 9 become 7 with order 5 and 9 with order 6.
    const entries = unique.map((serviceId, index) => ({
      serviceId,
      selectionOrder: state.lastSelectionOrder + index + 1,
    }));
    // Adds the length without duplicates, so the counter equals the last number given: 4 + 2 = 6.
    // An empty list clears the selection and leaves the counter where it was.
    return withServices(state, entries, state.lastSelectionOrder + unique.length);
  }),
  on(OrderActions.clearSelectedServices, (state) => withServices(state, [])),
  on(OrderActions.deselectLastSelectedService, (state) => {
    const selected = state.selectedIndividualRecordInfo.selectedServicesInfo;
    // The reduce below has no start value and would throw on an empty array, so this check has to
    // come first.
    if (selected.length === 0) {
      return state;
    }
    // Goes by the highest selectionOrder, not by the place in the list. On a tie the earlier entry
    // stays, because only a greater number replaces it.
    const last = selected.reduce((latest, entry) =>
      entry.selectionOrder > latest.selectionOrder ? entry : latest,
    );
    // Filters by reference, so just the entry found above goes. The counter is not lowered: if it
    // stands at 6 and entry 6 is removed, the next choice gets 7.
    return withServices(
      state,
      selected.filter((entry) => entry !== last),
    );
  }),
  on(OrderActions.appointmentInfoLoaded, (state, { appointmentInfo }): OrderState => ({
    ...state,
    appointmentInfo,
  })),
);
