/*
 * Pins the exact text of the Google and Mail.ru links for one sample visit, then the cases of
 * missing branch details and an unreadable start. The services are real; only translation, the
 * document and the link settings are replaced, so a change in the text helpers or in the order of
 * query parts shows up here.
 */
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import type { Environment } from '@env/environment';
import { STORE_ENVIRONMENT } from '@app/core/host';
import type { CalendarEventData } from './calendar.model';
import { GoogleCalendarService } from './google-calendar.service';
import { MailRuCalendarService } from './mail-ru-calendar.service';
import { removeSpecialCharacters } from './calendar-texts';

/**
 * The title holds all three characters that get removed, and the phone a plus that must survive as
 * %2b. The start, 14:30 at +03:00, is 11:30 UTC, and 3600 seconds later is 12:30 UTC.
 */
const VISIT: CalendarEventData = {
  services: [{ title: 'Cut' }, { title: 'Colour' }],
  company: {
    title: 'A&B #1 100%',
    address: 'Lenina 1',
    country: 'Russia',
    city: 'Moscow',
    phones: ['+7 900 000-00-00'],
    site: 'salon.example',
  },
  price: '1 500 ₽',
  staff: { name: 'Anna' },
  time: { datetime: '2026-05-10T14:30:00+03:00', seance_length: 3600 },
  recordId: '501',
  pageName: 'success-order',
};

/**
 * Call it once per test: TestBed refuses new configuration after the first inject.
 */
function links() {
  TestBed.configureTestingModule({
    providers: [
      // Every translated text shows its key, so the expected links read as the rule.
      { provide: TranslateService, useValue: { instant: (key: string) => `<${key}>` } },
      { provide: DOCUMENT, useValue: { defaultView: { open: vi.fn() } } },
      {
        provide: STORE_ENVIRONMENT,
        useValue: {
          calendarLinks: {
            googleCalendarUrl: 'https://google.example',
            mailRuCalendarUrl: 'https://mail.example',
            mailRuCreateContent: 'platform.example',
          },
        } as Environment,
      },
    ],
  });
  return { google: TestBed.inject(GoogleCalendarService), mailRu: TestBed.inject(MailRuCalendarService) };
}

/** A start at a wall-clock time of the device, whatever its time zone. */
const localStart = (...parts: [number, number, number, number, number, number, number]) =>
  new Date(...parts).toISOString();

describe('calendar links', () => {
  it('removes the characters that would break a query value', () => {
    expect(removeSpecialCharacters('A&B #1 100%')).toBe('AB 1 100');
  });

  it('the Google link carries the visit in UTC, whatever the device time zone', () => {
    expect(links().google.generateUrl(VISIT)).toBe(
      'https://google.example/calendar/event?action=TEMPLATE' +
        '&text=Cut, Colour - AB 1 100 <on> Lenina 1' +
        '&dates=20260510T113000Z/20260510T123000Z' +
        '&details=AB 1 100%0ARussia Moscow Lenina 1%0A%0ACut, Colour - <service.price>: 1 500 ₽' +
        '%0A<master.master>: Anna%0A<address.phones>: %0A  %2b7 900 000-00-00%0A%0A<address.site>: salon.example' +
        '&location=Russia Moscow Lenina 1',
    );
  });

  // Only the description and location get a plus for each space; the title and the dates keep
  // theirs. The phone's own plus is already %2b by then, so the two cannot be confused.
  it('the Mail.ru link carries the device wall-clock time, its month page, plus signs and reminders', () => {
    // Months count from zero here, so 2 is March and the path reads 2026/3/5. Adding 5400 seconds
    // moves 09:05:07.089 to 10:35:07.089.
    const visit = { ...VISIT, time: { datetime: localStart(2026, 2, 5, 9, 5, 7, 89), seance_length: 5400 } };
    expect(links().mailRu.generateUrl(visit)).toBe(
      'https://mail.example/month/2026/3/5/?title=Cut, Colour - AB 1 100 <on> Lenina 1' +
        '&from=2026-03-05 09:05:07.089&to=2026-03-05 10:35:07.089' +
        '&description=AB+1+100%0ARussia+Moscow+Lenina+1%0A%0ACut,+Colour+-+<service.price>:+1+500+₽' +
        '%0A<master.master>:+Anna%0A<address.phones>:+%0A++%2b7+900+000-00-00%0A%0A<address.site>:+salon.example' +
        '&location=Russia+Moscow+Lenina+1' +
        '&reminders=[{"interval":3600,"type":"push"},{"interval":86400,"type":"email"}]' +
        '&fullDay=false&action=createEvent&createContent=platform.example',
    );
  });

  it.each([
    ['a record branch without country, city, phones or site', { title: 'Lavanda', address: 'Lenina 1' }],
    [
      'empty parts',
      { title: 'Lavanda', address: 'Lenina 1', country: '', city: null, phones: [], site: null },
    ],
  ])('%s gives a location of what there is and empty contact lines', (_case, company) => {
    // The spread is shallow: the given company replaces the sample one whole, so none of its city,
    // phones or site leaks into the result.
    const url = links().google.generateUrl({ ...VISIT, company });
    expect(url).not.toContain('undefined');
    expect(url).not.toContain('null');
    expect(url).toContain('&location=Lenina 1');
    // Three breaks in a row come from joining the phones label, an empty phone list, the blank
    // line and the site label.
    expect(url).toContain('<address.phones>: %0A%0A%0A<address.site>: &location');
  });

  it('a start that is no date is refused with a clear error', () => {
    // This text parses to an invalid date, whose time is NaN; visitInterval throws on it before
    // the query is composed.
    const visit = { ...VISIT, time: { datetime: 'tomorrow', seance_length: 3600 } };
    expect(() => links().google.generateUrl(visit)).toThrow(
      'calendar event has no valid start time: tomorrow',
    );
  });
});
