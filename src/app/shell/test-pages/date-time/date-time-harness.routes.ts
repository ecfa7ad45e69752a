/*
 * Mounts the date and time step behind the company and order guards, with route data that marks it
 * as the datetime step of a personal order.
 */
import type { Routes } from '@angular/router';
import { BookformStep } from '@app/core/models';
import { ORDER_TYPE_DATA_KEY, RouteOrderType } from '../../config';
import { CompanyGuard } from '../../routing/guards/company.guard';
import { OrderInitGuard } from '../../routing/guards/order-init.guard';

export const DATE_TIME_TEST_ROUTES: Routes = [
  {
    path: 'personal/select-time',
    canActivate: [CompanyGuard, OrderInitGuard],
    data: { step: BookformStep.datetime, [ORDER_TYPE_DATA_KEY]: RouteOrderType.personal },
    // The router loads this module while matching the address, before the canActivate guards run,
    // so a refusal by a guard does not prevent the download.
    loadChildren: () => import('@app/features/booking-flow/date-time').then((m) => m.DateTimeModule),
  },
];
