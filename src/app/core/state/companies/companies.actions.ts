import { createAction, props } from '@ngrx/store';
import type { Company } from '@app/core/models';

export const getCompaniesSuccessfulLoading = createAction(
  '[Companies] get companies successful loading',
  props<{ companies: Company[] }>(),
);
