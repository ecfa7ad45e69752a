import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { ROUTE_NAME_DATA_KEY } from '@app/config';
import { ServiceInfoComponent } from './service-info.component';

const SERVICE_INFO_ROUTES: Routes = [
  {
    path: '',
    component: ServiceInfoComponent,
    data: { justInfo: true, [ROUTE_NAME_DATA_KEY]: 'company.service-info/:serviceId' },
  },
];

@NgModule({
  imports: [RouterModule.forChild(SERVICE_INFO_ROUTES)],
  exports: [RouterModule],
})
export class ServiceInfoRoute {}

/** The service info page, loaded on first use by every page that shows it. */
@NgModule({
  imports: [ServiceInfoRoute, ServiceInfoComponent],
})
export class ServiceInfoModule {}
