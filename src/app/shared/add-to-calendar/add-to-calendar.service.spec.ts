/*
 * Checks what adding a visit to a calendar does from the outside: which events are tracked, and
 * whether a chooser, a window or the host page receives the visit. Every collaborator is a fake
 * that writes to one shared `calls` list, so the tests can assert the order across services as
 * well as the arguments. The setup covers both a module configured through forRoot and the
 * application's defaults.
 */
import { DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import type { Environment } from '@env/environment';
import { TrackingService } from '@libs/telemetry';
import { ModalService, ModalType, type ModalOpenOptions } from '@libs/ui-kit';
import { AppSelectors, StoreSnapshotService } from '@app/core/state';
import { STORE_ENVIRONMENT, BRAND_DOMAIN, HOST_BRIDGE } from '@app/core/host';
import { AddToCalendarModule } from './add-to-calendar.module';
import { AddToCalendarService } from './add-to-calendar.service';
import { CalendarChooserComponent } from './calendar-chooser.component';
import { CalendarType, type CalendarEventData } from './calendar.model';

/**
 * `recordId` comes back as the `element_id` of the tracked events, and `pageName` as the page that
 * is set first.
 */
const VISIT: CalendarEventData = {
  services: [{ title: 'Cut' }],
  company: { title: 'Lavanda', address: 'Lenina 1', country: 'Russia', city: 'Moscow', phones: [], site: '' },
  price: '1 500 ₽',
  staff: { name: 'Anna' },
  time: { datetime: '2026-05-10T14:30:00+03:00', seance_length: 3600 },
  recordId: '501',
  pageName: 'success-order',
};

/**
 * `chooser` drives both setups: it is the modal switch when forRoot is used, and it decides the
 * brand flag when it is not. `configured` defaults to true, so a test must opt out to reach the
 * defaults.
 */
function setUp(options: { chooser: boolean; hook?: boolean; configured?: boolean }) {
  const calls: unknown[][] = [];
  // Builds a fake that logs its own name before its arguments, so a call such as post(x) is stored
  // as ['post', x].
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      void calls.push([name, ...args]);
  const open = vi.fn(record('window.open'));
  // A mock of its own, besides the log, because a test needs the typed opening options to run
  // their close handler.
  const openModal = vi.fn((opening: ModalOpenOptions<unknown>) => void calls.push(['openModal', opening]));
  // Kept in an object that is read on each snapshot call, so a test can switch the hook on after
  // the service has been created.
  const host = { hook: options.hook ?? false };
  const configured = options.configured ?? true;
  TestBed.configureTestingModule({
    imports: [
      ...(configured
        ? [
            AddToCalendarModule.forRoot({
              // The same openModal also stands behind ModalService below, so the chooser is
              // observed alike with and without forRoot.
              modalService: () => ({ openModal }) as never,
              enableModal: () => options.chooser,
              defaultCalendar: () => CalendarType.google,
              externalMessageSender: () => ({ post: record('post') }),
            }),
          ]
        : []),
    ],
    providers: [
      // What the application gives when no forRoot configures the calendar.
      { provide: BRAND_DOMAIN, useValue: { isKavendra: !options.chooser, resolveDomain: vi.fn() } },
      { provide: HOST_BRIDGE, useValue: { post: record('post') } },
      { provide: ModalService, useValue: { openModal } },
      { provide: TrackingService, useValue: { track: record('track'), setPage: record('setPage') } },
      { provide: TranslateService, useValue: { instant: (key: string) => key } },
      { provide: DOCUMENT, useValue: { defaultView: { open } } },
      {
        provide: StoreSnapshotService,
        useValue: {
          // Only the selector for the external link hook gets a real answer; any other selector
          // receives null.
          selectSnapshot: (selector: unknown) =>
            selector === AppSelectors.widgetSettings.getWidgetUseExternalLinkHook ? host.hook : null,
        },
      },
      {
        provide: STORE_ENVIRONMENT,
        useValue: {
          calendarLinks: {
            googleCalendarUrl: 'https://g.example',
            mailRuCalendarUrl: '',
            mailRuCreateContent: '',
          },
        } as Environment,
      },
    ],
  });
  return { service: TestBed.inject(AddToCalendarService), calls, openModal, host };
}

const googleEvent = [
  'track',
  {
    type: 'click',
    element_name: 'button_create_notification_google',
    element_type: 'button',
    element_id: '501',
    name: 'crate_notification_google',
  },
];

describe('AddToCalendarService', () => {
  it('with the chooser: the page, the click and view events, then the chooser; its cross is tracked', () => {
    const { service, calls, openModal } = setUp({ chooser: true });
    service.addToCalendar(VISIT);
    // The order matters: the page is set before the events, and both events are logged before the
    // chooser opens.
    expect(calls.map(([name]) => name)).toEqual(['setPage', 'track', 'track', 'openModal']);
    expect(calls[0]).toEqual(['setPage', 'success-order']);
    expect(calls[1][1]).toEqual({
      type: 'click',
      element_name: 'button_create_notification',
      element_type: 'button',
      element_id: '501',
      page: { name: 'success-order' },
      name: 'create_notification',
    });
    expect(calls[2][1]).toMatchObject({
      type: 'view',
      name: 'create_notification_calendar_select',
      element_id: '501',
    });
    const opening = openModal.mock.calls[0][0];
    expect(opening.component).toBe(CalendarChooserComponent);
    expect(opening.componentData).toEqual({ data: VISIT });
    expect(opening.params).toMatchObject({ modalType: ModalType.default, isGrayBackground: false });
    // The log is emptied so that the next check sees only what the close handler adds.
    calls.length = 0;
    opening.params?.onCloseClick?.();
    expect(calls).toEqual([
      [
        'track',
        {
          type: 'click',
          element_name: 'popup_create_notification_close',
          element_type: 'button',
          element_id: '501',
          name: 'create_notification_popup_close',
        },
      ],
    ]);
  });

  it('without the chooser (the international brand): only the calendar event, and Google opens at once', () => {
    const { service, calls } = setUp({ chooser: false });
    service.addToCalendar(VISIT);
    expect(calls.map(([name]) => name)).toEqual(['setPage', 'track', 'window.open']);
    expect(calls[1]).toEqual(googleEvent);
    // The link must be the one generateUrl returns for the same visit. The second argument names
    // the browsing context, so a browser reuses a window already opened under that name.
    expect(calls[2]).toEqual(['window.open', service.generateUrl(VISIT), 'google_calendar']);
    expect(String(calls[2][1])).toMatch(/^https:\/\/g\.example\/calendar\/event\?action=TEMPLATE&/);
  });

  it('inside a host page that opens outside links itself, the host gets the link and no window opens', () => {
    const { service, calls } = setUp({ chooser: false, hook: true });
    service.addToCalendar(VISIT);
    // slice(1) skips the setPage entry. Comparing the whole rest of the log also proves that no
    // window was opened beside the host message.
    expect(calls.slice(1)).toEqual([
      googleEvent,
      ['post', { type: 'open_external_link', data: { link: service.generateUrl(VISIT) } }],
    ]);
  });

  it.each([
    [true, 'openModal'],
    [false, 'window.open'],
  ])('unconfigured, the main brand (%s) gets the chooser, else Google opens at once', (mainBrand, opened) => {
    const { service, calls } = setUp({ chooser: mainBrand, configured: false });
    service.addToCalendar(VISIT);
    // Only the last call is compared, because the two cases track different events before it.
    expect(calls.at(-1)?.[0]).toBe(opened);
  });

  it('unconfigured, a hooking host page gets the link through the host bridge', () => {
    // With no forRoot the message sender comes from HOST_BRIDGE, whose fake logs under the same
    // 'post' name as the configured one.
    const { service, calls } = setUp({ chooser: false, hook: true, configured: false });
    service.addToCalendar(VISIT);
    expect(calls.at(-1)).toEqual([
      'post',
      { type: 'open_external_link', data: { link: service.generateUrl(VISIT) } },
    ]);
  });

  it('decides between window and host once, at the first use', () => {
    const { service, calls, host } = setUp({ chooser: false });
    service.addToCalendar(VISIT);
    // The hook is switched on between two calls to the same service. If it were read on each call,
    // the second visit would be posted to the host; two opened windows and no post show that the
    // first decision is kept.
    host.hook = true;
    service.addToCalendar(VISIT);
    expect(calls.filter(([name]) => name === 'window.open')).toHaveLength(2);
    expect(calls.some(([name]) => name === 'post')).toBe(false);
  });
});
