import { createReducer } from '@ngrx/store';
import type { SecurityRule } from '@app/core/models';

export interface SecurityRulesState {
  /** The bookform's security levels. */
  rules: SecurityRule[];
}

export const initialSecurityRulesState: SecurityRulesState = { rules: [] };

export const securityRulesReducer = createReducer(initialSecurityRulesState);
