/*
 * Gives booking tests a store with the full set of reducers plus one extra action that overwrites
 * slice fields. patchState dispatches that action, and the meta-reducer merges its patch into the
 * state. The store provider must be registered in the TestBed first, as only its meta-reducer
 * handles the action.
 */
import { type EnvironmentProviders, importProvidersFrom } from '@angular/core';
import { type ActionReducer, createAction, props, StoreModule } from '@ngrx/store';
import { type AppState, StoreSnapshotService } from '@app/core/state';
import { ALL_APP_REDUCERS } from '../app-state.fixture';
import { TestBed } from '@angular/core/testing';

type SlicePatch = { [K in keyof AppState]?: Partial<AppState[K]> };

/** Replaces fields of slices whose own reducers do not handle the needed actions yet. */
export const patchTestState = createAction('[test] patch state', props<{ patch: SlicePatch }>());

function patching(reducer: ActionReducer<AppState>): ActionReducer<AppState> {
  return (state, action) => {
    // The real reducers run first for every action, so a patch lands on their result.
    const next = reducer(state, action);
    if (action.type !== patchTestState.type) {
      return next;
    }
    const { patch } = action as ReturnType<typeof patchTestState>;
    // Copied rather than written in place, because the strict immutability check freezes the
    // state.
    const merged = { ...next } as Record<string, unknown>;
    // Merges one level deep: patching currentCompany with only currentCompanyId keeps its
    // companies, but a patched companies map replaces the old one whole.
    for (const [slice, fields] of Object.entries(patch)) {
      merged[slice] = { ...(merged[slice] as object), ...fields };
    }
    return merged as unknown as AppState;
  };
}

/** The real root state, with a way to set any slice's fields. */
export function provideBookingTestStore(): EnvironmentProviders {
  return importProvidersFrom(
    StoreModule.forRoot(ALL_APP_REDUCERS as never, {
      metaReducers: [patching as never],
      runtimeChecks: { strictStateImmutability: true, strictActionImmutability: false },
    }),
  );
}

export function patchState(patch: SlicePatch): void {
  TestBed.inject(StoreSnapshotService).dispatch(patchTestState({ patch }));
}
