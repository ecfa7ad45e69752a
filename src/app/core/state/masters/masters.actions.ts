/*
 * Defines the actions of two request cycles, the staff list and the availability, plus a switch
 * for the any-specialist entry. A request action carries loading(key, true), where the key is its
 * own type string, and its loaded and failure actions carry loading(key, false) with the same key.
 * A cycle therefore has to end in one of those two.
 */
import { createAction, props } from '@ngrx/store';
import type { Master, MasterAvailability } from '@app/core/models';
import { loading } from '../loader/loading-action';

export const GET_MASTERS_DICT = '[Masters] get masters dict';
export const GET_MASTERS = '[Masters] get masters';

export const getMastersDict = createAction(GET_MASTERS_DICT, () => loading(GET_MASTERS_DICT, true));
/**
 * The loading fields are spread last, so they would win over a payload field of the same name.
 */
export const mastersDictLoaded = createAction(
  '[Masters] masters dict loaded',
  (p: { masters: Master[]; specializationDisplayMode: number | null | undefined }) => ({
    ...p,
    ...loading(GET_MASTERS_DICT, false),
  }),
);
export const mastersDictLoadedFailure = createAction('[Masters] masters dict loaded failure', () =>
  loading(GET_MASTERS_DICT, false),
);

export const getMasters = createAction(GET_MASTERS, () => loading(GET_MASTERS, true));
export const mastersLoaded = createAction(
  '[Masters] masters loaded',
  (p: { payload: MasterAvailability[] }) => ({ ...p, ...loading(GET_MASTERS, false) }),
);
export const mastersLoadedFailure = createAction(
  '[Masters] masters loaded failure',
  (p: { error: { message: string } }) => ({ ...p, ...loading(GET_MASTERS, false) }),
);

export const forceEnableAnyMaster = createAction(
  '[Masters] force enable any master',
  props<{ enable: boolean }>(),
);
