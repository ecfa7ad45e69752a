import { createReducer, on } from '@ngrx/store';
import type { Master, MasterAvailability } from '@app/core/models';
import { MastersSortService } from './masters-sort.service';
import * as MastersActions from './masters.actions';

export interface MastersState {
  /** Availability records by id. */
  masters: Record<number | string, MasterAvailability>;
  /** Staff list entries by id, with displayOrder and positionOrSpecialization. */
  mastersDict: Record<number, Master>;
  forceEnableAnyMaster: boolean;
  /** Absent until the first availability request; read as false. */
  isLoading?: boolean;
  /** The last staff list request failed or got no answer in time. */
  isMastersDictFailed: boolean;
  /** The last availability request failed or got no answer in time. */
  isMastersFailed: boolean;
}

export const initialMastersState: MastersState = {
  masters: {},
  mastersDict: {},
  forceEnableAnyMaster: false,
  isMastersDictFailed: false,
  isMastersFailed: false,
};

export const mastersReducer = createReducer(
  initialMastersState,
  on(MastersActions.mastersDictLoaded, (state, { masters, specializationDisplayMode }): MastersState => {
    const ordered = masters.map((master, displayOrder) => ({ ...master, displayOrder }));
    const mapped = MastersSortService.mapPositionOrSpecialization(ordered, specializationDisplayMode);
    return {
      ...state,
      mastersDict: Object.fromEntries(mapped.map((master) => [master.id, master])),
      isMastersDictFailed: false,
    };
  }),
  on(MastersActions.getMastersDict, (state): MastersState => ({ ...state, isMastersDictFailed: false })),
  on(MastersActions.mastersDictLoadedFailure, (state): MastersState => ({
    ...state,
    mastersDict: {},
    isMastersDictFailed: true,
  })),
  on(MastersActions.getMasters, (state): MastersState => ({ ...state, isLoading: true, isMastersFailed: false })),
  on(MastersActions.mastersLoaded, (state, { payload }): MastersState => ({
    ...state,
    masters: Object.fromEntries(payload.map((record) => [record.id, record])),
    isLoading: false,
    isMastersFailed: false,
  })),
  on(MastersActions.mastersLoadedFailure, (state): MastersState => ({
    ...state,
    masters: {},
    isLoading: false,
    isMastersFailed: true,
  })),
  on(MastersActions.forceEnableAnyMaster, (state, { enable }): MastersState => ({
    ...state,
    forceEnableAnyMaster: enable,
  })),
);
