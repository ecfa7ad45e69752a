import type { Routes } from '@angular/router';
import { BookformStep } from '@app/core/models';
import { ORDER_TYPE_DATA_KEY, ROUTE_NAME_DATA_KEY, RouteOrderType } from '../../config';
import { CompanyGuard } from '../../routing/guards/company.guard';
import { OrderInitGuard } from '../../routing/guards/order-init.guard';

/**
 * The services step under the test prefix, with the company routes' own guards, until the booking
 * area's step table points at it.
 */
export const SERVICES_STEP_TEST_ROUTES: Routes = [
  {
    path: '',
    canActivate: [CompanyGuard, OrderInitGuard],
    data: { [ORDER_TYPE_DATA_KEY]: RouteOrderType.personal },
    children: [
      {
        path: 'select-services',
        data: { [ROUTE_NAME_DATA_KEY]: 'company', step: BookformStep.service },
        loadChildren: () =>
          import('@app/features/booking-flow/services-step/services-step.module').then(
            (m) => m.ServicesStepModule,
          ),
      },
    ],
  },
];
