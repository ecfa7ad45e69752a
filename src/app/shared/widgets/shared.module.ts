import { NgModule } from '@angular/core';
import {
  DateFormatPipe,
  FormatTimePipe,
  LocalizationDatePipe,
  PricePipe,
  OrderRemindTimePipe,
  SecondsToTimePipe,
  ServicesLengthPipe,
  TimeIntervalFromRecordPipe,
  TimeIntervalPipe,
} from '../formats';

const FORMATS = [
  TimeIntervalPipe,
  TimeIntervalFromRecordPipe,
  SecondsToTimePipe,
  FormatTimePipe,
  ServicesLengthPipe,
  OrderRemindTimePipe,
  PricePipe,
  DateFormatPipe,
  LocalizationDatePipe,
];

/**
 * The shared page widgets and display formats of the booking pages. So far it holds the time,
 * duration, price and date formats; `secondsToTime` is also provided, so code can call its `transform`.
 */
@NgModule({
  imports: FORMATS,
  exports: FORMATS,
  providers: [SecondsToTimePipe],
})
export class SharedModule {}
