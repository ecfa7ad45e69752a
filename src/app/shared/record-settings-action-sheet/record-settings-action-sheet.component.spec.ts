/*
 * Renders the record action sheet with fakes at its outer edges and checks which entries it
 * offers, which dialogs it opens and what it then dispatches or calls. `render` is the path into
 * nearly every case: it takes a record and a `Setup`, answers each dialog with the prepared
 * `answer`, and returns the spies and the recorded dialogs and actions. Cases on booking again
 * must call `settle` after the press, since that press returns nothing to wait for. The last block
 * tests the wording helper alone, without Angular.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import type { Action } from '@ngrx/store';
import { of, throwError } from 'rxjs';
import { TrackingService } from '@libs/telemetry';
import { ModalService } from '@libs/ui-kit';
import { CurrentCompanyService } from '@app/core/booking';
import { OrderManagerService } from '@app/core/booking/order-manager.service';
import { PricePipe } from '@app/core/booking/price.pipe';
import { MastersService } from '@app/core/api/masters.service';
import { ServicesApiService } from '@app/core/api/services-api.service';
import { BRAND_DOMAIN, GOAL_COUNTER } from '@app/core/host';
import type { UserRecord } from '@app/core/models';
import { recordDelete } from '@app/core/state';
import { appStateWith } from '@testing/app-state.fixture';
import { provideMockStoreSnapshot } from '@testing/state/mock-store-snapshot';
import { provideTranslationsInMemory } from '@testing/ui-kit/translation-testing';
import { AddToCalendarService } from '../add-to-calendar';
import { RecordSettingsActionSheetComponent } from './record-settings-action-sheet.component';
import { unavailableServicesText } from './unavailable-services-text';

const DAY = 86_400_000;
/**
 * Dates are counted from now, so a record stays upcoming or past on whatever day the tests run.
 */
const at = (offset: number) => new Date(Date.now() + offset).toISOString();

/**
 * The defaults describe a record that allows every action: it starts in two days, is not deleted,
 * belongs to no group activity and may be moved. `fields` is spread last, so a case names only
 * what differs.
 */
const record = (fields: Partial<UserRecord> = {}): UserRecord =>
  ({
    id: 9,
    datetime: at(2 * DAY),
    length: 3600,
    deleted: false,
    activity_id: 0,
    allow_change_record: true,
    company: { id: 5, title: 'Salon', address: 'Main st' },
    staff: { id: 17, name: 'Olga' },
    services: [
      { id: 1, title: 'Cut' },
      { id: 2, title: 'Colour' },
    ],
    ...fields,
  }) as UserRecord;

/**
 * The staff text has a `{{name}}` placeholder, so a case can tell a translated and filled-in text
 * from a bare key.
 */
const EN = {
  'en-US': {
    header: { booking_again: 'Book again' },
    record: {
      cancel_record: 'Cancel booking',
      change_record_time: 'Reschedule',
      add_to_calendar: 'Add to calendar',
    },
    records: { staff_unavailable: 'Booking with this specialist is not possible: {{name}}' },
    service: {
      unavailable_service: 'This service can no longer be booked',
      unavailable_services: 'These services can no longer be booked',
      unavailable_services_booking: 'booking is not available now. Book only',
    },
    for: 'For',
    Close: 'Close',
  },
};

/**
 * What a case leaves out takes the friendly default: an open sheet, a record that can be
 * cancelled, its specialist bookable and both its services on offer.
 */
interface Setup {
  open?: boolean;
  /**
   * Becomes the `recordHash` route parameter; null or nothing leaves the route without one.
   */
  hash?: string | null;
  canCancel?: boolean;
  /** The dialog's answer: a button index for the contact dialog, true or nothing for a question. */
  answer?: unknown;
  /**
   * With 'fail' the request itself errors, which is a different case from a list that lacks the
   * specialist.
   */
  masters?: { id: number | string; is_bookable: boolean }[] | 'fail';
  services?: { id: number; active?: number }[] | 'fail';
}

/**
 * `RecordRebookService` is not replaced here, so its checks run for real on top of the fake order
 * manager, specialists and services. A change in that service can therefore fail these cases too.
 */
async function render(input: UserRecord | null, setup: Setup = {}) {
  const dialogs: {
    component: unknown;
    componentData: Record<string, unknown>;
    params: Record<string, unknown>;
  }[] = [];
  const modal = {
    openModal: vi.fn((options: (typeof dialogs)[number]) => {
      // The options are kept for the assertions, and the result is already resolved, so a dialog
      // is answered at once and no case has to press a button.
      dialogs.push(options);
      return { result: Promise.resolve(setup.answer) };
    }),
  };
  const orderManager = {
    getOrderCancelInfo: () => ({ canCancel: setup.canCancel ?? true }),
    // Moving is refused for every record here, so `tryMoveRecord` ends in the dialog.
    getOrderMoveInfo: () => ({ canMove: false }),
    moveRecord: vi.fn(async () => undefined),
    repeatRecord: vi.fn(async () => undefined),
  };
  const router = { navigate: vi.fn(async () => true) };
  const tracking = { buttonClick: vi.fn(), track: vi.fn() };
  const goals = { reachGoal: vi.fn() };
  TestBed.configureTestingModule({
    imports: [RecordSettingsActionSheetComponent],
    providers: [
      provideTranslationsInMemory(EN),
      provideMockStore({
        initialState: appStateWith({ currentCompany: { currentCompanyId: 5 } as never }),
      }),
      provideMockStoreSnapshot(),
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { paramMap: convertToParamMap(setup.hash ? { recordHash: setup.hash } : {}) } },
      },
      { provide: Router, useValue: router },
      { provide: ModalService, useValue: modal },
      { provide: OrderManagerService, useValue: orderManager },
      { provide: CurrentCompanyService, useValue: { loadCompany: vi.fn(async () => undefined) } },
      {
        provide: ServicesApiService,
        useValue: {
          // The default list holds services 1 and 2, the same ids as in the default record, so
          // nothing counts as gone unless a case says so.
          getServicesDictByParams: () =>
            setup.services === 'fail'
              ? throwError(() => new Error('down'))
              : of({ services: setup.services ?? [{ id: 1 }, { id: 2 }], category: [] }),
        },
      },
      {
        provide: MastersService,
        useValue: {
          // The default specialist is 17, the one in the default record.
          getMasters: () =>
            setup.masters === 'fail'
              ? throwError(() => new Error('down'))
              : of(setup.masters ?? [{ id: 17, is_bookable: true }]),
        },
      },
      {
        provide: AddToCalendarService,
        useValue: { generateUrl: () => 'https://calendar.example.com/event' },
      },
      { provide: PricePipe, useValue: { transform: () => '1 000 ₽' } },
      { provide: BRAND_DOMAIN, useValue: { isKavendra: false } },
      { provide: TrackingService, useValue: tracking },
      { provide: GOAL_COUNTER, useValue: goals },
    ],
  });
  const store = TestBed.inject(MockStore);
  const dispatched: Action[] = [];
  // Actions are recorded and go no further, so the state stays as `initialState` set it and no
  // reducer reacts to a deletion.
  vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => void dispatched.push(action)) as never);
  const fixture = TestBed.createComponent(RecordSettingsActionSheetComponent);
  // Both inputs are set before the first change detection, so the first render already has the
  // record and the open state.
  fixture.componentRef.setInput('record', input);
  fixture.componentRef.setInput('isOpen', setup.open ?? true);
  fixture.detectChanges();
  await fixture.whenStable();
  const sheet = fixture.componentInstance;
  // Reads the locators in page order. The sheet's own close button is an item as well, which is
  // why `close_options_btn` turns up although the component's template does not list it.
  const entries = () =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('app-actionsheet-item')].map((item) =>
      item.getAttribute('data-locator'),
    );
  // `tryToCopyRecord` starts its work without returning the promise. These turns of the microtask
  // queue let the check, the dialog's answer and the step after it run before the assertions.
  const settle = async () => {
    for (let i = 0; i < 5; i++) {
      await Promise.resolve();
    }
    await fixture.whenStable();
  };
  return { fixture, sheet, entries, dialogs, dispatched, orderManager, router, tracking, goals, settle };
}

describe('record action sheet', () => {
  it.each<[string, Partial<UserRecord>, string[]]>([
    [
      'an upcoming individual record',
      {},
      ['add_to_google_cal_btn', 'reschedule_booking_btn', 'book_again_btn', 'cancel_booking_btn'],
    ],
    ['a past record', { datetime: at(-DAY) }, ['book_again_btn', 'close_options_btn']],
    ['a deleted record', { deleted: true }, ['book_again_btn', 'close_options_btn']],
    ['a group class', { activity_id: 4 }, ['add_to_google_cal_btn', 'book_again_btn', 'cancel_booking_btn']],
    [
      'a record its branch does not let move',
      { allow_change_record: false },
      ['add_to_google_cal_btn', 'book_again_btn', 'cancel_booking_btn'],
    ],
  ])('offers for %s only what it allows', async (_case, fields, expected) => {
    const { entries } = await render(record(fields));
    // The first check proves that the expected entries are there in this order; the second
    // compares counts, so an extra entry fails as well. The close button is left out of the count
    // because not every row lists it: the group class expects three entries and must show exactly
    // three besides it.
    expect(entries().filter((entry) => expected.includes(entry ?? ''))).toEqual(expected);
    expect(entries().filter((entry) => entry !== 'close_options_btn').length).toBe(
      expected.filter((entry) => entry !== 'close_options_btn').length,
    );
  });

  it('keeps the last record when none is given', async () => {
    const { fixture, sheet } = await render(record());
    // An input that turns null must not empty the sheet, as a hosting page may drop its record
    // while an action still needs it.
    fixture.componentRef.setInput('record', null);
    fixture.detectChanges();
    expect(sheet.recordItem()?.id).toBe(9);
  });

  it('a closed sheet adds none of its entries to the page', async () => {
    const { entries } = await render(record(), { open: false });
    // Only the sheet's own close button remains; the record's entries are not created until the
    // sheet first opens.
    expect(entries()).toEqual(['close_options_btn']);
  });

  // The columns are the hash in the route, the record's own hash and the hash expected in the
  // action. In the last row both exist, and 'def' from the record wins over 'abc' from the route.
  it.each([
    ['the record page (no hash)', null, undefined, null],
    ['the result page', 'abc', undefined, 'abc'],
    ["the result page's second record, read with its own hash", 'abc', 'def', 'def'],
  ])(
    'a confirmed cancel on %s dispatches the deletion once with its hash',
    async (_case, hash, own, sent) => {
      // Answer 0 is the index of the first button, which is the cancel button when cancelling is
      // allowed.
      const { sheet, dispatched, dialogs } = await render(record({ hash: own }), { hash, answer: 0 });
      const deleted: boolean[] = [];
      // An output does not replay earlier values, so the subscription has to come before the
      // cancellation.
      sheet.isRecordDeleted$.subscribe((value) => deleted.push(value));
      await sheet.openSomeCancelRecordModal();
      expect(dialogs[0].params['dataLocator']).toBe('cancel_booking_popup');
      expect(
        (dialogs[0].componentData['buttonsInfo'] as { buttonDataLocator: string }[]).map(
          (b) => b.buttonDataLocator,
        ),
      ).toEqual(['cancel_booking_btn', 'close_cancel_booking_btn']);
      // The exact one-element list shows that the deletion went out once, not merely that it went
      // out.
      expect(dispatched.filter((action) => action.type === recordDelete.type)).toEqual([
        expect.objectContaining({ record: expect.objectContaining({ id: 9 }), hash: sent }),
      ]);
      expect(deleted).toEqual([true]);
    },
  );

  it.each([
    ['its only button', 0],
    ['closing it', undefined],
  ])(
    'a record that cannot be cancelled gets one Close button and no deletion, by %s',
    async (_case, answer) => {
      // Here index 0 is the Close button, the same answer that confirms a cancellation in the
      // other dialog. The case guards against reading the index without looking at `canCancel`.
      const { sheet, dispatched, dialogs } = await render(record(), { canCancel: false, answer });
      await sheet.openSomeCancelRecordModal();
      expect(dialogs[0].params['dataLocator']).toBe('change_impossible_booking_popup');
      expect((dialogs[0].componentData['buttonsInfo'] as unknown[]).length).toBe(1);
      expect(dispatched).toEqual([]);
    },
  );

  it('a move that is not allowed says why, with the company to call', async () => {
    const { sheet, dialogs, orderManager } = await render(record({ activity_id: 4 }));
    sheet.tryMoveRecord();
    expect(orderManager.moveRecord).not.toHaveBeenCalled();
    expect(dialogs[0].params['dataLocator']).toBe('change_impossible_booking_popup');
    // The company comes from the record itself.
    expect(dialogs[0].componentData['company']).toEqual(expect.objectContaining({ id: 5 }));
  });

  describe('book again', () => {
    // All three rows must end alike: a specialist counts as available only when the list arrives,
    // holds the id and marks it bookable.
    it.each<[string, Setup['masters']]>([
      ['not bookable', [{ id: 17, is_bookable: false }]],
      ['not listed', [{ id: 18, is_bookable: true }]],
      ['unknown because the list failed', 'fail'],
    ])('a specialist %s gets the staff dialog, its text translated with the name', async (_case, masters) => {
      const { sheet, dialogs, orderManager, settle } = await render(record(), { masters });
      sheet.tryToCopyRecord();
      await settle();
      expect(dialogs[0].params['dataLocator']).toBe('repeat_impossible_booking_popup_staff_unavailable');
      expect(dialogs[0].componentData['text']).toBe('Booking with this specialist is not possible: Olga');
      expect(orderManager.repeatRecord).not.toHaveBeenCalled();
    });

    it("a specialist id given as text still counts as the record's specialist", async () => {
      // The list gives '17' as text while the record holds the number 17; a strict comparison of
      // the two would send the client to the staff dialog.
      const { sheet, orderManager, settle, dispatched } = await render(record(), {
        masters: [{ id: '17', is_bookable: true }],
      });
      sheet.tryToCopyRecord();
      await settle();
      expect(orderManager.repeatRecord).toHaveBeenCalledWith(expect.objectContaining({ id: 9 }));
      // The fetched specialists are also dispatched to the store, not just used for the check.
      expect(dispatched.map((action) => action.type)).toContain('[Masters] masters loaded');
    });

    it('with some services gone, a confirm books the record again with the rest only', async () => {
      // Service 2 is listed but has `active: 0`, so it counts as gone; service 1 has no `active`
      // field and still counts as offered.
      const { sheet, dialogs, orderManager, settle } = await render(record(), {
        services: [{ id: 1 }, { id: 2, active: 0 }],
        answer: true,
      });
      sheet.tryToCopyRecord();
      await settle();
      expect(dialogs[0].params['dataLocator']).toBe('repeat_impossible_booking_popup_second_service');
      // The text names the missing service first and the remaining one second.
      expect(dialogs[0].componentData['text']).toBe(
        'For «Colour» booking is not available now. Book only «Cut»?',
      );
      // The copy is booked with service 1 alone, although the record handed to the sheet still
      // lists both.
      expect(orderManager.repeatRecord).toHaveBeenCalledWith(
        expect.objectContaining({ services: [expect.objectContaining({ id: 1 })] }),
      );
    });

    it('with every service gone, a confirm opens the services step of the record company', async () => {
      // A failed request leaves no service known to be offered, so the only service counts as
      // gone. With one service in the record the text uses the singular key.
      const { sheet, dialogs, router, orderManager, settle } = await render(
        record({ services: [{ id: 1, title: 'Cut' }] as UserRecord['services'] }),
        { services: 'fail', answer: true },
      );
      sheet.tryToCopyRecord();
      await settle();
      expect(dialogs[0].params['dataLocator']).toBe('repeat_impossible_booking_popup_other_services');
      expect(dialogs[0].componentData['text']).toBe('This service can no longer be booked');
      // The 5 in the path is the id of the record's company.
      expect(router.navigate).toHaveBeenCalledWith(['company/5/personal/select-services'], {
        queryParamsHandling: 'preserve',
      });
      expect(orderManager.repeatRecord).not.toHaveBeenCalled();
    });

    it('reports the press with the record as the analytics goal wants it', async () => {
      const { sheet, goals, tracking, settle } = await render(record());
      sheet.tryToCopyRecord();
      await settle();
      expect(tracking.buttonClick).toHaveBeenCalledWith('repeat_record', 'button_repeat_record');
      // Of the two services the goal gets the first one's id but both titles, joined by a comma
      // without a space.
      expect(goals.reachGoal).toHaveBeenCalledWith('last_appointment_repeat_pressed', {
        company_id: 5,
        company_name: 'Salon',
        staff_id: 17,
        staff_name: 'Olga',
        service_id: 1,
        service_name: 'Cut,Colour',
      });
    });
  });
});

describe('unavailable services text', () => {
  // Returns the key in angle brackets, so the expected strings show which key was looked up and
  // where it landed in the sentence.
  const t = (key: string) => `<${key}>`;
  const a = { id: 1, title: 'A' };
  const b = { id: 2, title: 'B' };

  // The columns are the services gone, all services of the record and the text. When everything is
  // gone, only the number of services picks the wording; when some remain, both groups are named.
  it.each([
    ['one of one', [a], [a], '<service.unavailable_service>'],
    ['two of two', [a, b], [a, b], '<service.unavailable_services>'],
    ['one of two', [b], [a, b], '<for> «B» <service.unavailable_services_booking> «A»?'],
  ])('%s', (_case, unavailable, services, expected) => {
    expect(unavailableServicesText(unavailable, services, t)).toBe(expected);
  });
});
