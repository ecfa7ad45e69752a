import { createAction, props } from '@ngrx/store';
import type { Company, PrivacyPolicyEntity } from '@app/core/models';

interface Failure {
  error: { message: string };
}

/** A company for another purpose than booking (the account's record page). */
export const getCompanyById = createAction('[Company] get company by id', props<{ companyId: number }>());
export const companyLoaded = createAction('[Company] company loaded', props<{ payload: Company }>());
export const companyLoadFailure = createAction('[Company] company load failure', props<Failure>());

/** Makes a branch the current one: from the cache when it is there, else from the API. */
export const setCurrentCompanyById = createAction(
  '[Company] set current company by id',
  props<{ companyId: number }>(),
);
export const loadCurrentCompany = createAction(
  '[Company] load current company',
  props<{ companyId: number }>(),
);
// Two blanks after the tag: the type the platform's tools and the host page's listeners know.
export const currentCompanyLoaded = createAction(
  '[Company]  current company loaded',
  props<{ payload: Company }>(),
);
export const currentCompanyLoadFailure = createAction(
  '[Company] current company load failure',
  props<Failure>(),
);

export const getPrivacyPolicy = createAction('[Company] get privacy policy', props<{ companyId: number }>());
export const privacyPolicyLoaded = createAction(
  '[Company] privacy policy loaded',
  props<{ privacyPolicyEntity: PrivacyPolicyEntity }>(),
);
export const getPrivacyPolicyFailure = createAction(
  '[Company] get privacy policy loaded failure',
  props<Failure>(),
);

export const clearCurrentCompany = createAction('[Company] clear current company');
