import { type ActionReducerMap, combineReducers } from '@ngrx/store';
import type { Company } from '@app/core/models';
import { appReducers, type AppState } from '@app/core/state';
import { LATER_SLICE_REDUCERS } from '@app/core/state/later-slice-reducers';

/** Every slice's reducer, those the company pages' code registers later included. */
export const ALL_APP_REDUCERS = { ...appReducers, ...LATER_SLICE_REDUCERS } as ActionReducerMap<AppState>;

/** The application state as it starts, with the given slices replaced. */
export function appStateWith(patch: Partial<{ [K in keyof AppState]: Partial<AppState[K]> }> = {}): AppState {
  const initial = combineReducers(ALL_APP_REDUCERS)(undefined, { type: '@test/init' }) as AppState;
  const state = { ...initial } as Record<string, unknown>;
  for (const [key, value] of Object.entries(patch)) {
    state[key] = { ...(initial as unknown as Record<string, object>)[key], ...(value as object) };
  }
  return state as unknown as AppState;
}

/** A current company of the given fields, stored as the state keeps it. */
export function withCurrentCompany(
  company: Partial<Company> & { id: number },
): Partial<AppState['currentCompany']> {
  return { currentCompanyId: company.id, companies: { [company.id]: company as Company } };
}
