/*
 * Builds the memoized selectors of the order slice and joins it with services, masters, free
 * slots, activities and the bookform through selectors that the caller passes in. The slice stores
 * choices mainly as ids, which are resolved here on reading. The isActivity flag splits the main
 * values: a group order takes its date, specialist and services from the chosen activities, an
 * individual one from the lists and free slots. Group values build on one filtered entry list
 * whose first entry is the reference. What no longer resolves drops out, so the stored values have
 * raw selectors of their own.
 */
import { createSelector } from '@ngrx/store';
import type { Activity, BookTime, Master, Service, UserRecord } from '@app/core/models';
import { ANY_MASTER, ANY_MASTER_ID } from '@app/core/models';
import { mapActivityServiceToService, mapActivityStaffToMaster } from '../activities/activity.mappers';
import type { OrderState, SelectedActivityRecord } from './order.reducer';

type Selector<S, R> = (state: S) => R;

/** The members of other families that the order family combines. */
export interface OrderSelectorSources<S> {
  /**
   * The lists in these sources may be null or undefined. The selectors then treat them as holding
   * no match, so the caller need not supply an empty list.
   */
  services: {
    getServices: Selector<S, Service[] | null | undefined>;
    getServicesLoading: Selector<S, boolean>;
    getServicesDictLoading: Selector<S, boolean>;
  };
  masters: {
    getMasters: Selector<S, Master[] | null | undefined>;
    getMastersLoading: Selector<S, boolean>;
  };
  dateTime: {
    getBookTimes: Selector<S, BookTime[] | null | undefined>;
    isBookTimesLoading: Selector<S, boolean>;
    isBookDatesLoading: Selector<S, boolean>;
  };
  activities: {
    getActivitiesDict: Selector<S, Record<number, Activity>>;
    getCurrentRouteActivityId: Selector<S, number | null | undefined>;
  };
  bookform: {
    getBookformMultipleActivityCount: Selector<S, number>;
  };
}

/** A selected activity with its loaded activity. */
export type LoadedActivityRecord = SelectedActivityRecord & { activity: Activity };

export interface ActivityBookingDate {
  activityId: number;
  activityLength: number;
  /**
   * The seats chosen for this date, not those still free.
   */
  spotsCount: number;
  /**
   * The activity's available seats, or 0 when its entry carries hasError, whatever the activity
   * itself reports.
   */
  spotsCapacity: number;
  date: string;
  service: Service;
}

export interface GroupedActivityInfo {
  /**
   * Comes from the first entry's activity, but its seat count is the sum over the dates.
   */
  serviceInfo: Service;
  masterInfo: Master;
  datesInfo: ActivityBookingDate[];
}

/** "Else" of the price overlay: an absent, zero or empty calculated value keeps the catalogue's. */
function orElse<T>(calculated: T | null | undefined, catalogue: T): T {
  // A calculated 0 over a catalogue price of 1000 gives 1000, and a calculated 2500 gives 2500.
  // The cast is needed because T may be a type that cannot be compared with 0 or a text.
  return calculated === undefined ||
    calculated === null ||
    (calculated as unknown) === 0 ||
    (calculated as unknown) === ''
    ? catalogue
    : calculated;
}

function recordTime(record: UserRecord): number {
  // Only a null or undefined datetime falls back to the date. An empty text is kept and ends up as
  // no valid time.
  const text = record.datetime ?? record.date ?? '';
  // Turns 2024-01-15 12:00:00 into the ISO form with a T, whose parsing the language defines; the
  // form with a space is left to the engine. A text that has the T already is unchanged.
  const time = new Date(text.replace(' ', 'T')).getTime();
  // Infinity puts records without a valid time last. A NaN would compare as equal to any other
  // time and make the sort order unreliable.
  return Number.isNaN(time) ? Number.POSITIVE_INFINITY : time;
}

/**
 * S is the caller's whole state, so the same code serves the app's store and a flat test state. A
 * call makes new selectors with their own caches, so the result should be built once and shared.
 */
export function createOrderSelectors<S>(
  selectSlice: (state: S) => OrderState,
  sources: OrderSelectorSources<S>,
) {
  const { services, masters, dateTime, activities, bookform } = sources;

  // These narrow inputs return the same reference while their part of the slice is unchanged. A
  // change elsewhere, such as a newly fetched record, therefore does not rerun the selectors built
  // on them.
  const getIndividual = createSelector(selectSlice, (s) => s.selectedIndividualRecordInfo);
  const isActivityOrder = createSelector(selectSlice, (s) => s.isActivity);
  const getAppointmentInfo = createSelector(selectSlice, (s) => s.appointmentInfo);

  const getSelectedActivityRecordsInfo = createSelector(
    selectSlice,
    activities.getActivitiesDict,
    (s, dict): LoadedActivityRecord[] => {
      // Entries whose activity is not loaded must go before the first one is taken as the
      // reference. The activity from the dictionary is written last and so replaces one that the
      // stored entry may carry.
      const loaded = s.selectedActivityRecordsInfo
        .filter((entry) => dict?.[entry.activityId] !== undefined)
        .map((entry) => ({ ...entry, activity: dict[entry.activityId] }));
      // Undefined only when nothing is loaded, and then the filter below has no entry to call its
      // callback with, so the reference is not read. The first entry matches itself and stays.
      const reference = loaded[0]?.activity;
      // One booking holds one kind of class: entries sharing neither the staff nor the service with the first go.
      return loaded.filter(
        ({ activity }) =>
          activity.staff?.id === reference.staff?.id || activity.service?.id === reference.service?.id,
      );
    },
  );

  // The flag is checked here because the entry list is selected without it: an individual order
  // reads null even while activities are still stored.
  const getFirstSelectedActivity = createSelector(
    isActivityOrder,
    getSelectedActivityRecordsInfo,
    (isActivity, entries) => (isActivity && entries.length > 0 ? entries[0].activity : null),
  );

  // The stored time counts only while the free slots contain the very same text. If the slots are
  // reloaded without it, this becomes null and so do the time and length derived from it for an
  // individual order, though the stored value remains.
  const getMatchingBookTime = createSelector(getIndividual, dateTime.getBookTimes, (individual, bookTimes) =>
    individual.selectedDateTime && bookTimes
      ? (bookTimes.find((slot) => slot.datetime === individual.selectedDateTime) ?? null)
      : null,
  );

  const getSelectedDateTime = createSelector(
    isActivityOrder,
    getFirstSelectedActivity,
    getMatchingBookTime,
    (isActivity, firstActivity, slot) =>
      isActivity ? (firstActivity?.date ?? null) : (slot?.datetime ?? null),
  );

  const getSelectedMaster = createSelector(
    isActivityOrder,
    getFirstSelectedActivity,
    getIndividual,
    masters.getMasters,
    (isActivity, firstActivity, individual, masterList): Master | null | undefined => {
      // A group order ignores selectedMasterId and takes the staff of its first activity, or null
      // while none is loaded.
      if (isActivity) {
        return firstActivity ? mapActivityStaffToMaster(firstActivity.staff) : null;
      }
      // This has to come before the search: any specialist is a constant, not looked up in the
      // list, so it resolves even while the list is missing.
      if (individual.selectedMasterId === ANY_MASTER_ID) {
        return ANY_MASTER;
      }
      return (masterList ?? []).find((master) => master.id === individual.selectedMasterId);
    },
  );

  const getSelectedServices = createSelector(
    isActivityOrder,
    getSelectedActivityRecordsInfo,
    getIndividual,
    services.getServices,
    getAppointmentInfo,
    (isActivity, activityEntries, individual, serviceList, appointmentInfo): Service[] => {
      // Gives one service per entry with that entry's seats, so a service chosen on two dates
      // appears twice.
      if (isActivity) {
        return activityEntries.map(({ activity, count }) =>
          mapActivityServiceToService(activity.service, activity.length, count),
        );
      }
      const calculated = appointmentInfo?.services ?? [];
      // flatMap lets an id yield nothing: those missing from the list or not bookable vanish, and
      // the others keep the order of choice.
      return individual.selectedServicesInfo.flatMap(({ serviceId }) => {
        const service = (serviceList ?? []).find(
          (entry) => entry.id === serviceId && entry.isBookable === true,
        );
        if (!service) {
          return [];
        }
        // Undefined when the calculation has no line for this service; each overlay below then
        // returns the catalogue's value.
        const a = calculated.find((entry) => entry.service_id === service.id);
        const settings = service.prepaid_settings;
        // Builds a copy, since the catalogue entry belongs to the store. The nested prepaid
        // objects are spread as well, so that fields without a calculated value, such as the
        // currency, survive. A calculated status goes to both prepaid and the settings, which
        // keeps the two equal.
        return [
          {
            ...service,
            price_min: orElse(a?.price_min, service.price_min),
            price_max: orElse(a?.price_max, service.price_max),
            prepaid: orElse(a?.price_prepaid_status, service.prepaid),
            prepaid_settings: {
              ...settings,
              prepaid_min: {
                ...settings?.prepaid_min,
                amount: orElse(a?.price_prepaid_min_amount, settings?.prepaid_min?.amount),
                percent: orElse(a?.price_prepaid_min_percent, settings?.prepaid_min?.percent),
              },
              prepaid_full: {
                ...settings?.prepaid_full,
                amount: orElse(a?.price_prepaid_full_amount, settings?.prepaid_full?.amount),
              },
              status: orElse(a?.price_prepaid_status, settings?.status),
            },
          } as Service,
        ];
      });
    },
  );

  const getMultipleActivityCount = createSelector(
    bookform.getBookformMultipleActivityCount,
    activities.getCurrentRouteActivityId,
    activities.getActivitiesDict,
    getFirstSelectedActivity,
    (count, currentRouteActivityId, dict, firstActivity) => {
      // A count of 1 cannot be limited further, so payment need not be looked at.
      if (count === 1) {
        return 1;
      }
      // Tests for null and undefined, so an id of 0 would still be looked up. An activity that is
      // not loaded gives undefined and sets no limit.
      const pageActivity =
        currentRouteActivityId === null || currentRouteActivityId === undefined
          ? undefined
          : dict?.[currentRouteActivityId];
      // Payment for either the open activity or the first chosen one brings a count of 3 down to
      // 1; if neither needs it, the 3 stays.
      return pageActivity?.needPay || firstActivity?.needPay ? 1 : count;
    },
  );

  // Raw members give what is stored, their counterparts what still resolves. The service time
  // length also runs over the stored ids, counts unbookable services and takes 0 for ids missing
  // from the list. Fetched records are sorted in the new array made by the filter, so the state is
  // not reordered. The order is loading as soon as one of its five flags is true.
  return {
    getIndividualSelectedDate: createSelector(getIndividual, (i) => i.selectedDate),
    getIndividualSelectedDateTimeRaw: createSelector(getIndividual, (i) => i.selectedDateTime),
    getSelectedDateTime,
    getSelectedMasterId: createSelector(getSelectedMaster, (master) => (master?.id ? master.id : null)),
    // Makes a new selector with an empty cache on each call, so a caller that reads repeatedly
    // should keep the one it got. Null means that the fetch failed, undefined that nothing is
    // stored for the id.
    getLastRecordFromApi: (recordId: number) =>
      createSelector(selectSlice, (s): UserRecord | null | undefined => s.lastRecordsByIdFromApi[recordId]),
    getLastRecordsByIdFromApi: createSelector(selectSlice, (s) => s.lastRecordsByIdFromApi),
    getRecordFetchErrors: createSelector(selectSlice, (s) => s.recordFetchErrors),
    getRecordDeletion: createSelector(selectSlice, (s) => s.recordDeletion),
    getAllLastRecordsFromApi: createSelector(selectSlice, (s) =>
      Object.values(s.lastRecordsByIdFromApi)
        .filter((record): record is UserRecord => record !== null && record !== undefined)
        .sort((a, b) => recordTime(a) - recordTime(b)),
    ),
    getCreatedRecords: createSelector(selectSlice, (s) => s.createdRecords),
    getCreatedRecordsErrorMessage: createSelector(selectSlice, (s) => s.createdRecordsErrorMessage),
    getCreatedRecordsUnconfirmed: createSelector(selectSlice, (s) => s.createdRecordsUnconfirmed),
    isRecordLoading: createSelector(selectSlice, (s) => s.isRecordLoading),
    isActivityOrder,
    getIsOrderInitiated: createSelector(selectSlice, (s) => s.isInitiated),
    getSelectedDateTimeSeanceLength: createSelector(
      getMatchingBookTime,
      (slot) => slot?.seance_length ?? null,
    ),
    getSelectedServiceIdsRaw: createSelector(getIndividual, (i) =>
      i.selectedServicesInfo.map((entry) => entry.serviceId),
    ),
    getSelectedServiceIds: createSelector(getSelectedServices, (list) => list.map((service) => service.id)),
    getSelectedServices,
    getSelectedMaster,
    getIndividualSelectedServiceTimeLength: createSelector(
      getIndividual,
      services.getServices,
      (i, serviceList) =>
        serviceList
          ? i.selectedServicesInfo.reduce(
              (sum, { serviceId }) =>
                sum + (serviceList.find((service) => service.id === serviceId)?.seance_length ?? 0),
              0,
            )
          : 0,
    ),
    getIsOrderLoading: createSelector(
      masters.getMastersLoading,
      services.getServicesLoading,
      services.getServicesDictLoading,
      dateTime.isBookDatesLoading,
      dateTime.isBookTimesLoading,
      (...flags: boolean[]) => flags.some(Boolean),
    ),
    getAppointmentInfo,
    getFirstSelectedActivity,
    getSelectedActivityRecordsInfo,
    getSelectedGroupedActivityInfo: createSelector(
      getSelectedActivityRecordsInfo,
      (entries): GroupedActivityInfo | null => {
        // The isActivity flag is not consulted here; the entries alone decide. Past this check the
        // first entry is sure to exist.
        if (entries.length === 0) {
          return null;
        }
        const first = entries[0].activity;
        // With 2 seats on one date and 1 on another serviceInfo gets 3, while the services inside
        // datesInfo keep 2 and 1.
        const totalCount = entries.reduce((sum, entry) => sum + entry.count, 0);
        return {
          serviceInfo: mapActivityServiceToService(first.service, first.length, totalCount),
          masterInfo: mapActivityStaffToMaster(first.staff),
          datesInfo: entries.map((entry) => ({
            activityId: entry.activityId,
            activityLength: first.length,
            spotsCount: entry.count,
            spotsCapacity: entry.hasError ? 0 : entry.activity.available_spots_count,
            date: entry.activity.date,
            service: mapActivityServiceToService(entry.activity.service, entry.activity.length, entry.count),
          })),
        };
      },
    ),
    getMultipleActivityCount,
    getIsMultipleActivityEnabled: createSelector(getMultipleActivityCount, (count) => count > 1),
  };
}
