import { Pipe, PipeTransform, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { WordNumeralCasePipe } from '@libs/ui-kit';
import { orderRemindTime } from './time-formats';
import { translatedTexts } from './translated-texts';

/** The label of an SMS reminder choice, in hours before the visit ("in 2 days"). */
@Pipe({ name: 'orderRemindTime' })
export class OrderRemindTimePipe implements PipeTransform {
  // The kit provides the plural format to modules that import it; elsewhere a local one serves.
  private readonly plural = inject(WordNumeralCasePipe, { optional: true }) ?? new WordNumeralCasePipe();
  private readonly texts = translatedTexts(inject(TranslateService), (prefix, count) =>
    this.plural.transform(prefix, count),
  );

  transform(value: number | string | null | undefined): string {
    return orderRemindTime(value, this.texts);
  }
}
