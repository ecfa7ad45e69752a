import { TranslateService } from '@ngx-translate/core';
import type { TimeFormatTexts } from './time-formats';

/** The formats' texts from the translations loaded at the time of the call. */
export function translatedTexts(
  translate: TranslateService,
  plural: TimeFormatTexts['plural'] = () => '',
): TimeFormatTexts {
  return {
    translate: (key) => String(translate.instant(key) ?? key),
    plural,
  };
}
