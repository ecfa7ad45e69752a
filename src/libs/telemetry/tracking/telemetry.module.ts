import { NgModule, inject, type ModuleWithProviders } from '@angular/core';
import { TRACKING_CONFIG, type TrackingConfig } from './tracking-config';
import { TrackingService } from './tracking.service';

@NgModule()
export class TelemetryModule {
  static forRoot(configFactory: () => TrackingConfig): ModuleWithProviders<TelemetryModule> {
    return {
      ngModule: TelemetryModule,
      providers: [{ provide: TRACKING_CONFIG, useFactory: configFactory }],
    };
  }

  constructor() {
    // Started with the root module: the library then has its configuration before start-up
    // first asks it for the A/B bucket, so the device ids are computed the same way every time.
    inject(TrackingService);
  }
}
