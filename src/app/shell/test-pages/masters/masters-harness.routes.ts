import type { Routes } from '@angular/router';
import { BookformStep } from '@app/core/models';
import { CompanyGuard } from '../../routing/guards/company.guard';
import { OrderInitGuard } from '../../routing/guards/order-init.guard';

/**
 * The staff step under the test prefix, behind the company's own guards, until the booking flow's
 * route table mounts it at company/:companyId/personal/select-master.
 */
export const MASTERS_TEST_ROUTES: Routes = [
  {
    path: '',
    canActivate: [CompanyGuard, OrderInitGuard],
    children: [
      {
        path: 'select-master',
        data: { step: BookformStep.master, benchmarks: ['booking_masters_page_open', 'booking_page_pass_master'] },
        loadChildren: () =>
          import('../../../features/booking-flow/master-step/master-step.module').then((m) => m.MasterStepModule),
      },
    ],
  },
];
