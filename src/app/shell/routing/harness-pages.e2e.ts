import type { Routes } from '@angular/router';
import { TEST_PAGES_ROUTE } from '../test-pages';

/** The harness pages of the browser-test build, each loaded on its own when opened. */
export const HARNESS_PAGES: Routes = [TEST_PAGES_ROUTE];
