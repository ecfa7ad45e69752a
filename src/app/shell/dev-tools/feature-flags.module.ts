import { NgModule, type ModuleWithProviders } from '@angular/core';
import type { Environment } from '@env/environment';
import { DEV_TOOLS_CONFIG } from './dev-tools-config';

@NgModule()
export class FeatureFlagsModule {
  static forRoot(environmentFactory: () => Environment): ModuleWithProviders<FeatureFlagsModule> {
    return {
      ngModule: FeatureFlagsModule,
      // The flags service is provided at root and comes with its first user, not with the start.
      providers: [{ provide: DEV_TOOLS_CONFIG, useFactory: environmentFactory }],
    };
  }
}
