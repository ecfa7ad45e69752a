/*
 * Holds the branch being booked, the companies loaded so far and the privacy policy. A load from
 * the API starts with loadCurrentCompany, which makes the id current and sets its entry to null,
 * and ends in currentCompanyLoaded or currentCompanyLoadFailure; a cached company goes straight to
 * currentCompanyLoaded. Entries are merged by id, so moving from 7 to 8 keeps what was loaded for
 * 7. clearCurrentCompany puts everything back to the initial state, the cache included.
 */
import { createReducer, on } from '@ngrx/store';
import type { Company, PrivacyPolicyEntity, Review } from '@app/core/models';
import {
  clearCurrentCompany,
  currentCompanyLoaded,
  currentCompanyLoadFailure,
  loadCurrentCompany,
  privacyPolicyLoaded,
} from '../company/company.actions';

export interface CurrentCompanyState {
  /** The branch being booked; persisted. */
  currentCompanyId: number | null;
  /**
   * Not keyed by company: the last loaded policy stays until another one loads or the state is
   * cleared.
   */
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

export const currentCompanyReducer = createReducer(
  initialCurrentCompanyState,
  on(loadCurrentCompany, (state, { companyId }): CurrentCompanyState => ({
    ...state,
    currentCompanyId: companyId,
    companies: { ...state.companies, [companyId]: null },
  })),
  on(currentCompanyLoaded, (state, { payload }): CurrentCompanyState => ({
    ...state,
    currentCompanyId: payload.id,
    companies: { ...state.companies, [payload.id]: payload },
  })),
  on(currentCompanyLoadFailure, (state): CurrentCompanyState =>
    state.currentCompanyId === null
      ? state
      : { ...state, companies: { ...state.companies, [state.currentCompanyId]: null } },
  ),
  on(privacyPolicyLoaded, (state, { privacyPolicyEntity }): CurrentCompanyState => ({
    ...state,
    privacyPolicyInfo: privacyPolicyEntity,
  })),
  on(clearCurrentCompany, (): CurrentCompanyState => initialCurrentCompanyState),
);
