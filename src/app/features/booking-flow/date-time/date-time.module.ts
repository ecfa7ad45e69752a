import { NgModule } from '@angular/core';
import { RouterModule, type Routes } from '@angular/router';
import { HeaderModule } from '@app/shared/header';
import { CollapsedTimeIntervalsComponent } from './components/collapsed-time-intervals.component';
import { NoAvailableDatesComponent } from './components/no-available-dates.component';
import { NoDatesHeaderComponent } from './components/no-dates-header.component';
import { TimeListComponent } from './components/time-list.component';
import { SelectDateTimePageComponent } from './select-date-time/select-date-time-page.component';

/** The step's page; the step route above it starts the step's measures. */
export const dateTimeRoute: Routes = [{ path: '', component: SelectDateTimePageComponent }];

@NgModule({
  imports: [RouterModule.forChild(dateTimeRoute)],
  exports: [RouterModule],
})
export class DateTimeRoute {}

/** The date and time step, loaded when the client reaches it. */
@NgModule({
  imports: [
    DateTimeRoute,
    HeaderModule,
    SelectDateTimePageComponent,
    NoAvailableDatesComponent,
    NoDatesHeaderComponent,
    TimeListComponent,
    CollapsedTimeIntervalsComponent,
  ],
  exports: [DateTimeRoute],
})
export class DateTimeModule {}
