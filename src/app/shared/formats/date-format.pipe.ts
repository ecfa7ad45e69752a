import { Injectable, Pipe, type PipeTransform, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { format as formatDate } from 'date-fns';
import { normalizeIsoDateTime } from '@app/core/utils';
import { DateLocaleRegistry } from './date-locales';
import { normalizeIsoDate } from './normalize-iso-date';

/** The language named when the translation service has none at all. */
const LAST_RESORT_LANGUAGE = 'ru';

/**
 * A date or date-time text in a date pattern (d MMMM, EEEE, H:mm…) and the interface language, at
 * the wall-clock time written in the text. A date of another year gets the year appended unless
 * the pattern has one or the caller says not to.
 */
@Injectable({ providedIn: 'root' })
@Pipe({ name: 'vDate' })
export class DateFormatPipe implements PipeTransform {
  private readonly translate = inject(TranslateService);
  private readonly locales = inject(DateLocaleRegistry);
  /** The language of the view this format was created for. */
  private readonly language = this.currentLanguage();

  transform(value: string | null | undefined, format: string, addYear = true): string {
    return this.formatIn(this.language, value, format, addYear);
  }

  /** As `transform`, in the given language first. */
  formatIn(
    language: string | null,
    value: string | null | undefined,
    format: string,
    addYear = true,
  ): string {
    // Platform fields reach here as they came: anything but a text shows nothing.
    if (typeof value !== 'string' || value.trim() === '') {
      return '';
    }
    const text = value.trim().replace(/ /g, 'T');
    const moment = new Date(normalizeIsoDate(text));
    const pattern =
      addYear && !/[yY]/.test(format) && moment.getFullYear() !== new Date().getFullYear()
        ? `${format} yyyy`
        : format;
    try {
      return this.format(moment, pattern, language);
    } catch {
      try {
        const retry = new Date(normalizeIsoDate(normalizeIsoDateTime(text)));
        return this.format(retry, pattern, this.currentLanguage() ?? LAST_RESORT_LANGUAGE);
      } catch {
        return '';
      }
    }
  }

  private format(moment: Date, pattern: string, language: string | null): string {
    const locale = this.locales.locale(language);
    if (!locale) {
      // Asked for now, so that a cached text can be re-formatted once the data is there.
      if (language) {
        void this.locales.load(language);
      }
      throw new Error(`no date locale for ${language}`);
    }
    return formatDate(moment, pattern, { locale });
  }

  currentLanguage(): string | null {
    return this.translate.getCurrentLang() || this.translate.getFallbackLang() || null;
  }
}
