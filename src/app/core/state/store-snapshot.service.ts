import { Injectable } from '@angular/core';
import { ActionsSubject, ReducerManager, StateObservable, Store } from '@ngrx/store';
import { type Observable, shareReplay, take } from 'rxjs';
import type { AppState } from './app-state';

/**
 * The state store with two conveniences: a shared, replaying selection and a synchronous read of
 * the current value.
 */
@Injectable({ providedIn: 'root' })
export class StoreSnapshotService extends Store<AppState> {
  // Store takes its collaborators through its constructor, so this subclass must too.
  // eslint-disable-next-line @angular-eslint/prefer-inject
  constructor(state$: StateObservable, actionsObserver: ActionsSubject, reducerManager: ReducerManager) {
    super(state$, actionsObserver, reducerManager);
  }

  /** One upstream subscription per returned stream, shared and replaying its last value. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  override select(...args: any[]): Observable<any> {
    return (super.select as (...a: unknown[]) => Observable<unknown>)
      .apply(this, args)
      .pipe(shareReplay({ bufferSize: 1, refCount: true }));
  }

  /** The selector's value right now: the store hands its current state to a new subscriber at once. */
  selectSnapshot<K>(selector: (state: AppState) => K): K {
    let value: K | undefined;
    let received = false;
    super
      .select(selector)
      .pipe(take(1))
      .subscribe((v) => {
        value = v;
        received = true;
      });
    if (!received) {
      throw new Error('the store has no current state');
    }
    return value as K;
  }
}
