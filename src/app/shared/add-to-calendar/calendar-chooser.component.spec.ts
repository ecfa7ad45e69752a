/*
 * Renders the chooser in TestBed with both calendars and the telemetry service replaced by spies,
 * then clicks each button in turn. The real CalendarTrackingService stays in between, so the
 * expected event covers the whole path from the click through the choice to the telemetry call.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { TrackingService } from '@libs/telemetry';
import { CalendarChooserComponent } from './calendar-chooser.component';
import { CALENDAR_SERVICES } from './calendar-services';
import { CalendarType, type CalendarEventData } from './calendar.model';

describe('app-calendar-chooser', () => {
  it('offers Mail.ru then Google; a choice is tracked and opens that calendar, and the chooser stays', () => {
    const track = vi.fn();
    const mailRu = { openCalendar: vi.fn(), generateUrl: vi.fn() };
    const google = { openCalendar: vi.fn(), generateUrl: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: TrackingService, useValue: { track, setPage: vi.fn() } },
        {
          provide: CALENDAR_SERVICES,
          useValue: new Map([
            [CalendarType.mailRu, mailRu],
            [CalendarType.google, google],
          ]),
        },
      ],
    });
    const fixture = TestBed.createComponent(CalendarChooserComponent);
    const data = { recordId: '501' } as CalendarEventData;
    // Must be set before the first click: choose returns early while data is null, and neither spy
    // would be called.
    fixture.componentInstance.data = data;
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // No translations are loaded, so the pipe shows the keys themselves.
    expect(root.querySelector('h2')?.textContent).toBe('record.add_to_calendar');
    const buttons = Array.from(root.querySelectorAll('ui-kit-button'));
    expect(buttons.map((b) => [b.className, b.textContent?.trim()])).toEqual([
      ['mailRu', 'record.mail_calendar_title'],
      ['google', 'record.google_calendar'],
    ]);
    // The click is made on the inner native button and bubbles to ui-kit-button, where the
    // template listens.
    (buttons[0].querySelector('button') as HTMLButtonElement).click();
    expect(mailRu.openCalendar).toHaveBeenCalledWith(data);
    expect(google.openCalendar).not.toHaveBeenCalled();
    expect(track).toHaveBeenCalledWith({
      type: 'click',
      element_name: 'button_create_notification_mail_ru',
      element_type: 'button',
      element_id: '501',
      name: 'crate_notification_mail_ru',
    });
    // Clicking the second button of the same fixture shows that the first choice left the chooser
    // rendered.
    (buttons[1].querySelector('button') as HTMLButtonElement).click();
    expect(google.openCalendar).toHaveBeenCalledWith(data);
  });
});
