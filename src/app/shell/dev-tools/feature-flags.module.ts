import { NgModule, type ModuleWithProviders } from '@angular/core';
import type { Environment } from '@env/environment';
import { DEV_TOOLS_CONFIG } from './dev-tools-config';
import { FeatureFlagsService } from './feature-flags.service';

@NgModule()
export class FeatureFlagsModule {
  static forRoot(environmentFactory: () => Environment): ModuleWithProviders<FeatureFlagsModule> {
    return {
      ngModule: FeatureFlagsModule,
      providers: [FeatureFlagsService, { provide: DEV_TOOLS_CONFIG, useFactory: environmentFactory }],
    };
  }
}
