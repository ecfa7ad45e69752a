import type { Observable } from 'rxjs';
import type { MapBuildOptions } from '../map-placemark';
import type { MapWrapper } from '../wrappers/map-wrapper';

/** The shape shared by the three provider services. */
export interface MapsProviderService {
  /** The address of the provider's script for a language or locale text. */
  buildUrl(config: { lang: string }): string;
  /** Emits once the provider's API is ready for use. */
  init(): Observable<void>;
  build(options: MapBuildOptions): MapWrapper;
}

export function mapsWindow<T>(): T {
  return window as unknown as T;
}
