import type { RequestTimeLimits } from './request-time-limits';

/** The window member a browser test sets, before the application starts, to shorten the limits. */
export const TEST_TIME_LIMITS_GLOBAL = '__e2eRequestTimeLimits';

/**
 * The browser-test build: a test that lets requests go unanswered shortens the limits with an init
 * script (`window.__e2eRequestTimeLimits = { requestMs: 1500 }`) instead of waiting half a minute.
 */
export function requestTimeLimitsOverride(): Partial<RequestTimeLimits> {
  const asked = (globalThis as Record<string, unknown>)[TEST_TIME_LIMITS_GLOBAL];
  if (typeof asked !== 'object' || asked === null) {
    return {};
  }
  const override: Partial<RequestTimeLimits> = {};
  for (const key of ['requestMs', 'bookingMs'] as const) {
    const value = (asked as Record<string, unknown>)[key];
    if (typeof value === 'number' && value > 0) {
      override[key] = value;
    }
  }
  return override;
}
