/*
 * Routes the specialist page at the empty path of wherever the module is mounted, and redirects
 * other paths to it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { BenchmarkStartGuard } from '@app/core/booking/navigation/benchmark-start.guard';
import { MasterInfoCardModule } from '@app/shared/master-info-card';
import { MasterInfoPageComponent } from './master-info-page.component';

/**
 * The page ends the benchmark named here after its reviews arrive, so both names must match. The
 * wildcard stays last because the router takes the first match.
 */
export const MASTER_INFO_ROUTES: Routes = [
  {
    path: '',
    pathMatch: 'full',
    component: MasterInfoPageComponent,
    canActivate: [BenchmarkStartGuard],
    data: { benchmarks: ['booking_master_info_page_open'] },
  },
  { path: '**', redirectTo: '' },
];

@NgModule({
  imports: [RouterModule.forChild(MASTER_INFO_ROUTES)],
  exports: [RouterModule],
})
export class MasterInfoRoute {}

/** The staff info page, mounted at master-info/:id/:masterId beside the pages that open it. */
@NgModule({
  imports: [MasterInfoRoute, MasterInfoCardModule],
})
export class MasterInfoModule {}
