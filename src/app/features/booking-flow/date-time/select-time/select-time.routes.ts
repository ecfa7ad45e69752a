import type { Routes } from '@angular/router';
import { SelectTimeComponent } from './select-time.component';

/** The picker as the one-page order's child route "select-time", shown in that page's sheet. */
export const SELECT_TIME_ROUTES: Routes = [{ path: '', component: SelectTimeComponent }];
