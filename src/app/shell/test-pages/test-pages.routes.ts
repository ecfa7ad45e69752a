import type { Route } from '@angular/router';

/**
 * Pages that only the browser tests open. The table is tiny; each page loads on its own when
 * opened, so none of them enters the start bundle.
 */
export const TEST_PAGES_ROUTE: Route = {
  path: 'test',
  children: [
    {
      path: 'ui-kit',
      loadComponent: () => import('./ui-kit-harness.component').then((m) => m.UiKitHarnessComponent),
    },
  ],
};
