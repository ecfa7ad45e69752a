/*
 * Maps the empty path to the city page and SELECT_BRANCH_PATH to the branch page, each behind its
 * own guard, with the page code imported when its route is first opened.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { BookformStep } from '@app/core/models';
import { SELECT_BRANCH_PATH } from '@app/config';
import { BranchPageGuard } from './guards/branch-page.guard';
import { CitiesResolver } from './guards/cities.resolver';
import { CityStepGuard } from './guards/city-step.guard';
import { HeaderLeadingResolver } from './guards/header-leading.resolver';

/**
 * Angular runs the guard first and the resolvers after it, and creates the page once they finish;
 * the value resolved as `headerLeadingType` then reaches the branch page through its route data.
 */
const routes: Routes = [
  {
    path: '',
    pathMatch: 'full',
    canActivate: [CityStepGuard],
    data: { step: BookformStep.city },
    loadComponent: () =>
      import('./select-city-page/select-city-page.component').then((m) => m.SelectCityPageComponent),
  },
  {
    path: SELECT_BRANCH_PATH,
    canActivate: [BranchPageGuard],
    resolve: { headerLeadingType: HeaderLeadingResolver, CitiesResolver },
    data: { step: BookformStep.company },
    loadComponent: () =>
      import('./select-branch-page/select-branch-page.component').then((m) => m.SelectBranchPageComponent),
  },
];

@NgModule({ imports: [RouterModule.forChild(routes)], exports: [RouterModule] })
export class SelectLocationRoutingModule {}
