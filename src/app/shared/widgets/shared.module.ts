import { NgModule } from '@angular/core';
import {
  FormatTimePipe,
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
];

/**
 * The shared page widgets and display formats of the booking pages. So far it holds the time and
 * duration formats; `secondsToTime` is also provided, so code can call its `transform`.
 */
@NgModule({
  imports: FORMATS,
  exports: FORMATS,
  providers: [SecondsToTimePipe],
})
export class SharedModule {}
