import { NgModule, importProvidersFrom, type ModuleWithProviders } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { of, type Observable } from 'rxjs';
import { MapsInteractiveMapComponent } from './interactive-map/maps-interactive-map.component';
import { MAPS_CONFIG, MAPS_DEFAULT_LOCALE, type MapsConfig } from './maps-config';
import { MapsLoaderService } from './maps-loader.service';
import { MapsBuilderService, MapsServicesFactoryService } from './maps-services-factory.service';
import { GoogleMapsService } from './providers/google-maps.service';
import { TwoGisMapsService } from './providers/two-gis-maps.service';
import { YandexMapsService } from './providers/yandex-maps.service';
import { MapsEffects } from './state/maps.effects';
import { MAPS_FEATURE_KEY, mapsReducer } from './state/maps.reducer';

/**
 * Carries `maps-interactive-map`; `forRoot` also brings the configuration, the provider services,
 * the slice and its handler. It is called once, by the module of the pages that show maps.
 */
@NgModule({
  imports: [MapsInteractiveMapComponent],
  exports: [MapsInteractiveMapComponent],
})
export class MapsModule {
  static forRoot(
    configFactory: () => MapsConfig,
    defaultLocaleFactory: () => () => Observable<string> = () => () => of('en_US'),
  ): ModuleWithProviders<MapsModule> {
    return {
      ngModule: MapsModule,
      providers: [
        { provide: MAPS_CONFIG, useFactory: configFactory },
        { provide: MAPS_DEFAULT_LOCALE, useFactory: defaultLocaleFactory },
        // One instance each beside the configuration they read.
        YandexMapsService,
        GoogleMapsService,
        TwoGisMapsService,
        MapsServicesFactoryService,
        MapsBuilderService,
        MapsLoaderService,
        // The application's store is made by the root module's StoreModule.
        importProvidersFrom(
          StoreModule.forFeature(MAPS_FEATURE_KEY, mapsReducer),
          EffectsModule.forFeature([MapsEffects]),
        ),
      ],
    };
  }
}
