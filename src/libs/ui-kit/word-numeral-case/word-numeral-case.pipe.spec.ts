/*
 * Exercises the pipe against small in-memory dictionaries, so both the choice of form and the key
 * lookup are covered. Each test gets its pipe from pipeIn, which sets the language first, and then
 * calls transform directly without rendering a template.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslationsInMemory, useLanguage } from '@testing/ui-kit/translation-testing';
import { WordNumeralCasePipe } from './word-numeral-case.pipe';

/**
 * Nesting mirrors the dotted keys: 'master.reviews' plus '.plural-genitive' leads to the innermost
 * text. Only minuteCased has an accusative, which the fallback test depends on.
 */
const dictionaries: Record<string, object> = {
  'ru-RU': {
    master: { reviews: { nominative: 'отзыв', genitive: 'отзыва', 'plural-genitive': 'отзывов' } },
    time: {
      minuteCased: {
        nominative: 'минута',
        genitive: 'минуты',
        'plural-genitive': 'минут',
        accusative: 'минуту',
      },
    },
    service: { more_plural: { singular: 'услуга', few: 'услуги', many: 'услуг' } },
  },
  'en-US': {
    master: { reviews: { nominative: 'review', genitive: 'reviews', 'plural-genitive': 'reviews' } },
  },
};

async function pipeIn(language: string): Promise<WordNumeralCasePipe> {
  TestBed.configureTestingModule({
    providers: [provideTranslationsInMemory(dictionaries), WordNumeralCasePipe],
  });
  // The pipe asks for the current language on every transform, so the switch has to finish before
  // a test calls it.
  await useLanguage(language);
  return TestBed.inject(WordNumeralCasePipe);
}

describe('wordNumeralCase', () => {
  it.each([
    [
      'ru-RU',
      [0, 1, 2, 5, 11, 12, 21, 22, 101, 111],
      ['', 'отзыв', 'отзыва', 'отзывов', 'отзывов', 'отзывов', 'отзыв', 'отзыва', 'отзыв', 'отзывов'],
    ],
    [
      'ru-RU',
      [3, 4, 14, 24, 34, 100, 102, 112, 113, 114, -1, -2, 1.5],
      [
        'отзыва',
        'отзыва',
        'отзывов',
        'отзыва',
        'отзыва',
        'отзывов',
        'отзыва',
        'отзывов',
        'отзывов',
        'отзывов',
        'отзывов',
        'отзывов',
        'отзывов',
      ],
    ],
    [
      'en-US',
      [0, 1, 2, 5, 11, 12, 21, 22, 101, 111],
      ['', 'review', 'reviews', 'reviews', 'reviews', 'reviews', 'reviews', 'reviews', 'reviews', 'reviews'],
    ],
  ])('in %s gives the form for each count', async (language, counts, forms) => {
    // Zero gives the empty text because transform stops on a falsy count. 111 ends in 1 but its
    // last two digits are 11, so it takes the plural genitive; -1 % 10 is -1 and 1.5 % 10 is 1.5,
    // which match no digit rule and end there too.
    const pipe = await pipeIn(language);
    expect(counts.map((count) => pipe.transform('master.reviews', count))).toEqual(forms);
  });

  it('gives the empty text without a key prefix or a count', async () => {
    const pipe = await pipeIn('ru-RU');
    expect([pipe.transform('', 5), pipe.transform(null, 5), pipe.transform('master.reviews', null)]).toEqual([
      '',
      '',
      '',
    ]);
  });

  it('takes the accusative when asked for, and the nominative where the dictionary has no accusative', async () => {
    const pipe = await pipeIn('ru-RU');
    // 21 selects the nominative, the one form the accusative flag can replace; 11 selects the
    // plural genitive, so the flag changes nothing in the next check.
    expect(pipe.transform('time.minuteCased', 21, undefined, true)).toBe('минуту');
    expect(pipe.transform('time.minuteCased', 11, undefined, true)).toBe('минут');
    expect(pipe.transform('master.reviews', 1, undefined, true)).toBe('отзыв');
  });

  it("uses the caller's own suffix set", async () => {
    const pipe = await pipeIn('ru-RU');
    // This set has no accusative, so the flag passed below is ignored: 31 ends in 1 and reads
    // '.singular'.
    const suffixes = { nominative: '.singular', genitive: '.few', pluralGenitive: '.many' };
    expect(
      [1, 3, 7, 31].map((count) => pipe.transform('service.more_plural', count, suffixes, true)),
    ).toEqual(['услуга', 'услуги', 'услуг', 'услуга']);
  });

  it('gives the key back for a word the dictionary lacks', async () => {
    const pipe = await pipeIn('ru-RU');
    expect(pipe.transform('common.records', 2)).toBe('common.records.genitive');
  });
});
