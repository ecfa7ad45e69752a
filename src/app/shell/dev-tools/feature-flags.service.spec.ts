/*
 * Exercises the static flag service against in-memory storage, with Angular's own renderer and a
 * fake router. The service's state outlives a single test, so the hooks have to clear it: the
 * storage area is swapped and the marker removed around each case. Assertions look at the raw
 * stored JSON, at `window.ff` and at the direct children of `document.body`, where the marker is
 * attached. The marker's code arrives through a dynamic import, which is why the last two cases
 * wait.
 */
import { RendererFactory2 } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { MemoryStorage, StorageArea } from '@libs/storage';
import {
  FEATURE_FLAGS_IGNORE_ENV_KEY,
  FEATURE_FLAGS_LIST_KEY,
  FEATURE_FLAGS_MODE_KEY,
  FeatureFlagsService,
} from './feature-flags.service';

let local = new MemoryStorage();
/**
 * A key that was never written reads as null here, which keeps "nothing stored" distinct from a
 * stored false or an empty list.
 */
const stored = (key: string) => JSON.parse(local.getItem(key) ?? 'null');
/**
 * Counts matching elements rather than finding one, so a marker attached twice would show.
 */
const markers = () => [...document.body.children].filter((element) => element.textContent === '\u{1F506}');
const marker = () => markers()[0] as HTMLElement;

/**
 * Runs the real `init` with a chosen environment list; the default of no flags leaves the stored
 * mode as it was.
 */
function start(clientFeatureFlags: string[] = []) {
  const router = { navigate: vi.fn(async () => true) };
  FeatureFlagsService.init(TestBed.inject(RendererFactory2), router as unknown as Router, {
    clientFeatureFlags,
  });
  return router;
}

describe('FeatureFlagsService', () => {
  beforeEach(() => {
    FeatureFlagsService.storage = new StorageArea(new MemoryStorage());
    // Switching the mode off also removes a marker left in the page. It writes false to the area
    // set just above, and that area is then dropped, so the test begins with no stored mode at
    // all: undefined, not false.
    FeatureFlagsService.toggleFeatureFlagsMode(false);
    local = new MemoryStorage();
    FeatureFlagsService.storage = new StorageArea(local);
  });

  afterEach(() => {
    // The marker, the console control and the stored flags outlive the test otherwise.
    FeatureFlagsService.toggleFeatureFlagsMode(false);
    delete window.ff;
  });

  it('finds a stored flag whatever its letter case and blanks, only while the flag mode is on', () => {
    FeatureFlagsService.addFlag('  Native ');
    expect(stored(FEATURE_FLAGS_LIST_KEY)).toEqual(['native']);
    expect(FeatureFlagsService.isFeatureEnabled(' NATIVE ')).toBe(false);
    FeatureFlagsService.toggleFeatureFlagsMode(true);
    expect(FeatureFlagsService.isFeatureEnabled(' NATIVE ')).toBe(true);
    // The mode is on by now, so this false comes from the flag not being in the list.
    expect(FeatureFlagsService.isFeatureEnabled('s3')).toBe(false);
  });

  it('refuses a flag stored already and removes by the same rule', () => {
    // With no list stored, removal returns undefined and writes nothing; the key stays absent
    // rather than becoming an empty list.
    expect(FeatureFlagsService.removeFlag('native')).toBeUndefined();
    expect(local.getItem(FEATURE_FLAGS_LIST_KEY)).toBeNull();
    expect(FeatureFlagsService.addFlag('native')).toEqual(['native']);
    expect(FeatureFlagsService.addFlag('s3')).toEqual(['native', 's3']);
    expect(() => FeatureFlagsService.addFlag('NATIVE')).toThrow('Featureflag already exist');
    expect(FeatureFlagsService.removeFlag(' Native')).toEqual(['s3']);
  });

  it.each([
    [
      'switches the mode on and stores only the known names',
      false,
      ['native', 'beta_mode'],
      true,
      ['native'],
    ],
    ['changes nothing while the environment is ignored', true, ['native', 'beta_mode'], undefined, null],
  ])('with flags listed in the environment %s', (_case, ignoreEnv, listed, mode, flags) => {
    // Has to be stored before the start, because `init` reads it once to decide whether to apply
    // the listed flags.
    if (ignoreEnv) {
      FeatureFlagsService.toggleFeatureFlagsIgnoreEnv(true);
    }
    start(listed);
    expect(FeatureFlagsService.isFeatureFlagsEnabled()).toBe(mode);
    expect(stored(FEATURE_FLAGS_LIST_KEY)).toEqual(flags);
    // For `ignoreEnv` false the key was never written, so null is expected; for true the stored
    // value itself is.
    expect(stored(FEATURE_FLAGS_IGNORE_ENV_KEY)).toBe(ignoreEnv || null);
  });

  it('does not add an environment flag twice across starts', () => {
    start(['native']);
    // The second start meets 'native' in the list already. `addFlag` would throw on it, so `init`
    // has to skip it and add 'test_route' alone.
    start(['native', 'test_route']);
    expect(stored(FEATURE_FLAGS_LIST_KEY)).toEqual(['native', 'test_route']);
  });

  it('offers the console control on the window', () => {
    start();
    const ff = window.ff!;
    expect(ff.add('s3')).toBe('added');
    expect(() => ff.add('s3')).toThrow('Featureflag already exist');
    expect(ff.on()).toBe('featureflags mode on');
    expect(FeatureFlagsService.isFeatureEnabled('s3')).toBe(true);
    expect(ff.remove('s3')).toBe('removed, please reload component');
    expect(ff.off()).toBe('featureflags mode off');
    expect(stored(FEATURE_FLAGS_MODE_KEY)).toBe(false);
  });

  it('shows the corner marker while the mode is on; it leads to the flags page with the query', async () => {
    const router = start();
    expect(marker()).toBeUndefined();
    window.ff!.on();
    // Both calls find no marker yet and both start the import. The later one to resume must see
    // the marker of the first and stop, hence exactly one below.
    window.ff!.on();
    await vi.waitFor(() => expect(marker()).toBeDefined());
    const shown = marker();
    expect(markers()).toHaveLength(1);
    expect(shown.style.position).toBe('fixed');
    expect([shown.style.right, shown.style.bottom]).toEqual(['-15px', '-15px']);
    shown.dispatchEvent(new MouseEvent('mouseenter'));
    expect([shown.style.right, shown.style.bottom]).toEqual(['0px', '0px']);
    window.ff!.opacity(0.7);
    window.ff!.hide();
    expect([shown.style.opacity, shown.style.display]).toEqual(['0.7', 'none']);
    window.ff!.show();
    expect(shown.style.display).toBe('flex');
    shown.click();
    expect(router.navigate).toHaveBeenCalledWith(['feature_flags'], { queryParamsHandling: 'preserve' });
    window.ff!.off();
    expect(marker()).toBeUndefined();
  });

  it('shows no marker when the mode goes off before the marker has come', async () => {
    start();
    window.ff!.on();
    window.ff!.off();
    // With the mode off this resolves at once and does not wait for the import begun by `on`. The
    // import below and the timer turn after it give that pending work time to finish, so that
    // finding no marker means something.
    await FeatureFlagsService.toggleMarker();
    await import('./feature-flags-marker');
    await new Promise((resolve) => setTimeout(resolve));
    expect(markers()).toHaveLength(0);
  });
});
