import type { ModuleWithProviders } from '@angular/core';
import { StoreDevtoolsModule } from '@ngrx/store-devtools';

/** The state inspector of development builds, keeping the last 25 states. */
export const STORE_DEVTOOLS: ModuleWithProviders<unknown>[] = [
  StoreDevtoolsModule.instrument({ maxAge: 25, logOnly: false, connectInZone: false }),
];
