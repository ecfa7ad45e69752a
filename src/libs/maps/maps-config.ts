import { InjectionToken } from '@angular/core';
import type { Observable } from 'rxjs';

/** The hosts of the providers' script endpoints (scheme and host, no path). */
export interface MapsScriptHosts {
  yandex: string;
  google: string;
  twoGis: string;
}

/** The keys of the three providers; the Yandex key is configured, though no request sends it. */
export interface MapsConfig {
  yandex: { key: string };
  google: { key: string };
  twoGis: { key: string };
  scriptHosts: MapsScriptHosts;
}

export const MAPS_CONFIG = new InjectionToken<MapsConfig>('velmora.libs.maps');

/**
 * The locale a script is asked for when the page gives no language: the bookform's, by its brand's
 * domain. The application provides it; the library does not read the application's state.
 */
export const MAPS_DEFAULT_LOCALE = new InjectionToken<() => Observable<string>>('velmora.libs.maps.locale');
