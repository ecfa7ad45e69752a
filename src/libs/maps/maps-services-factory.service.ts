/*
 * Maps a type number to the provider service that handles it and builds maps through that service.
 * `MapsLoaderService` uses the same `get`, so loading a script and building a map agree on the
 * provider for a given type. The script must have run before `build` is called, because each
 * provider service takes its API from a global.
 */
import { Injectable, inject } from '@angular/core';
import { MapType } from './map-type';
import type { MapBuildOptions } from './map-placemark';
import { GoogleMapsService } from './providers/google-maps.service';
import type { MapsProviderService } from './providers/maps-provider.service';
import { TwoGisMapsService } from './providers/two-gis-maps.service';
import { YandexMapsService } from './providers/yandex-maps.service';
import type { MapWrapper } from './wrappers/map-wrapper';

/**
 * Holds the three provider services, created together on first use: the Google callback must be
 * installed before the Google script is requested.
 */
@Injectable()
export class MapsServicesFactoryService {
  private readonly yandex = inject(YandexMapsService);
  private readonly google = inject(GoogleMapsService);
  private readonly twoGis = inject(TwoGisMapsService);

  get(type: MapType | number | null | undefined): MapsProviderService {
    switch (type) {
      case MapType.YANDEX:
        return this.yandex;
      case MapType.GOOGLE:
        return this.google;
      // Null, undefined and unlisted numbers land here along with 2GIS itself, so `get(null)`
      // gives the 2GIS service.
      default:
        return this.twoGis;
    }
  }
}

@Injectable()
export class MapsBuilderService {
  private readonly factory = inject(MapsServicesFactoryService);

  build(type: MapType | number | null | undefined, options: MapBuildOptions): MapWrapper {
    return this.factory.get(type).build(options);
  }
}
