import { Injectable, inject, signal } from '@angular/core';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { Observable, filter, firstValueFrom, map, merge } from 'rxjs';
import type { Activity, ActivityFilters } from '@app/core/models';
import { AppSelectors, StoreSnapshotService } from '@app/core/state';
import {
  applySelectedFilters,
  getActivitiesAvailableDates,
  loadActivityFilters,
  loadActivityFiltersError,
  loadActivityFiltersSuccess,
  loadMoreActivitiesByDate,
  selectActivitiesDate,
  toggleFiltersSelection,
} from '@app/core/state/activities/activities.actions';
import { ACTIVITIES_FAR_END_DATE } from '../activities-display-settings';

/** The first value of `source`, listened to before `start` runs, so an answer within it is not missed. */
export function firstAfter<T>(source: Observable<T>, start: () => void): Promise<T> {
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

/**
 * With several dates per booking, a class's further dates are the list narrowed to its specialist
 * and service from its day, which needs the filter lists. The class page does not wait for them: it
 * opens with the class, and the further dates follow once the lists name it; lists that fail, never
 * come or leave the class out make the further dates say so (`failed`), with a retry.
 */
@Injectable({ providedIn: 'root' })
export class ActivityDatesNarrowing {
  private readonly store = inject(Store);
  private readonly snapshot = inject(StoreSnapshotService);
  private readonly actions = inject(Actions);

  /** The last narrowing could not be made: the filter lists did not name the class. */
  readonly failed = signal(false);

  /** Starts at once (the day and the lists are asked for within the call) and ends with the lists. */
  async narrow(activity: Activity): Promise<void> {
    this.failed.set(false);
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
    // The client may have left the class meanwhile: the list must not be narrowed behind them.
    if (this.snapshot.selectSnapshot(AppSelectors.activities.getCurrentRouteActivityId) !== activity.id) {
      return;
    }
    if (!found) {
      this.failed.set(true);
      return;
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
  }
}
