/*
 * Checks the order, the waiting and the failure paths of the start-up function by running it
 * against plain fakes, with no Angular injector. The slow fakes log one line when called and
 * another a timer turn later, so the shared log shows which step came first and also which one was
 * waited for. Each test builds fresh fakes, in some cases replacing the one that has to fail, runs
 * the start and compares the log.
 */
import type { RendererFactory2 } from '@angular/core';
import type { Router } from '@angular/router';
import type { Bookform } from '@app/core/models';
import type { ChangeColorWindow } from '../../bootstrap/palette-start';
import { type InitializeAppDeps, initializeApp } from './initialize-app';

/**
 * A zero timer fires after the pending promise callbacks, so work that the start launches without
 * awaiting, such as the palette, has reached the log by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

/** Fakes that write every call into one log, so the order of the steps shows. */
function setup(bookform: Bookform | null, overrides: Partial<InitializeAppDeps> = {}) {
  const log: string[] = [];
  let current = bookform;
  const win: ChangeColorWindow = {};
  // The "started" line is written during the call itself, the "done" line from a timer. A step
  // that is not awaited at once therefore finishes among the lines of later steps.
  const later = (name: string) => () =>
    new Promise<void>((resolve) => {
      log.push(`${name} started`);
      setTimeout(() => {
        log.push(`${name} done`);
        resolve();
      });
    });
  const deps: InitializeAppDeps = {
    currentBookform: {
      loadCurrentBookform: later('bookform'),
      // Runs the preload before its own work, which puts "device code" ahead of "ab started" in
      // the log.
      placeStartAbBucket: (_bookform, preloadDeviceCode) => {
        preloadDeviceCode();
        return later('ab')();
      },
      // Reads the variable on each call, so a bookform swapped in through setBookform is what the
      // start code sees next.
      getCurrentBookform: () => current as Bookform,
    },
    orderUrlSync: { reflectOrderToUrlOnDemand: () => log.push('order mirroring') },
    referrer: { resolveAndPersist: () => log.push('referrer') },
    loadCssVariables: () =>
      Promise.resolve({ initPalette: (accent, dark) => log.push(`palette ${accent ?? ''} ${String(dark)}`) }),
    brand: { resolveDomain: (brand) => log.push(`brand ${brand?.domain ?? ''}`) },
    rendererFactory: {} as RendererFactory2,
    router: {} as Router,
    localization: {
      // Loads in the background: the start does not wait for the language.
      validateAndSetLanguage: () => {
        log.push('language');
      },
      prefetchStartDictionary: (bookform) => {
        // The start calls this without an argument before the bookform arrives and again with the
        // loaded one; the text tells the two calls apart.
        log.push(bookform === undefined ? 'stored dictionary' : 'start dictionary');
      },
    },
    nativePlatform: { init: later('native') },
    googleMapsConversionTracker: { readQueryData: () => log.push('rwg token') },
    featureFlags: { init: () => log.push('flags') },
    preloadDeviceCode: () => log.push('device code'),
    prefetchStartPages: () => log.push('pages code'),
    loadBookingCore: later('booking code'),
    startCompany: () => log.push('company'),
    startFailure: { fail: () => log.push('start failed') },
    window: win,
    ...overrides,
  };
  return { log, win, deps, setBookform: (next: Bookform) => (current = next) };
}

describe('initializeApp', () => {
  // The timers of the bookform and the booking code are queued in that order. The start resumes
  // between them and gets as far as the A/B step, whose timer is queued last, so "booking code
  // done" falls between "ab started" and "ab done".
  it('runs the start-up steps in order, waiting only where it must', async () => {
    const { log, deps } = setup({
      brand: { domain: 'kavendra' },
      style: { main_color: '#FF0000' },
    } as Bookform);
    await initializeApp(deps)();
    await settle();
    expect(log).toEqual([
      'referrer',
      'rwg token',
      'bookform started',
      'stored dictionary',
      'booking code started',
      'bookform done',
      'start dictionary',
      'pages code',
      'brand kavendra',
      'language',
      'company',
      'device code',
      'ab started',
      'booking code done',
      'ab done',
      'native started',
      'native done',
      'flags',
      'order mirroring',
      'palette #FF0000 false',
    ]);
  });

  it('starts with a bookform without style; _changeColor follows the theme of the moment', async () => {
    const { log, deps, win, setBookform } = setup({} as Bookform);
    await initializeApp(deps)();
    await settle();
    // Without a style the accent is undefined and logged as empty text, hence the two spaces.
    expect(log.at(-1)).toBe('palette  false');
    setBookform({ style: { main_color_theme: 'dark' } } as Bookform);
    win._changeColor?.('#00FF00');
    // An empty colour falls back to the main colour captured at start, here undefined, while the
    // theme is read again and is now dark.
    win._changeColor?.('');
    await settle();
    expect(log.slice(-2)).toEqual(['palette #00FF00 true', 'palette  true']);
  });

  it('does not wait for the palette code, and starts with the default palette when it fails to load', async () => {
    const { log, deps, win } = setup({ style: { main_color: '#FF0000' } } as Bookform, {
      loadCssVariables: () => Promise.reject(new Error('offline')),
    });
    await initializeApp(deps)();
    // The callback is installed although the palette code failed to load. It catches the rejection
    // itself, so the call paints nothing and leaves no unhandled rejection.
    win._changeColor?.('#00FF00');
    await settle();
    expect(log).toContain('order mirroring');
    expect(log.some((entry) => entry.startsWith('palette'))).toBe(false);
  });

  it('stops the start when the booking code cannot be fetched, before the order is mirrored', async () => {
    const { log, deps } = setup({} as Bookform, {
      loadBookingCore: () => Promise.reject(new Error('offline')),
    });
    await expect(initializeApp(deps)()).rejects.toThrow('offline');
    // The fetch fails early, but its rejection surfaces only where the promise is awaited, after
    // the developer flags.
    expect(log).toContain('flags');
    expect(log).not.toContain('order mirroring');
  });

  it('stops the start when a step fails', async () => {
    const { log, deps } = setup({} as Bookform, {
      nativePlatform: { init: () => Promise.reject(new Error('shell')) },
    });
    await expect(initializeApp(deps)()).rejects.toThrow('shell');
    expect(log).not.toContain('flags');
  });

  it('ends on the service-unavailable page when the bookform cannot be loaded', async () => {
    const { log, deps } = setup(null, {
      currentBookform: {
        loadCurrentBookform: () => Promise.reject(new Error('Bad gateway')),
        placeStartAbBucket: () => Promise.resolve(),
        // Throws when read, so the test would reject if the failure path asked for the bookform
        // instead of passing null to the language step.
        getCurrentBookform: () => {
          throw new Error('forgot to call loadBookform');
        },
      },
    });
    await expect(initializeApp(deps)()).resolves.toBeUndefined();
    // The failure travels through promise callbacks alone, so the booking code's timer has not
    // fired yet and its "done" line is absent.
    expect(log).toEqual([
      'referrer',
      'rwg token',
      'stored dictionary',
      'booking code started',
      'start failed',
      'language',
    ]);
  });
});
