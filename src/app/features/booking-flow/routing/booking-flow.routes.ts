/*
 * Maps each booking step to a lazily loaded module and sets what runs before it opens. Guards go
 * first, and resolvers run only once they have passed, so a step that is skipped does not rebuild
 * the order on its way. The shared guards and resolvers take their settings from the data of each
 * route, which is why the step, the measure names and the lazy flag sit there.
 */
import type { Routes } from '@angular/router';
import { BookformStep } from '@app/core/models';
import { abBucketGuard } from '@app/core/booking';
import { MenuModeGuard } from '../menu/menu-mode.guard';
import { BenchmarkStartGuard } from '@app/core/booking/navigation/benchmark-start.guard';
import { OrderReInitResolver } from '@app/core/booking/navigation/order-re-init.resolver';
import { PreselectedDateTimeResolver } from './preselected-date-time.resolver';
import { StepHiddenGuard } from './step-hidden.guard';

/** The step routes below company/:companyId/personal. */
export const BOOKING_FLOW_ROUTES: Routes = [
  {
    path: 'short',
    data: { routeName: 'company.create-record', step: BookformStep.order },
    // No guard or resolver is set at this level for the one-page order.
    loadChildren: () => import('../one-page/original-flow.module').then((m) => m.OriginalFlowModule),
  },
  {
    path: 'menu',
    canActivate: [MenuModeGuard, BenchmarkStartGuard],
    resolve: { reInitOrder: OrderReInitResolver },
    data: {
      step: BookformStep.menu,
      benchmarks: ['booking_menu_page_open', 'booking_page_pass_menu'],
      lazyOrderReInit: true,
    },
    loadChildren: () => import('../menu/menu.module').then((m) => m.MenuModule),
  },
  {
    path: 'select-services',
    // Its service cards show the bucket's test feature.
    canActivate: [BenchmarkStartGuard, StepHiddenGuard, abBucketGuard],
    resolve: { reInitOrder: OrderReInitResolver },
    data: {
      routeName: 'company',
      step: BookformStep.service,
      benchmarks: ['booking_services_page_open', 'booking_page_pass_services'],
      // The step shows its placeholders while the order is read from the address.
      lazyOrderReInit: true,
    },
    loadChildren: () => import('../services-step/services-step.module').then((m) => m.ServicesStepModule),
  },
  {
    path: 'select-time',
    canActivate: [BenchmarkStartGuard],
    // Listed in this order: the stored choice first, so that a rebuilt order replaces it.
    resolve: { preselectedDateTime: PreselectedDateTimeResolver, reInitOrder: OrderReInitResolver },
    data: {
      step: BookformStep.datetime,
      benchmarks: ['booking_select_time_page_open', 'booking_page_pass_datetime'],
      lazyOrderReInit: true,
    },
    // StepHiddenGuard is not on this route, so the step opens by its address even when the
    // bookform hides it.
    loadChildren: () => import('../date-time/date-time.module').then((m) => m.DateTimeModule),
  },
  {
    path: 'select-master',
    canActivate: [BenchmarkStartGuard, StepHiddenGuard],
    resolve: { reInitOrder: OrderReInitResolver },
    data: {
      step: BookformStep.master,
      benchmarks: ['booking_masters_page_open', 'booking_page_pass_master'],
      lazyOrderReInit: true,
    },
    // The router loads child routes while matching the address, before canActivate runs, so this
    // module is fetched even when the guard then redirects.
    loadChildren: () => import('../master-step/master-step.module').then((m) => m.MasterStepModule),
  },
];
