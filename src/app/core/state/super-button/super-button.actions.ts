import { createAction, props } from '@ngrx/store';

export const setSuperButtonStatus = createAction(
  '[SuperButton] set status',
  props<{ isSuperButton: boolean }>(),
);
