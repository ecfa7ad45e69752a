/*
 * Routes for the one-page order: the order page sits at the empty path, its sheets are child
 * routes, and the staff page is a sibling. Opening a child leaves the order page's component
 * alive, while going to the sibling destroys it. An address the empty-path branch cannot match in
 * full falls through to the sibling.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { BookformStep } from '@app/core/models';
import { ROUTE_NAME_DATA_KEY } from '@app/config';
import { SelectTimeComponent } from '../date-time/select-time/select-time.component';
import { MastersListModalComponent } from './components/masters-list-modal.component';
import { CreateRecordPageComponent } from './create-record-page.component';

/** The page with its three sheets, and the staff page that replaces it while shown. */
export const ORIGINAL_FLOW_ROUTES: Routes = [
  {
    path: '',
    component: CreateRecordPageComponent,
    data: { [ROUTE_NAME_DATA_KEY]: 'company.create-record', step: BookformStep.order },
    children: [
      {
        path: 'service-info/:serviceId',
        loadChildren: () => import('../service-info/service-info.module').then((m) => m.ServiceInfoModule),
      },
      {
        path: 'select-time',
        component: SelectTimeComponent,
        data: { [ROUTE_NAME_DATA_KEY]: 'company.select-time' },
      },
      {
        path: 'select-master',
        component: MastersListModalComponent,
        data: { [ROUTE_NAME_DATA_KEY]: 'company.select-master', step: BookformStep.master },
      },
    ],
  },
  {
    path: 'master-info/:id/:masterId',
    // Two ids come from the address here, while the service sheet above takes one. The module is
    // fetched on the first visit.
    loadChildren: () => import('../master-info/master-info.module').then((m) => m.MasterInfoModule),
  },
];

/**
 * forChild adds the routes without providing a second router, which forRoot would do.
 */
@NgModule({
  imports: [RouterModule.forChild(ORIGINAL_FLOW_ROUTES)],
  exports: [RouterModule],
})
export class OriginalFlowRoute {}

/** The one-page order of the "original" sequence, loaded at personal/short. */
@NgModule({
  imports: [OriginalFlowRoute],
})
export class OriginalFlowModule {}
