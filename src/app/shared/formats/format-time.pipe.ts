/*
 * Gives templates the countdown text of formatTime, with texts drawn from the translation service.
 */
import { Pipe, PipeTransform, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { formatTime } from './time-formats';
import { translatedTexts } from './translated-texts';

/** A countdown in seconds as two-digit minutes and seconds ("04 m 05 s"). */
@Pipe({ name: 'formatTime' })
export class FormatTimePipe implements PipeTransform {
  /**
   * Built once per pipe instance, as a field, because inject works only while the pipe is being
   * created.
   */
  private readonly texts = translatedTexts(inject(TranslateService));

  transform(seconds: number | null | undefined, minutesKey = 'm', secondsKey = 's', separator = ' '): string {
    return formatTime(seconds, minutesKey, secondsKey, separator, this.texts);
  }
}
