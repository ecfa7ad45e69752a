import { Injectable, inject } from '@angular/core';
import { RedirectCommand, Router, type ActivatedRouteSnapshot, type Resolve } from '@angular/router';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { filter, map, merge } from 'rxjs';
import type { Activity } from '@app/core/models';
import { AppSelectors, StoreSnapshotService } from '@app/core/state';
import {
  activitiesLoadedFailure,
  getActivities,
  setCurrentRouteActivityId,
} from '@app/core/state/activities/activities.actions';
import { getActivitySelectUrl } from '@app/config';
import { ActivityDatesNarrowing, firstAfter } from '../common/activity-dates-narrowing.service';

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
 * order holds. With several dates per booking it also starts narrowing the list to the same
 * specialist and service from the activity's day, so the further dates are dates of this activity.
 *
 * An activity that cannot be loaded leaves for the activity list instead of keeping the navigation
 * waiting.
 */
@Injectable({ providedIn: 'root' })
export class ActivityResolver implements Resolve<Activity | RedirectCommand> {
  private readonly store = inject(Store);
  private readonly snapshot = inject(StoreSnapshotService);
  private readonly actions = inject(Actions);
  private readonly router = inject(Router);
  private readonly narrowing = inject(ActivityDatesNarrowing);

  async resolve(route: ActivatedRouteSnapshot): Promise<Activity | RedirectCommand> {
    const id = this.activityId(route);
    const activity = id ? await this.loadActivity(id) : null;
    if (!activity) {
      return this.toList(route);
    }
    this.store.dispatch(setCurrentRouteActivityId({ activityId: id }));
    if (this.snapshot.selectSnapshot(AppSelectors.order.getIsMultipleActivityEnabled)) {
      // The page shows the class without them; its further dates follow the filter lists.
      void this.narrowing.narrow(activity);
    }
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

  private toList(route: ActivatedRouteSnapshot): RedirectCommand {
    const companyId =
      companyIdOf(route) ?? this.snapshot.selectSnapshot(AppSelectors.currentCompany.getCurrentCompanyId);
    const tree = this.router.createUrlTree([`/${getActivitySelectUrl(companyId ?? '')}`], {
      queryParams: route.queryParams,
    });
    return new RedirectCommand(tree, { replaceUrl: true });
  }
}
