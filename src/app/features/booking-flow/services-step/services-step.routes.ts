import type { Routes } from '@angular/router';
import { ServicesPageComponent } from './services-page.component';

/**
 * The services step. A service's page is a sibling of the list, shown in its place rather than
 * over it, so the list keeps no child route.
 */
export const SERVICES_STEP_ROUTES: Routes = [
  { path: '', component: ServicesPageComponent },
  {
    path: 'service-info/:serviceId',
    loadChildren: () => import('../service-info/service-info.module').then((m) => m.ServiceInfoModule),
  },
];
