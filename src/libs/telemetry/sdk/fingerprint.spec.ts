import Fingerprint2 from 'fingerprintjs2';
import UAParser from 'ua-parser-js';
import type { ProbeOptions } from './fingerprint-library';
import { Fingerprint, type FingerprintLibrary } from './fingerprint';
import { componentsText, gatherInSteps, LIBRARY_COMPONENTS, osComponent } from './fingerprint-compute';
import { sha256HexSync } from './sha256';

/** The fingerprinting library's hash, with component lists made from the options it is given. */
function fakeLibrary(screen = '1440,900') {
  const calls: ProbeOptions[] = [];
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  const library: FingerprintLibrary = {
    get(options, callback) {
      calls.push(options);
      const extra = (options.extraComponents ?? []).map((component) => {
        let value: unknown;
        component.getData((data) => (value = data), options);
        return { key: component.key, value };
      });
      const own = [
        { key: 'screenResolution', value: screen.split(',').map(Number) },
        { key: 'pixelRatio', value: 2.25 },
        { key: 'canvas', value: 'canvas winding:yes' },
        { key: 'webgl', value: 'webgl aliased line width range:[1, 1]' },
        { key: 'webglVendorAndRenderer', value: 'Google Inc.~ANGLE' },
        { key: 'fonts', value: ['Arial', 'Verdana'] },
      ].filter(({ key }) => !(options.excludes as Record<string, boolean> | undefined)?.[key]);
      void gate.then(() => callback([...extra, ...own]));
    },
    x64hash128: Fingerprint2.x64hash128,
  };
  return { library, calls, release };
}

function fingerprintWith(fake: ReturnType<typeof fakeLibrary>, timezone: string | null = 'Europe/Moscow') {
  let clock = 1000;
  return new Fingerprint({
    load: async () => fake.library,
    loadParser: async () => UAParser,
    location: { getLocation: async () => ({ timezone }) as never },
    userAgent: () =>
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36',
    now: () => (clock += 150),
  });
}

describe('fingerprint', () => {
  it.each([
    [{ name: 'Mac OS', version: '10.15.7' }, 'MacOS10.15'],
    [{ name: 'Windows', version: '10' }, 'Windows10'],
    [{ name: 'Chromium OS' }, 'ChromiumOS'],
    [{}, null],
  ])('names the system %o as %s', (os, expected) => {
    expect(osComponent(os)).toBe(expected);
  });

  it('writes components as key:value pairs, numbers to one decimal and lists joined with commas', () => {
    expect(
      componentsText([
        { key: 'os', value: 'MacOS10.15' },
        { key: 'pixelRatio', value: 2.25 },
        { key: 'colorDepth', value: 24 },
        { key: 'screenResolution', value: [1440, 900] },
        { key: 'location', value: null },
      ]),
    ).toBe('os:MacOS10.15;pixelRatio:2.3;colorDepth:24;screenResolution:1440,900;location:null');
  });

  it('asks for the weak and strong component lists with their exclusions and extra components', async () => {
    const fake = fakeLibrary();
    fake.release();
    const fingerprint = fingerprintWith(fake);
    await fingerprint.get();
    // The strong list comes first (the A/B bucket follows it, and it waits for nothing), in steps;
    // the weak list's first step carries its extra components.
    const weakStart = fake.calls.findIndex((options) => options.extraComponents);
    const lists = { strong: fake.calls.slice(0, weakStart), weak: fake.calls.slice(weakStart) };
    // A key the whole list leaves out is excluded in each of its steps.
    const excludedThroughout = (calls: ProbeOptions[]) =>
      Object.keys(calls[0].excludes!).filter((key) =>
        calls.every((options) => (options.excludes as Record<string, boolean>)[key]),
      );
    expect(excludedThroughout(lists.weak)).toHaveLength(22);
    expect(excludedThroughout(lists.weak)).toEqual(
      expect.arrayContaining(['userAgent', 'canvas', 'webgl', 'timezone', 'fonts']),
    );
    expect(excludedThroughout(lists.strong).sort()).toEqual(
      [
        'adBlock',
        'audio',
        'cpuClass',
        'deviceMemory',
        'doNotTrack',
        'enumerateDevices',
        'fontsFlash',
        'hardwareConcurrency',
        'plugins',
      ].sort(),
    );
    expect(lists.strong.some((options) => options.extraComponents)).toBe(false);
    for (const options of fake.calls) {
      expect(options.screen).toEqual({ detectScreenOrientation: true });
      expect([options.NOT_AVAILABLE, options.ERROR, options.EXCLUDED]).toEqual([null, null, null]);
    }
    expect(lists.weak[0].extraComponents!.map((component) => component.key)).toEqual(['os', 'location']);
    expect(fingerprint.components.strong!.map(({ key }) => key)).toEqual([
      'screenResolution',
      'pixelRatio',
      'canvas',
      'webgl',
      'webglVendorAndRenderer',
      'fonts',
    ]);
    expect(fingerprint.components.weak!.map(({ key }) => key)).toEqual([
      'os',
      'location',
      'screenResolution',
      'pixelRatio',
      'webglVendorAndRenderer',
    ]);
  });

  it('makes each id the digest of the 128-bit hash of the component text', async () => {
    const fake = fakeLibrary();
    fake.release();
    const udid = await fingerprintWith(fake).get();
    const weakText =
      'os:MacOS10.15;location:Europe/Moscow;screenResolution:1440,900;pixelRatio:2.3;webglVendorAndRenderer:Google Inc.~ANGLE';
    expect(udid.weak).toBe(sha256HexSync(Fingerprint2.x64hash128(weakText, 31)));
    expect(udid.weak).toMatch(/^[0-9a-f]{64}$/);
    expect(udid.strong).toMatch(/^[0-9a-f]{64}$/);
    // Another screen is another device; the weak id drops the time zone when the location is unknown.
    const other = fakeLibrary('390,844');
    other.release();
    expect((await fingerprintWith(other).get()).strong).not.toBe(udid.strong);
    const noPlace = fakeLibrary();
    noPlace.release();
    expect((await fingerprintWith(noPlace, null).get()).weak).not.toBe(udid.weak);
  });

  it('computes once; a caller that comes while it runs waits and gets the same ids', async () => {
    vi.useFakeTimers();
    try {
      const fake = fakeLibrary();
      const fingerprint = fingerprintWith(fake);
      const first = fingerprint.get();
      await vi.advanceTimersByTimeAsync(0);
      expect(fingerprint.pending).toBe(true);
      const second = fingerprint.get();
      await vi.advanceTimersByTimeAsync(250);
      fake.release();
      await vi.advanceTimersByTimeAsync(100);
      const [a, b] = await Promise.all([first, second]);
      expect(b).toEqual(a);
      const lone = fakeLibrary();
      lone.release();
      const alone = fingerprintWith(lone).get();
      await vi.advanceTimersByTimeAsync(100);
      await alone;
      expect(fake.calls).toHaveLength(lone.calls.length);
      // The time of the computation stays: calls that only read the ids do not reset it.
      expect(fingerprint.time).toBe(150);
      await fingerprint.get();
      expect(fingerprint.time).toBe(150);
      expect(fake.calls).toHaveLength(lone.calls.length);
    } finally {
      vi.useRealTimers();
    }
  });

  it('does not keep a weak id made before the place can be looked up; the next call includes the place', async () => {
    const fake = fakeLibrary();
    fake.release();
    const place = { configured: false };
    const fingerprint = new Fingerprint({
      load: async () => fake.library,
      loadParser: async () => UAParser,
      location: {
        getLocation: async () => ({ timezone: place.configured ? 'Europe/Moscow' : null }) as never,
        canLookUp: () => place.configured,
      },
    });
    const early = await fingerprint.get();
    place.configured = true;
    const later = await fingerprint.get();
    expect(later.weak).not.toBe(early.weak);
    // The strong id has no place in it and stays from the first computation.
    expect(later.strong).toBe(early.strong);
    expect(await fingerprint.get()).toEqual(later);
  });

  it('lets a later call try again when the library could not be loaded', async () => {
    const fake = fakeLibrary();
    fake.release();
    const load = vi.fn().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValue(fake.library);
    const fingerprint = new Fingerprint({
      load,
      loadParser: async () => UAParser,
      location: { getLocation: async () => ({ timezone: null }) as never },
    });
    await expect(fingerprint.get()).rejects.toThrow('chunk failed');
    expect(fingerprint.pending).toBe(false);
    expect((await fingerprint.get()).strong).toMatch(/^[0-9a-f]{64}$/);
  });
});

describe('gathering the components in steps', () => {
  const strongOptions = (): ProbeOptions =>
    ({
      NOT_AVAILABLE: null,
      ERROR: null,
      EXCLUDED: null,
      excludes: { doNotTrack: true, fontsFlash: true, audio: true, enumerateDevices: true, plugins: true },
      screen: { detectScreenOrientation: true },
    }) as unknown as ProbeOptions;
  const weakOptions = (): ProbeOptions => ({
    ...strongOptions(),
    excludes: Object.fromEntries(
      LIBRARY_COMPONENTS.filter(
        (key) => !['colorDepth', 'webglVendorAndRenderer', 'touchSupport'].includes(key),
      ).map((key) => [key, true]),
    ),
    extraComponents: [{ key: 'os', getData: (done) => done('MacOS10.15') }],
  });

  it.each([
    ['the strong list', strongOptions],
    ['a list with extra components and whole steps left out', weakOptions],
  ])('gives what the library gathers in one go for %s', async (_name, options) => {
    const whole = await new Promise<unknown>((resolve) => Fingerprint2.get(options(), resolve));
    expect(await gatherInSteps(Fingerprint2 as FingerprintLibrary, options())).toEqual(whole);
  });

  it('gathers each step in a task of its own, and a component it does not know once, last', async () => {
    const calls: string[][] = [];
    const library: FingerprintLibrary = {
      get(options, callback) {
        const excludes = options.excludes as Record<string, boolean>;
        const keys = [...LIBRARY_COMPONENTS, 'newcomer'].filter((key) => !excludes[key]);
        calls.push(keys);
        callback(keys.map((key) => ({ key, value: key })));
      },
      x64hash128: Fingerprint2.x64hash128,
    };
    const pause = vi.fn(async () => undefined);
    const components = await gatherInSteps(library, strongOptions(), pause);
    const heavy = ['canvas', 'webgl', 'webglVendorAndRenderer', 'fonts'];
    expect(calls.map((keys) => keys.filter((key) => heavy.includes(key)))).toEqual([
      ['canvas'],
      ['webgl'],
      ['webglVendorAndRenderer'],
      ['fonts'],
    ]);
    expect(pause).toHaveBeenCalledTimes(calls.length - 1);
    const excluded = Object.keys(strongOptions().excludes!);
    expect(components.map(({ key }) => key)).toEqual([
      ...LIBRARY_COMPONENTS.filter((key) => !excluded.includes(key)),
      'newcomer',
    ]);
  });
});
