import { TestBed } from '@angular/core/testing';
import { StoreModule } from '@ngrx/store';
import { isObservable, type Observable } from 'rxjs';
import type { AppState } from './app-state';
import { appReducers } from './app-reducers';
import { AppSelectors } from './app-selectors';
import { setSuperButtonStatus } from './super-button/super-button.actions';
import { StoreSnapshotService } from './store-snapshot.service';

describe('StoreSnapshotService', () => {
  let store: StoreSnapshotService;

  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [StoreModule.forRoot(appReducers)] });
    store = TestBed.inject(StoreSnapshotService);
  });

  it('reads the current value synchronously, right after a dispatch', () => {
    expect(store.selectSnapshot(AppSelectors.superButton.isSuperButton)).toBe(false);
    store.dispatch(setSuperButtonStatus({ isSuperButton: true }));
    expect(store.selectSnapshot(AppSelectors.superButton.isSuperButton)).toBe(true);
  });

  it('shares one selection among subscribers and replays the last value to a late one', () => {
    const stream = store.select(AppSelectors.superButton.isSuperButton);
    const first: boolean[] = [];
    const sub = stream.subscribe((v) => first.push(v));
    store.dispatch(setSuperButtonStatus({ isSuperButton: true }));
    store.dispatch(setSuperButtonStatus({ isSuperButton: true }));
    const late: boolean[] = [];
    stream.subscribe((v) => late.push(v)).unsubscribe();
    sub.unsubscribe();
    expect(first).toEqual([false, true]);
    expect(late).toEqual([true]);
  });
});

// Compiled with the specs: each marked line must stay a type error, so a selection typed `any`
// again fails the build instead of letting a wrong value through.
describe('StoreSnapshotService typing', () => {
  it('gives a selection the selector’s type and a key path its slice’s type', () => {
    TestBed.configureTestingModule({ imports: [StoreModule.forRoot(appReducers)] });
    const store = TestBed.inject(StoreSnapshotService);

    const flag: Observable<boolean> = store.select(AppSelectors.superButton.isSuperButton);
    const slice: Observable<AppState['superButton']> = store.select('superButton');
    // @ts-expect-error a boolean selection is not a stream of texts
    const wrong: Observable<string> = store.select(AppSelectors.superButton.isSuperButton);
    // @ts-expect-error a slice is not a number
    const wrongSlice: Observable<number> = store.select('superButton');
    // @ts-expect-error there is no such slice
    store.select('noSuchSlice');
    // @ts-expect-error a snapshot has its selector's type too
    const wrongSnapshot: string = store.selectSnapshot(AppSelectors.superButton.isSuperButton);

    expect([flag, slice, wrong, wrongSlice].every(isObservable)).toBe(true);
    expect(wrongSnapshot).toBe(false);
  });
});
