import { TestBed } from '@angular/core/testing';
import { StoreModule } from '@ngrx/store';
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
