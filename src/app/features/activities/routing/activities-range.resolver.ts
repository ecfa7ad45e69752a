import { Injectable, inject } from '@angular/core';
import type { Resolve } from '@angular/router';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { Observable, map, take } from 'rxjs';
import {
  loadActivitiesRange,
  loadActivitiesRangeError,
  loadActivitiesRangeSuccess,
} from '@app/core/state/activities/activities.actions';

/**
 * Loads the first and last day with activities before any page of the flow opens, so the list knows
 * whether earlier or later activities exist. Gives the first day.
 *
 * A failed request opens the flow all the same, without a range: the list reloads the range itself
 * and shows its own failure with a retry, instead of the flow never opening.
 */
@Injectable({ providedIn: 'root' })
export class ActivitiesRangeResolver implements Resolve<string | undefined> {
  private readonly store = inject(Store);
  private readonly actions = inject(Actions);

  resolve(): Observable<string | undefined> {
    return new Observable<string | undefined>((subscriber) => {
      // Listening first: an answer given within the dispatch must not be missed.
      const answer = this.actions
        .pipe(
          ofType(loadActivitiesRangeSuccess, loadActivitiesRangeError),
          take(1),
          map((action) =>
            action.type === loadActivitiesRangeSuccess.type
              ? (action.payload?.data?.min_date ?? undefined)
              : undefined,
          ),
        )
        .subscribe(subscriber);
      // Nothing of the flow is drawn until the answer: the global loader covers the wait.
      this.store.dispatch(loadActivitiesRange({ holdsPage: true }));
      return answer;
    });
  }
}
