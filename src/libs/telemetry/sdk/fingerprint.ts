import type UAParser from 'ua-parser-js';
import type { FingerprintComponent, FingerprintLibrary } from './fingerprint-library';
import type { computeUdid } from './fingerprint-compute';
import type { LocationFactory } from './labels/location.factory';
import { loadFingerprintLibrary, loadUserAgentParser } from './device-libs-loader';
import { sleep } from './start-params';

export type { FingerprintComponent, FingerprintLibrary } from './fingerprint-library';
export { loadFingerprintLibrary, loadUserAgentParser, preloadDeviceLibraries } from './device-libs-loader';

export interface Udid {
  weak: string | null;
  strong: string | null;
}

const POLL_MS = 100;

const loadCompute = (): Promise<typeof computeUdid> =>
  import('./device-libs').then((module) => module.computeUdid);

export interface FingerprintDeps {
  load: () => Promise<FingerprintLibrary>;
  loadCompute: () => Promise<typeof computeUdid>;
  loadParser: () => Promise<typeof UAParser>;
  /** Where the visitor is; by default the location label's own lookup, loaded with the device libraries. */
  location?: Pick<LocationFactory, 'getLocation'> & Partial<Pick<LocationFactory, 'canLookUp'>>;
  userAgent: () => string;
  now: () => number;
}

/** The two device ids of this browser: weak (few, stable components) and strong (many). */
export class Fingerprint {
  components: { weak: FingerprintComponent[] | null; strong: FingerprintComponent[] | null } = {
    weak: null,
    strong: null,
  };
  udid: Udid = { weak: null, strong: null };
  /** Milliseconds the last computation of the ids took; null before the first. */
  time: number | null = null;
  pending = false;
  private readonly deps: FingerprintDeps;

  constructor(deps: Partial<FingerprintDeps> = {}) {
    this.deps = {
      load: loadFingerprintLibrary,
      loadCompute,
      loadParser: loadUserAgentParser,
      userAgent: () => (typeof navigator === 'undefined' ? '' : navigator.userAgent),
      now: () => performance.now(),
      ...deps,
    };
  }

  async get(): Promise<Udid> {
    while (this.pending) {
      await sleep(POLL_MS);
    }
    if (this.udid.weak && this.udid.strong) {
      return { ...this.udid };
    }
    this.pending = true;
    const started = this.deps.now();
    try {
      const [library, compute] = await Promise.all([this.deps.load(), this.deps.loadCompute()]);
      const udid = await compute(this, { ...this.deps, library });
      // Only a call that computed something sets the time: the header that reports it would
      // otherwise carry the near-zero time of the calls that waited for the computation.
      this.time = this.deps.now() - started;
      return udid;
    } finally {
      this.pending = false;
    }
  }

  async initialize(): Promise<void> {
    await this.get();
  }
}

export const fingerprint = new Fingerprint();
