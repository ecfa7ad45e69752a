import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import type { Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { type Action, type ActionReducer, Store, StoreModule } from '@ngrx/store';
import { type Observable, Subject, type Subscription } from 'rxjs';
import { TrackingService } from '@libs/telemetry';
import { DEVELOPER_FLAGS, HOST_PAGE_SETTINGS, STORE_ENVIRONMENT } from '@app/core/host';
import type { AppState } from '@app/core/state';
import { FirstPageService } from '@app/core/booking';
import { ALL_APP_REDUCERS } from '../app-state.fixture';

export const TEST_API_URL = '/api/v1';

/** Replaces parts of slices at once, as several reducers would in one turn. */
const PATCH = '[test] patch state';
type StatePatch = { [K in keyof AppState]?: Partial<AppState[K]> };

function patchMetaReducer(reducer: ActionReducer<AppState>): ActionReducer<AppState> {
  return (state, action) => {
    if (action.type !== PATCH || !state) {
      return reducer(state, action);
    }
    const patch = (action as Action & { patch: StatePatch }).patch;
    const next = { ...state } as Record<string, unknown>;
    for (const [key, value] of Object.entries(patch)) {
      next[key] = { ...(state as unknown as Record<string, object>)[key], ...value };
    }
    return next as unknown as AppState;
  };
}

/** The host page's settings as a test sets them. */
export interface HostPageFake {
  ignoredMasters: number[];
  ignoredDayRanges: { first: string; last: string }[];
  notWorkingDatesRanges: { startDate: string; endDate: string }[];
}

/**
 * Side-effect handlers over the real reducers, with their actions under the test's control: every
 * action a handler emits is recorded and also reduced and fed back, as the store would do.
 */
export function setUpEffects<T extends object>(effectsClass: Type<T>, providers: Provider[] = []) {
  const actions$ = new Subject<Action>();
  const hostPage: HostPageFake = { ignoredMasters: [], ignoredDayRanges: [], notWorkingDatesRanges: [] };
  TestBed.configureTestingModule({
    imports: [StoreModule.forRoot(ALL_APP_REDUCERS, { metaReducers: [patchMetaReducer as never] })],
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideMockActions(() => actions$),
      { provide: STORE_ENVIRONMENT, useValue: { apiUrl: TEST_API_URL } },
      { provide: TrackingService, useValue: { trackBenchmark: () => undefined } },
      { provide: HOST_PAGE_SETTINGS, useValue: hostPage },
      // No developer flag is on, as in a browser that never set one.
      { provide: DEVELOPER_FLAGS, useValue: { isFeatureEnabled: () => false } },
      // The first page is there unless a test says otherwise: the start's collapsing is over.
      { provide: FirstPageService, useValue: { drawn: () => Promise.resolve() } },
      effectsClass,
      ...providers,
    ],
  });
  const store = TestBed.inject<Store<AppState>>(Store);
  const effects = TestBed.inject(effectsClass);
  const http = TestBed.inject(HttpTestingController);
  const emitted: Action[] = [];
  const subscriptions: Subscription[] = [];

  const act = (action: Action) => {
    store.dispatch(action);
    actions$.next(action);
  };
  return {
    store,
    effects,
    http,
    emitted,
    hostPage,
    act,
    patch: (patch: StatePatch) => store.dispatch({ type: PATCH, patch } as Action),
    /** Starts the named handlers; their actions are recorded and dispatched. */
    run: (...names: (keyof T)[]) => {
      for (const name of names) {
        subscriptions.push(
          (effects[name] as Observable<Action>).subscribe((action) => {
            emitted.push(action);
            act(action);
          }),
        );
      }
    },
    types: () => emitted.map((action) => action.type),
    state: () => {
      let snapshot!: AppState;
      store.subscribe((s) => (snapshot = s)).unsubscribe();
      return snapshot;
    },
    stop: () => subscriptions.forEach((subscription) => subscription.unsubscribe()),
  };
}
