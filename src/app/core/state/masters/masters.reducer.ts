import { createReducer } from '@ngrx/store';
import type { Master, MasterAvailability } from '@app/core/models';

export interface MastersState {
  /** Availability records by id. */
  masters: Record<number | string, MasterAvailability>;
  /** Staff list entries by id, with displayOrder and positionOrSpecialization. */
  mastersDict: Record<number, Master>;
  forceEnableAnyMaster: boolean;
  /** Absent until the first availability request; read as false. */
  isLoading?: boolean;
}

export const initialMastersState: MastersState = {
  masters: {},
  mastersDict: {},
  forceEnableAnyMaster: false,
};

export const mastersReducer = createReducer(initialMastersState);
