import type { Environment } from '@env/environment';

/** Local-storage prefix of the environment overrides saved by the developer settings page. */
export const ENVIRONMENT_OVERRIDE_PREFIX = 'client_booking:environment-override:';

export type EnvironmentOverrideKey = 'apiUrl' | 'apiToken' | 'analyticsEnabled' | 'analyticsTrackerHttpUrl';

/**
 * Applies the overrides stored by the developer settings page to the environment record. Only
 * debug builds call it; an unreadable storage leaves the record as it is.
 */
export function applyDeveloperOverrides(env: Environment, storage: Pick<Storage, 'getItem'>): void {
  const read = (key: EnvironmentOverrideKey): string | null => {
    try {
      return storage.getItem(ENVIRONMENT_OVERRIDE_PREFIX + key);
    } catch {
      return null;
    }
  };
  const apiUrl = read('apiUrl');
  if (apiUrl) {
    env.apiUrl = apiUrl;
  }
  const apiToken = read('apiToken');
  if (apiToken) {
    env.apiToken = apiToken;
  }
  const enabled = read('analyticsEnabled');
  if (enabled === 'true' || enabled === 'false') {
    env.tracking.enabled = enabled === 'true';
  }
  const trackerUrl = read('analyticsTrackerHttpUrl');
  if (trackerUrl !== null) {
    env.tracking.httpUrl = trackerUrl;
  }
}
