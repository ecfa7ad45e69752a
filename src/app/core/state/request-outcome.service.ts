import { Injectable, inject } from '@angular/core';
import { Actions, ofType } from '@ngrx/effects';
import { Store, type Action, type ActionCreator } from '@ngrx/store';
import { Observable, first, map, merge } from 'rxjs';

/**
 * Sends a request through the store and tells how it ended: true for the first answer of the
 * `done` kinds, false for one of the `failed` kinds. A page that must know when its own request has
 * been answered (to leave, to unlock its button) asks here and keeps the outcome in a signal of its
 * own; it never listens to the action stream.
 */
@Injectable({ providedIn: 'root' })
export class RequestOutcomeService {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);

  /** Dispatches `request` on subscription; the wait starts first, as the answer may come within the dispatch. */
  send(request: Action, done: readonly ActionCreator[], failed: readonly ActionCreator[]): Observable<boolean> {
    return new Observable<boolean>((subscriber) => {
      const outcome = merge(
        this.actions$.pipe(ofType(...done), map(() => true)),
        this.actions$.pipe(ofType(...failed), map(() => false)),
      )
        .pipe(first())
        .subscribe(subscriber);
      this.store.dispatch(request);
      return outcome;
    });
  }
}
