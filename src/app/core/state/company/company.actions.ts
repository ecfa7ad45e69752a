import { createAction, props } from '@ngrx/store';

export const setCurrentCompanyById = createAction(
  '[Company] set current company by id',
  props<{ companyId: number }>(),
);
// Two spaces after the tag: the platform's handlers listen for exactly this text.
export const currentCompanyLoaded = createAction('[Company]  current company loaded');
