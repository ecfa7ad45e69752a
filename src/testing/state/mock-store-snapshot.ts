import { TestBed } from '@angular/core/testing';
import type { Action } from '@ngrx/store';
import { MockStore } from '@ngrx/store/testing';
import { StoreSnapshotService } from '@app/core/state';

/**
 * The snapshot service answered by the mock store of `provideMockStore`: `select`, `selectSignal` and
 * `dispatch` go to it, and `selectSnapshot` reads its current value, so the selectors a test overrides
 * reach code that reads them either way.
 */
export function provideMockStoreSnapshot() {
  return {
    provide: StoreSnapshotService,
    useFactory: () => {
      const store = TestBed.inject(MockStore);
      return {
        select: (selector: never) => store.select(selector),
        selectSignal: (selector: never, options?: never) => store.selectSignal(selector, options),
        dispatch: (action: never) => store.dispatch(action),
        selectSnapshot: (selector: never) => {
          let value: unknown;
          store
            .select(selector)
            .subscribe((v) => (value = v))
            .unsubscribe();
          return value;
        },
      };
    },
  };
}

/** Collects every action dispatched to the mock store into `sent`, letting each through. */
export function spyOnDispatch(store: MockStore, sent: Action[]): void {
  const dispatch = store.dispatch.bind(store) as (action: Action) => void;
  (
    vi.spyOn(store, 'dispatch') as unknown as { mockImplementation(fn: (action: Action) => void): void }
  ).mockImplementation((action: Action) => {
    sent.push(action);
    dispatch(action);
  });
}
