/*
 * Ties together the page's routes, its effects and its company block, so loading the main module
 * both registers the child routes and starts the page-view effect. The routes sit in a small
 * module that re-exports RouterModule.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { EffectsModule } from '@ngrx/effects';
import { AboutCompanyPageEffects } from './about-company-page.effects';
import { ABOUT_COMPANY_ROUTES } from './about-company.routes';
import { CompanyInfoModule } from './components/company-info.module';

@NgModule({
  imports: [RouterModule.forChild(ABOUT_COMPANY_ROUTES)],
  exports: [RouterModule],
})
export class AboutCompanyRoutingModule {}

/** The about-company page, loaded lazily under a company's "about" address. */
@NgModule({
  imports: [EffectsModule.forFeature([AboutCompanyPageEffects]), AboutCompanyRoutingModule, CompanyInfoModule],
})
export class AboutCompanyModule {}
