// The browser-fingerprinting library: the device's component list for a set of options, gathered
// in short tasks so that the page keeps drawing while it runs. The costly probes are kept small:
// one WebGL context read (never drawn), one small canvas, a short font list measured in batches.
import { x64hash128 } from './murmur3';

export interface FingerprintComponent {
  key: string;
  value: unknown;
}

export interface ExtraComponent {
  key: string;
  getData: (done: (value: unknown) => void, options: ProbeOptions) => void;
}

/** What a caller asks for: components left out, components of its own, stand-ins for no value. */
export interface ProbeOptions {
  excludes?: Partial<Record<string, boolean>>;
  extraComponents?: ExtraComponent[];
  screen?: { detectScreenOrientation?: boolean };
  /** The value of a component the browser cannot give (by default the text "not available"). */
  NOT_AVAILABLE?: unknown;
  /** The value of a component whose probe failed (by default the text "error"). */
  ERROR?: unknown;
}

/** What the telemetry asks of the fingerprinting library. */
export interface FingerprintLibrary {
  get(options: ProbeOptions, callback: (components: FingerprintComponent[]) => void): void;
  x64hash128(value: string, seed: number): string;
}

/** What the probes read; the browser's own objects unless a test gives others. */
export interface ProbeEnvironment {
  window: Window & typeof globalThis;
  now: () => number;
  /** Hands the main thread back to the browser for a moment. */
  pause: () => Promise<void>;
}

const NOT_AVAILABLE_TEXT = 'not available';
const ERROR_TEXT = 'error';
/** The longest stretch of probes run in one task before the browser gets the thread back. */
const SLICE_MS = 8;
const FONT_BATCH = 12;
const FONT_SAMPLE = 'mmmmmmmmmmlli';
const BASE_FONTS = ['monospace', 'sans-serif', 'serif'];
/** Families common on one system and absent on others: what tells systems apart. */
export const PROBED_FONTS = [
  'Andale Mono',
  'Arial',
  'Arial Black',
  'Arial Narrow',
  'Arial Unicode MS',
  'Calibri',
  'Cambria',
  'Cantarell',
  'Century Gothic',
  'Comic Sans MS',
  'Consolas',
  'Courier',
  'Courier New',
  'DejaVu Sans',
  'Droid Sans',
  'Franklin Gothic',
  'Futura',
  'Geneva',
  'Georgia',
  'Helvetica',
  'Helvetica Neue',
  'Impact',
  'Liberation Sans',
  'Lucida Console',
  'Lucida Grande',
  'Lucida Sans Unicode',
  'Menlo',
  'Monaco',
  'MS Gothic',
  'Noto Sans',
  'Palatino',
  'PingFang SC',
  'Roboto',
  'Segoe UI',
  'Tahoma',
  'Times',
  'Times New Roman',
  'Trebuchet MS',
  'Ubuntu',
  'Verdana',
];

type Probe = (env: ProbeEnvironment, options: ProbeOptions) => unknown;

interface WebGlFacts {
  parameters: string;
  vendorAndRenderer: string | null;
}

/** One WebGL context per page, read once: creating contexts is the costly part. */
const webGlFacts = new WeakMap<object, WebGlFacts | null>();

function readWebGl(env: ProbeEnvironment): WebGlFacts | null {
  if (webGlFacts.has(env.window)) {
    return webGlFacts.get(env.window) ?? null;
  }
  let facts: WebGlFacts | null = null;
  const canvas = env.window.document.createElement('canvas');
  canvas.width = 1;
  canvas.height = 1;
  const gl = (canvas.getContext('webgl') ??
    canvas.getContext('experimental-webgl')) as WebGLRenderingContext | null;
  if (gl) {
    const read = (name: keyof WebGLRenderingContext) => {
      const value = gl.getParameter(gl[name] as number) as unknown;
      return `${String(name)}:${ArrayBuffer.isView(value) ? Array.from(value as Float32Array).join(',') : String(value)}`;
    };
    const parameters = [
      (gl.getSupportedExtensions() ?? []).join(';'),
      ...(
        [
          'ALIASED_LINE_WIDTH_RANGE',
          'ALIASED_POINT_SIZE_RANGE',
          'ALPHA_BITS',
          'DEPTH_BITS',
          'STENCIL_BITS',
          'MAX_COMBINED_TEXTURE_IMAGE_UNITS',
          'MAX_CUBE_MAP_TEXTURE_SIZE',
          'MAX_FRAGMENT_UNIFORM_VECTORS',
          'MAX_RENDERBUFFER_SIZE',
          'MAX_TEXTURE_IMAGE_UNITS',
          'MAX_TEXTURE_SIZE',
          'MAX_VARYING_VECTORS',
          'MAX_VERTEX_ATTRIBS',
          'MAX_VERTEX_TEXTURE_IMAGE_UNITS',
          'MAX_VERTEX_UNIFORM_VECTORS',
          'MAX_VIEWPORT_DIMS',
          'SHADING_LANGUAGE_VERSION',
          'VENDOR',
          'RENDERER',
          'VERSION',
        ] as const
      ).map(read),
    ].join('~');
    const debug = gl.getExtension('WEBGL_debug_renderer_info');
    facts = {
      parameters,
      vendorAndRenderer: debug
        ? `${String(gl.getParameter(debug.UNMASKED_VENDOR_WEBGL))}~${String(gl.getParameter(debug.UNMASKED_RENDERER_WEBGL))}`
        : null,
    };
    gl.getExtension('WEBGL_lose_context')?.loseContext();
  }
  webGlFacts.set(env.window, facts);
  return facts;
}

function canvasProbe(env: ProbeEnvironment, options: ProbeOptions): unknown {
  const canvas = env.window.document.createElement('canvas');
  canvas.width = 240;
  canvas.height = 60;
  const context = canvas.getContext('2d');
  if (!context) {
    return options.NOT_AVAILABLE;
  }
  // Text in two faces with an emoji, and blended shapes: rendering differs between systems.
  context.textBaseline = 'alphabetic';
  context.fillStyle = '#f60';
  context.fillRect(125, 1, 62, 20);
  context.fillStyle = '#069';
  context.font = '11pt "Times New Roman"';
  context.fillText('Cwm fjordbank glyphs vext quiz, \u{1F603}', 2, 15);
  context.fillStyle = 'rgba(102, 204, 0, 0.2)';
  context.font = '18pt Arial';
  context.fillText('Cwm fjordbank glyphs vext quiz, \u{1F603}', 4, 45);
  context.globalCompositeOperation = 'multiply';
  for (const [colour, x, y] of [
    ['#f2f', 40, 40],
    ['#2ff', 80, 40],
    ['#ff2', 60, 55],
  ] as const) {
    context.fillStyle = colour;
    context.beginPath();
    context.arc(x, y, 20, 0, Math.PI * 2, true);
    context.closePath();
    context.fill();
  }
  return canvas.toDataURL();
}

/** Families whose text measures otherwise than in the base families they fall back to. */
async function fontsProbe(env: ProbeEnvironment): Promise<string[]> {
  const document = env.window.document;
  const holder = document.createElement('div');
  holder.setAttribute('aria-hidden', 'true');
  holder.style.cssText = 'position:absolute;left:-9999px;top:0;visibility:hidden';
  const span = (family: string) => {
    const element = document.createElement('span');
    element.style.cssText = `font-size:72px;font-family:${family};white-space:nowrap;line-height:normal`;
    element.textContent = FONT_SAMPLE;
    holder.append(element);
    return element;
  };
  document.body.append(holder);
  try {
    const bases = BASE_FONTS.map(span);
    const baseSizes = bases.map((element) => [element.offsetWidth, element.offsetHeight]);
    const found: string[] = [];
    // A batch at a time: each one lays the page out once.
    for (let start = 0; start < PROBED_FONTS.length; start += FONT_BATCH) {
      await env.pause();
      const batch = PROBED_FONTS.slice(start, start + FONT_BATCH).map((font) => ({
        font,
        elements: BASE_FONTS.map((base) => span(`'${font}',${base}`)),
      }));
      for (const { font, elements } of batch) {
        if (
          elements.some(
            (element, index) =>
              element.offsetWidth !== baseSizes[index][0] || element.offsetHeight !== baseSizes[index][1],
          )
        ) {
          found.push(font);
        }
        elements.forEach((element) => element.remove());
      }
    }
    return found;
  } finally {
    holder.remove();
  }
}

const orderedPair = (a: number, b: number, options: ProbeOptions) =>
  options.screen?.detectScreenOrientation && b > a ? [b, a] : [a, b];

/** The system the user-agent text names, in the words navigator.platform uses. */
function userAgentSystem(userAgent: string): string {
  const text = userAgent.toLowerCase();
  if (/windows/.test(text)) return 'Windows';
  if (/android/.test(text)) return 'Android';
  if (/iphone|ipad|ipod/.test(text)) return 'iOS';
  if (/mac/.test(text)) return 'Mac';
  if (/cros|linux/.test(text)) return 'Linux';
  return 'Other';
}

function platformSystem(platform: string): string {
  const text = platform.toLowerCase();
  if (/win/.test(text)) return 'Windows';
  if (/iphone|ipad|ipod/.test(text)) return 'iOS';
  if (/mac/.test(text)) return 'Mac';
  if (/arm|linux|android/.test(text)) return 'Linux';
  return 'Other';
}

/** Whether the browser the user-agent text names lacks what every such browser has. */
function hasLiedBrowser(env: ProbeEnvironment): boolean {
  const userAgent = env.window.navigator.userAgent.toLowerCase();
  const claimsChrome = /chrome|crios/.test(userAgent) && !/edge|opr\//.test(userAgent);
  const claimsFirefox = /firefox/.test(userAgent);
  const claimsSafari = /safari/.test(userAgent) && !claimsChrome && !/android/.test(userAgent);
  const vendor = env.window.navigator.vendor ?? '';
  if (claimsFirefox && vendor !== '') return true;
  if ((claimsChrome || claimsSafari) && vendor === '') return true;
  return false;
}

const PROBES: [string, Probe][] = [
  ['userAgent', ({ window }) => window.navigator.userAgent],
  ['webdriver', ({ window }, o) => window.navigator.webdriver ?? o.NOT_AVAILABLE],
  [
    'language',
    ({ window }, o) =>
      window.navigator.language ||
      (window.navigator as Navigator & { userLanguage?: string }).userLanguage ||
      o.NOT_AVAILABLE,
  ],
  ['colorDepth', ({ window }, o) => window.screen.colorDepth || o.NOT_AVAILABLE],
  [
    'deviceMemory',
    ({ window }, o) =>
      (window.navigator as Navigator & { deviceMemory?: number }).deviceMemory || o.NOT_AVAILABLE,
  ],
  ['pixelRatio', ({ window }, o) => window.devicePixelRatio || o.NOT_AVAILABLE],
  ['hardwareConcurrency', ({ window }, o) => window.navigator.hardwareConcurrency || o.NOT_AVAILABLE],
  ['screenResolution', ({ window }, o) => orderedPair(window.screen.width, window.screen.height, o)],
  [
    'availableScreenResolution',
    ({ window }, o) =>
      window.screen.availWidth && window.screen.availHeight
        ? orderedPair(window.screen.availWidth, window.screen.availHeight, o)
        : o.NOT_AVAILABLE,
  ],
  ['timezoneOffset', () => new Date().getTimezoneOffset()],
  [
    'timezone',
    ({ window }, o) => window.Intl?.DateTimeFormat?.().resolvedOptions().timeZone || o.NOT_AVAILABLE,
  ],
  // Whether the browser offers each storage: asked of the window, never by touching the storage.
  ['sessionStorage', ({ window }) => 'sessionStorage' in window],
  ['localStorage', ({ window }) => 'localStorage' in window],
  ['indexedDb', ({ window }) => 'indexedDB' in window],
  [
    'addBehavior',
    ({ window }) => !!(window.document.body as (HTMLElement & { addBehavior?: unknown }) | null)?.addBehavior,
  ],
  ['openDatabase', ({ window }) => !!(window as Window & { openDatabase?: unknown }).openDatabase],
  [
    'cpuClass',
    ({ window }, o) => (window.navigator as Navigator & { cpuClass?: string }).cpuClass || o.NOT_AVAILABLE,
  ],
  ['platform', ({ window }, o) => window.navigator.platform || o.NOT_AVAILABLE],
  [
    'doNotTrack',
    ({ window }, o) =>
      window.navigator.doNotTrack ??
      (window as Window & { doNotTrack?: string }).doNotTrack ??
      o.NOT_AVAILABLE,
  ],
  ['canvas', canvasProbe],
  ['webgl', (env, o) => readWebGl(env)?.parameters ?? o.NOT_AVAILABLE],
  ['webglVendorAndRenderer', (env, o) => readWebGl(env)?.vendorAndRenderer ?? o.NOT_AVAILABLE],
  [
    'hasLiedLanguages',
    ({ window }) => {
      const first = window.navigator.languages?.[0];
      return first !== undefined && first.slice(0, 2) !== window.navigator.language.slice(0, 2);
    },
  ],
  [
    'hasLiedResolution',
    ({ window }) =>
      window.screen.width < window.screen.availWidth || window.screen.height < window.screen.availHeight,
  ],
  [
    'hasLiedOs',
    ({ window }) => {
      const claimed = userAgentSystem(window.navigator.userAgent);
      const platform = platformSystem(window.navigator.platform ?? '');
      // Android reports a Linux platform, and an iPad asking for the desktop site a Mac one.
      const consistent =
        claimed === platform ||
        claimed === 'Other' ||
        platform === 'Other' ||
        (claimed === 'Android' && platform === 'Linux') ||
        (claimed === 'Mac' && platform === 'iOS');
      return !consistent;
    },
  ],
  ['hasLiedBrowser', hasLiedBrowser],
  [
    'touchSupport',
    ({ window }) => {
      let touchEvent = false;
      try {
        window.document.createEvent('TouchEvent');
        touchEvent = true;
      } catch {
        touchEvent = false;
      }
      return [window.navigator.maxTouchPoints || 0, touchEvent, 'ontouchstart' in window];
    },
  ],
  ['fonts', (env) => fontsProbe(env)],
];

/** Probes worth a task of their own: they make the browser render or lay out. */
const HEAVY = new Set(['timezone', 'canvas', 'webgl', 'fonts']);

/**
 * The component list for the options: the caller's extra components first, then the probes in
 * their fixed order, each excluded key left out. A probe that fails gives `options.ERROR`.
 */
export async function gatherComponents(
  options: ProbeOptions,
  env: ProbeEnvironment = browserEnvironment(),
): Promise<FingerprintComponent[]> {
  const resolved: ProbeOptions = {
    NOT_AVAILABLE: NOT_AVAILABLE_TEXT,
    ERROR: ERROR_TEXT,
    ...options,
  };
  const excluded = (key: string) => resolved.excludes?.[key] === true;
  const components: FingerprintComponent[] = [];
  let sliceStart = env.now();
  const pauseIfDue = async (force: boolean) => {
    if (force || env.now() - sliceStart > SLICE_MS) {
      await env.pause();
      sliceStart = env.now();
    }
  };
  for (const extra of resolved.extraComponents ?? []) {
    if (excluded(extra.key)) continue;
    const value = await new Promise<unknown>((resolve) => {
      try {
        extra.getData(resolve, resolved);
      } catch {
        resolve(resolved.ERROR);
      }
    });
    components.push({ key: extra.key, value });
  }
  for (const [key, probe] of PROBES) {
    if (excluded(key)) continue;
    await pauseIfDue(HEAVY.has(key));
    let value: unknown;
    try {
      value = await probe(env, resolved);
    } catch {
      value = resolved.ERROR;
    }
    components.push({ key, value });
  }
  return components;
}

function pauseWithBrowser(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (typeof scheduler?.yield === 'function') {
    return scheduler.yield();
  }
  return new Promise((resolve) => setTimeout(resolve, 0));
}

function browserEnvironment(): ProbeEnvironment {
  return { window, now: () => performance.now(), pause: pauseWithBrowser };
}

/** The fingerprinting library as the telemetry calls it. */
export const deviceProbes: FingerprintLibrary = {
  get(options, callback) {
    void gatherComponents(options).then(callback);
  },
  x64hash128,
};
