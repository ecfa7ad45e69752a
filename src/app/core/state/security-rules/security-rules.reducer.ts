/*
 * Keeps the security rules as one list: a successful config load replaces it, and a failed load or
 * a payload that is not an array empties it, so readers can search it without a null check.
 */
import { createReducer, on } from '@ngrx/store';
import type { SecurityRule } from '@app/core/models';
import { getSecurityConfigFailure, getSecurityConfigSuccess } from './security-rules.actions';

export interface SecurityRulesState {
  /** The bookform's security levels. */
  rules: SecurityRule[];
}

export const initialSecurityRulesState: SecurityRulesState = { rules: [] };

export const securityRulesReducer = createReducer(
  initialSecurityRulesState,
  on(getSecurityConfigSuccess, (state, { payload }) => ({
    ...state,
    rules: Array.isArray(payload) ? payload : [],
  })),
  on(getSecurityConfigFailure, (state) => ({ ...state, rules: [] })),
);
