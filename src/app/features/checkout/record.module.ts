import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';

/** The record pages' route module; below a company it carries the checkout at "record". */
export const recordRoutes: Routes = [
  { path: 'record', loadChildren: () => import('./checkout.module').then((m) => m.CheckoutModule) },
];

@NgModule({ imports: [RouterModule.forChild(recordRoutes)], exports: [RouterModule] })
export class RecordModule {}
