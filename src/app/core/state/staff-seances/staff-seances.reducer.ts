import { createReducer, on } from '@ngrx/store';
import type { StaffSeances } from '@app/core/models';
import * as StaffSeancesActions from './staff-seances.actions';

/** One specialist's nearest slots; the answer's fields are there once it has loaded. */
export interface StaffSeancesEntry extends Partial<StaffSeances> {
  companyId: number;
  staffId: number;
  serviceIds?: number[];
  loading: boolean;
}

/** Entries under the key of the company id, "-" and the staff id. */
export type StaffSeancesState = Record<string, StaffSeancesEntry>;

export const initialStaffSeancesState: StaffSeancesState = {};

export function staffSeancesKey({
  companyId,
  staffId,
}: {
  companyId: number | string;
  staffId: number | string;
}): string {
  return `${companyId}-${staffId}`;
}

function without(state: StaffSeancesState, key: string): StaffSeancesState {
  if (!(key in state)) {
    return state;
  }
  const { [key]: _removed, ...rest } = state;
  return rest;
}

export const staffSeancesReducer = createReducer(
  initialStaffSeancesState,
  on(
    StaffSeancesActions.loadMultipleStaffSeancesRequest,
    (_state, { companyId, staffIds }): StaffSeancesState =>
      Object.fromEntries(
        staffIds.map((staffId) => [
          staffSeancesKey({ companyId, staffId }),
          { companyId, staffId, loading: true },
        ]),
      ),
  ),
  // An empty answer is stored too, loaded: left loading, its specialist would wait for ever.
  on(StaffSeancesActions.loadStaffSeancesSucceed, (state, { type: _type, ...entry }): StaffSeancesState => ({
    ...state,
    [staffSeancesKey(entry)]: { ...entry, seances: entry.seances ?? [], loading: false },
  })),
  on(StaffSeancesActions.loadStaffSeancesFailed, (state, owner) => without(state, staffSeancesKey(owner))),
  on(StaffSeancesActions.removeStaffSeances, (state, owner) => without(state, staffSeancesKey(owner))),
  on(StaffSeancesActions.clearAllStaffSeances, (): StaffSeancesState => ({})),
);
