import { createReducer } from '@ngrx/store';
import type { ChainLocation } from '@app/core/models';

export interface CompaniesState {
  isLoading: boolean;
  companies: ChainLocation[];
  /** The chain whose branches are held; none when they came with the cities. */
  groupId: number | null;
}

export const initialCompaniesState: CompaniesState = { isLoading: false, companies: [], groupId: null };

export const companiesReducer = createReducer(initialCompaniesState);
