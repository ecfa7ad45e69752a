/*
 * Derives what the activity pages read from the activities slice: the list itself, the filter
 * lists in several reductions, and whether either direction has more to load. The factory takes a
 * function that finds the slice in a larger state, builds small input selectors over it and
 * combines them, so a result is worked out again only when one of its inputs changes by reference.
 * The plain functions hold the rules and take values rather than state.
 */
import { createSelector } from '@ngrx/store';
import type {
  Activity,
  ActivityFilterItem,
  ActivityFilters,
  ActivityServiceCategoryFilter,
} from '@app/core/models';
import type { ActivitiesPage, ActivitiesState } from './activities.reducer';

type EntryTest = (entry: ActivityFilterItem) => boolean;

/** The four lists the client chooses in, reduced by the test; weekdays are never carried here. */
function reduceFilters(filters: ActivityFilters, keep: EntryTest): ActivityFilters {
  // Each `filter` builds a new array, so the object is new on every run; the memoised selectors
  // calling this keep it stable while the filters are unchanged.
  return {
    staff: filters.staff.filter(keep),
    service: filters.service.filter(keep),
    resource: filters.resource.filter(keep),
    service_category: filters.service_category.filter(keep),
    weekdays: [],
  };
}

const isChosen: EntryTest = (entry) => entry.selected || entry.applied;

function hasMore(page: ActivitiesPage, edge: string | undefined, selectedDate: string | undefined): boolean {
  // Without an edge or a date, or with the two strings equal, nothing more is offered. Otherwise
  // the counts decide: 20 ids of a total of 45 give true, 45 of 45 give false.
  return !!edge && !!selectedDate && edge !== selectedDate && page.activityIds.length < page.totalCount;
}

/**
 * Earlier activities may exist while the range starts before the selected day: until the first
 * backward page has answered, its total is not known yet, so it counts as not exhausted.
 */
function hasPrevious(page: ActivitiesPage, dateMin: string | undefined, selectedDate: string | undefined): boolean {
  if (page.currentPage === 0) {
    // Days written as yyyy-MM-dd sort as text in calendar order, so `<` needs no parsing; the
    // slice cuts off a time part, which would make the same day compare as later.
    return !!dateMin && !!selectedDate && dateMin < selectedDate.slice(0, 10);
  }
  return hasMore(page, dateMin, selectedDate);
}

/** Categories with their services (chosen ones first) and a disabled flag when none can be chosen. */
export function serviceCategoryFilters(filters: ActivityFilters): ActivityServiceCategoryFilter[] {
  // `map` returns a fresh array of fresh objects, so the in-place sort at the end leaves the
  // store's own list untouched.
  const categories = filters.service_category.map((category) => {
    const own = filters.service.filter((service) => service.category_id === category.id);
    // Two passes rather than a sort: each group keeps the order of the service list.
    const services = [...own.filter(isChosen), ...own.filter((service) => !isChosen(service))];
    return {
      ...category,
      services,
      is_disabled: !services.some((service) => service.is_disabled === false),
    };
  });
  // Ranks run from 0 to 3: selected and enabled 0, selected but disabled 1, unselected and enabled
  // 2, unselected and disabled 3. A selected service therefore outweighs the disabled flag.
  const rank = (category: ActivityServiceCategoryFilter) =>
    (category.services.some((service) => service.selected) ? 0 : 2) + (category.is_disabled ? 1 : 0);
  // Array.prototype.sort is stable: equal ranks keep the list order.
  return categories.sort((a, b) => rank(a) - rank(b));
}

export function createActivitiesSelectors<S>(selectSlice: (state: S) => ActivitiesState) {
  const getActivitiesDict = createSelector(selectSlice, (s) => s.activitiesDict);
  const getAllFilters = createSelector(selectSlice, (s) => s.filters);
  const getSelectedDate = createSelector(selectSlice, (s) => s.selectedDate);
  const getMinDate = createSelector(selectSlice, (s) => s.dateMin);
  const getMaxDate = createSelector(selectSlice, (s) => s.dateMax);
  const getMore = createSelector(selectSlice, (s) => s.moreActivities);
  const getPrevious = createSelector(selectSlice, (s) => s.previousActivities);

  // The inputs of the two availability selectors must follow the parameter order of hasMore and
  // hasPrevious: both dates are plain strings, so a swap would still compile.
  return {
    getAvailableDates: createSelector(selectSlice, (s) => s.availableDates),
    getMinDate,
    getMaxDate,
    getAllFilters,
    getAppliedAndSelectedFilters: createSelector(getAllFilters, (f) => reduceFilters(f, isChosen)),
    getSelectedFilters: createSelector(getAllFilters, (f) => reduceFilters(f, (entry) => entry.selected)),
    getAppliedFilters: createSelector(getAllFilters, (f) => reduceFilters(f, (entry) => entry.applied)),
    getStaffFilters: createSelector(getAllFilters, (f) => f.staff),
    getResourceFilters: createSelector(getAllFilters, (f) => f.resource),
    getServiceFilters: createSelector(getAllFilters, (f) => f.service),
    getServiceCategoryFilters: createSelector(getAllFilters, serviceCategoryFilters),
    getActivitiesLoading: createSelector(selectSlice, (s) => s.loading),
    getMoreActivitiesCurrentPage: createSelector(getMore, (p) => p.currentPage),
    getPreviousActivitiesCurrentPage: createSelector(getPrevious, (p) => p.currentPage),
    getAllActivities: createSelector(getPrevious, getMore, getActivitiesDict, (previous, more, dict) =>
      [...previous.activityIds, ...more.activityIds]
        .map((id) => dict[id])
        .filter((activity): activity is Activity => activity !== undefined),
    ),
    getIsMoreAvailable: createSelector(getMore, getMaxDate, getSelectedDate, hasMore),
    getIsPreviousActivitiesAvailable: createSelector(getPrevious, getMinDate, getSelectedDate, hasPrevious),
    getIsMoreLoading: createSelector(getMore, (p) => p.isLoading),
    getIsPreviousLoading: createSelector(getPrevious, (p) => p.isLoading),
    getSelectedDate,
    getActivitiesDict,
    // Builds a new selector on each call, so its memory helps only a caller that keeps the
    // returned selector. An id not loaded yet gives undefined.
    getActivityById: (id: number) =>
      createSelector(getActivitiesDict, (dict): Activity | undefined => dict[id]),
    getCurrentRouteActivityId: createSelector(selectSlice, (s) => s.currentRouteActivityId),
    getRequestFailures: createSelector(selectSlice, (s) => s.failures),
    getFiltersLoadCount: createSelector(selectSlice, (s) => s.filtersLoadCount),
    getAppliedFiltersRevision: createSelector(selectSlice, (s) => s.appliedFiltersRevision),
  };
}
