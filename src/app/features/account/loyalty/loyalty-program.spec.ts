/*
 * Checks the two pipes that word a loyalty programme, called as services against a small Russian
 * dictionary held in memory.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslationsInMemory } from '@testing/ui-kit/translation-testing';
import { LoyaltyProgramTranslatePipe, LoyaltyProgramValuePipe } from './loyalty-program';

describe('loyalty program formats', () => {
  beforeEach(() =>
    TestBed.configureTestingModule({
      providers: provideTranslationsInMemory({
        'ru-RU': {
          'out-of': 'из',
          loyalty: {
            promotions: { discount_on_service: 'Скидка на {{value}}-е посещение', collected: 'посещений' },
          },
        },
      }),
    }),
  );

  // A numeric unit reads as a total, while "RUB" and "points" both take the currency sign passed
  // in. Zero is a value and is shown; null, undefined and NaN give null.
  it.each<[unknown, unknown, string | null]>([
    [5, 'percent', '5 %'],
    [3, 5, '3 из 5'],
    [0, 'RUB', '0 ₽'],
    [12.5, 'points', '12.5 ₽'],
    [null, 'percent', null],
    [undefined, 5, null],
    [Number.NaN, 'percent', null],
  ])('the value %j with the unit %j reads %j', (value, unit, expected) => {
    expect(TestBed.inject(LoyaltyProgramValuePipe).transform(value, unit, '₽')).toBe(expected);
  });

  // The types are not translation keys: package_discount takes its subtitle from
  // discount_on_service. "toString" is a name plain objects inherit, so a careless lookup would
  // find a function where no text is expected.
  it.each<[string | null, 'subtitle' | 'valueDescription', unknown, string | null]>([
    ['package_discount', 'subtitle', 6, 'Скидка на 6-е посещение'],
    ['package_discount', 'valueDescription', null, 'посещений'],
    ['cashback_paid_visits', 'valueDescription', null, null],
    ['unknown_type', 'subtitle', null, null],
    ['toString', 'subtitle', null, null],
    [null, 'subtitle', null, null],
  ])('%s %s (value %j) reads %j', (type, field, value, expected) => {
    const pipe = TestBed.inject(LoyaltyProgramTranslatePipe);
    expect(pipe.transform(type, field, value)).toBe(expected);
  });
});
