import { createReducer } from '@ngrx/store';
import type { StaffSeances } from '@app/core/models';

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

export const staffSeancesReducer = createReducer(initialStaffSeancesState);
