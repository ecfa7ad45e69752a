import { createSelector } from '@ngrx/store';
import type { SecurityRulesState } from './security-rules.reducer';

export const RECAPTCHA_V3_RULE_TYPE = 'recaptcha_v3';

export function createSecurityRulesSelectors<S>(selectSlice: (state: S) => SecurityRulesState) {
  return {
    /** The reCAPTCHA v3 site key of the first "recaptcha_v3" rule. */
    getRecaptchaV3Token: createSelector(
      selectSlice,
      (s): string | undefined => s.rules.find((rule) => rule?.type === RECAPTCHA_V3_RULE_TYPE)?.params?.key,
    ),
  };
}
