import { TestBed } from '@angular/core/testing';
import { MockStore } from '@ngrx/store/testing';
import { StoreSnapshotService } from '@app/core/state';

/**
 * The snapshot service answered by the mock store of `provideMockStore`: `select` and `dispatch`
 * go to it, and `selectSnapshot` reads its current value, so the selectors a test overrides
 * reach code that reads them either way.
 */
export function provideMockStoreSnapshot() {
  return {
    provide: StoreSnapshotService,
    useFactory: () => {
      const store = TestBed.inject(MockStore);
      return {
        select: (selector: never) => store.select(selector),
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
