import { configManager, type SdkConfig } from '../config-manager';
import type { LabelCollection } from '../label-collection';
import { browserSessionStorage } from '@libs/storage';
import { sleep } from '../start-params';
import { LabelProvider } from './label-provider';

export interface LocationLabel {
  latitude: number | null;
  longitude: number | null;
  altitude: number | null;
  accuracy: number | null;
  timezone: string | null;
  country_iso_code: string | null;
  country_name?: string | null;
  city_name?: string | null;
}

/** The answer of the geo lookup, as far as the library reads it. */
export interface GeoContext {
  location_latitude?: string | number | null;
  location_longitude?: string | number | null;
  location_timezone?: string | null;
  country_name?: string | null;
  country_iso_code?: string | null;
  city_name?: string | null;
  [field: string]: unknown;
}

export const LOCATION_KEY = 'bi_tracks_location';
const POLL_MS = 100;

export interface LocationDeps {
  config: { get(): SdkConfig; isSet(): boolean };
  fetch: typeof fetch | undefined;
  storage: () => Storage | null;
  geolocation: () => Geolocation | undefined;
}

const defaultDeps = (): LocationDeps => ({
  config: configManager,
  fetch: typeof fetch === 'undefined' ? undefined : fetch.bind(globalThis),
  storage: browserSessionStorage,
  geolocation: () => (typeof navigator === 'undefined' ? undefined : navigator.geolocation),
});

function coordinate(value: unknown): number | null {
  if (value === null || value === undefined || value === '') {
    return null;
  }
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

const isRecord = (value: unknown): value is GeoContext =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Where the visitor is: from the browser (when allowed) or from the geo lookup of the endpoint. */
export class LocationFactory extends LabelProvider<LocationLabel> {
  readonly name = 'location';
  protected label: LocationLabel = {
    latitude: null,
    longitude: null,
    altitude: null,
    accuracy: null,
    timezone: null,
    country_iso_code: null,
  };
  pending = false;
  ready = false;
  geoContext: GeoContext | null = null;
  private readonly deps: LocationDeps;

  constructor(deps: Partial<LocationDeps> = {}) {
    super();
    this.deps = { ...defaultDeps(), ...deps };
  }

  override updateLabel(): void {
    // The location is found out, never set by callers.
  }

  override async init(collection: LabelCollection): Promise<void> {
    await this.getLocation();
    this.ready = true;
    collection.enrich(this.name, this.label);
  }

  async getLocation(): Promise<LocationLabel> {
    if (this.ready) {
      return this.label;
    }
    if (this.deps.config.get().enableBrowserGeolocation) {
      const position = await this.browserPosition();
      if (position) {
        const { accuracy, altitude, latitude, longitude } = position.coords;
        this.label = { ...this.label, accuracy, altitude, latitude, longitude };
      }
    }
    if (!this.label.latitude || !this.label.longitude) {
      const context = await this.getGeoContext();
      if (context) {
        this.label = {
          ...this.label,
          latitude: coordinate(context.location_latitude),
          longitude: coordinate(context.location_longitude),
          timezone: context.location_timezone ?? null,
          country_iso_code: context.country_iso_code ?? null,
          country_name: context.country_name ?? null,
          city_name: context.city_name ?? null,
        };
      }
    }
    return this.label;
  }

  /** Whether a lookup can run now: before the library is configured, none is made. */
  canLookUp(): boolean {
    return this.deps.config.isSet() && !!this.deps.fetch;
  }

  /** The stored geo context, else one lookup; concurrent callers wait for the running one. */
  async getGeoContext(): Promise<GeoContext | null> {
    while (this.pending) {
      await sleep(POLL_MS);
    }
    const stored = this.readStored();
    if (stored) {
      this.geoContext = stored;
      return stored;
    }
    const fetchFn = this.deps.fetch;
    if (!this.deps.config.isSet() || !fetchFn) {
      return this.geoContext;
    }
    this.pending = true;
    try {
      const response = await fetchFn(`${this.deps.config.get().httpUrl}/geoip`, {
        mode: 'cors',
        headers: { Accept: 'application/json' },
      });
      // An error answer is no location: storing it would hide the place for the whole session.
      if (response.ok) {
        const answer: unknown = await response.json();
        if (isRecord(answer)) {
          this.geoContext = answer;
          this.writeStored(answer);
        }
      }
    } catch {
      // No answer: the location stays unknown; the next caller asks again.
    } finally {
      this.pending = false;
    }
    return this.geoContext;
  }

  private readStored(): GeoContext | null {
    try {
      const text = this.deps.storage()?.getItem(LOCATION_KEY);
      const parsed: unknown = text ? JSON.parse(text) : null;
      return isRecord(parsed) ? parsed : null;
    } catch {
      return null;
    }
  }

  private writeStored(context: GeoContext): void {
    try {
      this.deps.storage()?.setItem(LOCATION_KEY, JSON.stringify(context));
    } catch {
      // Unstored, the next page load asks again.
    }
  }

  // A refused or failed position request leaves the lookup to the endpoint instead of keeping
  // the library from ever becoming ready.
  private browserPosition(): Promise<GeolocationPosition | null> {
    const geolocation = this.deps.geolocation();
    if (!geolocation) {
      return Promise.resolve(null);
    }
    return new Promise((resolve) => {
      try {
        geolocation.getCurrentPosition(resolve, () => resolve(null));
      } catch {
        resolve(null);
      }
    });
  }
}

/** The one location provider: the fingerprint's weak components read its time zone too. */
export const locationFactory = new LocationFactory();
