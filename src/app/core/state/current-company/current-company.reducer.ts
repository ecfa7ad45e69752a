import { createReducer } from '@ngrx/store';
import type { Company, PrivacyPolicyEntity, Review } from '@app/core/models';

export interface CurrentCompanyState {
  /** The branch being booked; persisted. */
  currentCompanyId: number | null;
  privacyPolicyInfo: PrivacyPolicyEntity | null;
  /** Persisted beside the id; nothing changes it. */
  reviews: Review[] | null;
  /** Companies loaded in this visit; null while one loads or after its load failed. */
  companies: Record<number, Company | null>;
}

export const initialCurrentCompanyState: CurrentCompanyState = {
  currentCompanyId: null,
  privacyPolicyInfo: null,
  reviews: null,
  companies: {},
};

export const currentCompanyReducer = createReducer(initialCurrentCompanyState);
