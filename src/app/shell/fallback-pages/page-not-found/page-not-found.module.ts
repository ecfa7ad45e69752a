/*
 * Serves CompanyUnavailableComponent at an empty path, which inherits the params and data of the
 * route above it, the 404 flag included.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { CompanyUnavailableComponent } from './company-unavailable.component';

export const PageNotFoundRoute: Routes = [{ path: '', component: CompanyUnavailableComponent }];

@NgModule({
  imports: [CompanyUnavailableComponent, RouterModule.forChild(PageNotFoundRoute)],
})
export class PageNotFoundModule {}
