import { Pipe, PipeTransform } from '@angular/core';
import { timeIntervalFromRecord } from './time-formats';

/** The wall-clock start and end of a visit {date, length} ("10:00 - 11:00"). */
@Pipe({ name: 'timeIntervalFromRecord' })
export class TimeIntervalFromRecordPipe implements PipeTransform {
  transform(
    record: { date?: string | null; length?: number | null } | null | undefined,
    separator = ' - ',
    hoursUnpadded = false,
  ): string {
    return timeIntervalFromRecord(record, separator, hoursUnpadded);
  }
}
