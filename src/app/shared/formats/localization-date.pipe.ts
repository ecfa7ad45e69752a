import { ChangeDetectorRef, DestroyRef, Pipe, type PipeTransform, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { merge } from 'rxjs';
import { DateFormatPipe } from './date-format.pipe';
import { DateLocaleRegistry } from './date-locales';
import { symmetricDifference } from './normalize-iso-date';

/**
 * The `vDate` text of a date, kept until the date, the pattern or the interface language changes;
 * a language switch re-renders the view in the new language.
 */
@Pipe({ name: 'localizationDate', pure: false })
export class LocalizationDatePipe implements PipeTransform {
  private readonly translate = inject(TranslateService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  // Its own formatter, from the injector of the view it serves (the view's translation service).
  private readonly formatter = new DateFormatPipe();
  private language = this.formatter.currentLanguage();
  private text: string | undefined;
  private pair: string[] = [];

  constructor() {
    const locales = inject(DateLocaleRegistry);
    // Locale data that arrives after the switch also re-renders, in case the first try lacked it.
    merge(this.translate.onLangChange, locales.registered$)
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe(() => {
        this.text = undefined;
        this.language = this.formatter.currentLanguage();
        this.changeDetector.markForCheck();
      });
  }

  transform(value: string | null | undefined, format: string): string | undefined {
    if (!value) {
      return this.text;
    }
    const pair = [value, format];
    if (this.text === undefined || symmetricDifference(this.pair, pair).length > 0) {
      this.text = this.formatter.formatIn(this.language, value, format, true);
      this.pair = pair;
    }
    return this.text;
  }
}
