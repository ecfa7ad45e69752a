import { InjectionToken, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { format, isValid } from 'date-fns';
import { enUS, ru } from 'date-fns/locale';

/**
 * Writes a date or date-time text with a date pattern in the interface language, appending the
 * year when it is not the current one (unless told not to). The application may give its own date
 * format here; the kit's default below does the same in Russian and English.
 */
export type UiKitDateFormat = (value: string, pattern: string, appendYear?: boolean) => string;

export const UI_KIT_DATE_FORMAT = new InjectionToken<UiKitDateFormat>('velmora.libs.ui-kit.date-format', {
  providedIn: 'root',
  factory: () => {
    const translate = inject(TranslateService);
    return (value, pattern, appendYear = true) =>
      formatWallClockDate(
        value,
        pattern,
        appendYear,
        translate.getCurrentLang() ?? translate.getFallbackLang(),
      );
  },
});

const PLAIN_DATE = /^\d{4}-\d{2}-\d{2}$/;
const DATE_TIME_WITH_OFFSET = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}:\d{2}[+-]/;

/**
 * Reads a date text as the wall-clock time it is written in: a plain date is midnight of that day
 * and a date-time loses its offset, both in the device's zone, so the time shown is the one written
 * whatever the device's zone. Any other text is parsed as it is. Null when it is no date.
 */
export function parseWallClockDate(text: string | null | undefined): Date | null {
  if (!text) {
    return null;
  }
  const value = text.trim();
  let date: Date;
  if (PLAIN_DATE.test(value)) {
    const [year, month, day] = value.split('-').map(Number);
    date = new Date(year, month - 1, day);
  } else if (DATE_TIME_WITH_OFFSET.test(value)) {
    const [year, month, day, hours, minutes, seconds] = value
      .slice(0, 19)
      .split(/[-T :]/)
      .map(Number);
    date = new Date(year, month - 1, day, hours, minutes, seconds);
  } else {
    date = new Date(value);
  }
  return isValid(date) ? date : null;
}

/** The kit's own date format: the empty text for a text that is no date. */
export function formatWallClockDate(
  value: string,
  pattern: string,
  appendYear = true,
  language?: string | null,
  now = new Date(),
): string {
  const date = parseWallClockDate(value);
  if (!date) {
    return '';
  }
  const withYear =
    appendYear && date.getFullYear() !== now.getFullYear() && !/[yY]/.test(pattern)
      ? `${pattern} yyyy`
      : pattern;
  try {
    return format(date, withYear, { locale: language?.toLowerCase().startsWith('en') ? enUS : ru });
  } catch {
    return '';
  }
}
