import { NgModule, type ModuleWithProviders } from '@angular/core';
import { provideEffects } from '@ngrx/effects';
import { provideState } from '@ngrx/store';
import { of, type Observable } from 'rxjs';
import { MapsInteractiveMapComponent } from './interactive-map/maps-interactive-map.component';
import { MAPS_CONFIG, MAPS_DEFAULT_LOCALE, type MapsConfig } from './maps-config';
import { MapsEffects } from './state/maps.effects';
import { MAPS_FEATURE_KEY, mapsReducer } from './state/maps.reducer';

/** Carries `maps-interactive-map`; `forRoot` also brings the configuration, the slice and its handler. */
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
        provideState(MAPS_FEATURE_KEY, mapsReducer),
        provideEffects(MapsEffects),
      ],
    };
  }
}
