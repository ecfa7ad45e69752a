import type { Routes } from '@angular/router';

/**
 * The browser tests' harness pages (test/<name>) exist only in the build made for those tests: a
 * deployment must not ship them, since some of them send real requests with fixed data (a harness
 * posts bookings for a fixed company and contact). The e2e build configuration replaces this file
 * with the one that lists them; here the table is empty, so no harness chunk is built at all.
 */
export const HARNESS_PAGES: Routes = [];
