import { Pipe, PipeTransform, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { secondsToTime } from './time-formats';
import { translatedTexts } from './translated-texts';

/** A duration in seconds as hours and minutes ("1 h 30 m"). */
@Pipe({ name: 'secondsToTime' })
export class SecondsToTimePipe implements PipeTransform {
  private readonly texts = translatedTexts(inject(TranslateService));

  /** `_hoursNotWrapped` is accepted from callers that pass it: durations never wrap at a day. */
  transform(seconds: number | null | undefined, _hoursNotWrapped = false): string {
    return secondsToTime(seconds, this.texts);
  }
}
