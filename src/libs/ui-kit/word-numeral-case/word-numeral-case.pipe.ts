import { Injectable, Pipe, inject, type PipeTransform } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

/** The key suffixes of one counted word; a caller's set replaces the default set whole. */
export interface WordNumeralCaseSuffixes {
  nominative: string;
  genitive: string;
  pluralGenitive: string;
  accusative?: string;
}

export const DEFAULT_WORD_NUMERAL_CASE_SUFFIXES: Readonly<Required<WordNumeralCaseSuffixes>> = {
  nominative: '.nominative',
  genitive: '.genitive',
  pluralGenitive: '.plural-genitive',
  accusative: '.accusative',
};

export type WordNumeralCaseForm = 'nominative' | 'genitive' | 'pluralGenitive';

/**
 * The form of a counted word for a count. Russian counting (and any language without a rule of its
 * own) looks at the last digits: 1, 21, 101 take the nominative, 2-4 and 22-24 the genitive, the
 * rest the plural genitive. English has one singular only: 21 reviews, not 21 review.
 */
export function wordNumeralCaseForm(count: number, language?: string | null): WordNumeralCaseForm {
  if (language?.toLowerCase().startsWith('en')) {
    return count === 1 ? 'nominative' : 'pluralGenitive';
  }
  const lastTwoDigits = Number(String(count).slice(-2));
  const lastDigit = count % 10;
  if (lastDigit === 1 && lastTwoDigits !== 11) {
    return 'nominative';
  }
  const lastHundred = count % 100;
  if ((lastDigit === 2 || lastDigit === 3 || lastDigit === 4) && ![12, 13, 14].includes(lastHundred)) {
    return 'genitive';
  }
  return 'pluralGenitive';
}

/**
 * Picks the grammatical form of a counted word: `'master.reviews' | wordNumeralCase: count`.
 * Code may inject it and call `transform` with its own suffix set or the accusative.
 */
@Pipe({ name: 'wordNumeralCase' })
@Injectable()
export class WordNumeralCasePipe implements PipeTransform {
  private readonly translate = inject(TranslateService);

  transform(
    keyPrefix: string | null | undefined,
    count: number | null | undefined,
    suffixes?: WordNumeralCaseSuffixes | null,
    useAccusative = false,
  ): string {
    if (!keyPrefix || !count) {
      return '';
    }
    const set = suffixes ?? DEFAULT_WORD_NUMERAL_CASE_SUFFIXES;
    const form = wordNumeralCaseForm(
      count,
      this.translate.getCurrentLang() ?? this.translate.getFallbackLang(),
    );
    if (form === 'nominative' && useAccusative && set.accusative) {
      const accusativeKey = keyPrefix + set.accusative;
      const accusative = this.lookUp(accusativeKey);
      // The lookup gives the key back when the dictionary has no accusative for the word.
      if (accusative !== accusativeKey) {
        return accusative;
      }
    }
    return this.lookUp(keyPrefix + set[form]);
  }

  private lookUp(key: string): string {
    const text: unknown = this.translate.instant(key);
    return typeof text === 'string' ? text : key;
  }
}
