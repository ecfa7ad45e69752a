import { createReducer } from '@ngrx/store';
import type { Company } from '@app/core/models';

export interface CompanyState {
  isLoading: boolean;
  /** The last company fetched by id for a purpose other than booking. */
  company: Company | null;
}

export const initialCompanyState: CompanyState = { isLoading: false, company: null };

export const companyReducer = createReducer(initialCompanyState);
