import type { Routes } from '@angular/router';
import { ROUTE_NAME_DATA_KEY } from '@app/config';

/**
 * The reschedule screen (the date and time page in its move mode) and the specialist card opened
 * over it, mounted at the company's move-record and new-move-record.
 */
export const MOVE_RECORD_ROUTES: Routes = [
  {
    path: '',
    data: { [ROUTE_NAME_DATA_KEY]: 'company.move-record', moveRecord: true },
    loadChildren: () => import('./date-time.module').then((m) => m.DateTimeModule),
  },
  {
    path: 'master-info/:id/:masterId',
    loadChildren: () => import('../master-info/master-info.module').then((m) => m.MasterInfoModule),
  },
];
