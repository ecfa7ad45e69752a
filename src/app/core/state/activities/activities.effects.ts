/*
 * Runs the requests behind the activities slice: a request action arrives, the effect reads what
 * it needs from the store at that moment, calls the activities API and answers with a success or
 * failure action for the reducer. The two paged loads share loadPage, which gathers the store
 * values, and pageRequest, which builds the call from them. Activities fetched by page or by id
 * pass through mapActivities before they reach the store. The loads use switchMap, so a newer
 * action of the same kind drops the answer still pending. Loading by id also puts the chosen
 * activities into the order.
 */
import { Injectable, Injector, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { concatLatestFrom } from '@ngrx/operators';
import { Store, type Action } from '@ngrx/store';
import { catchFailure, HttpErrorService } from '@libs/http';
import { TrackingService, Benchmark } from '@libs/telemetry';
import { concatWith, defer, map, merge, of, switchMap, tap, type Observable } from 'rxjs';
import type {
  Activity,
  ActivityFilterRef,
  ActivityFilters,
  ActivityFiltersAnswer,
  ActivityStaffInfo,
  ApiActivity,
  Company,
  Master,
} from '@app/core/models';
import {
  ACTIVITIES_FAR_END_DATE,
  ACTIVITIES_PAGE_SIZE,
  ActivitiesService,
  appliedFilterRefs,
} from '@app/core/api/activities.service';
import { PaymentService } from '@app/core/booking/payment.service';
import type { AppState } from '../app-state';
import { AppSelectors } from '../app-selectors';
import { recordCreationSuccess, recordCreationUnconfirmed, setActivities } from '../order/order.actions';
import type { SelectedActivityRecord } from '../order/order.reducer';
import { rebuildFilters, selectionOf, withQuerySelection } from './activities.reducer';
import { localIsoDay, shiftIsoDay, withTimezoneOffset } from '@app/core/utils';
import { MastersSortService } from '../masters/masters-sort.service';
import * as A from './activities.actions';

/**
 * The measure that getActivityFilters$ ends after a successful load; its start has to be marked
 * under the same name.
 */
export const ACTIVITY_FILTERS_MEASURE = 'booking_activity_filters_open';

/** The specialist's shown title under the bookform's display mode; the empty text when none. */
function positionOrSpecialization(staff: ActivityStaffInfo, displayMode: number | null | undefined): string {
  // The sort service works on lists, so the one specialist goes in as a one-element list and the
  // first result is read back.
  const [shown] = MastersSortService.mapPositionOrSpecialization([staff as unknown as Master], displayMode);
  return shown?.positionOrSpecialization ?? '';
}

/** Loads group activities for the activity pages and keeps the slice clean after a booking. */
@Injectable()
export class ActivitiesEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject<Store<AppState>>(Store);
  private readonly api = inject(ActivitiesService);
  private readonly httpError = inject(HttpErrorService);
  private readonly injector = inject(Injector);

  // Asked for at its first use: the payment rules need the interface language, which the start
  // of the application must not wait for.
  private get payment(): PaymentService {
    return this.injector.get(PaymentService);
  }
  /**
   * Without a provider this is null, and the filters effect then skips its measurement through the
   * optional call.
   */
  private readonly tracking = inject(TrackingService, { optional: true });

  private readonly company$ = this.store.select(AppSelectors.currentCompany.getCurrentCompany);
  private readonly companyId$ = this.store.select(AppSelectors.currentCompany.getCurrentCompanyId);
  private readonly displayMode$ = this.store.select(
    AppSelectors.bookform.getBookformSpecializationDisplayModeType,
  );

  /**
   * The activity as the pages use it: the date with the company's offset, seats capped by what is
   * left and by the company's online limit, the specialist's shown title and the prepayment flag.
   */
  mapActivities(
    activity: ApiActivity,
    timezone: number | string,
    displayMode: number | null | undefined,
    onlineLimit: number | null | undefined,
  ): Activity {
    // A date such as "2027-01-05 09:00:00" splits into the day and the time. Without a time part
    // the time is the empty text, and a missing date leaves the day empty too.
    const [day, time = ''] = String(activity.date ?? '').split(' ');
    // More records than seats count as a full activity: capacity 10 with 12 records gives 10 taken
    // and 0 left.
    const taken = Math.min(activity.capacity, activity.records_count);
    // The API's fields are spread first so that the computed ones below replace them. With
    // capacity 10, 4 taken and an online limit of 3, the seats are min(6, 3) = 3; a missing limit
    // counts as 0.
    const mapped: Activity = {
      ...(activity as Activity),
      date: withTimezoneOffset(`${day}T${time}`, timezone),
      dateOnly: day,
      records_count: taken,
      available_spots_count: Math.max(0, Math.min(activity.capacity - taken, onlineLimit || 0)),
      staff: {
        ...activity.staff,
        positionOrSpecialization: positionOrSpecialization(activity.staff, displayMode),
      },
    };
    // The payment check is given the mapped activity, so it has to run after the seats and the
    // date are worked out.
    return { ...mapped, needPay: this.payment.needPayActivities([mapped]) };
  }

  /**
   * Binds the company's settings once and returns a mapper that fits both a list's map and a
   * single answer. Without a company the timezone is 0 and no online limit is passed.
   */
  private mapWith(company: Company | null, displayMode: number | null | undefined) {
    return (activity: ApiActivity) =>
      this.mapActivities(
        activity,
        company?.timezone ?? 0,
        displayMode,
        company?.activity_online_record_clients_count_max,
      );
  }

  /**
   * The filters and the company are read when the action arrives. The failure is caught on the
   * inner request, so it becomes an action there and does not reach the outer stream, which goes
   * on listening.
   */
  readonly getActivitiesAvailableDatesAction$ = createEffect(() =>
    this.actions$.pipe(
      ofType(A.getActivitiesAvailableDates),
      concatLatestFrom(() => [this.store.select(AppSelectors.activities.getAllFilters), this.companyId$]),
      switchMap(([{ from, till }, filters, companyId]) =>
        this.api.getAvailableDates(Number(companyId), from, till, filters).pipe(
          map((body) => A.activitiesAvailableDatesLoaded({ dates: body?.data ?? [] })),
          catchFailure(this.httpError, (message) => A.activitiesAvailableDatesLoadedFailed({ message })),
        ),
      ),
    ),
  );

  /** One page of the list, forward from the selected date or backward before it (latest first). */
  private loadPage<T>(direction: 'forward' | 'backward') {
    // The direction decides only which page counter is read. The order of the list below is the
    // order in which pageRequest unpacks it, so the two must change together.
    const forward = direction === 'forward';
    return concatLatestFrom((_: T) => [
      this.store.select(AppSelectors.activities.getAllFilters),
      this.store.select(AppSelectors.activities.getSelectedDate),
      this.store.select(
        forward
          ? AppSelectors.activities.getMoreActivitiesCurrentPage
          : AppSelectors.activities.getPreviousActivitiesCurrentPage,
      ),
      this.company$,
      this.displayMode$,
    ]);
  }

  /**
   * Builds one page request for either direction and turns its answer into that direction's
   * action. With 2027-01-20 selected, a forward load covers that day alone, or runs to the far end
   * date for 'infinity'; a backward load runs from today to 2027-01-19 in reverse order.
   */
  private pageRequest(
    forward: boolean,
    tillRange: A.ActivitiesTillRange | null,
    [filters, selectedDate, currentPage, company, displayMode]: [
      ActivityFilters,
      string | undefined,
      number,
      Company | null,
      number | null | undefined,
    ],
  ): Observable<Action> {
    // Only the first ten characters, the day, are used; with no date selected the local today
    // takes its place.
    const selected = selectedDate ? selectedDate.slice(0, 10) : localIsoDay();
    const from = forward ? selected : localIsoDay();
    const till = forward
      ? tillRange === 'infinity'
        ? ACTIVITIES_FAR_END_DATE
        : from
      : (shiftIsoDay(selected, -1) ?? selected);
    // Each direction has its own pair of actions, so an answer lands in the page list it was asked
    // for.
    const success = forward ? A.moreActivitiesByDateSuccess : A.loadPreviousActivitiesByDateSuccess;
    const failure = forward ? A.moreActivitiesByDateError : A.loadPreviousActivitiesByDateError;
    // The counter holds the pages already loaded, so 0 asks for page 1. The reducer raises it only
    // on success, and a failed page is therefore asked for again under the same number.
    return this.api
      .getActivities({
        companyId: Number(company?.id),
        count: ACTIVITIES_PAGE_SIZE,
        from,
        till,
        page: currentPage + 1,
        filters,
        reverse: !forward,
      })
      .pipe(
        map((body) =>
          success({
            activities: (body?.data ?? []).map(this.mapWith(company, displayMode)),
            totalCount: body?.meta?.count ?? 0,
          }),
        ),
        catchFailure(this.httpError, (message) => failure({ message })),
      );
  }

  /**
   * The reducer handles an action before the effects see it, so after cleanPages the counter
   * already reads 0 and page 1 is asked. switchMap also keeps a late page of the old list from
   * being added to the new one.
   */
  readonly loadMoreActivitiesByDate$ = createEffect(() =>
    this.actions$.pipe(
      ofType(A.loadMoreActivitiesByDate),
      this.loadPage('forward'),
      switchMap(([{ tillRange }, ...latest]) => this.pageRequest(true, tillRange, latest)),
    ),
  );

  /**
   * The backward action carries no till range, as its end comes from the selected date alone;
   * hence the null.
   */
  readonly loadPreviousActivitiesByDate$ = createEffect(() =>
    this.actions$.pipe(
      ofType(A.loadPreviousActivitiesByDate),
      this.loadPage('backward'),
      switchMap(([, ...latest]) => this.pageRequest(false, null, latest)),
    ),
  );

  /**
   * The range is asked for with the applied filters only, so a choice still pending does not move
   * its limits. The answer is passed on whole, and the reducer picks the first and last day from
   * it.
   */
  readonly getActivitiesAvailableDates$ = createEffect(() =>
    this.actions$.pipe(
      ofType(A.loadActivitiesRange),
      concatLatestFrom(() => [this.store.select(AppSelectors.activities.getAppliedFilters), this.companyId$]),
      switchMap(([, filters, companyId]) =>
        this.api.getActivitiesDatesRange(Number(companyId), appliedFilterRefs(filters)).pipe(
          map((payload) => A.loadActivitiesRangeSuccess({ payload })),
          catchFailure(this.httpError, (message) => A.loadActivitiesRangeError({ message })),
        ),
      ),
    ),
  );

  /**
   * Every booking, individual ones and those the platform took without naming them included,
   * starts the next activity search from scratch: the seats it took are gone.
   */
  readonly activitiesRemoveAll$ = createEffect(() =>
    this.actions$.pipe(
      ofType(recordCreationSuccess, recordCreationUnconfirmed),
      map(() => A.clearActivitiesState()),
    ),
  );

  readonly getActivity$ = createEffect(() =>
    this.actions$.pipe(
      ofType(A.getActivities),
      concatLatestFrom(() => [
        this.company$,
        this.displayMode$,
        this.store.select(AppSelectors.order.getMultipleActivityCount),
      ]),
      switchMap(([{ getActivitiesProps }, company, displayMode, multipleCount]) =>
        this.loadActivities(getActivitiesProps, company, displayMode, multipleCount),
      ),
    ),
  );

  /**
   * Loads the activities by id side by side, sends each to the store as it arrives, and closes
   * with the order and the finished action, or with the failure action alone.
   */
  private loadActivities(
    props: readonly (number | A.ActivityCountRequest)[],
    company: Company | null,
    displayMode: number | null | undefined,
    multipleCount: number,
  ): Observable<Action> {
    // A bare number asks for an activity without seats. It becomes a count of 0, which
    // selectionActions leaves out of the order.
    const requests = props.map((entry) =>
      typeof entry === 'number' ? { activityId: entry, count: 0 } : entry,
    );
    // The reducer has set the loading flag by now, so the finished action must follow even when
    // there is nothing to load.
    if (requests.length === 0) {
      return of(A.getActivitiesFinished());
    }
    // Each subscription gets its own map, so no result of an earlier run is carried over.
    return defer(() => {
      const loaded = new Map<number, Activity>();
      const toActivity = this.mapWith(company, displayMode);
      const each = requests.map((request) =>
        this.api.getActivityById(Number(company?.id), request.activityId).pipe(
          map((body) => {
            const activity = toActivity(body.data);
            // Kept under the requested id, because answers arrive in any order while
            // selectionActions goes by the order of the requests.
            loaded.set(request.activityId, activity);
            return A.activityLoaded({ payload: activity, specializationDisplayMode: displayMode });
          }),
        ),
      );
      // The inner defer holds selectionActions back until every request has completed; called
      // earlier, it would find the map still empty. If one request fails, activities already sent
      // stay in the store, but no order is set and the failure action ends the loading.
      return merge(...each).pipe(
        concatWith(defer(() => of(...this.selectionActions(requests, loaded, multipleCount)))),
        catchFailure(this.httpError, () => A.activitiesLoadedFailure()),
      );
    });
  }

  /** The activities asked with seats go into the order, one alone when it must be prepaid. */
  private selectionActions(
    requests: readonly A.ActivityCountRequest[],
    loaded: ReadonlyMap<number, Activity>,
    multipleCount: number,
  ): Action[] {
    // Keeps the order of the requests and drops those without seats or without a loaded activity.
    const remaining: SelectedActivityRecord[] = requests
      .filter((request) => request.count !== 0 && loaded.has(request.activityId))
      .map((request) => {
        const activity = loaded.get(request.activityId) as Activity;
        // The seats asked for are capped by what is free: 5 asked with 3 left gives 3.
        return { ...request, count: Math.min(request.count, activity.available_spots_count), activity };
      });
    const actions: Action[] = [];
    if (remaining.length > 0) {
      // The first activity's flag decides. If it needs prepayment it goes alone; otherwise three
      // requests with a multipleCount of 2 put the first two into the order.
      const chosen = remaining[0].activity?.needPay ? [remaining[0]] : remaining.slice(0, multipleCount);
      actions.push(setActivities({ activitiesBaseInfo: chosen }));
    }
    // Sent last, so the order is already set when the loading flag drops; it is also sent when no
    // activity was chosen.
    actions.push(A.getActivitiesFinished());
    return actions;
  }

  /**
   * The filter lists mark what cannot go with the selection they are asked for; they are asked for
   * the selection they will hold once loaded: the chosen entries and those the address names, so a
   * shared link's first load marks the rest at once. An entry the lists do not hold (a link to a
   * specialist who is gone) is never chosen, so the lists are then asked once more without it.
   */
  private filterLists(
    companyId: number,
    selected: ActivityFilters,
    filtersFromQuery: readonly ActivityFilterRef[],
  ): Observable<ActivityFiltersAnswer> {
    const asked = withQuerySelection(selected, filtersFromQuery);
    return this.api.getActivitiesFilters(companyId, asked).pipe(
      switchMap((payload) => {
        // This rebuild only shows which of the asked entries the answer holds. If staff 4 and
        // service 12 were asked for and staff 4 is not listed, "service:12" differs from
        // "service:12,staff:4" and the lists are asked for once more with what is held. That
        // second answer is not compared again, so there are two requests at most.
        const held = rebuildFilters(asked, payload, filtersFromQuery);
        return selectionOf(held) === selectionOf(asked)
          ? of(payload)
          : this.api.getActivitiesFilters(companyId, held);
      }),
    );
  }

  /**
   * Starts from the selected filters, pending choices included. The measure ends as the success
   * action passes, so a failed load does not end it here.
   */
  readonly getActivityFilters$ = createEffect(() =>
    this.actions$.pipe(
      ofType(A.loadActivityFilters),
      concatLatestFrom(() => [this.store.select(AppSelectors.activities.getSelectedFilters)]),
      switchMap(([{ companyId, filtersFromQuery }, filters]) =>
        this.filterLists(companyId, filters, filtersFromQuery).pipe(
          map((payload) => A.loadActivityFiltersSuccess({ payload, filtersFromQuery })),
          tap(() => this.tracking?.trackBenchmark(Benchmark.end(ACTIVITY_FILTERS_MEASURE))),
          catchFailure(this.httpError, (message) => A.loadActivityFiltersError({ message })),
        ),
      ),
    ),
  );
}
