/*
 * Serves one header page at two step addresses that differ only in their route data, behind a
 * shared guard that waits for the company.
 */
import { inject } from '@angular/core';
import type { CanActivateFn, Routes } from '@angular/router';
import { CurrentCompanyService } from '@app/core/booking';
import { BookformStep } from '@app/core/models';
import { HeaderHarnessComponent } from './header-harness.component';

/** As the company routes do, the company is loaded before its step page is created. */
const companyLoaded: CanActivateFn = (route) =>
  inject(CurrentCompanyService)
    .loadCompany(Number(route.paramMap.get('companyId')))
    .then(() => true);

/**
 * The empty path inherits companyId from the parent route; without it Number(null) would ask for
 * company 0.
 */
export const HEADER_TEST_ROUTES: Routes = [
  {
    path: '',
    canActivate: [companyLoaded],
    children: [
      { path: 'select-services', component: HeaderHarnessComponent, data: { step: BookformStep.service } },
      { path: 'select-master', component: HeaderHarnessComponent, data: { step: BookformStep.master } },
    ],
  },
];
