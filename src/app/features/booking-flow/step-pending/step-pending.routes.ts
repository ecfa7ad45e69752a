import type { Routes } from '@angular/router';
import { StepPendingChildComponent } from './step-pending-child.component';
import { StepPendingPageComponent } from './step-pending-page.component';

const child = (path: string, data: Record<string, unknown>) => ({
  path,
  component: StepPendingChildComponent,
  data,
});

/** The page route of a step not in this build, with the children its sheet shows. */
export const STEP_PENDING_ROUTES: Routes = [
  {
    path: '',
    component: StepPendingPageComponent,
    children: [
      child('service-info/:serviceId', { routeName: 'company.service-info/:serviceId' }),
      child('select-time', { routeName: 'company.select-time' }),
      child('select-master', { routeName: 'company.select-master', step: 'master' }),
    ],
  },
];
