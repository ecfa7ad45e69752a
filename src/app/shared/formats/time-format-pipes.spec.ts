/*
 * Renders the time and duration pipes in a host page with small dictionaries and compares the
 * visible text, so that translation lookups and plural forms take part in the result. Each test
 * calls `render`, which loads one language from memory before it creates the host and returns a
 * reader of paragraphs by id. One test checks the initial page in two languages; the other changes
 * the reminder signal and also calls the injected duration pipe directly.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  TranslateService,
  provideTranslateLoader,
  provideTranslateService,
  type TranslateLoader,
  type TranslationObject,
} from '@ngx-translate/core';
import { firstValueFrom, of } from 'rxjs';
import { SharedModule } from '../widgets/shared.module';
import { SecondsToTimePipe } from './seconds-to-time.pipe';

const DICTIONARIES: Record<string, TranslationObject> = {
  'en-US': {
    h: 'h',
    m: 'min',
    s: 'sec',
    service: { price_from: 'from' },
    confirm: { dontSend: "Don't remind", untilVisit: { prefix: 'In' } },
    time: {
      hourCased: { nominative: 'hour', genitive: 'hours', 'plural-genitive': 'hours' },
      dayCased: { nominative: 'day', genitive: 'days', 'plural-genitive': 'days' },
    },
  },
  'ru-RU': {
    h: 'ч',
    m: 'мин',
    s: 'сек',
    service: { price_from: 'от' },
    confirm: { dontSend: 'Не напоминать', untilVisit: { prefix: 'За' } },
    time: {
      hourCased: { nominative: 'час', genitive: 'часа', 'plural-genitive': 'часов' },
      dayCased: { nominative: 'день', genitive: 'дня', 'plural-genitive': 'дней' },
    },
  },
};

class InMemoryLoader implements TranslateLoader {
  getTranslation(language: string) {
    return of(DICTIONARIES[language]);
  }
}

@Component({
  imports: [SharedModule],
  template: `
    <p id="duration">{{ 5400 | secondsToTime }}</p>
    <p id="services">{{ services | servicesLength }}</p>
    <p id="countdown">{{ 245 | formatTime }}</p>
    <p id="remind">{{ remind() | orderRemindTime }}</p>
    <p id="slot">{{ '2024-05-20T09:00:00+03:00' | timeInterval: '-' : true : 5400 }}</p>
    <p id="visit">{{ { date: '2024-05-20T10:00:00+03:00', length: 3600 } | timeIntervalFromRecord }}</p>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class FormatsHostComponent {
  /**
   * The null length adds nothing to the sum but makes the total a minimum: 1800 s become 30
   * minutes with the "from" word in front.
   */
  readonly services = [{ seance_length: 1800 }, { seance_length: null }];
  readonly remind = signal<number | string>(48);
  readonly secondsToTime = inject(SecondsToTimePipe);
}

async function render(language: string) {
  TestBed.configureTestingModule({
    providers: [provideTranslateService({ loader: provideTranslateLoader(InMemoryLoader) })],
  });
  // The language has to be loaded before the host exists: the texts are looked up synchronously
  // while the page renders, and an earlier lookup would find no translations.
  await firstValueFrom(TestBed.inject(TranslateService).use(language));
  const fixture = TestBed.createComponent(FormatsHostComponent);
  await fixture.whenStable();
  const text = (id: string) => (fixture.nativeElement as HTMLElement).querySelector(`#${id}`)!.textContent!;
  return { fixture, text };
}

describe('time and duration formats in a page', () => {
  afterEach(() => TestBed.resetTestingModule());

  it.each([
    ['en-US', ['1 h 30 min', 'from 30 min', '04 min 05 sec', 'In 2 days', '9:00-10:30', '10:00 - 11:00']],
    ['ru-RU', ['1 ч 30 мин', 'от 30 мин', '04 мин 05 сек', 'За 2 дня', '9:00-10:30', '10:00 - 11:00']],
  ])('writes the texts of %s', async (language, expected) => {
    const { text } = await render(language);
    // Durations are joined with no-break spaces, so these are turned into ordinary ones to match
    // the expected rows.
    const shown = ['duration', 'services', 'countdown', 'remind', 'slot', 'visit'].map((id) =>
      text(id).replace(/\u00a0/g, ' '),
    );
    expect(shown).toEqual(expected);
  });

  it('labels reminders with the counted form of the language and offers the duration format to code', async () => {
    const { fixture, text } = await render('ru-RU');
    const labels: string[] = [];
    // Russian forms follow the count: 1 and 3 hours differ, and 120 hours are the picker's
    // five-day choice, which takes the third form. The text '0' converts to the number 0 and gives
    // the "don't remind" label; 7 is no choice of the picker, so its label is empty.
    for (const value of [1, 3, 120, '0', 7]) {
      fixture.componentInstance.remind.set(value);
      await fixture.whenStable();
      labels.push(text('remind'));
    }
    expect(labels).toEqual(['За 1 час', 'За 3 часа', 'За 5 дней', 'Не напоминать', '']);
    expect(fixture.componentInstance.secondsToTime.transform(3600)).toBe('1\u00a0ч');
  });
});
