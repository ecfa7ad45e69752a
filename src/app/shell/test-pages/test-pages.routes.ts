import type { Route } from '@angular/router';
import { CompanyGuard } from '../routing/guards/company.guard';

/**
 * Pages that only the browser tests open. The table is tiny; each page loads on its own when
 * opened, so none of them enters the start bundle.
 */
export const TEST_PAGES_ROUTE: Route = {
  path: 'test',
  // No company names these pages; a window without a title is lost among the others.
  title: 'Test page',
  children: [
    {
      path: 'ui-kit',
      loadComponent: () => import('./ui-kit-harness.component').then((m) => m.UiKitHarnessComponent),
    },
    {
      path: 'calendar',
      loadComponent: () =>
        import('./calendar/calendar-harness.component').then((m) => m.CalendarHarnessComponent),
    },
    {
      path: 'scroll',
      loadComponent: () => import('./scroll/scroll-harness.component').then((m) => m.ScrollHarnessComponent),
    },
    {
      path: 'forms',
      loadChildren: () => import('./forms/forms.routes').then((m) => m.FORMS_TEST_ROUTES),
    },
    {
      path: 'host',
      loadComponent: () =>
        import('./host-integration/host-integration-harness.component').then(
          (m) => m.HostIntegrationHarnessComponent,
        ),
    },
    {
      path: 'account-formats',
      loadChildren: () =>
        import('./account-formats/account-formats.routes').then((m) => m.ACCOUNT_FORMATS_TEST_ROUTES),
    },
    {
      path: 'history/:name',
      loadComponent: () =>
        import('./history/history-harness.component').then((m) => m.HistoryHarnessComponent),
    },
    {
      path: 'bookform',
      loadComponent: () =>
        import('./bookform/bookform-harness.component').then((m) => m.BookformHarnessComponent),
    },
    {
      path: 'booking-request',
      loadComponent: () =>
        import('./booking-request/booking-request-harness.component').then(
          (m) => m.BookingRequestHarnessComponent,
        ),
    },
    {
      // A company's steps under the test prefix: the header reads the step from the route data.
      path: 'header/company/:companyId',
      loadChildren: () => import('./header/header-harness.routes').then((m) => m.HEADER_TEST_ROUTES),
    },
    {
      path: 'ui-kit-controls',
      loadChildren: () =>
        import('./ui-kit-controls/ui-kit-controls.routes').then((m) => m.UI_KIT_CONTROLS_TEST_ROUTES),
    },
    {
      path: 'display-widgets',
      loadComponent: () =>
        import('./display-widgets/display-widgets-harness.component').then((m) => m.DisplayWidgetsHarnessComponent),
    },
    {
      path: 'result-parts',
      loadComponent: () =>
        import('./result-parts/result-parts-harness.component').then((m) => m.ResultPartsHarnessComponent),
    },
    {
      path: 'promo/:companyId',
      canActivate: [CompanyGuard],
      loadComponent: () => import('./promo/promo-harness.component').then((m) => m.PromoHarnessComponent),
    },
  ],
};
