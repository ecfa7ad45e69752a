/*
 * Carries the loading of a chain's branches: a request names the group, and the outcome is the
 * branches or a failure without a reason.
 */
import { createAction, props } from '@ngrx/store';
import type { ChainLocation } from '@app/core/models';

export interface CompaniesRequest {
  groupId: number;
  page?: number;
  count?: number;
}

/**
 * The effect ignores further requests while one is still running.
 */
export const getCompanies = createAction('[Companies] get companies', props<{ request: CompaniesRequest }>());
/** groupId is none when the branches came with the cities. */
export const getCompaniesSuccessfulLoading = createAction(
  '[Companies] get companies successful loading',
  props<{ companies: ChainLocation[]; groupId?: number | null }>(),
);
export const getCompaniesFailed = createAction('[Companies] get companies failed loading');
