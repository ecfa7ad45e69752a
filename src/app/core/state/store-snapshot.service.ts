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
  override select<K>(mapFn: (state: AppState) => K): Observable<K>;
  override select<K, Props>(mapFn: (state: AppState, props: Props) => K, props: Props): Observable<K>;
  override select<A extends keyof AppState>(key: A): Observable<AppState[A]>;
  override select<A extends keyof AppState, B extends keyof AppState[A]>(key1: A, key2: B): Observable<AppState[A][B]>;
  // Deeper key paths are rare enough to leave untyped, but their value is unknown, never any.
  override select<A extends keyof AppState>(key1: A, key2: string, ...paths: string[]): Observable<unknown>;
  override select(...args: unknown[]): Observable<unknown> {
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
