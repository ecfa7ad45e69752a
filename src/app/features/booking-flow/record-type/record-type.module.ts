import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { BookformStep } from '@app/core/models';
import { RecordTypeGuard } from './record-type.guard';

export const RECORD_TYPE_ROUTES: Routes = [
  {
    path: '',
    pathMatch: 'full',
    // The page's code comes only when the guard lets the page show: most companies take one kind
    // of booking and go straight on, and the route itself stays light for the start.
    loadComponent: () => import('./record-type-page.component').then((m) => m.RecordTypePageComponent),
    canActivate: [RecordTypeGuard],
    data: { step: BookformStep.recordType },
  },
];

@NgModule({
  imports: [RouterModule.forChild(RECORD_TYPE_ROUTES)],
  exports: [RouterModule],
})
export class RecordTypeRoutingModule {}

/** The record-type page, loaded when a company page first opens. */
@NgModule({
  imports: [RecordTypeRoutingModule],
})
export class RecordTypeModule {}
