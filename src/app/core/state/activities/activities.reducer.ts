/*
 * Computes the next state of the activities slice for each action without changing the old one.
 * Loaded activities sit in one dictionary by id, while the forward and backward pages hold ids and
 * their own counters. Filter entries carry two flags, selected for the pending choice and applied
 * for what is in force; applying, taking filters from the address and a full clear raise a
 * revision counter. The exported filter functions are also used by the effects, so the lists are
 * asked for under the same rules by which they are rebuilt here.
 */
import { createReducer, on } from '@ngrx/store';
import type {
  Activity,
  ActivityFilterItem,
  ActivityFilterRef,
  ActivityFilters,
  ActivityFiltersAnswer,
} from '@app/core/models';
import { localIsoDay } from '@app/core/utils';
import * as A from './activities.actions';
import {
  type ActivitiesPage,
  type ActivitiesRequestFailures,
  type ActivitiesState,
  initialActivitiesPage,
  initialActivitiesState,
} from './activities.state';

// The slice's shape and first values live apart: the start carries them, not the reducer.
export * from './activities.state';

/**
 * Sets the failure flag of one request. An unchanged flag returns the same state object, so
 * nothing that compares by reference sees a change.
 */
function failed(
  state: ActivitiesState,
  request: keyof ActivitiesRequestFailures,
  value: boolean,
): ActivitiesState {
  return state.failures[request] === value
    ? state
    : { ...state, failures: { ...state.failures, [request]: value } };
}

/** The filters in force changed: the list reloads for them. */
function revised(state: ActivitiesState, filters: ActivityFilters): ActivitiesState {
  // The counter rises even when the new lists equal the old ones, so applying the same choice
  // twice counts twice.
  return { ...state, filters, appliedFiltersRevision: state.appliedFiltersRevision + 1 };
}

/**
 * mapFilters and selectionOf walk these keys, so a list left out here would be neither applied,
 * cleared nor compared.
 */
const FILTER_KEYS = ['staff', 'resource', 'service', 'service_category', 'weekdays'] as const;
type FilterKey = (typeof FILTER_KEYS)[number];
/** The lists an address may preselect. */
const QUERY_FILTER_KEYS: readonly FilterKey[] = ['staff', 'service', 'resource'];
/**
 * The client makes the weekday entries itself from these ids; they are not read from the API's
 * answer.
 */
const WEEKDAY_IDS = [1, 2, 3, 4, 5, 6, 7];

/**
 * Passes every entry of the five lists through change and returns a new object with new arrays.
 * The key goes along so that change can treat one kind differently from another.
 */
function mapFilters(
  filters: ActivityFilters,
  change: (entry: ActivityFilterItem, key: FilterKey) => ActivityFilterItem,
): ActivityFilters {
  const next = { ...filters };
  for (const key of FILTER_KEYS) {
    next[key] = filters[key].map((entry) => change(entry, key));
  }
  return next;
}

/**
 * Adds one loaded page to the dictionary and to the page of the direction it was asked for. A
 * newer copy of an activity replaces the older one under its id. The counter rises by one for an
 * empty answer too, and the total is that of the latest answer.
 */
function mergePage(state: ActivitiesState, page: ActivitiesPage, activities: Activity[], totalCount: number) {
  const activitiesDict = { ...state.activitiesDict };
  for (const activity of activities) {
    activitiesDict[activity.id] = activity;
  }
  return {
    activitiesDict,
    page: {
      isLoading: false,
      totalCount,
      currentPage: page.currentPage + 1,
      // Repeats stay: the same activity may come on two pages when the schedule moved in between.
      activityIds: [...page.activityIds, ...activities.map((activity) => activity.id)],
    },
  };
}

/**
 * Ids are unique only within a kind, so service 12 in the query must not mark staff 12.
 */
function isNamedInQuery(query: readonly ActivityFilterRef[], type: FilterKey, id: number): boolean {
  return query.some((ref) => ref.type === type && ref.id === id);
}

/** The API's filter lists with the query's preselection, keeping what the client had chosen before. */
export function rebuildFilters(
  old: ActivityFilters,
  answer: ActivityFiltersAnswer | null | undefined,
  filtersFromQuery: readonly ActivityFilterRef[] = [],
): ActivityFilters {
  // A missing answer, a code it does not hold and an element without data all give an empty list.
  const listOf = (code: string) =>
    (answer?.data?.find((element) => element.code === code)?.data ?? []) as unknown as ActivityFilterItem[];
  const fresh: ActivityFilters = {
    staff: [],
    resource: [],
    service: [],
    service_category: listOf('service_category'),
    weekdays: WEEKDAY_IDS.map((id) => ({ id, selected: false, applied: false })),
  };
  // Both flags are written on each entry, so an entry the query names counts as applied from the
  // start, not just as selected.
  for (const key of QUERY_FILTER_KEYS) {
    fresh[key] = listOf(key).map((entry) => {
      const named = isNamedInQuery(filtersFromQuery, key, entry.id);
      return { ...entry, selected: named, applied: named };
    });
  }
  // An earlier choice wins over the query: staff 4 selected but not applied stays so even when the
  // query names it. An old entry with both flags off counts as no choice. A chosen entry missing
  // from the new lists disappears, and filterLists depends on that to notice it.
  return mapFilters(fresh, (entry, key) => {
    const before = old[key].find((item) => item.id === entry.id);
    return before && (before.selected || before.applied)
      ? { ...entry, selected: before.selected, applied: before.applied }
      : entry;
  });
}

/**
 * The lists' entries as the filter lists are asked for them: the chosen ones, and those the address
 * names, which an answer's rebuild will choose (before the first answer the lists hold nothing).
 */
export function withQuerySelection(
  filters: ActivityFilters,
  filtersFromQuery: readonly ActivityFilterRef[],
): ActivityFilters {
  const next = { ...filters };
  for (const key of QUERY_FILTER_KEYS) {
    // The set removes ids the address repeats, so an entry is not added twice below.
    const named = new Set(filtersFromQuery.filter((ref) => ref.type === key).map((ref) => ref.id));
    const listed = new Set(filters[key].map((entry) => entry.id));
    // Listed entries keep their other fields and become selected; ids not listed yet are added as
    // bare entries. With staff 4 listed and the address naming 4 and 9, the result is 4 selected
    // and 9 appended.
    next[key] = [
      ...filters[key].map((entry) => (named.has(entry.id) ? { ...entry, selected: true } : entry)),
      ...[...named].filter((id) => !listed.has(id)).map((id) => ({ id, selected: true, applied: false })),
    ];
  }
  return next;
}

/** The chosen entries of every list, as one comparable text. */
export function selectionOf(filters: ActivityFilters): string {
  // Sorting makes the text independent of the order of the entries: staff 4 and service 12 give
  // "service:12,staff:4" either way. The applied flag plays no part, and no selection gives the
  // empty text.
  return FILTER_KEYS.flatMap((key) =>
    filters[key].filter((entry) => entry.selected).map((entry) => `${key}:${entry.id}`),
  )
    .sort()
    .join(',');
}

export const activitiesReducer = createReducer(
  initialActivitiesState,
  on(A.clearActivitiesState, () => initialActivitiesState),
  on(A.getActivities, (state) => ({ ...state, loading: true })),
  on(A.getActivitiesFinished, A.activitiesLoadedFailure, (state) => ({ ...state, loading: false })),
  on(A.activityLoaded, (state, { payload }) => ({
    ...state,
    activitiesDict: { ...state.activitiesDict, [payload.id]: payload },
  })),
  on(A.getActivitiesAvailableDates, (state) => failed(state, 'dates', false)),
  on(A.activitiesAvailableDatesLoaded, (state, { dates }) => ({
    ...failed(state, 'dates', false),
    availableDates: dates,
  })),
  on(A.activitiesAvailableDatesLoadedFailed, (state) => failed(state, 'dates', true)),
  on(A.loadMoreActivitiesByDate, (state, { cleanPages }) => {
    // Both directions start over together, while the dictionary keeps the activities already
    // loaded.
    const base = cleanPages
      ? { ...state, moreActivities: initialActivitiesPage, previousActivities: initialActivitiesPage }
      : state;
    // Built on base and not on state, or the pages just emptied would come back.
    return { ...failed(base, 'more', false), moreActivities: { ...base.moreActivities, isLoading: true } };
  }),
  on(A.moreActivitiesByDateSuccess, (state, { activities, totalCount }) => {
    const { activitiesDict, page } = mergePage(state, state.moreActivities, activities, totalCount);
    return { ...failed(state, 'more', false), activitiesDict, moreActivities: page };
  }),
  on(A.moreActivitiesByDateError, (state) => ({
    ...failed(state, 'more', true),
    moreActivities: { ...state.moreActivities, isLoading: false },
  })),
  on(A.loadPreviousActivitiesByDate, (state) => ({
    ...failed(state, 'previous', false),
    previousActivities: { ...state.previousActivities, isLoading: true },
  })),
  on(A.loadPreviousActivitiesByDateSuccess, (state, { activities, totalCount }) => {
    // Backward pages are asked for in reverse, so the ids are appended with the latest activity
    // first.
    const { activitiesDict, page } = mergePage(state, state.previousActivities, activities, totalCount);
    return { ...failed(state, 'previous', false), activitiesDict, previousActivities: page };
  }),
  on(A.loadPreviousActivitiesByDateError, (state) => ({
    ...failed(state, 'previous', true),
    previousActivities: { ...state.previousActivities, isLoading: false },
  })),
  on(A.loadActivitiesRange, (state) => failed(state, 'range', false)),
  on(A.loadActivitiesRangeError, (state) => failed(state, 'range', true)),
  on(A.loadActivitiesRangeSuccess, (state, { payload }) => ({
    ...failed(state, 'range', false),
    dateMin: payload?.data?.min_date || localIsoDay(),
    dateMax: payload?.data?.max_date ?? undefined,
  })),
  on(A.loadActivityFilters, (state) => failed(state, 'filters', false)),
  on(A.loadActivityFiltersError, (state) => failed(state, 'filters', true)),
  on(A.loadActivityFiltersSuccess, (state, { payload, filtersFromQuery }) => ({
    ...failed(state, 'filters', false),
    filters: rebuildFilters(state.filters, payload, filtersFromQuery),
    filtersLoadCount: state.filtersLoadCount + 1,
  })),
  on(A.applySelectedFilters, (state) =>
    revised(
      state,
      mapFilters(state.filters, (entry) => ({ ...entry, applied: entry.selected })),
    ),
  ),
  on(A.clearFilters, (state, { preserveApplied }) =>
    preserveApplied
      ? { ...state, filters: mapFilters(state.filters, (entry) => ({ ...entry, selected: entry.applied })) }
      : revised(
          state,
          mapFilters(state.filters, (entry) => ({ ...entry, selected: false, applied: false })),
        ),
  ),
  on(A.toggleFiltersSelection, (state, { selection, filterType }) => {
    // The cast checks nothing at run time, so an unknown type is stopped here; without the guard
    // the lookup below would find no list and throw.
    const key = filterType as FilterKey;
    if (!FILTER_KEYS.includes(key)) {
      return state;
    }
    return {
      ...state,
      filters: {
        ...state.filters,
        [key]: state.filters[key].map((entry) => {
          // Only the entries named change, and only their selected flag; applied waits for
          // applySelectedFilters, so the revision stays as it is.
          const named = selection.find((item) => item.id === entry.id);
          return named ? { ...entry, selected: named.selected } : entry;
        }),
      },
    };
  }),
  on(A.applyFiltersFromQuery, (state, { filters }) =>
    revised(
      state,
      mapFilters(state.filters, (entry, key) =>
        (key === 'staff' || key === 'service') && isNamedInQuery(filters, key, entry.id)
          ? { ...entry, selected: true, applied: true }
          : entry,
      ),
    ),
  ),
  on(A.selectActivitiesDate, (state, { date }) => ({ ...state, selectedDate: date })),
  on(A.setCurrentRouteActivityId, (state, { activityId }) => ({
    ...state,
    currentRouteActivityId: activityId ?? undefined,
  })),
);
