/*
 * Builds the Google script address, reports when the API is ready and creates maps with it.
 * Readiness travels through a global callback: the address carries its name, the script calls it,
 * and that sets `scriptsReady$`, which `init` waits on.
 */
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, filter, first, map, type Observable } from 'rxjs';
import { MAPS_CONFIG } from '../maps-config';
import { GOOGLE_MAPS_INIT_CALLBACK, MAP_SINGLE_POINT_ZOOM, providerUrl } from '../maps-constants';
import type { MapBuildOptions } from '../map-placemark';
import { GoogleMap } from '../wrappers/google-map';
import { mapsWindow, type MapsProviderService } from './maps-provider.service';
import type { GoogleMapsNamespace, MapsWindow } from './provider-globals';

@Injectable()
export class GoogleMapsService implements MapsProviderService {
  private readonly config = inject(MAPS_CONFIG);
  /**
   * Keeps its last value, so an `init` that starts after the callback has fired still emits at
   * once.
   */
  private readonly scriptsReady$ = new BehaviorSubject(false);

  constructor() {
    // In place before the script is requested, since the script calls it when it is ready.
    mapsWindow<MapsWindow>()[GOOGLE_MAPS_INIT_CALLBACK] = () => this.scriptsReady$.next(true);
  }

  buildUrl({ lang }: { lang: string }): string {
    // Only the language part of a locale is sent: `ru-RU` becomes `ru`.
    return providerUrl(this.config.scriptHosts.google, '/maps/api/js', [
      ['callback', GOOGLE_MAPS_INIT_CALLBACK],
      ['key', this.config.google.key],
      ['language', (lang ?? '').slice(0, 2)],
    ]);
  }

  init(): Observable<void> {
    return this.scriptsReady$.pipe(
      filter(Boolean),
      first(),
      map(() => undefined),
    );
  }

  build(options: MapBuildOptions): GoogleMap {
    // The cast drops the undefined case, so `init` must have emitted before this runs; otherwise
    // the constructor call below throws.
    const maps = mapsWindow<MapsWindow>().google?.maps as GoogleMapsNamespace;
    const first = options.coordinates[0] ?? { lat: 0, lon: 0 };
    const map = new maps.Map(options.element, {
      zoom: MAP_SINGLE_POINT_ZOOM,
      center: { lat: first.lat, lng: first.lon },
      zoomControl: true,
      mapTypeControl: false,
      scaleControl: true,
      rotateControl: false,
    });
    return new GoogleMap(maps, map, options.element);
  }
}
