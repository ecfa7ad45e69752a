/*
 * Dispatches setCurrentRouteActivityId without an ID and answers true in every case, so it works
 * through its side effect and does not hold a navigation back.
 */
import { Injectable, inject } from '@angular/core';
import type { CanDeactivate } from '@angular/router';
import { Store } from '@ngrx/store';
import { setCurrentRouteActivityId } from '@app/core/state/activities/activities.actions';

/** Leaving an activity's pages forgets which activity they showed. */
@Injectable({ providedIn: 'root' })
export class ActivityInfoDeactivateGuard implements CanDeactivate<unknown> {
  private readonly store = inject(Store);

  canDeactivate(): boolean {
    this.store.dispatch(setCurrentRouteActivityId({}));
    return true;
  }
}
