/*
 * Builds the Yandex script address, prepares the API and creates maps. The script brings only the
 * map itself, so `init` fetches the other modules and keeps them partly in this service and partly
 * on the `ymaps` global. `build` relies on both, so it belongs after `init` has emitted.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { MAPS_CONFIG } from '../maps-config';
import { MAP_SINGLE_POINT_ZOOM, toYandexLocale, providerUrl } from '../maps-constants';
import type { MapBuildOptions } from '../map-placemark';
import { YandexMap } from '../wrappers/yandex-map';
import { mapsWindow, type MapsProviderService } from './maps-provider.service';
import type {
  LatLonPair,
  MapsWindow,
  YandexBoundsModule,
  YandexGlobal,
  YandexLayoutFactory,
  YandexPlacemarkClass,
  YandexZoomControlClass,
} from './provider-globals';

/**
 * The order matters: `init` receives the modules by position. The last is required only to have it
 * loaded and has no parameter there, so new names that need one must match its place.
 */
const YANDEX_MODULES = [
  'util.bounds',
  'templateLayoutFactory',
  'Placemark',
  'control.ZoomControl',
  'geoObject.addon.balloon',
];

@Injectable()
export class YandexMapsService implements MapsProviderService {
  private readonly config = inject(MAPS_CONFIG);
  /**
   * Null until `init` has finished; `build` then falls back to a fixed zoom on the first point.
   */
  private bounds: YandexBoundsModule | null = null;
  private zoomControl: YandexZoomControlClass | null = null;

  buildUrl({ lang }: { lang: string }): string {
    return providerUrl(this.config.scriptHosts.yandex, '/2.1/', [
      ['lang', toYandexLocale(lang, 'en_US')],
      ['load', 'Map'],
    ]);
  }

  init(): Observable<void> {
    return new Observable<void>((subscriber) => {
      const ymaps = this.ymaps();
      ymaps.ready(() => {
        ymaps.modules.require(
          YANDEX_MODULES,
          (bounds, layoutFactory, placemark, zoomControl) => {
            this.bounds = bounds as YandexBoundsModule;
            this.zoomControl = zoomControl as YandexZoomControlClass;
            // Put on the global so that code holding `ymaps`, such as the `YandexMap` created
            // below, can reach the modules there.
            ymaps.templateLayoutFactory = layoutFactory as YandexLayoutFactory;
            ymaps.Placemark = placemark as YandexPlacemarkClass;
            subscriber.next();
            subscriber.complete();
          },
          (error) => subscriber.error(error),
        );
      });
    });
  }

  build(options: MapBuildOptions): YandexMap {
    const ymaps = this.ymaps();
    const points = options.coordinates;
    let center: LatLonPair;
    let zoom: number;
    // One point has no extent to fit, so it gets the fixed zoom.
    if (points.length === 1 || !this.bounds) {
      center = points.length ? [points[0].lat, points[0].lon] : [0, 0];
      zoom = MAP_SINGLE_POINT_ZOOM;
    } else {
      // Each axis is taken separately, so a corner need not be a point: (55, 37) and (59, 30) give
      // corners [55, 30] and [59, 37]. A container 600 pixels wide counts as 400 in the fit.
      const lats = points.map((point) => point.lat);
      const lons = points.map((point) => point.lon);
      // A smaller size than the container's keeps a margin around the outermost points.
      ({ center, zoom } = this.bounds.getCenterAndZoom(
        [
          [Math.min(...lats), Math.min(...lons)],
          [Math.max(...lats), Math.max(...lons)],
        ],
        [options.widthPx / 1.5, options.heightPx / 1.5],
      ));
    }
    // Starts without the default controls; the zoom control is then the only one added.
    const map = new ymaps.Map(options.element, { center, zoom, controls: [] });
    if (this.zoomControl) {
      map.controls.add(new this.zoomControl({}));
    }
    return new YandexMap(ymaps, map);
  }

  private ymaps(): YandexGlobal {
    const ymaps = mapsWindow<MapsWindow>().ymaps;
    if (!ymaps) {
      throw new Error('The Yandex maps script has not run');
    }
    return ymaps;
  }
}
