/*
 * Builds the 2GIS script address, waits for the loader's own `then` to report readiness, and
 * creates maps. The script only sets up the `DG` global at first, so its load event is not enough
 * and `init` must emit before `build` is called.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { MAPS_CONFIG } from '../maps-config';
import { MAP_SINGLE_POINT_ZOOM, providerUrl } from '../maps-constants';
import type { MapBuildOptions } from '../map-placemark';
import { TwoGisMap } from '../wrappers/two-gis-map';
import { mapsWindow, type MapsProviderService } from './maps-provider.service';
import type { MapsWindow, TwoGisGlobal } from './provider-globals';

@Injectable()
export class TwoGisMapsService implements MapsProviderService {
  private readonly config = inject(MAPS_CONFIG);

  /** The 2GIS address carries no language. */
  buildUrl(): string {
    return providerUrl(this.config.scriptHosts.twoGis, '/2.0/loader.js', [
      ['pkg', 'basic'],
      ['key', this.config.twoGis.key],
    ]);
  }

  init(): Observable<void> {
    return new Observable<void>((subscriber) => {
      // If the global is missing, `dg()` throws inside the subscribe function, and RxJS hands that
      // to the subscriber as an error.
      this.dg().then(
        () => {
          subscriber.next();
          subscriber.complete();
        },
        (error) => subscriber.error(error),
      );
    });
  }

  build(options: MapBuildOptions): TwoGisMap {
    const dg = this.dg();
    const first = options.coordinates[0];
    // The container is looked up by `elementId`, so it must already be in the page.
    const map = dg.map(options.elementId, {
      center: first ? [first.lat, first.lon] : [0, 0],
      zoom: MAP_SINGLE_POINT_ZOOM,
      zoomControl: false,
      mapTypeControl: false,
      scaleControl: true,
      streetViewControl: true,
      rotateControl: false,
    });
    // The built-in zoom control is switched off above, which leaves this one alone.
    dg.control.zoom({ position: 'bottomright' }).addTo(map);
    return new TwoGisMap(dg, map, options.element);
  }

  private dg(): TwoGisGlobal {
    const dg = mapsWindow<MapsWindow>().DG;
    if (!dg) {
      throw new Error('The 2GIS maps script has not run');
    }
    return dg;
  }
}
