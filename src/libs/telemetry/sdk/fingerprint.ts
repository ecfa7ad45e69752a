import type UAParser from 'ua-parser-js';
import type { FingerprintComponent, FingerprintLibrary, ProbeOptions } from './device-probes';
import { locationFactory, type LocationFactory } from './labels/location.factory';
import { Utils, sleep } from './utils';

export type { FingerprintComponent, FingerprintLibrary } from './device-probes';

export interface Udid {
  weak: string | null;
  strong: string | null;
}

const POLL_MS = 100;
const HASH_SEED = 31;

const excludes = (keys: string[]): ProbeOptions['excludes'] =>
  Object.fromEntries(keys.map((key) => [key, true]));

const WEAK_EXCLUDES = excludes([
  'doNotTrack',
  'fonts',
  'fontsFlash',
  'webgl',
  'webdriver',
  'hardwareConcurrency',
  'deviceMemory',
  'cpuClass',
  'platform',
  'userAgent',
  'localStorage',
  'language',
  'sessionStorage',
  'indexedDb',
  'addBehavior',
  'openDatabase',
  'plugins',
  'canvas',
  'adBlock',
  'audio',
  'timezone',
  'enumerateDevices',
]);

const STRONG_EXCLUDES = excludes([
  'doNotTrack',
  'fontsFlash',
  'hardwareConcurrency',
  'deviceMemory',
  'cpuClass',
  'adBlock',
  'plugins',
  'audio',
  'enumerateDevices',
]);

// The fingerprinting library's own stand-ins for missing values would enter the id as words.
const MISSING_AS_NULL: ProbeOptions = { NOT_AVAILABLE: null, ERROR: null };

/** The fingerprinting library loads on first use, with the user-agent parser. */
export const loadFingerprintLibrary = (): Promise<FingerprintLibrary> =>
  import('./device-libs').then((module) => module.deviceProbes);

/**
 * Fetches the device libraries ahead of the first id: the start waits for the A/B bucket, and
 * fetching them beside the bookform keeps their download off its path. A failed fetch is tried
 * again at first use.
 */
export function preloadDeviceLibraries(): void {
  loadFingerprintLibrary().catch(() => undefined);
}

/** The user-agent parser, from the same chunk as the fingerprinting library. */
export const loadUserAgentParser = (): Promise<typeof UAParser> =>
  import('./device-libs').then((module) => module.UAParser);

/** "MacOS10.15" for Mac OS 10.15.7: the system's name without blanks and two parts of its version. */
export function osComponent(os: { name?: string; version?: string }): string | null {
  if (!os.name) {
    return null;
  }
  const name = os.name.replace(/\s/g, '');
  return os.version ? name + os.version.split('.').slice(0, 2).join('.') : name;
}

function componentValueText(value: unknown): string {
  if (typeof value === 'number') {
    return String(Math.round(value * 10) / 10);
  }
  if (Array.isArray(value)) {
    return value.join(',');
  }
  return String(value);
}

/** "key:value;key:value", numbers to one decimal place, lists joined with ",". */
export function componentsText(components: FingerprintComponent[]): string {
  return components.map(({ key, value }) => `${key}:${componentValueText(value)}`).join(';');
}

export interface FingerprintDeps {
  load: () => Promise<FingerprintLibrary>;
  loadParser: () => Promise<typeof UAParser>;
  location: Pick<LocationFactory, 'getLocation'> & Partial<Pick<LocationFactory, 'canLookUp'>>;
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
      loadParser: loadUserAgentParser,
      location: locationFactory,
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
      const library = await this.deps.load();
      // The weak list waits for the parser and the place; the strong one, which the A/B bucket
      // follows, is gathered meanwhile.
      const weakOptions = this.components.weak ? null : this.weakOptions();
      weakOptions?.catch(() => undefined);
      if (!this.components.strong) {
        this.components.strong = await this.gather(library, {
          ...MISSING_AS_NULL,
          excludes: STRONG_EXCLUDES,
          screen: { detectScreenOrientation: true },
        });
      }
      let weak = this.components.weak;
      if (!weak) {
        const { options, placeUnknownForNow } = await (weakOptions ?? this.weakOptions());
        weak = await this.gather(library, options);
        // Asked before the library may look the place up (at start-up, before it is configured):
        // this id serves the caller but is not kept, so the next call includes the place.
        if (!placeUnknownForNow) {
          this.components.weak = weak;
        }
      }
      const weakId = this.udid.weak ?? Utils.SHA256(library.x64hash128(componentsText(weak), HASH_SEED));
      const strongId =
        this.udid.strong ??
        Utils.SHA256(library.x64hash128(componentsText(this.components.strong), HASH_SEED));
      this.udid = { weak: this.components.weak ? weakId : null, strong: strongId };
      // Only a call that computed something sets the time: the header that reports it would
      // otherwise carry the near-zero time of the calls that waited for the computation.
      this.time = this.deps.now() - started;
      return { weak: weakId, strong: strongId };
    } finally {
      this.pending = false;
    }
  }

  async initialize(): Promise<void> {
    await this.get();
  }

  private async weakOptions(): Promise<{ options: ProbeOptions; placeUnknownForNow: boolean }> {
    const Parser = await this.deps.loadParser();
    const os = osComponent(new Parser(this.deps.userAgent()).getOS());
    let timezone: string | null = null;
    try {
      timezone = (await this.deps.location.getLocation()).timezone;
    } catch {
      timezone = null;
    }
    return {
      placeUnknownForNow: timezone === null && this.deps.location.canLookUp?.() === false,
      options: {
        ...MISSING_AS_NULL,
        excludes: WEAK_EXCLUDES,
        screen: { detectScreenOrientation: true },
        extraComponents: [
          { key: 'os', getData: (done) => done(os) },
          { key: 'location', getData: (done) => done(timezone) },
        ],
      },
    };
  }

  private gather(library: FingerprintLibrary, options: ProbeOptions): Promise<FingerprintComponent[]> {
    return new Promise((resolve) => library.get(options, (components) => resolve(components)));
  }
}

export const fingerprint = new Fingerprint();
