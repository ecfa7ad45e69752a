/*
 * Defines the messages by which group activities are loaded, paged, filtered and cleared. Requests
 * are mostly paired with a success and an error action, so whoever handles a request reports its
 * outcome as another action instead of returning it. The range request also carries a loader mark,
 * which its two outcomes release under the same key. Filter actions pass the address's filters
 * along with the lists, because those filters can be matched only once the lists are known.
 */
import { createAction, props } from '@ngrx/store';
import type {
  ActivitiesDatesRangeAnswer,
  Activity,
  ActivityFilterRef,
  ActivityFilterType,
  ActivityFiltersAnswer,
} from '@app/core/models';
import { loading } from '../loader/loading-action';

/** An activity asked for by id, with the seats the client wants (0 loads it without selecting it). */
export interface ActivityCountRequest {
  activityId: number;
  count: number;
}

/** "infinity" pages to the end of the schedule, "sameDay" stays within the selected date. */
export type ActivitiesTillRange = 'infinity' | 'sameDay';

export const ACTIVITIES_LOADED_FAILURE = '[ACTIVITIES] activities loaded failure';

/**
 * Also emitted by the effects after a booking, whether it was confirmed or left unconfirmed, so
 * the next search starts from nothing.
 */
export const clearActivitiesState = createAction('[ACTIVITIES] clear state');
/**
 * A bare number loads the activity without selecting it, while a request with a count may also
 * select it. For [5, { activityId: 7, count: 3 }] both are loaded but only 7 is selected. An empty
 * list goes straight to the finished action.
 */
export const getActivities = createAction(
  '[ACTIVITIES] get activities',
  props<{ getActivitiesProps: (number | ActivityCountRequest)[] }>(),
);
export const getActivitiesFinished = createAction('[ACTIVITIES] get activities finished');
/**
 * Sent per activity rather than per list, so those already loaded stay in place when a later
 * request fails.
 */
export const activityLoaded = createAction(
  '[ACTIVITIES] activity loaded',
  props<{ payload: Activity; specializationDisplayMode: number | null | undefined }>(),
);
/**
 * Takes the place of the finished action when a request fails; the two do not both close one run.
 */
export const activitiesLoadedFailure = createAction(ACTIVITIES_LOADED_FAILURE);

export const getActivitiesAvailableDates = createAction(
  '[ACTIVITIES] GetActivitiesAvailableDatesAction',
  props<{ from: string; till: string }>(),
);
export const activitiesAvailableDatesLoaded = createAction(
  '[ACTIVITIES] ActivitiesAvailableDatesLoadedAction',
  props<{ dates: string[] }>(),
);
export const activitiesAvailableDatesLoadedFailed = createAction(
  '[ACTIVITIES] ActivitiesAvailableDatesLoadedFailedAction',
  props<{ message: string }>(),
);

/**
 * The start date and page come from the state, not from the action: with currentPage 0 the request
 * asks for page 1.
 */
export const loadMoreActivitiesByDate = createAction(
  '[ACTIVITIES] loadMoreActivitiesByDateAction',
  props<{ tillRange: ActivitiesTillRange; cleanPages: boolean }>(),
);
export const moreActivitiesByDateSuccess = createAction(
  '[ACTIVITIES] moreActivitiesByDateSuccessAction',
  props<{ activities: Activity[]; totalCount: number }>(),
);
export const moreActivitiesByDateError = createAction(
  '[ACTIVITIES] moreActivitiesByDateErrorAction',
  props<{ message: string }>(),
);
export const loadPreviousActivitiesByDate = createAction('[ACTIVITIES] loadPreviousActivitiesByDateAction');
export const loadPreviousActivitiesByDateSuccess = createAction(
  '[ACTIVITIES] loadPreviousActivitiesByDateSuccessAction',
  props<{ activities: Activity[]; totalCount: number }>(),
);
export const loadPreviousActivitiesByDateError = createAction(
  '[ACTIVITIES] loadPreviousActivitiesByDateErrorAction',
  props<{ message: string }>(),
);

/**
 * Serves as both the action's type and the loader's key. The request and its two outcomes must use
 * the same text, or the loader raised by one would not be released by the other.
 */
const LOAD_ACTIVITIES_RANGE = '[ACTIVITIES] loadActivitiesRangeAction';
/**
 * Asked with `holdsPage` when nothing of the flow is drawn until the answer (the flow's entry):
 * then the global loader covers the wait. The list's own re-asks keep their placeholders instead.
 */
export const loadActivitiesRange = createAction(
  LOAD_ACTIVITIES_RANGE,
  (options: { holdsPage?: boolean } = {}): Partial<ReturnType<typeof loading>> =>
    options.holdsPage ? loading(LOAD_ACTIVITIES_RANGE, true) : {},
);
export const loadActivitiesRangeSuccess = createAction(
  '[ACTIVITIES] loadActivitiesRangeSuccessAction',
  (p: { payload: ActivitiesDatesRangeAnswer }) => ({ ...p, ...loading(LOAD_ACTIVITIES_RANGE, false) }),
);
export const loadActivitiesRangeError = createAction(
  '[ACTIVITIES] loadActivitiesRangeErrorAction',
  (p: { message: string }) => ({ ...p, ...loading(LOAD_ACTIVITIES_RANGE, false) }),
);

/**
 * The address's filters are joined with those already selected before the lists are asked for.
 * Kinds such as weekdays and service_category are left out of that request.
 */
export const loadActivityFilters = createAction(
  '[ACTIVITIES] loadActivityFiltersAction',
  props<{ companyId: number; filtersFromQuery: ActivityFilterRef[] }>(),
);
/**
 * Returns filtersFromQuery exactly as asked, even when an entry missing from the lists was dropped
 * for a second request.
 */
export const loadActivityFiltersSuccess = createAction(
  '[ACTIVITIES] loadActivityFiltersSuccessAction',
  props<{ payload: ActivityFiltersAnswer; filtersFromQuery: ActivityFilterRef[] }>(),
);
export const loadActivityFiltersError = createAction(
  '[ACTIVITIES] loadActivityFiltersErrorAction',
  props<{ message: string }>(),
);

export const applySelectedFilters = createAction('[ACTIVITIES] ApplySelectedFiltersAction');
export const clearFilters = createAction(
  '[ACTIVITIES] ClearFiltersAction',
  props<{ preserveApplied: boolean }>(),
);
export const toggleFiltersSelection = createAction(
  '[ACTIVITIES] ToggleFiltersSelectionAction',
  props<{
    /**
     * The flag travels with the id, so one action can select some entries and deselect others of
     * the same kind.
     */
    selection: { id: number; selected: boolean }[];
    /**
     * The template type also admits the plain text of a kind, such as 'staff'.
     */
    filterType: ActivityFilterType | `${ActivityFilterType}`;
  }>(),
);
export const applyFiltersFromQuery = createAction(
  '[ACTIVITIES] ApplyFiltersFromQueryAction',
  props<{ filters: ActivityFilterRef[] }>(),
);
export const selectActivitiesDate = createAction(
  '[ACTIVITIES] SelectActivitiesDateAction',
  props<{ date: string }>(),
);
export const setCurrentRouteActivityId = createAction(
  '[ACTIVITIES] SetCurrentRouteActivityIdAction',
  props<{ activityId?: number | null }>(),
);
