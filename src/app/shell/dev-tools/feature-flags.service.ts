/*
 * Keeps the developer flags as JSON in a storage area and shows a corner marker while the flag
 * mode is on. The stored mode is the source of truth: a mode change is written first, then
 * `toggleMarker` reads it back and creates or removes the marker. `init` supplies the renderer and
 * router, installs `window.ff` and merges the flags listed in the environment. If other code
 * reaches the service before `init`, the renderer and router are taken from `developerToolsStart`.
 */
import { Injectable, RendererStyleFlags2, type Renderer2, type RendererFactory2 } from '@angular/core';
import type { Router } from '@angular/router';
import { environment, type Environment } from '@env/environment';
import type { StorageArea } from '@libs/storage';
import { FEATURE_FLAGS } from '@app/config';
import {
  FEATURE_FLAGS_IGNORE_ENV_KEY,
  FEATURE_FLAGS_LIST_KEY,
  FEATURE_FLAGS_MODE_KEY,
  FEATURE_FLAGS_PATH,
  developerFlagsStorage,
  developerToolsStart,
  isDeveloperFlagOn,
  normaliseFlag,
  storedFlags,
  storedFlagsMode,
  storedIgnoreEnv,
} from './developer-flags';

export {
  FEATURE_FLAGS_IGNORE_ENV_KEY,
  FEATURE_FLAGS_LIST_KEY,
  FEATURE_FLAGS_MODE_KEY,
  type FeatureFlagsConsole,
} from './developer-flags';

/**
 * A refused write gives a warning and no exception, so callers carry on: `addFlag` still returns
 * the new list even if it was not stored.
 */
function writeJson(key: string, value: unknown): void {
  if (!FeatureFlagsService.storage.writeJson(key, value)) {
    console.warn(`Could not store "${key}"`);
  }
}

/**
 * Developer flags kept in local storage, the `ff` console control and the corner marker that
 * leads to the flags page. Everything is shared by the whole application (static).
 */
@Injectable({ providedIn: 'root' })
export class FeatureFlagsService {
  /** Where the flags are kept: local storage (the flags are read before and outside the injection). */
  static get storage(): StorageArea {
    // The area lives in the holder from `developer-flags`, so setting it here changes it for
    // readers of that holder too.
    return developerFlagsStorage.area;
  }

  static set storage(area: StorageArea) {
    developerFlagsStorage.area = area;
  }

  /**
   * Null until `init` or `adoptStart` sets it; without a renderer no marker is made, though flags
   * can still be read and written.
   */
  private static renderer: Renderer2 | null = null;
  private static router: Router | null = null;
  /**
   * Set while the marker is in the page; it also guards against attaching a second one.
   */
  private static marker: HTMLElement | null = null;

  static init(
    rendererFactory: RendererFactory2,
    router: Router,
    env: Pick<Environment, 'clientFeatureFlags'> = environment,
  ): void {
    FeatureFlagsService.renderer = rendererFactory.createRenderer(null, null);
    FeatureFlagsService.router = router;
    FeatureFlagsService.addGlobalControl();
    // Comes before the environment check, so a mode stored on an earlier visit brings the marker
    // back even when the environment lists nothing.
    void FeatureFlagsService.toggleMarker();
    const listed = env.clientFeatureFlags ?? [];
    if (listed.length === 0 || FeatureFlagsService.isFeatureFlagsIgnoreEnv()) {
      return;
    }
    // This is written to storage, so the mode stays on at later starts, even with an empty list,
    // until it is switched off.
    FeatureFlagsService.toggleFeatureFlagsMode(true);
    for (const name of listed) {
      const known = (FEATURE_FLAGS as readonly string[]).includes(name);
      // Reads the list anew for each name, so one listed twice is added once; without this check
      // `addFlag` would throw and end the start halfway. Names outside `FEATURE_FLAGS` are skipped
      // silently.
      if (known && !(FeatureFlagsService.getStoredFlags() ?? []).includes(name)) {
        FeatureFlagsService.addFlag(name);
      }
    }
  }

  static addGlobalControl(): void {
    // Each start replaces the control. The returned texts are what the console prints; an error
    // from `addFlag` passes through to the caller.
    window.ff = {
      add: (name) => {
        FeatureFlagsService.addFlag(name);
        return 'added';
      },
      remove: (name) => {
        FeatureFlagsService.removeFlag(name);
        return 'removed, please reload component';
      },
      on: () => {
        FeatureFlagsService.toggleFeatureFlagsMode(true);
        return 'featureflags mode on';
      },
      off: () => {
        FeatureFlagsService.toggleFeatureFlagsMode(false);
        return 'featureflags mode off';
      },
      // These three style the marker now in the page and do nothing without one. The values are
      // not stored, so they are gone once the mode goes off and the element is removed.
      opacity: (value) => FeatureFlagsService.setMarkerStyle('opacity', String(value)),
      hide: () => FeatureFlagsService.setMarkerStyle('display', 'none'),
      show: () => FeatureFlagsService.setMarkerStyle('display', 'flex'),
    };
  }

  /**
   * The marker's code is fetched only while the mode is on: most visits never show it. The mode
   * may have gone off again by the time it arrives.
   */
  static toggleMarker(): Promise<void> {
    // Must come first: creating the marker needs a renderer, and `init` may not have run yet.
    FeatureFlagsService.adoptStart();
    if (FeatureFlagsService.isFeatureFlagsEnabled()) {
      if (!FeatureFlagsService.marker) {
        return FeatureFlagsService.initFeatureFlagEntrypoint();
      }
    } else if (FeatureFlagsService.marker) {
      FeatureFlagsService.marker.remove();
      FeatureFlagsService.marker = null;
    }
    return Promise.resolve();
  }

  static toggleFeatureFlagsMode(on: boolean): void {
    // The write has to precede `toggleMarker`, which looks at the stored mode and not at `on`. If
    // storage refuses the value, the marker follows the old one.
    writeJson(FEATURE_FLAGS_MODE_KEY, on);
    void FeatureFlagsService.toggleMarker();
  }

  static toggleFeatureFlagsIgnoreEnv(on: boolean): void {
    // Read by `init` only, so it takes effect at the next start; flags already stored and the mode
    // stay as they are.
    writeJson(FEATURE_FLAGS_IGNORE_ENV_KEY, on);
  }

  /**
   * Undefined means no mode was ever stored, which counts as off here.
   */
  static isFeatureFlagsEnabled(): boolean | undefined {
    return storedFlagsMode();
  }

  static isFeatureFlagsIgnoreEnv(): boolean | undefined {
    return storedIgnoreEnv();
  }

  /** The corner marker: a small green drop that slides into view on hover and opens the flags. */
  static async initFeatureFlagEntrypoint(): Promise<void> {
    const renderer = FeatureFlagsService.renderer;
    if (!renderer || typeof document === 'undefined') {
      return;
    }
    const { createMarker } = await import('./feature-flags-marker');
    // Checked again because the state may have changed during the import: two quick `on` calls
    // both get this far, and the second must find the first one's marker; an `off` in between must
    // leave none.
    if (FeatureFlagsService.marker || !FeatureFlagsService.isFeatureFlagsEnabled()) {
      return;
    }
    FeatureFlagsService.marker = createMarker(renderer, document.body, {
      place: (offset) => FeatureFlagsService.placeMarker(offset),
      open: () =>
        void FeatureFlagsService.router?.navigate([FEATURE_FLAGS_PATH], { queryParamsHandling: 'preserve' }),
    });
  }

  static getStoredFlags(): string[] | undefined {
    return storedFlags();
  }

  /**
   * The name is normalised before the comparison and the write: '  Native ' is stored as 'native',
   * and a later 'NATIVE' throws.
   */
  static addFlag(name: string): string[] {
    const flag = normaliseFlag(name);
    const flags = FeatureFlagsService.getStoredFlags() ?? [];
    if (flags.includes(flag)) {
      throw new Error('Featureflag already exist');
    }
    const next = [...flags, flag];
    writeJson(FEATURE_FLAGS_LIST_KEY, next);
    return next;
  }

  /**
   * Uses the same normalisation as `addFlag`: from ['native', 's3'], ' Native' leaves ['s3']. A
   * name not in the list rewrites it unchanged.
   */
  static removeFlag(name: string): string[] | undefined {
    const flags = FeatureFlagsService.getStoredFlags();
    if (!flags) {
      return undefined;
    }
    const flag = normaliseFlag(name);
    const next = flags.filter((stored) => stored !== flag);
    writeJson(FEATURE_FLAGS_LIST_KEY, next);
    return next;
  }

  static isFeatureEnabled(name: string): boolean {
    return isDeveloperFlagOn(name);
  }

  /** Instance access for templates and injected callers. */
  isFeatureEnabled(name: string): boolean {
    return FeatureFlagsService.isFeatureEnabled(name);
  }

  /** The renderer and router of the start, when a developer page brought this code first. */
  private static adoptStart(): void {
    const { rendererFactory, router } = developerToolsStart;
    // Only fills gaps: a renderer or router set by `init` is kept, and repeated calls create no
    // further renderers.
    if (!FeatureFlagsService.renderer && rendererFactory) {
      FeatureFlagsService.renderer = rendererFactory.createRenderer(null, null);
    }
    FeatureFlagsService.router ??= router;
  }

  /**
   * One offset for both edges moves the marker diagonally, from '-15px' partly outside the corner
   * to '0px' fully in view.
   */
  private static placeMarker(offset: string): void {
    FeatureFlagsService.setMarkerStyle('right', offset);
    FeatureFlagsService.setMarkerStyle('bottom', offset);
  }

  private static setMarkerStyle(name: string, value: string): void {
    const { marker, renderer } = FeatureFlagsService;
    if (marker && renderer) {
      // With `DashCase` the renderer sets the style through `setProperty`, which takes CSS
      // property names in dashed form.
      renderer.setStyle(marker, name, value, RendererStyleFlags2.DashCase);
    }
  }
}
