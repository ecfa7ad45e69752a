/*
 * Route table of the two lazily loaded developer pages, both behind the same debug guard.
 */
import type { Routes } from '@angular/router';
import { DebugGuard } from './debug.guard';
import { FEATURE_FLAGS_PATH } from './developer-flags';

export const SETTINGS_PATH = 'settings';
/**
 * Passed on from the flags module, which owns the path, so that the route and the corner marker's
 * target cannot drift apart.
 */
export { FEATURE_FLAGS_PATH };

/** The developer pages; each loads only when opened, and only in debug builds. */
export const DEV_TOOLS_ROUTES: Routes = [
  {
    path: SETTINGS_PATH,
    canActivate: [DebugGuard],
    data: { routeName: `company.${SETTINGS_PATH}` },
    loadComponent: () =>
      import('./pages/environment-settings.component').then((m) => m.EnvironmentSettingsComponent),
  },
  {
    path: FEATURE_FLAGS_PATH,
    canActivate: [DebugGuard],
    loadComponent: () =>
      import('./pages/feature-flags-page.component').then((m) => m.FeatureFlagsPageComponent),
  },
];
