import { InjectionToken, NgModule, type ModuleWithProviders } from '@angular/core';
import type { Environment } from '@env/environment';

/** The environment record as the state layer and the REST services read it (as `storeConfig`). */
export const STORE_ENVIRONMENT = new InjectionToken<Environment>('client.booking.store.environment.token');

@NgModule()
export class StoreEnvironmentModule {
  static forRoot(factory: () => Environment): ModuleWithProviders<StoreEnvironmentModule> {
    return {
      ngModule: StoreEnvironmentModule,
      providers: [{ provide: STORE_ENVIRONMENT, useFactory: factory }],
    };
  }
}
