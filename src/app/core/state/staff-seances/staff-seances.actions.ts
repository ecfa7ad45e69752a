import { createAction, props } from '@ngrx/store';
import type { StaffSeances } from '@app/core/models';

interface SeancesOwner {
  companyId: number;
  staffId: number;
}

export const loadStaffSeances = createAction('[staff-seances] load staff seances');
export const loadMultipleStaffSeancesRequest = createAction(
  '[staff-seances] load multiple staff seances request',
  props<{ companyId: number; staffIds: number[]; serviceIds: number[] }>(),
);
export const loadStaffSeancesSucceed = createAction(
  '[staff-seances] load staff seances succeed',
  props<StaffSeances & SeancesOwner & { serviceIds: number[] }>(),
);
export const loadStaffSeancesFailed = createAction(
  '[staff-seances] load staff seances failed',
  props<SeancesOwner & { serviceIds: number[] }>(),
);
export const removeStaffSeances = createAction('[staff-seances] remove staff seances', props<SeancesOwner>());
/**
 * The specialists whose rows are on the screen or about to be, all of them each time: a batch asks
 * for a specialist's seances only once their row comes near.
 */
export const staffSeancesRowsNear = createAction(
  '[staff-seances] rows near the screen',
  props<{ staffIds: number[] }>(),
);
/** Every request of a batch has settled. */
export const seancesLoaded = createAction('[staff-seances] seances loaded');
export const clearAllStaffSeances = createAction('[staff-seances] clear all staff seances');
