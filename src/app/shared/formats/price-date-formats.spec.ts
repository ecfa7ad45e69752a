/*
 * Checks price texts, date normalisation and the two date pipes against translations held in
 * memory. Groups that need the injector call setUp first and create their pipes afterwards,
 * because a date format keeps the language it finds at creation. The date format group also
 * freezes the clock, since the current year decides whether a year is appended. The last group
 * renders a small host component to see when a text is kept and when it is formatted again.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  TranslateService,
  provideTranslateLoader,
  provideTranslateService,
  type TranslateLoader,
  type TranslationObject,
} from '@ngx-translate/core';
import { firstValueFrom, of } from 'rxjs';
import { DateFormatPipe } from './date-format.pipe';
import { DateLocaleRegistry } from './date-locales';
import { LocalizationDatePipe } from './localization-date.pipe';
import { normalizeIsoDate, symmetricDifference } from './normalize-iso-date';
import { type PricedItem, PricePipe } from '@app/core/booking/price.pipe';

/**
 * Written as an escape so that it can be told from an ordinary space in the expected texts.
 */
const NBSP = '\u00a0';
/**
 * An en dash between ordinary spaces, unlike the no-break space beside the currency.
 */
const DASH = ' \u2013 ';

const DICTIONARIES: Record<string, TranslationObject> = {
  'en-US': { service: { price_from: 'from', price_to: 'up to', price_not_available: 'price on request' } },
  'de-DE': { service: { price_from: 'ab', price_to: 'bis', price_not_available: 'Preis auf Anfrage' } },
};

class InMemoryLoader implements TranslateLoader {
  getTranslation(language: string) {
    // A language without a dictionary gets an empty one instead of an error, so a switch to
    // "xx-XX" still completes.
    return of(DICTIONARIES[language] ?? {});
  }
}

/**
 * Resolves once the language is current. It must be awaited before a pipe is created, and the
 * module must be configured before the first inject.
 */
async function setUp(language = 'en-US') {
  TestBed.configureTestingModule({
    providers: [provideTranslateService({ loader: provideTranslateLoader(InMemoryLoader) })],
  });
  const translate = TestBed.inject(TranslateService);
  await firstValueFrom(translate.use(language));
  return translate;
}

describe('price format', () => {
  let price: PricePipe;

  beforeEach(async () => {
    await setUp();
    // The injection context lets the pipe use inject although it is created with new.
    price = TestBed.runInInjectionContext(() => new PricePipe());
  });

  afterEach(() => TestBed.resetTestingModule());

  it('writes amounts in the device number locale', () => {
    // The examples below assume an English number locale on the device.
    expect(new Intl.NumberFormat().format(1500)).toBe('1,500');
  });

  // A zero maximum means an open end, and one such service opens the whole sum: minimums 100 + 300
  // give "from 400", not a range. With both maximums set, 100 + 300 and 200 + 400 give 400 to 600.
  it.each<[string, PricedItem | PricedItem[] | null, unknown, string]>([
    ['a fixed price, default currency', { price_min: 1500, price_max: 1500 }, undefined, `1,500${NBSP}₽`],
    ['a range', { price_min: 1000, price_max: 2000 }, '₽', `1,000${DASH}2,000${NBSP}₽`],
    ['a dollar range', { price_min: 1000, price_max: 2000 }, '$', `$${NBSP}1,000${DASH}2,000`],
    ['a dollar price', { price_min: 1500, price_max: 1500 }, '$', `$${NBSP}1,500`],
    ['an open maximum', { price_min: 500, price_max: 0 }, undefined, `from${NBSP}500${NBSP}₽`],
    ['only a maximum', { price_min: 0, price_max: 800 }, undefined, `up to${NBSP}800${NBSP}₽`],
    [
      'a sum of ranges',
      [
        { price_min: 100, price_max: 200 },
        { price_min: 300, price_max: 400 },
      ],
      undefined,
      `400${DASH}600${NBSP}₽`,
    ],
    [
      'one open-ended service among others',
      [
        { price_min: 100, price_max: 200 },
        { price_min: 300, price_max: 0 },
      ],
      undefined,
      `from${NBSP}400${NBSP}₽`,
    ],
    ['missing prices', {}, undefined, 'price on request'],
    ['no price', { price_min: 0, price_max: 0 }, undefined, 'price on request'],
    ['an empty list', [], undefined, 'price on request'],
    ['no input', null, undefined, 'price on request'],
    ['a company currency', { price_min: 900, price_max: 900 }, { currency_short_title: '€' }, `900${NBSP}€`],
    [
      'a company without currency',
      { price_min: 900, price_max: 900 },
      { currency_short_title: '' },
      `900${NBSP}₽`,
    ],
    ['a minimum above the maximum', { price_min: 3000, price_max: 2000 }, '₽', `3,000${DASH}2,000${NBSP}₽`],
    ['fraction amounts', { price_min: 99.5, price_max: 99.5 }, '₽', `99.5${NBSP}₽`],
  ])('writes %s', (_, prices, currency, expected) => {
    expect(price.transform(prices, currency as never)).toBe(expected);
  });

  // The third argument replaces the "price on request" text with an empty one. The doubled
  // brackets make the second case pass an empty list as the prices.
  it.each([[{ price_min: 0, price_max: 0 }], [[]]])('gives nothing for no price when asked: %j', (prices) => {
    expect(price.transform(prices, undefined, true)).toBe('');
  });

  it('keeps zero amounts out of the localized price unless forced', () => {
    expect(PricePipe.getLocalizedPrice(0, '₽')).toBeUndefined();
    expect(PricePipe.getLocalizedPrice(0, '$', true)).toBe(`$${NBSP}0`);
  });
});

describe('date normalisation', () => {
  // Takes the month from 1, while Date counts from 0: local(2025, 3, 8) is 8 March at midnight in
  // the device's zone. Expected values built this way hold in whatever zone the tests run.
  const local = (y: number, m: number, d: number, h = 0, min = 0) =>
    new Date(y, m - 1, d, h, min).toISOString();

  // With whole seconds the offset is dropped, so 10:30+05:00 stays 10:30 on the device. With
  // fraction seconds it counts, and 10:30 minus 5 hours gives 05:30 UTC.
  it.each([
    ['a plain date', '2025-03-08', local(2025, 3, 8)],
    ['a date-time with offset', '2025-03-08T10:30:00+05:00', local(2025, 3, 8, 10, 30)],
    ['a date-time with negative offset', '2025-03-08T23:45:00-08:00', local(2025, 3, 8, 23, 45)],
    ['a local date-time', '2025-03-08T10:30:00', local(2025, 3, 8, 10, 30)],
    ['a UTC date-time', '2025-03-08T10:30:00Z', '2025-03-08T10:30:00.000Z'],
    ['fraction seconds with offset', '2025-03-08T10:30:00.000+05:00', '2025-03-08T05:30:00.000Z'],
    ['no date', 'tomorrow', 'tomorrow'],
  ])('reads %s at the wall-clock time written in it', (_, text, expected) => {
    expect(normalizeIsoDate(text)).toBe(expected);
  });

  it('lists what only one side holds', () => {
    // 1 and 3 are missing on the right, then 4 on the left. The next case shows that order alone
    // makes no difference.
    expect(symmetricDifference([1, 2, 3], [2, 4])).toEqual([1, 3, 4]);
    expect(symmetricDifference(['a', 'b'], ['b', 'a'])).toEqual([]);
  });
});

describe('date format', () => {
  let date: DateFormatPipe;

  beforeEach(async () => {
    // Only Date is faked; timers stay real, so the waiting in setUp is not held up.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Month 5 is June. With the year fixed at 2025, dates of 2024 get their year appended and
    // those of 2025 do not.
    vi.setSystemTime(new Date(2025, 5, 15, 12, 0));
    await setUp();
    date = TestBed.inject(DateFormatPipe);
  });

  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  // A pattern with its own year gets no second one, as "06.05.2024" shows. The rows with offsets
  // keep the day and hour written in them, even at +14:00 shortly after midnight.
  it.each([
    ['2025-03-08', 'd MMMM', true, '8 March'],
    ['2024-12-30', 'd MMMM', true, '30 December 2024'],
    ['2024-12-30', 'd MMMM', false, '30 December'],
    ['2024-05-06', 'dd.MM.yyyy', true, '06.05.2024'],
    ['2025-03-08T10:30:00+05:00', 'H:mm', true, '10:30'],
    ['2025-03-08T23:30:00-09:00', 'EEEE, d MMMM H:mm', true, 'Saturday, 8 March 23:30'],
    ['2025-03-08 10:30:00', 'H:mm', true, '10:30'],
    ['  2025-12-31T00:15:00+14:00 ', 'dd MMM HH:mm', true, '31 Dec 00:15'],
    ['2025-03-08', 'EEEEEE,', true, 'Sa,'],
  ])('writes %j with %s (year %s) as %s', (value, format, addYear, expected) => {
    expect(date.transform(value, format, addYear)).toBe(expected);
  });

  // Values that are blank or not a text stop at the first check; "not a date" gets as far as
  // formatting, fails in both tries and ends as an empty text.
  it.each([null, '', 'not a date', '   ', 20250308, { date: '2025-03-08' }, ['2025-03-08'], true])(
    'writes nothing for %j',
    (value) => {
      // Platform fields arrive unchecked: a number or a record must not throw inside a template.
      expect(date.transform(value as string, 'd MMMM')).toBe('');
    },
  );

  it('falls back to the language current now when its own has no locale data', async () => {
    const translate = TestBed.inject(TranslateService);
    await firstValueFrom(translate.use('xx-XX'));
    // This pipe keeps "xx-XX" as its own language, for which no locale data can be loaded. Its
    // first text is empty because the current language is the same; after the switch the second
    // try finds English.
    const orphan = TestBed.runInInjectionContext(() => new DateFormatPipe());
    expect(orphan.transform('2025-03-08', 'd MMMM')).toBe('');
    await firstValueFrom(translate.use('en-US'));
    expect(orphan.transform('2025-03-08', 'd MMMM')).toBe('8 March');
  });
});

/**
 * With OnPush, a language switch reaches this view only because the pipe marks it for check.
 */
@Component({
  imports: [LocalizationDatePipe],
  template: `<p>{{ value() | localizationDate: 'd MMMM' }}</p>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class LocalizedDateHostComponent {
  readonly value = signal<string | null>('2025-03-08T10:30:00+03:00');
}

describe('localized date format', () => {
  afterEach(() => TestBed.resetTestingModule());

  async function render() {
    const translate = await setUp();
    const fixture = TestBed.createComponent(LocalizedDateHostComponent);
    await fixture.whenStable();
    // Reads the DOM at each call, so one helper serves before and after a change.
    const text = () => (fixture.nativeElement as HTMLElement).textContent!.trim();
    return { translate, fixture, text };
  }

  it('formats a pair once, and again only when it changes', async () => {
    // Spied on the prototype, because the pipe creates its own formatter with new, and before
    // rendering, so that the first formatting is counted.
    const formatIn = vi.spyOn(DateFormatPipe.prototype, 'formatIn');
    const { fixture, text } = await render();
    fixture.detectChanges();
    fixture.detectChanges();
    // Only the start is matched: the clock is real in this group, so the year follows whenever the
    // current one is not 2025.
    expect(text()).toMatch(/^8 March/);
    expect(formatIn).toHaveBeenCalledTimes(1);
    fixture.componentInstance.value.set('2025-04-01');
    await fixture.whenStable();
    expect(text()).toMatch(/^1 April/);
    expect(formatIn).toHaveBeenCalledTimes(2);
    formatIn.mockRestore();
  });

  it('keeps the last text for an empty value', async () => {
    const { fixture, text } = await render();
    // For an empty value the pipe returns its stored text without formatting.
    fixture.componentInstance.value.set(null);
    await fixture.whenStable();
    expect(text()).toMatch(/^8 March/);
  });

  it('shows nothing for an empty value before any', async () => {
    await setUp();
    const fixture = TestBed.createComponent(LocalizedDateHostComponent);
    // Set before the first render, so the pipe has no earlier text to fall back on.
    fixture.componentInstance.value.set(null);
    await fixture.whenStable();
    expect((fixture.nativeElement as HTMLElement).textContent!.trim()).toBe('');
  });

  it('re-renders in the new language, once its locale data is registered', async () => {
    const { translate, fixture, text } = await render();
    // Subscribed before the switch, because registered$ does not replay: a locale that arrived
    // earlier would be missed and the wait would not end.
    const registered = firstValueFrom(TestBed.inject(DateLocaleRegistry).registered$);
    await firstValueFrom(translate.use('de-DE'));
    await registered;
    await fixture.whenStable();
    // German data is not there at the switch, so a render before it arrives has no text to show;
    // the registration clears the stored text and this result comes from the next pass.
    expect(text()).toMatch(/^8 März/);
  });
});
