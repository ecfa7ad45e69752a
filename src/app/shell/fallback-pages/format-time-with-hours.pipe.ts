/*
 * Splits a number of seconds into whole hours, minutes within the hour and, on request, remaining
 * seconds, then joins them by mode: bare numbers, padded numbers, or numbers followed by
 * translated titles. Empty or zero input and unknown modes give an empty string.
 */
import { Pipe, type PipeTransform, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

export interface FormatTimeWithHoursOptions {
  separator?: string;
  showSeconds?: boolean;
  /**
   * The three titles are translation keys and count in `withTranslate` mode alone.
   */
  hoursTitle?: string;
  minutesTitle?: string;
  secondsTitle?: string;
}

export type FormatTimeWithHoursMode = 'separatorOnly' | 'separatorWithZeros' | 'withTranslate';

/**
 * Pads but never cuts: 4 becomes "04", while 100 hours stay "100".
 */
const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** A number of seconds as hours and minutes (and seconds), with separators or in words. */
@Pipe({ name: 'formatTimeWithHoursPipe' })
export class FormatTimeWithHoursPipe implements PipeTransform {
  private readonly translate = inject(TranslateService);

  transform(
    value: number | null | undefined,
    options: FormatTimeWithHoursOptions = {},
    mode: FormatTimeWithHoursMode | string = 'separatorOnly',
  ): string {
    // Zero counts as no duration here, so it shows nothing rather than "0:0".
    if (!value) {
      return '';
    }
    const separator = options.separator ?? '';
    const hours = Math.floor(value / 3600);
    // Minutes within the hour: the hours are shown beside them.
    const minutes = Math.floor((value % 3600) / 60);
    // Null means seconds weren't asked for, which the separator modes keep apart from a real 0:
    // 240 seconds still end in ":00".
    const seconds = options.showSeconds === true ? Math.floor(value % 60) : null;
    switch (mode) {
      case 'separatorOnly':
        return [hours, minutes, ...(seconds === null ? [] : [seconds])].join(separator);
      case 'separatorWithZeros':
        return [hours, minutes, ...(seconds === null ? [] : [seconds])].map(twoDigits).join(separator);
      case 'withTranslate': {
        const words = (count: number, key: string | undefined): string =>
          `${count} ${key ? this.translate.instant(key) : ''}`;
        // A space always stands before the separator here, so an empty separator still gives "0
        // hours 4 minutes".
        let text = `${words(hours, options.hoursTitle)} ${separator}${words(minutes, options.minutesTitle)}`;
        // Unlike the separator modes, words leave out zero seconds: 3720 ends at "2 minutes".
        if (seconds && options.secondsTitle) {
          text += `${separator}${words(seconds, options.secondsTitle)}`;
        }
        return text;
      }
      default:
        return '';
    }
  }
}
