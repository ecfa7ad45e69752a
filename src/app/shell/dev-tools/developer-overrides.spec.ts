/*
 * Checks how stored developer overrides are written into an environment record, with small getItem
 * stubs as the storage. The function changes the record it is given, so each test inspects its own
 * copy afterwards.
 */
import { environment, type Environment } from '@env/environment';
import { applyDeveloperOverrides, ENVIRONMENT_OVERRIDE_PREFIX } from './developer-overrides';

describe('applyDeveloperOverrides', () => {
  let env: Environment;
  beforeEach(() => {
    // The clone has to be deep, since overrides also write into the nested tracking object; the
    // untouched original then serves as the expected value.
    env = structuredClone(environment);
  });

  // Checks the prefix on each key asked for, then strips it so that tests can list plain names.
  // Unlisted names give null, as real storage does.
  const storageOf = (values: Record<string, string>) => ({
    getItem: (key: string) => {
      expect(key.startsWith(ENVIRONMENT_OVERRIDE_PREFIX)).toBe(true);
      return values[key.slice(ENVIRONMENT_OVERRIDE_PREFIX.length)] ?? null;
    },
  });

  it('writes the stored values into the record', () => {
    // Set opposite to the stored 'true', so that the later check can only pass if the override was
    // applied.
    env.tracking.enabled = false;
    applyDeveloperOverrides(
      env,
      storageOf({
        apiUrl: 'https://api.example.test/api/v1',
        apiToken: 'Bearer abcdefghij0123456789',
        analyticsEnabled: 'true',
        analyticsTrackerHttpUrl: 'https://tracker.example.test/api/v1',
      }),
    );
    expect(env.apiUrl).toBe('https://api.example.test/api/v1');
    expect(env.apiToken).toBe('Bearer abcdefghij0123456789');
    expect(env.tracking.enabled).toBe(true);
    expect(env.tracking.httpUrl).toBe('https://tracker.example.test/api/v1');
  });

  it('switches telemetry off when "false" is stored', () => {
    env.tracking.enabled = true;
    applyDeveloperOverrides(env, storageOf({ analyticsEnabled: 'false' }));
    expect(env.tracking.enabled).toBe(false);
  });

  it('leaves the record as it is when nothing is stored', () => {
    applyDeveloperOverrides(env, storageOf({}));
    expect(env).toEqual(environment);
  });

  it('leaves the record as it is when the storage cannot be read', () => {
    const storage = {
      getItem: () => {
        // Browsers can throw from getItem when storage is blocked; each failed read then counts as
        // nothing stored.
        throw new DOMException('blocked', 'SecurityError');
      },
    };
    expect(() => applyDeveloperOverrides(env, storage)).not.toThrow();
    expect(env).toEqual(environment);
  });
});
