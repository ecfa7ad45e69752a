// The work behind the device ids, loaded with the fingerprinting library: the start file keeps
// only the ids' holder (fingerprint.ts), so a returning visitor's start carries none of this.
import type UAParser from 'ua-parser-js';
import type { FingerprintComponent, FingerprintLibrary, ProbeOptions } from './fingerprint-library';
import { locationFactory, type LocationFactory } from './labels/location.factory';
import { sleep } from './start-params';
import { Utils } from './utils';

const HASH_SEED = 31;

const excludes = (keys: string[]) =>
  Object.fromEntries(keys.map((key) => [key, true])) as ProbeOptions['excludes'];

/** The keys the options leave out. */
const excludedBy = (options: ProbeOptions) => (options.excludes ?? {}) as Record<string, boolean | undefined>;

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

/**
 * What both lists ask of the library beside their components; the weak list taken from the strong
 * one (`gatherBeside`) relies on their being the same. The library's own stand-ins for missing
 * values would enter the id as words.
 */
const PROBE_OPTIONS = {
  NOT_AVAILABLE: null,
  ERROR: null,
  EXCLUDED: null,
  screen: { detectScreenOrientation: true },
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
      ...PROBE_OPTIONS,
      excludes: WEAK_EXCLUDES,
      extraComponents: [
        { key: 'os', getData: (done) => done(os) },
        { key: 'location', getData: (done) => done(timezone) },
      ],
    },
  };
}

/** The fingerprinting library's own components, in the order it gathers them. */
export const LIBRARY_COMPONENTS = [
  'userAgent',
  'webdriver',
  'language',
  'colorDepth',
  'deviceMemory',
  'pixelRatio',
  'hardwareConcurrency',
  'screenResolution',
  'availableScreenResolution',
  'timezoneOffset',
  'timezone',
  'sessionStorage',
  'localStorage',
  'indexedDb',
  'addBehavior',
  'openDatabase',
  'cpuClass',
  'platform',
  'doNotTrack',
  'plugins',
  'canvas',
  'webgl',
  'webglVendorAndRenderer',
  'adBlock',
  'hasLiedLanguages',
  'hasLiedResolution',
  'hasLiedOs',
  'hasLiedBrowser',
  'touchSupport',
  'fonts',
  'fontsFlash',
  'audio',
  'enumerateDevices',
] as const;

/**
 * The library gathers everything up to the fonts in one task; the WebGL drawing and the
 * renderer's name (each with a WebGL context of its own) hold the main thread for tens of
 * milliseconds each, the canvas for several (four times that on a slow phone), while the client
 * may already be using the first page. Gathered in these steps, each in
 * a task of its own, in the library's order; the last step takes everything after them (the
 * library pauses before the fonts itself). The components and their order are the library's, so
 * the ids are the same.
 */
const COMPONENT_STEPS: readonly (readonly string[])[] = [
  LIBRARY_COMPONENTS.slice(0, LIBRARY_COMPONENTS.indexOf('webgl')),
  ['webgl'],
  ['webglVendorAndRenderer'],
];

/** Lets the browser handle what waits (input, a frame) before the next step. */
export type Pause = () => Promise<void>;

function gatherOnce(library: FingerprintLibrary, options: ProbeOptions): Promise<FingerprintComponent[]> {
  return new Promise((resolve) => library.get(options, (components) => resolve(components)));
}

/** What `library.get(options)` gives, gathered in steps with a pause between them. */
export async function gatherInSteps(
  library: FingerprintLibrary,
  options: ProbeOptions,
  pause: Pause = () => sleep(0),
): Promise<FingerprintComponent[]> {
  const { extraComponents, ...rest } = options;
  const excluded = excludedBy(options);
  const extraKeys = (extraComponents ?? []).map(({ key }) => key);
  const gathered: FingerprintComponent[] = [];
  const earlier: string[] = [];
  let first = true;
  for (const step of [...COMPONENT_STEPS, null]) {
    // The extra components come first in the library's order: they belong to the first step.
    const keeps = step ? [...(first ? extraKeys : []), ...step] : null;
    // The last step takes whatever the earlier ones left, so that a component this list does not
    // know is still gathered, once (an earlier step may gather it too, and drops it).
    const stepExcludes = step ? LIBRARY_COMPONENTS.filter((key) => !step.includes(key)) : [...earlier];
    earlier.push(...(step ?? []));
    if (step && !(first && extraKeys.length) && step.every((key) => excluded[key])) {
      continue;
    }
    if (!first) {
      await pause();
    }
    const stepOptions: ProbeOptions = { ...rest, excludes: { ...excluded, ...excludes(stepExcludes) } };
    const components = await gatherOnce(
      library,
      first && extraComponents ? { ...stepOptions, extraComponents } : stepOptions,
    );
    gathered.push(...(keeps ? components.filter(({ key }) => keeps.includes(key)) : components));
    first = false;
  }
  return gathered;
}

/** Every component the weak list gathers is one the strong list gathers too. */
const WEAK_WITHIN_STRONG = LIBRARY_COMPONENTS.every(
  (key) => excludedBy({ excludes: WEAK_EXCLUDES })[key] || !excludedBy({ excludes: STRONG_EXCLUDES })[key],
);

/**
 * The weak list from a strong list gathered a moment ago with the same options: its own
 * components are taken from it, and only the extra components are asked for (the library would
 * otherwise make a WebGL context once more for the renderer's name, on every visit).
 */
async function gatherBeside(
  strong: FingerprintComponent[],
  library: FingerprintLibrary,
  options: ProbeOptions,
): Promise<FingerprintComponent[]> {
  const excluded = excludedBy(options);
  const extraKeys = (options.extraComponents ?? []).map(({ key }) => key);
  const extras = await gatherOnce(library, {
    ...options,
    excludes: { ...excluded, ...excludes([...LIBRARY_COMPONENTS]) },
  });
  return [
    ...extras.filter(({ key }) => extraKeys.includes(key)),
    ...strong.filter(({ key }) => !excluded[key]),
  ];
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
  let strongNow: FingerprintComponent[] | null = null;
  if (!state.components.strong) {
    strongNow = await gatherInSteps(deps.library, {
      ...PROBE_OPTIONS,
      excludes: STRONG_EXCLUDES,
    });
    state.components.strong = strongNow;
  }
  let weak = state.components.weak;
  if (!weak) {
    const { options, placeUnknownForNow } = await (pendingWeakOptions ?? weakOptions(deps));
    // A strong list kept from an earlier call may be out of date for what the weak list reads.
    weak =
      strongNow && WEAK_WITHIN_STRONG
        ? await gatherBeside(strongNow, deps.library, options)
        : await gatherInSteps(deps.library, options);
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
