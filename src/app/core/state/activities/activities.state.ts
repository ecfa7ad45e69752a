import type { Activity, ActivityFilters } from '@app/core/models';

/** A block of activities paged from the selected date, forward or backward. */
export interface ActivitiesPage {
  isLoading: boolean;
  /** The number of activities the API reports for the whole range. */
  totalCount: number;
  /** Pages loaded so far. */
  currentPage: number;
  /** In the order received; the activities themselves are in activitiesDict. */
  activityIds: number[];
}

export interface ActivitiesState {
  /** Every activity loaded so far. */
  activitiesDict: Record<number, Activity>;
  /** Days (yyyy-MM-dd) that have activities in the requested period. */
  availableDates: string[];
  /** First day of the schedule for the applied filters. */
  dateMin?: string;
  /** Last day of the schedule for the applied filters. */
  dateMax?: string;
  filters: ActivityFilters;
  /** From the selected date forward. */
  moreActivities: ActivitiesPage;
  /** Before the selected date, latest first. */
  previousActivities: ActivitiesPage;
  /** Activities are being loaded by id. */
  loading: boolean;
  /** The date the list starts from. */
  selectedDate?: string;
  /** The activity whose page is open. */
  currentRouteActivityId?: number;
  /** The list's requests whose last answer failed; asking again clears the mark. */
  failures: ActivitiesRequestFailures;
  /** Successful loads of the filter lists so far: a page waits for the next one it asked for. */
  filtersLoadCount: number;
  /** Counts the changes of the filters in force made from the address, by applying or by clearing. */
  appliedFiltersRevision: number;
}

export interface ActivitiesRequestFailures {
  /** The first and last day with activities. */
  range: boolean;
  /** The days that have activities. */
  dates: boolean;
  /** The forward page. */
  more: boolean;
  /** The backward page. */
  previous: boolean;
  /** The filter lists. */
  filters: boolean;
}

export const initialActivitiesPage: ActivitiesPage = {
  isLoading: false,
  totalCount: 0,
  currentPage: 0,
  activityIds: [],
};

export const noActivitiesRequestFailures: ActivitiesRequestFailures = {
  range: false,
  dates: false,
  more: false,
  previous: false,
  filters: false,
};

export const initialActivityFilters: ActivityFilters = {
  staff: [],
  resource: [],
  service: [],
  service_category: [],
  weekdays: [],
};

// dateMin, dateMax, selectedDate and currentRouteActivityId are absent until set.
export const initialActivitiesState: ActivitiesState = {
  activitiesDict: {},
  availableDates: [],
  filters: initialActivityFilters,
  moreActivities: initialActivitiesPage,
  previousActivities: initialActivitiesPage,
  loading: false,
  failures: noActivitiesRequestFailures,
  filtersLoadCount: 0,
  appliedFiltersRevision: 0,
};
