/*
 * Exercises the developer flags from start to console control, with an in-memory storage in place
 * of the browser's. The flags' code is fetched by a dynamic import, so effects that depend on it
 * are awaited with vi.waitFor, while answers from the light reading code are checked at once.
 * Storage, window.ff and the marker in the body are shared state, which each test has to set up or
 * clear.
 */
import { RendererFactory2 } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { Router } from '@angular/router';
import { MemoryStorage, StorageArea } from '@libs/storage';
import {
  FEATURE_FLAGS_LIST_KEY,
  FEATURE_FLAGS_MODE_KEY,
  developerFlagsStorage,
  isDeveloperFlagOn,
} from './developer-flags';
import { startDeveloperFlags } from './developer-flags-start';

let local: MemoryStorage;
/**
 * An absent key reads as null, as JSON.parse turns the fallback text 'null' into that value.
 */
const stored = (key: string) => JSON.parse(local.getItem(key) ?? 'null');
/**
 * The marker carries no id or class, so it is found among the body's direct children by its sign.
 */
const markers = () => [...document.body.children].filter((element) => element.textContent === '\u{1F506}');

function start(clientFeatureFlags: string[] = []): Promise<void> {
  const router = { navigate: vi.fn(async () => true) } as unknown as Router;
  return startDeveloperFlags(TestBed.inject(RendererFactory2), router, { clientFeatureFlags });
}

// First: nothing of the flags' code is loaded yet in this file.
describe('the developer pages before the flags code has come', () => {
  it('switching the flag mode on from a page shows the marker, which leads to the flags page', async () => {
    local = new MemoryStorage();
    developerFlagsStorage.area = new StorageArea(local);
    const router = { navigate: vi.fn(async () => true) };
    // With no mode stored and no flags listed, this start only records the renderer factory and
    // router and installs the light console control. The service imported next has to take both
    // from developerToolsStart.
    await startDeveloperFlags(TestBed.inject(RendererFactory2), router as unknown as Router, {
      clientFeatureFlags: [],
    });
    // What the pages call, with nothing of the flags' code fetched by the start.
    const { FeatureFlagsService } = await import('./feature-flags.service');
    FeatureFlagsService.toggleFeatureFlagsMode(true);
    await vi.waitFor(() => expect(markers()).toHaveLength(1));
    (markers()[0] as HTMLElement).click();
    expect(router.navigate).toHaveBeenCalledWith(['feature_flags'], { queryParamsHandling: 'preserve' });
    FeatureFlagsService.toggleFeatureFlagsMode(false);
    expect(markers()).toHaveLength(0);
    delete window.ff;
  });
});

describe('startDeveloperFlags', () => {
  beforeEach(() => {
    local = new MemoryStorage();
    // The area is looked up at every read, so replacing it here is enough to give each test an
    // empty storage.
    developerFlagsStorage.area = new StorageArea(local);
  });

  afterEach(async () => {
    // The marker and the console control outlive the test otherwise.
    window.ff?.off();
    await vi.waitFor(() => expect(markers()).toHaveLength(0));
    delete window.ff;
  });

  // The name asked for, ' NATIVE ', is trimmed and lowercased to 'native' before the lookup. The
  // flag is on only with the mode at true and that name in a real list; the text "native" is not
  // an array and counts as no list.
  it.each([
    ['mode off', 'false', '["native"]', false],
    ['nothing stored', null, null, false],
    ['mode on, the flag stored in another case', 'true', '["native"]', true],
    ['mode on, another flag stored', 'true', '["s3"]', false],
    ['a stored list that is not a list', 'true', '"native"', false],
  ])('reads a flag from storage alone (%s)', (_case, mode, list, on) => {
    if (mode !== null) local.setItem(FEATURE_FLAGS_MODE_KEY, mode);
    if (list !== null) local.setItem(FEATURE_FLAGS_LIST_KEY, list);
    expect(isDeveloperFlagOn(' NATIVE ')).toBe(on);
  });

  it('without developer settings settles at once, yet the console control works as always', async () => {
    await start();
    expect(markers()).toHaveLength(0);
    expect(window.ff!.add(' S3 ')).toBe('added');
    await vi.waitFor(() => expect(stored(FEATURE_FLAGS_LIST_KEY)).toEqual(['s3']));
    // The stored list above proves that the flags' code has arrived. Its init has by then put the
    // full control at window.ff, so this command works directly and the flag can be read on the
    // next line without waiting.
    expect(window.ff!.on()).toBe('featureflags mode on');
    expect(isDeveloperFlagOn('s3')).toBe(true);
    await vi.waitFor(() => expect(markers()).toHaveLength(1));
  });

  it('with the flag mode stored on shows the marker once the start is done', async () => {
    local.setItem(FEATURE_FLAGS_MODE_KEY, 'true');
    await start();
    await vi.waitFor(() => expect(markers()).toHaveLength(1));
  });

  it('with flags listed in the environment has them on before the first page', async () => {
    // Listed flags make the start's promise wait for the import and init, hence no waitFor before
    // the reads. Of the two names given, only 'native' is expected in the stored list.
    await start(['native', 'beta_mode']);
    expect(isDeveloperFlagOn('native')).toBe(true);
    expect(stored(FEATURE_FLAGS_LIST_KEY)).toEqual(['native']);
  });
});
