/*
 * Runs the device probes against fake browser windows and checks the components they give, along
 * with the strong id worked out from them. A small record sets the answers that differ between
 * browsers, a fake window turns it into the members the probes read, and an environment adds a
 * clock and a pause counter. Because the answers are fixed, ids can be compared between records,
 * and a case alters one trait by spreading over the desktop record.
 */
import { gatherComponents, type ProbeEnvironment, type ProbeOptions } from './device-probes';
import { Fingerprint } from './fingerprint';
import { componentsText } from './fingerprint-compute';
import { deviceProbes } from './device-probes';

interface FakeBrowser {
  userAgent: string;
  platform: string;
  screen: [number, number];
  /** Installed font families: text set in them measures 10 px wider than in the base font. */
  fonts: string[];
  renderer: string;
  canvasImage: string;
  canvasFails?: boolean;
}

const DESKTOP: FakeBrowser = {
  userAgent:
    'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36',
  platform: 'MacIntel',
  screen: [1440, 900],
  fonts: ['Helvetica Neue', 'Menlo'],
  renderer: 'Apple M1',
  canvasImage: 'data:image/png;base64,AAA',
};

/**
 * The fake window compares against this very object to grant touch points, touch events and the
 * 2.625 pixel ratio. A spread copy of it would answer as a device without touch.
 */
const PHONE: FakeBrowser = {
  userAgent:
    'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36',
  platform: 'Linux armv8l',
  screen: [412, 915],
  fonts: ['Roboto', 'Noto Sans'],
  renderer: 'Adreno 730',
  canvasImage: 'data:image/png;base64,BBB',
};

/** Just enough of a browser window for the probes, each answer fixed by the fake browser. */
function fakeWindow(browser: FakeBrowser) {
  const element = (tag: string) => {
    const node = {
      tag,
      style: { cssText: '' },
      textContent: '',
      width: 0,
      height: 0,
      setAttribute: () => undefined,
      append: () => undefined,
      remove: () => undefined,
      // Worked out on each read from the style set at that moment. With Menlo installed, a
      // font-family list holding 'Menlo' in single quotes measures 310, and one naming no
      // installed font measures 300.
      get offsetWidth() {
        const family = /font-family:([^;]*)/.exec(node.style.cssText)?.[1] ?? '';
        return 300 + (browser.fonts.some((font) => family.includes(`'${font}'`)) ? 10 : 0);
      },
      get offsetHeight() {
        // The height is the same for every font, so an installed one shows in the width alone.
        return 80;
      },
      getContext: (kind: string) => {
        if (kind === '2d') {
          if (browser.canvasFails) throw new Error('canvas blocked');
          // Drawing leaves no trace here; the image a probe reads back is the record's fixed
          // canvasImage.
          return {
            fillRect: () => undefined,
            fillText: () => undefined,
            beginPath: () => undefined,
            arc: () => undefined,
            closePath: () => undefined,
            fill: () => undefined,
          };
        }
        return kind === 'webgl'
          ? {
              MAX_TEXTURE_SIZE: 1,
              // The names vendor and renderer are the values the debug extension below hands out,
              // so a probe reaches the renderer text through that extension; other parameters give
              // 4096.
              getParameter: (name: unknown) =>
                name === 'vendor' ? 'Vendor' : name === 'renderer' ? browser.renderer : 4096,
              getSupportedExtensions: () => ['OES_texture_float'],
              getExtension: (name: string) =>
                name === 'WEBGL_debug_renderer_info'
                  ? { UNMASKED_VENDOR_WEBGL: 'vendor', UNMASKED_RENDERER_WEBGL: 'renderer' }
                  : null,
            }
          : null;
      },
      toDataURL: () => browser.canvasImage,
    };
    return node;
  };
  return {
    navigator: {
      userAgent: browser.userAgent,
      platform: browser.platform,
      language: 'ru-RU',
      languages: ['ru-RU', 'en'],
      maxTouchPoints: browser === PHONE ? 5 : 0,
      hardwareConcurrency: 8,
      vendor: 'Google Inc.',
    },
    screen: {
      width: browser.screen[0],
      height: browser.screen[1],
      availWidth: browser.screen[0],
      availHeight: browser.screen[1] - 25,
      colorDepth: 24,
    },
    devicePixelRatio: browser === PHONE ? 2.625 : 2,
    Intl,
    localStorage: {},
    sessionStorage: {},
    indexedDB: {},
    document: {
      createElement: element,
      createEvent: () => {
        if (browser !== PHONE) throw new Error('no touch');
        return {};
      },
      body: element('body'),
    },
  } as unknown as Window & typeof globalThis;
}

function environment(browser: FakeBrowser) {
  let clock = 0;
  const env: ProbeEnvironment & { pauses: number } = {
    window: fakeWindow(browser),
    // Moves on by one per reading, so measured durations depend on the number of readings and not
    // on the machine's speed.
    now: () => (clock += 1),
    pause: async () => {
      env.pauses++;
    },
    pauses: 0,
  };
  return env;
}

const STRONG: ProbeOptions = {
  NOT_AVAILABLE: null,
  ERROR: null,
  excludes: { doNotTrack: true, hardwareConcurrency: true, deviceMemory: true, cpuClass: true },
  screen: { detectScreenOrientation: true },
};

/** The strong id the telemetry works out from these components. */
async function strongId(env: ProbeEnvironment): Promise<string | null> {
  // The real id computation runs over the fake window: the options it passes go straight to
  // gatherComponents, and the null timezone keeps the location lookup from varying the id.
  const fingerprint = new Fingerprint({
    load: async () => ({
      get: (options, done) => void gatherComponents(options, env).then(done),
      x64hash128: deviceProbes.x64hash128,
    }),
    loadParser: async () => (await import('ua-parser-js')).default,
    location: { getLocation: async () => ({ timezone: null }) as never },
  });
  return (await fingerprint.get()).strong;
}

describe('device probes', () => {
  it('gives the extra components first, then its own in a fixed order, without the excluded ones', async () => {
    const env = environment(DESKTOP);
    const components = await gatherComponents(
      { ...STRONG, extraComponents: [{ key: 'os', getData: (done) => done('MacOS10.15') }] },
      env,
    );
    const keys = components.map(({ key }) => key);
    expect(keys[0]).toBe('os');
    // The fake navigator does report 8 for it, so its absence comes from the exclusion and not
    // from a missing value.
    expect(keys).not.toContain('hardwareConcurrency');
    expect(keys.indexOf('screenResolution')).toBeLessThan(keys.indexOf('canvas'));
    expect(keys.at(-1)).toBe('fonts');
    const value = (key: string) => components.find((component) => component.key === key)?.value;
    // Orientation-independent: the longer side first.
    expect(value('screenResolution')).toEqual([1440, 900]);
    expect(value('fonts')).toEqual(['Helvetica Neue', 'Menlo']);
    expect(value('webglVendorAndRenderer')).toBe('Vendor~Apple M1');
    expect(value('canvas')).toBe(DESKTOP.canvasImage);
    expect(value('hasLiedOs')).toBe(false);
    // The browser has the thread back before each costly probe and between the font batches.
    expect(env.pauses).toBeGreaterThanOrEqual(7);
  });

  it('gives the same ids for one browser and different ones for another', async () => {
    const first = await strongId(environment(DESKTOP));
    // strongId may give null, so the form is checked first; otherwise two nulls would pass as
    // equal ids below.
    expect(first).toMatch(/^[0-9a-f]{64}$/);
    expect(await strongId(environment(DESKTOP))).toBe(first);
    expect(await strongId(environment(PHONE))).not.toBe(first);
    // Alike in all but one installed font is still another browser.
    expect(await strongId(environment({ ...DESKTOP, fonts: ['Menlo'] }))).not.toBe(first);
  });

  it('gives the error stand-in for a probe that fails and goes on with the others', async () => {
    const components = await gatherComponents(STRONG, environment({ ...DESKTOP, canvasFails: true }));
    // null is the ERROR value of the options. A dropped component would give undefined and fail
    // here, so the entry has to stay in the list.
    expect(components.find(({ key }) => key === 'canvas')?.value).toBeNull();
    // The fonts come after the canvas in the fixed order, which shows that the later probes still
    // ran.
    expect(componentsText(components)).toContain('fonts:Helvetica Neue,Menlo');
  });
});
