/*
 * Builds the route table of the record pages and the two modules that carry it. The record page
 * and the list require sign-in and run a resolver before they open, while the checkout route sets
 * neither here. Both pages hang on a parent route without a component, so the guard and the
 * resolved data belong to the parent and are shared by the children below it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, type Route, type Routes } from '@angular/router';
import { EffectsModule } from '@ngrx/effects';
import { ROUTE_NAME_DATA_KEY, ROUTE_PATHS, RouteName } from '@app/config';
import { requireSignIn } from '@app/core/host';
import { CleanLastRecordGuard } from './clean-last-record.guard';
import { ProfileRecordsResolver } from './profile-records.resolver';
import { RECORD_INFO_RESOLVE_KEY, RecordInfoResolver } from './record-info.resolver';
import { RecordInfoPageComponent } from './record-info/record-info-page.component';
import { RecordsPageComponent } from './records/records-page.component';
import { RecordsPageEffects } from './records/records-page.effects';

/**
 * One name for both the parent route and its empty-path child, so the two cannot drift apart.
 */
const RECORD_ROUTE_NAME = `profile.${ROUTE_PATHS[RouteName.recordInfo]}`;

/**
 * Used under the record page and under the list. In both places it stands beside the empty-path
 * child, not inside it, so the specialist's page replaces the page component and the parent route
 * stays active.
 */
const masterInfoRoute: Route = {
  path: ROUTE_PATHS[RouteName.masterInfo],
  loadChildren: () =>
    import('@app/features/booking-flow/master-info/master-info.module').then((m) => m.MasterInfoModule),
};

/**
 * The checkout at "record", one record's page and the records list. Mounted under "profile" and
 * under a company's "create-record".
 */
export const recordRoutes: Routes = [
  {
    path: ROUTE_PATHS[RouteName.record],
    loadChildren: () => import('@app/features/checkout/checkout.module').then((m) => m.CheckoutModule),
  },
  {
    path: ROUTE_PATHS[RouteName.recordInfo],
    canActivate: [requireSignIn],
    canDeactivate: [CleanLastRecordGuard],
    resolve: { [RECORD_INFO_RESOLVE_KEY]: RecordInfoResolver },
    data: { [ROUTE_NAME_DATA_KEY]: RECORD_ROUTE_NAME },
    children: [
      {
        path: '',
        component: RecordInfoPageComponent,
        data: { [ROUTE_NAME_DATA_KEY]: RECORD_ROUTE_NAME },
        children: [
          {
            path: ROUTE_PATHS[RouteName.serviceInfo],
            data: { hideButtons: true },
            // As a child of the page component's route, this one is drawn in that component's own
            // outlet, with the record page still around it.
            loadChildren: () =>
              import('@app/features/booking-flow/service-info/service-info.module').then(
                (m) => m.ServiceInfoModule,
              ),
          },
        ],
      },
      masterInfoRoute,
    ],
  },
  {
    path: ROUTE_PATHS[RouteName.records],
    canActivate: [requireSignIn],
    resolve: { profile: ProfileRecordsResolver },
    children: [{ path: '', component: RecordsPageComponent }, masterInfoRoute],
  },
];

/** The routing module of the record pages. */
@NgModule({ imports: [RouterModule.forChild(recordRoutes)], exports: [RouterModule] })
export class RecordRoute {}

/** The record pages, loaded lazily where a route table mounts them, with the records list's handlers. */
@NgModule({ imports: [EffectsModule.forFeature([RecordsPageEffects]), RecordRoute], exports: [RecordRoute] })
export class RecordModule {}
