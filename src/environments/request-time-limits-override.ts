import type { RequestTimeLimits } from './request-time-limits';

/** A deployment waits as long as the environment says; only the browser-test build may shorten it. */
export function requestTimeLimitsOverride(): Partial<RequestTimeLimits> {
  return {};
}
