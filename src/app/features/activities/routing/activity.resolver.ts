import { Injectable, inject } from '@angular/core';
import { RedirectCommand, Router, type ActivatedRouteSnapshot, type Resolve } from '@angular/router';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { Observable, filter, firstValueFrom, map, merge } from 'rxjs';
import type { Activity, ActivityFilters } from '@app/core/models';
import {
  AppSelectors,
  StoreSnapshotService,
  activitiesLoadedFailure,
  applySelectedFilters,
  getActivities,
  getActivitiesAvailableDates,
  loadActivityFilters,
  loadActivityFiltersError,
  loadActivityFiltersSuccess,
  loadMoreActivitiesByDate,
  selectActivitiesDate,
  setCurrentRouteActivityId,
  toggleFiltersSelection,
} from '@app/core/state';
import { getActivitySelectUrl } from '@app/config';
import { ACTIVITIES_FAR_END_DATE } from '../activities-display-settings';

/** The first value of `source`, listened to before `start` runs, so an answer within it is not missed. */
function firstAfter<T>(source: Observable<T>, start: () => void): Promise<T> {
  return firstValueFrom(
    new Observable<T>((subscriber) => {
      const subscription = source.subscribe(subscriber);
      start();
      return subscription;
    }),
  );
}

function holdsActivityFilters(filters: ActivityFilters, activity: Activity): boolean {
  return (
    filters.service.some((entry) => entry.id === activity.service?.id) &&
    filters.staff.some((entry) => entry.id === activity.staff?.id)
  );
}

/** The company id of the nearest route on the path that names one. */
function companyIdOf(route: ActivatedRouteSnapshot): string | null {
  for (let at: ActivatedRouteSnapshot | null = route; at; at = at.parent) {
    const id = at.paramMap.get('companyId');
    if (id) {
      return id;
    }
  }
  return null;
}

/**
 * Gives the activity of the detail and edit pages: the one in the address, else the first one the
 * order holds. With several dates per booking it also narrows the list to the same specialist and
 * service from the activity's day, so the further dates are dates of this activity.
 *
 * An activity that cannot be loaded (or, with several dates, whose specialist and service the filter
 * lists never name) leaves for the activity list instead of keeping the navigation waiting.
 */
@Injectable({ providedIn: 'root' })
export class ActivityResolver implements Resolve<Activity | RedirectCommand> {
  private readonly store = inject(Store);
  private readonly snapshot = inject(StoreSnapshotService);
  private readonly actions = inject(Actions);
  private readonly router = inject(Router);

  async resolve(route: ActivatedRouteSnapshot): Promise<Activity | RedirectCommand> {
    const id = this.activityId(route);
    const activity = id ? await this.loadActivity(id) : null;
    if (!activity) {
      return this.toList(route);
    }
    if (this.snapshot.selectSnapshot(AppSelectors.order.getIsMultipleActivityEnabled)) {
      const narrowed = await this.narrowToActivity(activity);
      if (!narrowed) {
        return this.toList(route);
      }
    }
    this.store.dispatch(setCurrentRouteActivityId({ activityId: id }));
    return activity;
  }

  private activityId(route: ActivatedRouteSnapshot): number | null {
    const fromAddress = Number(route.paramMap.get('activityId'));
    if (fromAddress) {
      return fromAddress;
    }
    return this.snapshot.selectSnapshot(AppSelectors.order.getFirstSelectedActivity)?.id ?? null;
  }

  /** The stored activity, else loaded by id; null when the load fails. */
  private loadActivity(id: number): Promise<Activity | null> {
    const selector = AppSelectors.activities.getActivityById(id);
    const stored = this.snapshot.selectSnapshot(selector);
    if (stored) {
      return Promise.resolve(stored);
    }
    return firstAfter(
      merge(
        this.store.select(selector).pipe(filter((activity): activity is Activity => !!activity)),
        this.actions.pipe(
          ofType(activitiesLoadedFailure),
          map(() => this.snapshot.selectSnapshot(selector) ?? null),
        ),
      ),
      () => this.store.dispatch(getActivities({ getActivitiesProps: [id] })),
    );
  }

  /** Selects and applies the activity's specialist and service and reloads the list from its day. */
  private async narrowToActivity(activity: Activity): Promise<boolean> {
    const companyId = this.snapshot.selectSnapshot(AppSelectors.currentCompany.getCurrentCompanyId);
    const filters$ = this.store.select(AppSelectors.activities.getAllFilters);
    const settled = (filters: ActivityFilters) => holdsActivityFilters(filters, activity);
    const found = await firstAfter(
      merge(
        filters$.pipe(
          filter(settled),
          map(() => true),
        ),
        // An answer (or a failure) that still leaves them out ends the wait.
        this.actions.pipe(
          ofType(loadActivityFiltersSuccess, loadActivityFiltersError),
          map(() => settled(this.snapshot.selectSnapshot(AppSelectors.activities.getAllFilters))),
        ),
      ),
      () => {
        this.store.dispatch(selectActivitiesDate({ date: activity.dateOnly }));
        this.store.dispatch(loadActivityFilters({ companyId: Number(companyId), filtersFromQuery: [] }));
      },
    );
    if (!found) {
      return false;
    }
    this.store.dispatch(
      toggleFiltersSelection({ selection: [{ id: activity.staff.id, selected: true }], filterType: 'staff' }),
    );
    this.store.dispatch(
      toggleFiltersSelection({
        selection: [{ id: activity.service.id, selected: true }],
        filterType: 'service',
      }),
    );
    this.store.dispatch(applySelectedFilters());
    this.store.dispatch(loadMoreActivitiesByDate({ tillRange: 'infinity', cleanPages: true }));
    this.store.dispatch(
      getActivitiesAvailableDates({ from: activity.dateOnly, till: ACTIVITIES_FAR_END_DATE }),
    );
    return true;
  }

  private toList(route: ActivatedRouteSnapshot): RedirectCommand {
    const companyId =
      companyIdOf(route) ?? this.snapshot.selectSnapshot(AppSelectors.currentCompany.getCurrentCompanyId);
    const tree = this.router.createUrlTree([`/${getActivitySelectUrl(companyId ?? '')}`], {
      queryParams: route.queryParams,
    });
    return new RedirectCommand(tree, { replaceUrl: true });
  }
}
