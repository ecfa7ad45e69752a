import { createReducer, on } from '@ngrx/store';
import type { Company } from '@app/core/models';
import { companyLoaded, getCompanyById } from './company.actions';

export interface CompanyState {
  isLoading: boolean;
  /** The last company fetched by id for a purpose other than booking. */
  company: Company | null;
}

export const initialCompanyState: CompanyState = { isLoading: false, company: null };

export const companyReducer = createReducer(
  initialCompanyState,
  on(getCompanyById, (state): CompanyState => ({ ...state, isLoading: true })),
  // The loading flag stays as it is: the record page waits for the action, not for the flag.
  on(companyLoaded, (state, { payload }): CompanyState => ({ ...state, company: payload })),
);
