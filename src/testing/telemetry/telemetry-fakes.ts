/*
 * Assembles a real telemetry manager whose storage, network, fingerprint and browser facts are
 * under the test's control. One memory storage is shared by the track store and the location and
 * business providers, so refusing writes affects all of them. Providers that need the fingerprint
 * wait on a single promise until the test releases it. Posts end in a recorder that keeps each
 * completion callback for the test to call.
 */
import { LabelCollection } from '../../libs/telemetry/sdk/label-collection';
import { BusinessFactory } from '../../libs/telemetry/sdk/labels/business.factory';
import { AbFactory, IdentifyFactory } from '../../libs/telemetry/sdk/labels/identity.factories';
import type { LabelProvider } from '../../libs/telemetry/sdk/labels/label-provider';
import { LocationFactory } from '../../libs/telemetry/sdk/labels/location.factory';
import { PageFactory } from '../../libs/telemetry/sdk/labels/page.factory';
import { TransportFactory, UserFactory, UtmFactory } from '../../libs/telemetry/sdk/labels/simple.factories';
import {
  VirtualDeviceFactory,
  type DeviceEnvironment,
} from '../../libs/telemetry/sdk/labels/virtual-device.factory';
import { WebVitalsFactory } from '../../libs/telemetry/sdk/labels/web-vitals.factory';
import type { DecoratedEvent } from '../../libs/telemetry/sdk/track';
import { TrackManager } from '../../libs/telemetry/sdk/track-manager';
import { TrackStore } from '../../libs/telemetry/sdk/track-store';
import { TransportStrategy } from '../../libs/telemetry/sdk/transport/transport-strategy';
import type { Completion } from '../../libs/telemetry/sdk/transport/http';
import UAParser from 'ua-parser-js';

/** A web storage over a map, optionally refusing writes. */
export class MemoryStorage implements Storage {
  readonly data = new Map<string, string>();
  /**
   * May be switched during a test; only setItem looks at it, so reads and removals go on working.
   */
  refuseWrites = false;

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) {
      this.data.set(key, value);
    }
  }

  get length(): number {
    return this.data.size;
  }
  key(index: number): string | null {
    // Keys follow insertion order, and overwriting a value keeps its key's place. An index past
    // the end gives null, as in a browser.
    return [...this.data.keys()][index] ?? null;
  }
  getItem(key: string): string | null {
    return this.data.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    if (this.refuseWrites) {
      // Thrown before the map is touched, so a refused write leaves the earlier value in place.
      throw new DOMException('full', 'QuotaExceededError');
    }
    // Values become strings as in real web storage: the number 5 is read back as '5'.
    this.data.set(key, String(value));
  }
  removeItem(key: string): void {
    this.data.delete(key);
  }
  clear(): void {
    this.data.clear();
  }
}

export const WEAK_ID = 'a1'.repeat(32);
export const STRONG_ID = 'b2'.repeat(32);

/** A fingerprint whose ids are known, released when the test says so. */
export function controlledFingerprint() {
  let release!: () => void;
  // The promise executor runs at once, so `release` is assigned before the object below is built.
  const computed = new Promise<void>((resolve) => (release = resolve));
  const udid = { weak: WEAK_ID, strong: STRONG_ID };
  return {
    release,
    get: async () => {
      await computed;
      // Each caller gets its own copy, so changing one result cannot alter the ids others receive.
      return { ...udid };
    },
    initialize: async () => {
      await computed;
    },
  };
}

/** The posts the transport received, one entry per request. */
export class RecordingHttp {
  readonly requests: { events: DecoratedEvent[]; complete: Completion }[] = [];
  send(events: DecoratedEvent[], complete: Completion): void {
    // The events are cloned at send time, so later changes to them do not rewrite the record.
    // Nothing here calls `complete`: a request stays unanswered until the test does so.
    this.requests.push({ events: structuredClone(events), complete });
  }
}

/**
 * Fixed facts keep device labels the same on every machine; only `document` is the test
 * environment's own.
 */
const deviceEnvironment = (): DeviceEnvironment =>
  ({
    window: { innerHeight: 800, device: { uuid: 'shell-device-1' } },
    navigator: {
      userAgent:
        'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36',
      language: 'ru-RU',
      languages: ['ru-RU', 'en'],
      hardwareConcurrency: 8,
      maxTouchPoints: 0,
      webdriver: false,
    },
    document,
    screen: { width: 1440, height: 900, orientation: { type: 'landscape-primary', angle: 0 } },
    startUrl: 'https://booking.example.test/?o=m1',
  }) as unknown as DeviceEnvironment;

/**
 * The library's manager with its providers in their order, the browser facts and lookups
 * replaced: the fingerprint is released by the test, the geo lookup answers from `geoAnswer`.
 */
export function buildManager(
  options: {
    storage?: MemoryStorage;
    geoAnswer?: object | null;
    fetch?: typeof fetch;
    /** The providers come from a loader, as the library's own do, rather than with the manager. */
    lazyProviders?: boolean;
  } = {},
) {
  const storage = options.storage ?? new MemoryStorage();
  const fingerprint = controlledFingerprint();
  const http = new RecordingHttp();
  // A custom `fetch` makes `geoAnswer` irrelevant. Otherwise null gives a 503, an object is sent
  // as JSON, and leaving it out gives a successful empty object. A new Response is made per call
  // because a body can be read only once.
  const geoFetch =
    options.fetch ??
    (vi.fn(async () =>
      options.geoAnswer === null
        ? new Response('{}', { status: 503 })
        : new Response(JSON.stringify(options.geoAnswer ?? {})),
    ) as unknown as typeof fetch);
  const location = new LocationFactory({
    config: {
      get: () => ({ debug: false, httpUrl: '/t', enableBrowserGeolocation: false }),
      isSet: () => true,
    },
    fetch: geoFetch,
    storage: () => storage,
    geolocation: () => undefined,
  });
  // Counts per built manager and is raised before use, so the first view is 'view-1' and the next
  // 'view-2'.
  let viewId = 0;
  const webVitals = new WebVitalsFactory();
  const providers: LabelProvider[] = [
    new VirtualDeviceFactory(fingerprint, deviceEnvironment, async () => UAParser),
    new IdentifyFactory(fingerprint, () => 'session-1'),
    new PageFactory(() => `view-${++viewId}`),
    new AbFactory(fingerprint),
    location,
    new TransportFactory(),
    new UtmFactory(),
    webVitals,
    new UserFactory(),
    new BusinessFactory(storage),
  ];
  const store = new TrackStore('bi_tracks', storage);
  // The spy is returned in both modes, but the manager receives it only with `lazyProviders`;
  // otherwise it gets the array itself and the spy stays uncalled.
  const loadProviders = vi.fn(async () => providers);
  const manager = new TrackManager(
    options.lazyProviders ? loadProviders : providers,
    new TransportStrategy(http),
    store,
  );
  // Passing the returned storage to a second build lets a test start a new manager over what the
  // first one saved.
  return { manager, storage, fingerprint, http, store, location, webVitals, geoFetch, loadProviders };
}

export { LabelCollection };
