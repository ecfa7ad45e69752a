import { Pipe, PipeTransform } from '@angular/core';
import { timeInterval } from './time-formats';

/** The wall-clock start of a slot, and its end when a length is given ("9:00-10:30"). */
@Pipe({ name: 'timeInterval' })
export class TimeIntervalPipe implements PipeTransform {
  transform(
    dateTime: string | null | undefined,
    separator = ' - ',
    hoursUnpadded = false,
    length?: number | null,
  ): string {
    return timeInterval(dateTime, separator, hoursUnpadded, length);
  }
}
