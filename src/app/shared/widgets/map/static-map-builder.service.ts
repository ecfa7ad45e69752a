/*
 * Builds the address of a static map picture for one of three providers, with a marker on the
 * requested point. `buildMapUrl` reads the language settings from the store, then picks the
 * builder by map type; each builder turns the same options into its provider's parameter names and
 * coordinate order. Nothing is fetched here: the caller gets a string.
 */
import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { MapType } from '@libs/maps';
import { providerUrl, toYandexLocale } from '@libs/maps/view';
import { AppSelectors } from '@app/core/state';
import { STORE_ENVIRONMENT } from '@app/core/host';

/** The size and place of one static map picture. */
export interface StaticMapOptions {
  width: number;
  height: number;
  lat: number;
  lon: number;
  zoom: number;
}

const GOOGLE_MARKER_COLOR = '0xFCCE2C';

/** Addresses of a one-point static map picture of each provider. */
@Injectable({ providedIn: 'root' })
export class StaticMapBuilderService {
  private readonly store = inject(Store);
  private readonly environment = inject(STORE_ENVIRONMENT);

  async buildMapUrl(options: StaticMapOptions, type: MapType | number | null | undefined): Promise<string> {
    // Each selector is read once, so a later language change does not alter an address already
    // returned.
    const [language, defaultLocale] = await Promise.all([
      firstValueFrom(this.store.select(AppSelectors.localization.getCurrentLanguage)),
      firstValueFrom(this.store.select(AppSelectors.bookform.getBookformDefaultLocaleByDomain)),
    ]);
    switch (type) {
      case MapType.YANDEX:
        return this.buildYandexMap(options, toYandexLocale(language, defaultLocale));
      case MapType.GOOGLE:
        return this.buildGoogleMap(options, language ?? '');
      // Null, undefined and unlisted types all end up here, so 2GIS is the fallback.
      default:
        return this.build2gisMap(options);
    }
  }

  /** Google puts the latitude first. */
  buildGoogleMap({ width, height, lat, lon, zoom }: StaticMapOptions, language: string): string {
    // The region is cut off the language, "en-US" becoming "en". Scale 2 doubles the pixels but
    // not the area shown: a size of 375x187 comes back as 750x374.
    return providerUrl(this.environment.mapsHosts.googleStatic, '/maps/api/staticmap', [
      ['language', language.split('-')[0]],
      ['center', `${lat},${lon}`],
      ['size', `${width}x${height}`],
      ['zoom', String(zoom)],
      ['scale', '2'],
      ['markers', `color:${GOOGLE_MARKER_COLOR}|${lat},${lon}`],
      ['style', 'feature:all'],
      ['key', this.environment.mapsKeys.google],
    ]);
  }

  /**
   * Longitude comes first: latitude 55.75 and longitude 37.62 give "37.62,55.75". The marker alone
   * carries the point, as no separate centre is sent.
   */
  buildYandexMap({ width, height, lat, lon, zoom }: StaticMapOptions, locale: string): string {
    return providerUrl(this.environment.mapsHosts.yandexStatic, '/1.x/', [
      ['size', `${width},${height}`],
      ['z', String(zoom)],
      ['scale', '1'],
      ['l', 'map'],
      ['pt', `${lon},${lat},pm2orl`],
      ['lang', locale],
    ]);
  }

  /**
   * Longitude also comes first here, in both the centre and the marker.
   */
  build2gisMap({ width, height, lat, lon, zoom }: StaticMapOptions): string {
    return providerUrl(this.environment.mapsHosts.twoGisStatic, '/1.0', [
      ['center', `${lon},${lat}`],
      ['size', `${width},${height}`],
      ['zoom', String(zoom)],
      ['markers', `pmyem,${lon},${lat}`],
      ['key', this.environment.mapsKeys.twoGis],
    ]);
  }
}
