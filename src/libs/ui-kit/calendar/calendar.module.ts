import { NgModule } from '@angular/core';
import { UiKitCalendarDayComponent } from './calendar-day.component';
import { UiKitCalendarMonthComponent } from './calendar-month.component';
import { UiKitCalendarComponent } from './calendar.component';
import { DayBoxComponent } from './day-box.component';
import { InCurrentWeekPipe } from './in-current-week.pipe';

const CALENDAR_PIECES = [
  UiKitCalendarComponent,
  UiKitCalendarDayComponent,
  UiKitCalendarMonthComponent,
  InCurrentWeekPipe,
  DayBoxComponent,
];

/** The calendar stands outside `UiKitModule`: the pages that show it import this module. */
@NgModule({
  imports: CALENDAR_PIECES,
  exports: CALENDAR_PIECES,
})
export class UiKitCalendarModule {}
