import type { ModuleWithProviders } from '@angular/core';

/**
 * The state inspector connects only in development builds: in production it would hand the
 * client's data and session token to anyone with the browser extension, and it weighs on the
 * start page. The development configuration replaces this file.
 */
export const STORE_DEVTOOLS: ModuleWithProviders<unknown>[] = [];
