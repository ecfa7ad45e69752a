// The work behind the device ids, loaded with the fingerprinting library: the start file keeps
// only the ids' holder (fingerprint.ts), so a returning visitor's start carries none of this.
import type UAParser from 'ua-parser-js';
import type { FingerprintComponent, FingerprintLibrary, ProbeOptions } from './fingerprint-library';
import { locationFactory, type LocationFactory } from './labels/location.factory';
import { Utils } from './utils';

const HASH_SEED = 31;

const excludes = (keys: string[]) =>
  Object.fromEntries(keys.map((key) => [key, true])) as ProbeOptions['excludes'];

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
const MISSING_AS_NULL = {
  NOT_AVAILABLE: null,
  ERROR: null,
  EXCLUDED: null,
} as unknown as ProbeOptions;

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

export interface ComputeDeps {
  library: FingerprintLibrary;
  loadParser: () => Promise<typeof UAParser>;
  location?: Pick<LocationFactory, 'getLocation'> & Partial<Pick<LocationFactory, 'canLookUp'>>;
  userAgent: () => string;
}

export interface FingerprintState {
  components: { weak: FingerprintComponent[] | null; strong: FingerprintComponent[] | null };
  udid: { weak: string | null; strong: string | null };
}

async function weakOptions(
  deps: ComputeDeps,
): Promise<{ options: ProbeOptions; placeUnknownForNow: boolean }> {
  const Parser = await deps.loadParser();
  const os = osComponent(new Parser(deps.userAgent()).getOS());
  const location = deps.location ?? locationFactory;
  let timezone: string | null = null;
  try {
    timezone = (await location.getLocation()).timezone;
  } catch {
    timezone = null;
  }
  return {
    placeUnknownForNow: timezone === null && location.canLookUp?.() === false,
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

function gather(library: FingerprintLibrary, options: ProbeOptions): Promise<FingerprintComponent[]> {
  return new Promise((resolve) => library.get(options, (components) => resolve(components)));
}

/**
 * Works out what the state lacks: the component lists, then the ids from them. Gives the ids of
 * this call; the state keeps only what stays valid (a weak list made before the place could be
 * looked up serves this caller but is not kept, so the next call includes the place).
 */
export async function computeUdid(
  state: FingerprintState,
  deps: ComputeDeps,
): Promise<{ weak: string; strong: string }> {
  // The weak list waits for the parser and the place; the strong one, which the A/B bucket
  // follows, is gathered meanwhile.
  const pendingWeakOptions = state.components.weak ? null : weakOptions(deps);
  pendingWeakOptions?.catch(() => undefined);
  if (!state.components.strong) {
    state.components.strong = await gather(deps.library, {
      ...MISSING_AS_NULL,
      excludes: STRONG_EXCLUDES,
      screen: { detectScreenOrientation: true },
    });
  }
  let weak = state.components.weak;
  if (!weak) {
    const { options, placeUnknownForNow } = await (pendingWeakOptions ?? weakOptions(deps));
    weak = await gather(deps.library, options);
    if (!placeUnknownForNow) {
      state.components.weak = weak;
    }
  }
  const weakId = state.udid.weak ?? Utils.SHA256(deps.library.x64hash128(componentsText(weak), HASH_SEED));
  const strongId =
    state.udid.strong ??
    Utils.SHA256(deps.library.x64hash128(componentsText(state.components.strong), HASH_SEED));
  state.udid = { weak: state.components.weak ? weakId : null, strong: strongId };
  return { weak: weakId, strong: strongId };
}
