import type { ActivatedRouteSnapshot, Routes } from '@angular/router';
import { IGNORE_ORDER_AVAILABILITY_ROUTE_DATA_KEY, ROUTE_NAME_DATA_KEY } from '@app/config';
import { LastRecordResolver } from './last-record.resolver';
import { SuccessOrderPageComponent } from './success-order-page.component';

/**
 * The records are read again for a new address and on the way back from a page shown instead of
 * the result page (the staff page, the about page): leaving the page empties the fetched records.
 * Opening and closing the service sheet, or a query change of the page's own, reads nothing.
 */
export function readRecordsAgain(from: ActivatedRouteSnapshot, to: ActivatedRouteSnapshot): boolean {
  const changedParams = ['recordId', 'recordHash', 'companyId'].some(
    (key) => from.paramMap.get(key) !== to.paramMap.get(key),
  );
  return changedParams || from.firstChild?.routeConfig !== to.firstChild?.routeConfig;
}

export const SUCCESS_ORDER_ROUTES: Routes = [
  {
    path: '',
    resolve: { lastRecord: LastRecordResolver },
    runGuardsAndResolvers: readRecordsAgain,
    children: [
      {
        path: '',
        component: SuccessOrderPageComponent,
        data: { [ROUTE_NAME_DATA_KEY]: 'company.new-success-order' },
        children: [
          {
            path: 'service-info/:serviceId',
            data: { hideButtons: true },
            loadChildren: () =>
              import('@app/features/booking-flow/service-info/service-info.module').then(
                (m) => m.ServiceInfoModule,
              ),
          },
        ],
      },
      {
        path: 'about',
        data: { [IGNORE_ORDER_AVAILABILITY_ROUTE_DATA_KEY]: true },
        loadChildren: () =>
          import('@app/features/company/about/about-company.routes').then((m) => m.ABOUT_COMPANY_ROUTES),
      },
      {
        path: 'master-info/:id/:masterId',
        loadChildren: () =>
          import('@app/features/booking-flow/master-info/master-info.module').then((m) => m.MasterInfoModule),
      },
    ],
  },
];
