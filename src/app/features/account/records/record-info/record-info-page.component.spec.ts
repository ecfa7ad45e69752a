/*
 * Renders the record page with a mock store and stubbed services, and checks what the client sees
 * and which actions, tracking events and navigations follow. A shared render helper builds the
 * route, the store state and the providers, records dispatched actions and returns handles for the
 * tests. Actions reach no reducer, so a test changes the record in the store itself through
 * setFetched and lets the page settle. The cases cover the prepayment countdown, its expiry,
 * cancelling, paying and opening with an error.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import type { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { NEVER, of } from 'rxjs';
import { TrackingService } from '@libs/telemetry';
import { ModalService, NotificationService } from '@libs/ui-kit';
import { CurrentCompanyService } from '@app/core/booking';
import { AppNavigationService } from '@app/core/booking/navigation/app-navigation.service';
import { OrderManagerService } from '@app/core/booking/order-manager.service';
import { PricePipe } from '@app/core/booking/price.pipe';
import { MastersService } from '@app/core/api/masters.service';
import { ServicesApiService } from '@app/core/api/services-api.service';
import { BRAND_DOMAIN, GOAL_COUNTER, OUTSIDE_LINKS } from '@app/core/host';
import type { UserRecord } from '@app/core/models';
import { AppSelectors, getCompanyById, type AppState } from '@app/core/state';
import { activateUpdateRecord, cleanLastRecordFromApi } from '@app/core/state/order/order.actions';
import { RecordAccessError } from '@app/config';
import { BrandLinkComponent, HeaderModule } from '@app/shared';
import { RecordServicesCardComponent } from '@app/shared/record-view';
import { AddToCalendarService } from '@app/shared/add-to-calendar';
import { CompanyContactInfoModule } from '@app/shared/company-contact-info';
import { ModalOutletModule } from '@app/shared/modal-outlet';
import { RecordSettingsActionSheetComponent } from '@app/shared/record-settings-action-sheet';
import { ServicesHeaderModule } from '@app/shared/services-header';
import { appStateWith } from '@testing/app-state.fixture';
import { provideMockStoreSnapshot } from '@testing/state/mock-store-snapshot';
import { provideTranslationsInMemory } from '@testing/ui-kit/translation-testing';
import { RECORD_INFO_RESOLVE_KEY, type RecordInfoResult } from '../record-info.resolver';
import { RecordButtonName } from './record-button-name';
import { RecordInfoPageComponent } from './record-info-page.component';

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

/**
 * The times are relative to the moment of the call: the visit is five days ahead and the booking
 * was made five minutes ago. With the default waiting time of 15 minutes that leaves 10 minutes to
 * pay.
 */
const record = (fields: Partial<UserRecord> = {}): UserRecord =>
  ({
    id: 77,
    datetime: new Date(Date.now() + 5 * DAY).toISOString(),
    create_date: new Date(Date.now() - 5 * MINUTE).toISOString(),
    length: 3600,
    deleted: false,
    activity_id: 0,
    prepaid: false,
    prepaid_confirmed: false,
    paid_amount: 0,
    company: { id: 5, title: 'Salon', currency_short_title: '₽' },
    staff: { id: 3, name: 'Olga', rating: 5, comments_count: 2 },
    services: [{ id: 1, title: 'Cut', price_min: 1000, price_max: 1000 }],
    ...fields,
  }) as UserRecord;

/**
 * Undefined leaves the store without an entry for record 77, while null stores an entry that holds
 * no record. The two are kept apart because a test may need either.
 */
const stateWith = (fetched: UserRecord | null | undefined): AppState =>
  appStateWith({ order: { lastRecordsByIdFromApi: fetched === undefined ? {} : { 77: fetched } } as never });

interface Setup {
  resolved?: RecordInfoResult;
  fetched?: UserRecord | null;
  canCancel?: boolean;
  /** The current company's prepayment waiting time; a company may come without one. */
  waiting?: number | null;
}

async function render(setup: Setup = {}) {
  // When a test passes its own resolved result, its record is taken even if absent, so an error
  // result does not fall back to the default record.
  const resolvedRecord = setup.resolved ? setup.resolved.record : record();
  const resolved = setup.resolved ?? { record: resolvedRecord };
  // An omitted value means the store holds the same record the page opened with. To start with no
  // record in the store a test has to pass null, since undefined falls back too.
  const fetched = setup.fetched === undefined ? resolvedRecord : setup.fetched;
  const tracking = { track: vi.fn(), setPage: vi.fn(), addLabel: vi.fn(), buttonClick: vi.fn() };
  const appNavigation = { goBack: vi.fn(async () => undefined) };
  // The payment rules are the real ones: the page is tested with the status they give, not a copy of them.
  const outsideLinks = { open: vi.fn(async () => undefined), openPaymentPage: vi.fn(() => of(undefined)) };
  // The key is looked for rather than the value, so a test can pass undefined on purpose for a
  // company without a waiting time; leaving the key out gives 15 minutes.
  const waiting = 'waiting' in setup ? setup.waiting : 15 * MINUTE;
  // The params carry no recordHash, which is why the expected actions below have an empty one. The
  // resolved result sits under the same key the page reads it from.
  const route = {
    snapshot: {
      paramMap: convertToParamMap({ companyId: '5', recordId: '77' }),
      queryParamMap: convertToParamMap({}),
      data: { [RECORD_INFO_RESOLVE_KEY]: resolved },
    },
  };
  TestBed.configureTestingModule({
    providers: [
      provideTranslationsInMemory({ 'en-US': { m: 'min', s: 'sec' } }),
      provideMockStore({
        initialState: stateWith(fetched),
        selectors: [
          {
            selector: AppSelectors.currentCompany.getCurrentCompany,
            value: { id: 5, prepayment_waiting_duration_ms: waiting ?? undefined },
          },
          { selector: AppSelectors.currentCompany.getPrepaymentDurationInMs, value: waiting ?? undefined },
        ],
      }),
      provideMockStoreSnapshot(),
      { provide: ActivatedRoute, useValue: route },
      {
        provide: Router,
        useValue: { navigate: vi.fn(async () => true), navigateByUrl: vi.fn(async () => true) },
      },
      { provide: TrackingService, useValue: tracking },
      { provide: OUTSIDE_LINKS, useValue: outsideLinks },
      {
        provide: OrderManagerService,
        useValue: {
          // Cancelling is allowed unless a test says otherwise. The page tracks the cancel press
          // and marks the record deleted only when this is true.
          getOrderCancelInfo: () => ({ canCancel: setup.canCancel ?? true }),
          getOrderMoveInfo: () => ({ canMove: true }),
        },
      },
      { provide: AppNavigationService, useValue: appNavigation },
      { provide: CurrentCompanyService, useValue: { loadCompany: vi.fn(async () => undefined) } },
      { provide: AddToCalendarService, useValue: { addToCalendar: vi.fn(), generateUrl: () => '' } },
      { provide: PricePipe, useValue: { transform: () => '1 000 ₽' } },
      { provide: NotificationService, useValue: { notify: vi.fn() } },
      {
        provide: ModalService,
        useValue: { openModal: vi.fn(() => ({ result: Promise.resolve(undefined) })) },
      },
      { provide: ServicesApiService, useValue: { getServicesDictByParams: () => NEVER } },
      { provide: MastersService, useValue: { getMasters: () => NEVER } },
      { provide: BRAND_DOMAIN, useValue: { isKavendra: false } },
      { provide: GOAL_COUNTER, useValue: { reachGoal: vi.fn() } },
    ],
  });
  // The shared widgets have their own tests; here they only have to be there.
  TestBed.overrideComponent(RecordInfoPageComponent, {
    remove: {
      imports: [
        HeaderModule,
        ModalOutletModule,
        CompanyContactInfoModule,
        ServicesHeaderModule,
        RecordServicesCardComponent,
        BrandLinkComponent,
      ],
    },
    add: { schemas: [CUSTOM_ELEMENTS_SCHEMA] },
  });
  const store = TestBed.inject(MockStore);
  const dispatched: Action[] = [];
  // Set before the component is created, because the page already starts its payment handling in
  // the constructor and those first actions would otherwise be lost.
  vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => void dispatched.push(action)) as never);
  const fixture = TestBed.createComponent(RecordInfoPageComponent);
  const page = fixture.componentInstance;
  // Two rounds of change detection with a short real wait between them: the first runs the page's
  // effects, the wait lets promises and timers finish, and the second draws what they changed.
  const settle = async () => {
    fixture.detectChanges();
    await new Promise((resolve) => setTimeout(resolve, 20));
    fixture.detectChanges();
  };
  await settle();
  const element = fixture.nativeElement as HTMLElement;
  // Null means the element is not on the page; an element that is there but empty gives an empty
  // text.
  const text = (locator: string) =>
    element.querySelector(`[data-locator="${locator}"]`)?.textContent?.trim() ?? null;
  // Replaces the whole mock state, which stands in for a new answer arriving in the store.
  const setFetched = async (next: UserRecord | null | undefined) => {
    store.setState(stateWith(next));
    await settle();
  };
  return {
    fixture,
    page,
    element,
    text,
    dispatched,
    tracking,
    outsideLinks,
    appNavigation,
    setFetched,
    settle,
  };
}

describe('record page', () => {
  it('counts a waiting prepayment down, re-reads the record, and turns paid in full once confirmed', async () => {
    // The clock stands still (only the date: the page's timers run as usual), so a slow render on a
    // busy machine does not move the countdown it reads.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() });
    // Registered right after the clock is faked, so the real one comes back even if an assertion
    // fails, and later tests are not left with a frozen date.
    onTestFinished(() => {
      vi.useRealTimers();
    });
    const prepaid = record({ prepaid: true });
    const { text, dispatched, setFetched, page } = await render({
      resolved: { record: prepaid },
    });

    // Created 5 minutes ago with 15 to pay: 15 - 5 leaves 10 minutes and no seconds, with the unit
    // names coming from the in-memory translations.
    expect(text('need_to_pay_timer')).toBe('10 min 00 sec');
    expect(dispatched).toContainEqual(activateUpdateRecord({ recordId: 77, recordHash: '' }));
    expect(page.prepaidLabel()).toBe('cart.awaiting-payment');

    // The same record comes back confirmed, with 1000 paid for a service priced 1000, so the label
    // turns to paid in full and the countdown leaves the page.
    await setFetched({ ...prepaid, prepaid_confirmed: true, paid_amount: 1000 });
    expect(page.prepaidLabel()).toBe('cart.paid-full');
    expect(text('need_to_pay_timer')).toBeNull();
  });

  it.each([
    ['the company has no waiting time', { waiting: undefined }, {}],
    ['the waiting time is null', { waiting: null }, {}],
    ['the record has no creation time', {}, { create_date: '' }],
    ['the creation time is unreadable', {}, { create_date: 'soon' }],
  ] as const)(
    'runs no countdown and keeps the visit awaiting payment when %s',
    async (_case, setup, fields) => {
      // Booked a day ago, far beyond the usual 15 minutes. With a known deadline the page would
      // close, so staying open shows that a missing value means no deadline. The row's fields come
      // last and may replace the creation time.
      const prepaid = record({
        prepaid: true,
        create_date: new Date(Date.now() - DAY).toISOString(),
        ...fields,
      });
      const { text, dispatched, appNavigation } = await render({ resolved: { record: prepaid }, ...setup });
      expect(text('need_to_pay_timer')).toBeNull();
      expect(text('service_label')).toBe('cart.awaiting-payment');
      expect(text('pay_btn')).not.toBeNull();
      // Even without a countdown the record is still followed, so a payment made later can be
      // noticed.
      expect(dispatched).toContainEqual(activateUpdateRecord({ recordId: 77, recordHash: '' }));
      expect(appNavigation.goBack).not.toHaveBeenCalled();
    },
  );

  it('closes at once for a prepaid, unpaid record whose time to pay is over', async () => {
    // 20 minutes old against a limit of 15, so the time ran out 5 minutes before the page opened.
    const expired = record({ prepaid: true, create_date: new Date(Date.now() - 20 * MINUTE).toISOString() });
    const { dispatched, appNavigation } = await render({ resolved: { record: expired } });
    // Closing clears the fetched record from the store before going back to the records list.
    expect(dispatched).toContainEqual(cleanLastRecordFromApi());
    expect(appNavigation.goBack).toHaveBeenCalledWith({ url: '/profile/record/records' });
  });

  it('a confirmed cancel is tracked, and once the record is gone the page shows it cancelled', async () => {
    const { fixture, page, text, tracking, setFetched } = await render();
    // The action sheet is the real component, not removed from the imports, so its output can be
    // driven directly.
    const sheet = fixture.debugElement.query(
      (node) => node.componentInstance instanceof RecordSettingsActionSheetComponent,
    ).componentInstance as RecordSettingsActionSheetComponent;
    // Replaces the cancel dialog with an immediate confirmation: the sheet reports the record
    // deleted, as it would after the client agreed.
    vi.spyOn(sheet, 'openSomeCancelRecordModal').mockImplementation(async () =>
      sheet.recordDeleted.emit(true),
    );

    page.onButtonClick(RecordButtonName.cancelled);
    // The cancel runs asynchronously after the click, so the test polls for the flag. The
    // confirming event is tracked in the same step that sets it, so both events are there
    // afterwards.
    await vi.waitFor(() => expect(page.isRecordDeleted()).toBe(true));
    const names = tracking.track.mock.calls.map(([event]) => (event as { name?: string }).name);
    // Other tracked events, and their order, do not matter here.
    expect(names).toEqual(expect.arrayContaining(['cancel_record', 'cancel_record_confirm']));
    expect(page.isRecordDeleted()).toBe(true);

    // Until now the record was still in the store. Dropping its entry is what makes the cancelled
    // block appear in place of the booking.
    await setFetched(undefined);
    expect(page.headerTitle()).toBe('header.my_records');
    expect(text('created_booking_page_title')).not.toBeNull();
  });

  it('pays with the charge page, coming back to the result page of the record', async () => {
    const prepaid = record({ prepaid: true, charge: { url: 'https://pay.example.com/77' } });
    const { page, outsideLinks } = await render({ resolved: { record: prepaid } });
    page.onButtonClick(RecordButtonName.pay);
    // The payment address comes from the record's charge, while the return path is built from the
    // company and record ids of the route, 5 and 77.
    expect(outsideLinks.openPaymentPage).toHaveBeenCalledWith(
      'https://pay.example.com/77',
      'company/5/success-order/77/?',
      true,
    );
  });

  // The last column says whether contacts are shown. For a record the client may not see, the page
  // returns before asking for the company, so no request is expected there.
  it.each([
    [RecordAccessError.noAccess, 'record_no_access', false],
    [RecordAccessError.canceled, 'created_booking_page_title', true],
    [RecordAccessError.unavailable, 'record_unavailable', true],
  ])(
    'opened with "%s" shows %s, asking once for the company of the address when it shows contacts',
    async (status, shown, contacts) => {
      // The null keeps the store without a record, as a failed read would; the page then takes its
      // contacts from the company in the address.
      const { text, dispatched, page } = await render({ resolved: { errorStatus: status }, fetched: null });
      expect(text(shown)).not.toBeNull();
      expect(page.headerTitle()).toBe('header.my_records');
      // An exact count, so a repeated request for the same company would fail the test as well as
      // a missing one.
      expect(dispatched.filter((action) => action.type === getCompanyById.type).length).toBe(
        contacts ? 1 : 0,
      );
    },
  );
});
