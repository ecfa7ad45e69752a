import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { BookformStep } from '@app/core/models';
import { RecordTypeGuard } from './record-type.guard';
import { RecordTypePageComponent } from './record-type-page.component';

export const RECORD_TYPE_ROUTES: Routes = [
  {
    path: '',
    pathMatch: 'full',
    component: RecordTypePageComponent,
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
