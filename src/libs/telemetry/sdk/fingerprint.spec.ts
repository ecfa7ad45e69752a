/*
 * Checks the device ids from the text of single components up to the two digests. The first group
 * drives Fingerprint with a fake library that builds its answer from the options it receives and
 * holds it behind a gate, so a test decides when a computation may finish. Nothing completes until
 * release() is called, either before get() or while it is waiting. The second group calls
 * gatherInSteps and computeUdid directly and takes the real fingerprintjs2 as the measure:
 * gathering in steps must give the same list as one call.
 */
import Fingerprint2 from 'fingerprintjs2';
import UAParser from 'ua-parser-js';
import type { ProbeOptions } from './fingerprint-library';
import { Fingerprint, type FingerprintLibrary } from './fingerprint';
import {
  componentsText,
  computeUdid,
  gatherInSteps,
  LIBRARY_COMPONENTS,
  osComponent,
  type FingerprintState,
} from './fingerprint-compute';
import { sha256HexSync } from './sha256';

/** The fingerprinting library's hash, with component lists made from the options it is given. */
function fakeLibrary(screen = '1440,900') {
  // Options in the order the library was asked. Tests read the last entry as the request for the
  // extra components and the length as the amount of gathering done.
  const calls: ProbeOptions[] = [];
  let release: () => void = () => undefined;
  // A promise runs its executor at once, so release is already the real resolver when it is
  // returned below, not the no-op it starts as.
  const gate = new Promise<void>((resolve) => (release = resolve));
  const library: FingerprintLibrary = {
    get(options, callback) {
      calls.push(options);
      const extra = (options.extraComponents ?? []).map((component) => {
        let value: unknown;
        // The value is read straight after this call, so a getData that answers later would leave
        // it undefined. The ones weakOptions builds answer at once, because the parser and the
        // place are awaited beforehand.
        component.getData((data) => (value = data), options);
        return { key: component.key, value };
      });
      // Every component of the library that the options do not leave out, in its order.
      const values: Record<string, unknown> = {
        screenResolution: screen.split(',').map(Number),
        pixelRatio: 2.25,
        webglVendorAndRenderer: 'Google Inc.~ANGLE',
      };
      const excluded = options.excludes as Record<string, boolean> | undefined;
      const own = LIBRARY_COMPONENTS.filter((key) => !excluded?.[key]).map((key) => ({
        key,
        value: values[key] ?? 1,
      }));
      // The answer is fixed when get is called and only its delivery waits. Once released the gate
      // stays open, so later calls are answered without another release.
      void gate.then(() => callback([...extra, ...own]));
    },
    x64hash128: Fingerprint2.x64hash128,
  };
  return { library, calls, release };
}

/**
 * The location has no canLookUp, so a null timezone counts as a final answer and the weak list
 * made with it is still kept.
 */
function fingerprintWith(fake: ReturnType<typeof fakeLibrary>, timezone: string | null = 'Europe/Moscow') {
  let clock = 1000;
  return new Fingerprint({
    load: async () => fake.library,
    loadParser: async () => UAParser,
    location: { getLocation: async () => ({ timezone }) as never },
    userAgent: () =>
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36',
    // Each reading moves the clock on by 150, so a computation timed by one reading at its start
    // and one at its end lasts exactly 150.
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
    // 2.25 becomes 22.5, rounds up to 23 and is written as 2.3. A null value is not skipped: it
    // enters the text as the word null.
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

  it('gathers the weak and strong component lists with their exclusions and extra components', async () => {
    const fake = fakeLibrary();
    fake.release();
    const fingerprint = fingerprintWith(fake);
    await fingerprint.get();
    const strongLeftOut = [
      'adBlock',
      'audio',
      'cpuClass',
      'deviceMemory',
      'doNotTrack',
      'enumerateDevices',
      'fontsFlash',
      'hardwareConcurrency',
      'plugins',
    ];
    // The strong list arrives in several answers, so this also shows that the steps joined
    // together keep the library's order.
    expect(fingerprint.components.strong!.map(({ key }) => key)).toEqual(
      LIBRARY_COMPONENTS.filter((key) => !strongLeftOut.includes(key)),
    );
    expect(fingerprint.components.weak!.map(({ key }) => key)).toEqual([
      'os',
      'location',
      'colorDepth',
      'pixelRatio',
      'screenResolution',
      'availableScreenResolution',
      'timezoneOffset',
      'webglVendorAndRenderer',
      'hasLiedLanguages',
      'hasLiedResolution',
      'hasLiedOs',
      'hasLiedBrowser',
      'touchSupport',
    ]);
    // The strong list comes first (the A/B bucket follows it, and it waits for nothing); the weak
    // one takes its own components from it and asks the library only for its extra ones.
    expect(fake.calls.at(-1)!.extraComponents!.map((component) => component.key)).toEqual(['os', 'location']);
    expect(fake.calls.slice(0, -1).some((options) => options.extraComponents)).toBe(false);
    // Both gatherInSteps and gatherBeside build new options objects, so the shared settings have
    // to survive in each request. Otherwise values taken from the strong list could differ from
    // those the weak list would gather itself.
    for (const options of fake.calls) {
      expect(options.screen).toEqual({ detectScreenOrientation: true });
      expect([options.NOT_AVAILABLE, options.ERROR, options.EXCLUDED]).toEqual([null, null, null]);
    }
  });

  it('makes each id the digest of the 128-bit hash of the component text', async () => {
    const fake = fakeLibrary();
    fake.release();
    const udid = await fingerprintWith(fake).get();
    // Components without a value of their own in the fake read 1. The extra components stand first
    // although they are asked for last.
    const weakText =
      'os:MacOS10.15;location:Europe/Moscow;colorDepth:1;pixelRatio:2.3;screenResolution:1440,900;' +
      'availableScreenResolution:1;timezoneOffset:1;webglVendorAndRenderer:Google Inc.~ANGLE;' +
      'hasLiedLanguages:1;hasLiedResolution:1;hasLiedOs:1;hasLiedBrowser:1;touchSupport:1';
    // The seed has to equal HASH_SEED, and the digest is taken of the hash's text.
    expect(udid.weak).toBe(sha256HexSync(Fingerprint2.x64hash128(weakText, 31)));
    expect(udid.weak).toMatch(/^[0-9a-f]{64}$/);
    expect(udid.strong).toMatch(/^[0-9a-f]{64}$/);
    // Another screen is another device; the weak id drops the time zone when the location is unknown.
    const other = fakeLibrary('390,844');
    other.release();
    expect((await fingerprintWith(other).get()).strong).not.toBe(udid.strong);
    const noPlace = fakeLibrary();
    noPlace.release();
    // The component stays in the text as location:null in place of location:Europe/Moscow, which
    // is enough to change the digest.
    expect((await fingerprintWith(noPlace, null).get()).weak).not.toBe(udid.weak);
  });

  it('computes once; a caller that comes while it runs waits and gets the same ids', async () => {
    vi.useFakeTimers();
    try {
      const fake = fakeLibrary();
      const fingerprint = fingerprintWith(fake);
      const first = fingerprint.get();
      // Lets the promises already due settle without moving time, while the closed gate keeps the
      // first call from finishing.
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
      // A single undisturbed get() sets the expected number of requests: four steps for the strong
      // list and one for the extra components. An equal count means the second caller caused none.
      expect(fake.calls).toHaveLength(lone.calls.length);
      // The time of the computation stays: calls that only read the ids do not reset it.
      expect(fingerprint.time).toBe(150);
      await fingerprint.get();
      expect(fingerprint.time).toBe(150);
      expect(fake.calls).toHaveLength(lone.calls.length);
    } finally {
      // Runs even when an assertion fails, so that the fake clock does not leak into later tests.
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
        // A weak list is held back only when the timezone is null and this gives false. Both
        // closures read the same object, so setting configured changes them together.
        canLookUp: () => place.configured,
      },
    });
    const early = await fingerprint.get();
    place.configured = true;
    const later = await fingerprint.get();
    expect(later.weak).not.toBe(early.weak);
    // The strong id has no place in it and stays from the first computation.
    expect(later.strong).toBe(early.strong);
    // The place is known by now, so the weak list of the previous call was kept and its ids come
    // back unchanged.
    expect(await fingerprint.get()).toEqual(later);
    // Gathered on its own now, the weak list is the one taken beside a new strong list.
    const fresh = new Fingerprint({
      load: async () => fake.library,
      loadParser: async () => UAParser,
      location: { getLocation: async () => ({ timezone: 'Europe/Moscow' }) as never, canLookUp: () => true },
    });
    await fresh.get();
    expect(fingerprint.components.weak).toEqual(fresh.components.weak);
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
    // A failed load must not leave the computation marked as running, or later callers would wait
    // on it or receive the old failure.
    expect(fingerprint.pending).toBe(false);
    expect((await fingerprint.get()).strong).toMatch(/^[0-9a-f]{64}$/);
  });
});

describe('gathering the components in steps', () => {
  // A function, so that the run in one go and the run in steps each get fresh options and cannot
  // affect each other through a shared object.
  const strongOptions = (): ProbeOptions =>
    ({
      NOT_AVAILABLE: null,
      ERROR: null,
      EXCLUDED: null,
      excludes: { doNotTrack: true, fontsFlash: true, audio: true, enumerateDevices: true, plugins: true },
      screen: { detectScreenOrientation: true },
    }) as unknown as ProbeOptions;
  // Leaves os and colorDepth for the first step, nothing for the webgl step, which is skipped,
  // then the renderer's name, and touchSupport for the last step.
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
    // Arrays are compared position by position, so order counts as well as values; the ids depend
    // on it because the text is joined in list order.
    expect(await gatherInSteps(Fingerprint2 as FingerprintLibrary, options())).toEqual(whole);
  });

  it('takes the weak list beside a new strong list as the library gathers it alone', async () => {
    const deps = {
      library: Fingerprint2 as FingerprintLibrary,
      loadParser: async () => UAParser,
      location: { getLocation: async () => ({ timezone: 'Europe/Moscow' }) as never },
      userAgent: () =>
        'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/120.0.0.0 Safari/537.36',
    };
    const both: FingerprintState = {
      components: { weak: null, strong: null },
      udid: { weak: null, strong: null },
    };
    const ids = await computeUdid(both, deps);
    // With the strong list already present, computeUdid gathers none itself and so collects the
    // weak list in steps instead of taking it from the strong one. The ids start as null so that
    // both are worked out again.
    const weakAlone: FingerprintState = {
      components: { weak: null, strong: both.components.strong },
      udid: { weak: null, strong: null },
    };
    expect(await computeUdid(weakAlone, deps)).toEqual(ids);
    expect(weakAlone.components.weak).toEqual(both.components.weak);
  });

  it('gathers each step in a task of its own, and a component it does not know once, last', async () => {
    const calls: string[][] = [];
    const library: FingerprintLibrary = {
      get(options, callback) {
        const excludes = options.excludes as Record<string, boolean>;
        // No step can exclude newcomer, since it is absent from LIBRARY_COMPONENTS. The fake
        // therefore returns it in all four calls; gatherInSteps drops it from the first three and
        // keeps it from the last.
        const keys = [...LIBRARY_COMPONENTS, 'newcomer'].filter((key) => !excludes[key]);
        calls.push(keys);
        callback(keys.map((key) => ({ key, value: key })));
      },
      x64hash128: Fingerprint2.x64hash128,
    };
    const pause = vi.fn(async () => undefined);
    const components = await gatherInSteps(library, strongOptions(), pause);
    const heavy = ['canvas', 'webgl', 'webglVendorAndRenderer', 'fonts'];
    // canvas shares the first step with the light components before webgl. newcomer is in the
    // recorded keys too, but the filter hides it here.
    expect(calls.map((keys) => keys.filter((key) => heavy.includes(key)))).toEqual([
      ['canvas'],
      ['webgl'],
      ['webglVendorAndRenderer'],
      ['fonts'],
    ]);
    // Pauses fall between requests and not before the first, so four calls give three pauses.
    expect(pause).toHaveBeenCalledTimes(calls.length - 1);
    const excluded = Object.keys(strongOptions().excludes!);
    expect(components.map(({ key }) => key)).toEqual([
      ...LIBRARY_COMPONENTS.filter((key) => !excluded.includes(key)),
      'newcomer',
    ]);
  });
});
