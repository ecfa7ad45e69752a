import type { Routes } from '@angular/router';
import { CompanyUnavailableComponent } from './company-unavailable.component';

/**
 * The pages of a route area that has none yet: every address under it says "page not found", so a
 * link into it is answered honestly instead of sending the visitor elsewhere.
 */
export const UNBUILT_AREA_ROUTES: Routes = [
  {
    path: '**',
    component: CompanyUnavailableComponent,
    data: { [CompanyUnavailableComponent.PAGE_NOT_FOUND_KEY]: true },
  },
];
