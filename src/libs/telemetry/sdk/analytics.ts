import type UAParser from 'ua-parser-js';
import { configManager, type SdkConfig } from './config-manager';
import type { Udid } from './fingerprint';
import { createIdentityLookups, type IdentityLookups } from './identity-lookups';
import type { Label } from './label-collection';
import type { BusinessTypes } from './labels/business-types';
import type { AbBuckets } from './labels/identity.factories';
import type { PageObject } from './labels/page.factory';
import type { UtmLabel } from './labels/simple.factories';
import { WebVitalsFactory, webVitalsFactory, type WebVitalName } from './labels/web-vitals.factory';
import { logger, LogLevels } from './logger';
import { Track, type EventInput } from './track';
import { TrackManager } from './track-manager';
import { TrackStore } from './track-store';
import { TransportStrategy } from './transport/transport-strategy';
import { SDK_VERSION } from './version';

export { SDK_VERSION } from './version';

export interface AppInfo {
  name: string;
  type: string;
  version: string;
}

export interface Identity {
  udid: Udid;
  sid: string;
}

/** The interface published on the window as `analytics`. */
export interface AnalyticsGlobal {
  /**
   * Starts the library. The label providers (device ids, location, device) do heavy work; with
   * `labelsAfter` they start once it settles, and events wait for them as they always do.
   */
  init(app: AppInfo, config?: Partial<SdkConfig>, options?: { labelsAfter?: Promise<unknown> }): void;
  /** `trackedAt`: the moment of the call when it was kept for the library's code, else now. */
  track(event: EventInput, trackedAt?: Date): void;
  addLabel(labels: Record<string, Label>): void;
  setUser(id: unknown, type?: string | null): void;
  setPage(name: string, object?: Partial<PageObject>): void;
  setUtm(utm: UtmLabel): void;
  setBusiness(type: BusinessTypes | string | null, entityId: unknown): void;
  getAb(): Promise<AbBuckets>;
  identify(): Promise<Identity>;
  debugMode(on?: boolean | null): void;
  version(): string;
  app: Record<string, never>;
  /** The user-agent parser; it loads with the identity lookups or after the labels' gate, absent until then. */
  readonly ua: UAParser.UAParserInstance | undefined;
}

declare global {
  interface Window {
    analytics?: AnalyticsGlobal;
  }
}

/** Page performance reporters; they load on start so the first page does not carry them. */
export type WebVitalsRegistrar = (report: (name: WebVitalName, value: number) => void) => Promise<void>;

export const registerWebVitals: WebVitalsRegistrar = async (report) => {
  const { onCLS, onFCP, onFID, onLCP, onTTFB } = await import('web-vitals');
  const handler = (metric: { name: string; value: number }) =>
    report(metric.name.toLowerCase() as WebVitalName, metric.value);
  onFID(handler, { reportAllChanges: true });
  onLCP(handler, { reportAllChanges: true });
  onCLS(handler, { reportAllChanges: true });
  onFCP(handler, { reportAllChanges: true });
  onTTFB(handler);
};

export interface AnalyticsDeps {
  manager: TrackManager;
  registerWebVitals: WebVitalsRegistrar;
  loadParser: () => Promise<typeof UAParser>;
  /** The visitor lookups; the window's library shares its own, which answer before this code is there. */
  lookups: IdentityLookups;
}

/**
 * The library's manager. Its label providers are fetched once the labels are wanted (after the
 * start's gate), so the start file does not carry them; the labels set before then wait for them.
 */
export function createDefaultManager(store: TrackStore = new TrackStore('bi_tracks')): TrackManager {
  return new TrackManager(
    () => import('./labels/default-label-providers').then((module) => module.defaultLabelProviders()),
    new TransportStrategy(),
    store,
  );
}

export function createAnalytics(deps: Partial<AnalyticsDeps> = {}): AnalyticsGlobal {
  const manager = deps.manager ?? createDefaultManager();
  const register = deps.registerWebVitals ?? registerWebVitals;
  const lookups = deps.lookups ?? createIdentityLookups(deps.loadParser);
  const vitals =
    manager.providers.find((provider) => provider instanceof WebVitalsFactory) ?? webVitalsFactory;
  let started = false;

  return {
    init(app, config, options) {
      if (started) {
        logger.debug('already started');
        return;
      }
      started = true;
      Promise.resolve()
        .then(() =>
          register((name, value) => {
            const label = vitals.withMetric(name, value);
            // The next metric builds on this one, also while the manager's providers are not there.
            vitals.updateLabel(label);
            manager.addDefaultLabel({ name: vitals.name, label });
            logger.debug(`Web vitals event: ${name} => ${label[name]}`);
          }),
        )
        .catch(() => console.warn('Web Vitals polyfill required'));
      manager.addDefaultLabel({
        name: 'app',
        label: { name: app?.name, type: app?.type, version: app?.version },
      });
      manager.addDefaultLabel({ name: 'sdk', label: { version: SDK_VERSION } });
      manager.addDefaultLabel(vitals.getLabelConfig());
      configManager.set(config ?? {});
      if (configManager.get().debug) {
        logger.level = LogLevels.Debug;
      }
      // A provider that fails keeps the library not ready: events stay queued for the next start.
      manager.init(options?.labelsAfter).catch((error: unknown) => logger.debug('labels not ready', error));
      // The parser shares its file with the device libraries: it comes after the labels' gate, so
      // a start that needs no device id (a returning visitor's) fetches none of them.
      lookups.parserAfter(options?.labelsAfter);
    },

    track(event, trackedAt) {
      if (typeof event !== 'object' || event === null) {
        logger.warn('track: an event record is required', event);
        return;
      }
      logger.debug(`track: ${event.type}`);
      manager.send(Track(event, trackedAt));
    },

    addLabel(labels) {
      manager.addLabel(labels);
    },

    setUser(id, type) {
      manager.addDefaultLabel({ name: 'user', label: { id, type: type ?? null } });
    },

    setPage(name, object) {
      manager.addDefaultLabel({ name: 'page', label: { name, object } });
    },

    setUtm(utm) {
      manager.addDefaultLabel({ name: 'utm', label: utm });
    },

    setBusiness(type, entityId) {
      manager.addDefaultLabel({ name: 'business', label: { type, entity_id: entityId } });
    },

    getAb: () => lookups.getAb(),

    identify: () => lookups.identify(),

    debugMode(on) {
      if (on !== null && on !== undefined && (on as unknown) !== '') {
        configManager.get().debug = on;
        logger.level = on ? LogLevels.Debug : LogLevels.Error;
      }
      logger.debug(`debug mode is ${configManager.get().debug ? 'on' : 'off'}`);
    },

    version() {
      return SDK_VERSION;
    },

    app: {},
    get ua() {
      return lookups.ua;
    },
  };
}
