import { Injector, inject } from '@angular/core';
import type { CanActivateFn, Route, Routes } from '@angular/router';
import { StartFailureService } from '@app/core/state';
import { CAPTCHA_ROUTE } from '@libs/http';
import { REVIEW_ROUTE_SEGMENT } from '@libs/tips/tips-constants';
import { DEV_TOOLS_ROUTES } from '../dev-tools/dev-tools.routes';
import { SIGN_IN_GUARD } from '@app/core/host';
import { abBucketGuard } from '@app/core/booking';
import {
  IGNORE_ORDER_AVAILABILITY_ROUTE_DATA_KEY,
  ORDER_TYPE_DATA_KEY,
  ORDER_CONFIRMATION_PATH,
  PAGE_NOT_FOUND_DATA_KEY,
  RouteOrderType,
  SELECT_CITY_PATH,
  SKIP_ORDER_TYPE_CHECK_DATA_KEY,
} from '@app/config';
import { ClearOrderResolver } from './guards/clear-order.resolver';
import { CompanyGuard } from './guards/company.guard';
import { OrderConfirmationGuard } from './guards/order-confirmation.guard';
import { OnlineOrderAvailabilityGuard } from './guards/online-order-availability.guard';
import { OrderInitGuard } from './guards/order-init.guard';
import { OrderTypeGuard } from './guards/order-type.guard';
import { RootRedirectGuard } from './guards/root-redirect.guard';
import { TestRouteGuard } from './guards/test-route.guard';
import { HARNESS_PAGES } from './harness-pages';
import { LEGACY_REDIRECTS_ROUTE } from './legacy-redirects.route';

/**
 * Pages under a route that carries it check the sign-in through the shell's own guard, loaded with
 * the first page that asks, so the start does not carry it.
 */
const SIGN_IN_GUARD_PROVIDER = {
  provide: SIGN_IN_GUARD,
  useFactory: (): CanActivateFn => {
    const injector = inject(Injector);
    return async (route, state) => {
      const { LoggedInGuard } = await import('./guards/logged-in.guard');
      return injector.get(LoggedInGuard).canActivate(route, state);
    };
  },
};

const loadPageNotFound: Route['loadChildren'] = () =>
  import('../fallback-pages/page-not-found/page-not-found.module').then((m) => m.PageNotFoundModule);

/** The reschedule screen's routes, kept out of the start with the screen itself. */
const loadMoveRecord: Route['loadChildren'] = () =>
  import('@app/features/booking-flow/date-time/move-record.routes').then((m) => m.MOVE_RECORD_ROUTES);

const RESULT_PAGE: Route = {
  // The bucket decides its promotions.
  canActivate: [abBucketGuard],
  resolve: { clearOrder: ClearOrderResolver },
  // Its about page writes reviews as the company's own about page does.
  providers: [SIGN_IN_GUARD_PROVIDER],
  loadChildren: () =>
    import('../../features/checkout/success-order/success-order.module').then((m) => m.SuccessOrderModule),
};

/**
 * The booking result page, by the record and its hash. A payment started from the account's
 * record page comes back without a hash (that page has none): the signed-in client's own record
 * is read by its id alone.
 */
export const RESULT_PAGE_ROUTES: Routes = [
  { path: 'success-order/:recordId/:recordHash', ...RESULT_PAGE },
  { path: 'success-order/:recordId', ...RESULT_PAGE },
];

const COMPANY_ROUTE: Route = {
  path: 'company/:companyId',
  canActivate: [CompanyGuard, OrderInitGuard],
  canActivateChild: [OnlineOrderAvailabilityGuard],
  runGuardsAndResolvers: 'pathParamsChange',
  children: [
    {
      path: 'record-type',
      loadChildren: () =>
        import('@app/features/booking-flow/record-type/record-type.module').then((m) => m.RecordTypeModule),
    },
    {
      path: 'activity',
      canActivate: [OrderInitGuard],
      canActivateChild: [OrderTypeGuard],
      data: { [ORDER_TYPE_DATA_KEY]: RouteOrderType.activity },
      loadChildren: () =>
        import('@app/features/activities/activity-flow.module').then((m) => m.ActivityFlowModule),
    },
    {
      path: 'personal',
      canActivate: [OrderInitGuard],
      canActivateChild: [OrderTypeGuard],
      data: { [ORDER_TYPE_DATA_KEY]: RouteOrderType.personal },
      loadChildren: () =>
        import('@app/features/booking-flow/booking-flow.module').then((m) => m.BookingFlowModule),
    },
    {
      path: 'create-record',
      canActivate: [OrderInitGuard],
      canActivateChild: [OrderTypeGuard],
      data: { [SKIP_ORDER_TYPE_CHECK_DATA_KEY]: true },
      // Its record pages need a signed-in client, as under the profile.
      providers: [SIGN_IN_GUARD_PROVIDER],
      loadChildren: () => import('@app/features/account/records/record.module').then((m) => m.RecordModule),
    },
    {
      path: 'page-not-found',
      data: { [IGNORE_ORDER_AVAILABILITY_ROUTE_DATA_KEY]: true },
      loadChildren: loadPageNotFound,
    },
    {
      path: 'about',
      data: { [IGNORE_ORDER_AVAILABILITY_ROUTE_DATA_KEY]: true },
      providers: [SIGN_IN_GUARD_PROVIDER],
      loadChildren: () =>
        import('../../features/company/about/about-company.module').then((m) => m.AboutCompanyModule),
    },
    ...RESULT_PAGE_ROUTES,
    { path: 'move-record', loadChildren: loadMoveRecord },
    { path: 'new-move-record', loadChildren: loadMoveRecord },
    {
      path: 'repeat-record',
      data: { repeatRecord: true },
      loadChildren: () =>
        import('@app/features/booking-flow/date-time/date-time.module').then((m) => m.DateTimeModule),
    },
  ],
};

/**
 * The top-level address table, in matching order. The old widget's addresses come first, each
 * matching only as a whole; anything that matches nothing goes to the start page.
 */
/** While the start has failed, every address shows the service-unavailable page. */
const START_FAILURE_ROUTE: Route = {
  path: '**',
  canMatch: [() => inject(StartFailureService).hasFailed],
  loadComponent: () =>
    import('../fallback-pages/service-unavailable/start-failure-page.component').then(
      (m) => m.StartFailurePageComponent,
    ),
};

/**
 * The review-and-tips pages open from a message after a visit, on any host and without the
 * booking's start: they are matched ahead of everything else.
 */
const REVIEW_AND_TIPS_ROUTE: Route = {
  path: REVIEW_ROUTE_SEGMENT,
  loadChildren: () =>
    import('@app/features/account/review-and-tips/review-and-tips.routes').then((m) => m.REVIEW_AND_TIPS_ROUTES),
};

export const APP_ROUTES: Routes = [
  REVIEW_AND_TIPS_ROUTE,
  START_FAILURE_ROUTE,
  { path: '', pathMatch: 'full', canActivate: [RootRedirectGuard], children: [] },
  LEGACY_REDIRECTS_ROUTE,
  // The checkout's captcha page only frames the platform's confirmation while a booking request
  // waits: it must open without the company's guards running again over the order. Its path is
  // whole, so the checkout's own address (no segment after "record") still reaches the company.
  { ...CAPTCHA_ROUTE, path: `company/:companyId/create-record/record/${CAPTCHA_ROUTE.path}` },
  COMPANY_ROUTE,
  ...DEV_TOOLS_ROUTES,
  {
    path: SELECT_CITY_PATH,
    loadChildren: () =>
      import('@app/features/company/select-city/select-location.module').then((m) => m.SelectLocationModule),
  },
  {
    path: ORDER_CONFIRMATION_PATH,
    canActivate: [OrderConfirmationGuard],
    loadChildren: () =>
      import('../../features/checkout/order-confirmation/order-confirmation.module').then(
        (m) => m.OrderConfirmationModule,
      ),
  },
  // The sign-in pages live in the account area.
  { path: 'auth', pathMatch: 'full', redirectTo: '/profile/auth' },
  {
    path: 'profile',
    providers: [SIGN_IN_GUARD_PROVIDER],
    loadChildren: () => import('@app/features/account/profile.module').then((m) => m.ProfileModule),
  },
  {
    path: 'lumeno',
    loadComponent: () =>
      import('../fallback-pages/lumeno/lumeno-redirect-page.component').then(
        (m) => m.LumenoRedirectPageComponent,
      ),
  },
  { path: 'page-not-found', data: { [PAGE_NOT_FOUND_DATA_KEY]: true }, loadChildren: loadPageNotFound },
  {
    path: 'test',
    pathMatch: 'full',
    canActivate: [TestRouteGuard],
    loadChildren: () =>
      import('../fallback-pages/test-page/test-component.module').then((m) => m.TestComponentModule),
  },
  // The browser tests' harness pages under test/<name>, present only in their own build.
  ...HARNESS_PAGES,
  { path: '**', redirectTo: '' },
];
