import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { MasterRouteStorageResolver } from './master-route-storage.resolver';
import { SelectMasterPageComponent } from './select-master-page.component';

export const MASTER_STEP_ROUTES: Routes = [
  {
    path: '',
    pathMatch: 'full',
    component: SelectMasterPageComponent,
    resolve: { routeStorage: MasterRouteStorageResolver },
  },
  {
    // The staff info route master-info/:id/:masterId lies below it and replaces the step while shown.
    path: 'master-info/:id/:masterId',
    loadChildren: () => import('../master-info/master-info.module').then((m) => m.MasterInfoModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(MASTER_STEP_ROUTES)],
  exports: [RouterModule],
})
export class MasterStepRoutingModule {}

/** The staff step, lazily loaded at select-master. */
@NgModule({
  imports: [MasterStepRoutingModule],
})
export class MasterStepModule {}
