import type UAParser from 'ua-parser-js';
import type { FingerprintLibrary } from './fingerprint-library';

// The device libraries' file is fetched only through these: the start file names no more of it.

/** The fingerprinting library loads on first use, with the user-agent parser. */
export const loadFingerprintLibrary = (): Promise<FingerprintLibrary> =>
  import('./device-libs').then((module) => module.Fingerprint2 as FingerprintLibrary);

/**
 * Fetches the device libraries ahead of the first id: the start waits for the A/B bucket, and
 * fetching them beside the bookform keeps their download off its path. A failed fetch is tried
 * again at first use.
 */
export function preloadDeviceLibraries(): void {
  loadFingerprintLibrary().catch(() => undefined);
}

/** The user-agent parser, from the same file as the fingerprinting library. */
export const loadUserAgentParser = (): Promise<typeof UAParser> =>
  import('./device-libs').then((module) => module.UAParser);
