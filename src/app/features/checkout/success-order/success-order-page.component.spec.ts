/*
 * Checks how the success page turns the records of a booking into a status, page views, dialogs
 * and navigation, against a mock store and stubbed services. Each test calls render(), which wires
 * the providers from a Setup object, creates the page, lets it settle and hands back the mocks
 * with a few helpers. Dispatched actions are recorded but never reach a reducer, so the store
 * changes only when a test calls setFetched, readAgain or deletion. Those helpers play the later
 * answers of the platform, and the tests then look at the page's signals, its elements and the
 * recorded calls.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  input,
  output,
  signal,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { NEVER, of, type Observable } from 'rxjs';
import type { Action } from '@ngrx/store';
import { TrackingService } from '@libs/telemetry';
import {
  ModalService,
  NotificationKind,
  NotificationService,
  UiKitDeviceDetectorService,
} from '@libs/ui-kit';
import { CurrentCompanyService } from '@app/core/booking';
import { AppNavigationService } from '@app/core/booking/navigation/app-navigation.service';
import { NavigationService, NavigationStepUrlResolver } from '@app/core/booking/navigation';
import { OrderManagerService } from '@app/core/booking/order-manager.service';
import { PricePipe } from '@app/core/booking/price.pipe';
import { BRAND_DOMAIN, GOAL_COUNTER, OUTSIDE_LINKS, STORE_ENVIRONMENT } from '@app/core/host';
import type { UserRecord } from '@app/core/models';
import { recordDelete, type RecordDeletion } from '@app/core/state';
import {
  activateUpdateRecord,
  cleanLastRecordFromApi,
  deactivateUpdateRecord,
  getRecordFromApi,
  type RecordFetchError,
} from '@app/core/state/order/order.actions';
import { BrandLinkComponent, HeaderModule, LumenoPromoOpener } from '@app/shared';
import { RecordServicesCardComponent } from '@app/shared/record-view';
import { ModalOutletModule } from '@app/shared/modal-outlet';
import { BannerBlocksModule } from '@app/shared/promo';
import { CompanyContactInfoModule } from '@app/shared/company-contact-info';
import { ServicesHeaderModule } from '@app/shared/services-header';
import { GoogleMapsConversionTracker } from '@app/core/api';
import { MastersService } from '@app/core/api/masters.service';
import { ServicesApiService } from '@app/core/api/services-api.service';
import { AddToCalendarService } from '@app/shared/add-to-calendar';
import { BookingStatus } from '@app/config';
import { appStateWith } from '@testing/app-state.fixture';
import { provideMockStoreSnapshot } from '@testing/state/mock-store-snapshot';
import { provideTranslationsInMemory } from '@testing/ui-kit/translation-testing';
import { OrderInfoComponent } from './components/order-info.component';
import { LastRecordResolver } from './last-record.resolver';
import { SuccessOrderPageComponent } from './success-order-page.component';

const S = BookingStatus;

/**
 * Takes the place of OrderInfoComponent in the page's imports. It accepts a record and a status
 * but renders nothing, so the tests read the status from the page's own signal and not from a
 * header text.
 */
@Component({ selector: 'app-order-info', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class OrderInfoStubComponent {
  readonly selectedRecord = input<UserRecord | null>();
  readonly orderInfoHeaderType = input<BookingStatus | null>();
  readonly orderAgainButtonClick = output<void>();
}

/**
 * Builds an unpaid, cancellable record from its id: 2 gives hash h2 and a visit on 2030-05-12. The
 * id % 10 keeps a single digit, so the date stays valid for an id like 12, which also lands on the
 * 12th. `fields` is spread last and wins over the defaults, and the cast allows members of
 * UserRecord to be left out.
 */
const record = (id: number, fields: Partial<UserRecord> = {}): UserRecord =>
  ({
    id,
    hash: `h${id}`,
    datetime: `2030-05-1${id % 10}T10:00:00+03:00`,
    create_date: '2030-05-01T10:00:00+03:00',
    prepaid: false,
    prepaid_confirmed: false,
    allow_delete_record: true,
    company: { id: 5, currency_short_title: '₽' },
    services: [],
    ...fields,
  }) as UserRecord;

interface Setup {
  /**
   * Leaving this out and passing null mean different things: left out, record 1 was resolved;
   * null, the route brought no record at all.
   */
  resolved?: UserRecord | null;
  /**
   * What the store holds by record id, where null marks a record that was asked for but not
   * obtained. Without it the store holds just the resolved record, or nothing when that is null.
   */
  fetched?: Record<number, UserRecord | null>;
  query?: Record<string, string>;
  unreadable?: boolean;
  canCancel?: boolean;
  /**
   * The value the dialog's result resolves with: 0 confirms the cancellation, 1 keeps the booking,
   * and undefined is a dialog closed without a choice.
   */
  dialogAnswer?: number;
  features?: { lumeno?: boolean; survey?: boolean };
}

/**
 * Returns only after the first settling, so ngOnInit has run and the store's record has gone
 * through the page once. A test that needs a clean list of actions afterwards has to empty
 * `dispatched` itself.
 */
async function render(setup: Setup = {}) {
  // Compares with undefined because `??` would also replace an explicit null by record 1, and the
  // tests for a booking without a record would then quietly run with one.
  const resolved = setup.resolved === undefined ? record(1) : setup.resolved;
  // Puts the very object the route resolved into the store under its id, for example { 1:
  // record(1) }, so both sources agree unless a test passes its own map.
  const fetched = setup.fetched ?? (resolved ? { [resolved.id]: resolved } : {});
  const tracking = {
    track: vi.fn(),
    pageView: vi.fn(),
    setPage: vi.fn(),
    buttonClick: vi.fn(),
    trackBenchmark: vi.fn(),
  };
  const router = { navigate: vi.fn(async () => true), navigateByUrl: vi.fn(async () => true) };
  const appNavigation = { returnToMain: vi.fn(async () => undefined) };
  // Collects the data of each opened dialog in order, so dialogs[0] is the first one the page
  // asked for.
  const dialogs: Record<string, unknown>[] = [];
  const modal = {
    openModal: vi.fn((options: { componentData: Record<string, unknown> }) => {
      dialogs.push(options.componentData);
      // The answer is already settled when the dialog opens, so cancelOrder moves on after a few
      // microtasks without a simulated click.
      return { result: Promise.resolve(setup.dialogAnswer) };
    }),
  };
  const notifications = { notify: vi.fn() };
  const lumeno = { openModal: vi.fn(), openAuthPromo: vi.fn() };
  const conversion = { trackSuccessMetrics: vi.fn(async () => undefined) };
  // The payment rules are the real ones: the page shows the status they give, never a copy of them.
  const outsideLinks = {
    open: vi.fn(async () => undefined),
    openPaymentPage: vi.fn((): Observable<void> => of(undefined)),
  };
  const orderManager = {
    // The reply of canCancel decides which dialog the page opens; the description is expected back
    // as the subtitle of the confirmation.
    getOrderCancelInfo: () => ({ canCancel: setup.canCancel ?? true, description: 'Free until tomorrow' }),
    getTrackElementNameForCancelRecord: () => 'popup_cancel_record',
    getOrderMoveInfo: () => ({ canMove: true }),
    getTrackElementNameForMoveRecord: () => undefined,
    moveRecord: vi.fn(async () => undefined),
  };
  // With no resolved record the address still names record 1, since the page takes its current id
  // from here and not from the record. The hash is h1 in every case, so a resolved record with
  // another id would not match its address.
  const route = {
    snapshot: {
      paramMap: convertToParamMap({ companyId: '5', recordId: String(resolved?.id ?? 1), recordHash: 'h1' }),
      queryParamMap: convertToParamMap(setup.query ?? {}),
      data: { lastRecord: resolved },
    },
  };
  // Both this call and the component override further down must come before the first
  // TestBed.inject, which instantiates the testing module; TestBed refuses changes to its
  // configuration after that.
  TestBed.configureTestingModule({
    providers: [
      provideTranslationsInMemory({ 'en-US': {} }),
      provideMockStore({
        initialState: appStateWith({
          order: { lastRecordsByIdFromApi: fetched } as never,
          bookform: {
            bookform: {
              features: {
                showing_lumeno_widget: { is_enabled: !!setup.features?.lumeno, b_percentage: 100 },
                booking_csi: { is_enabled: !!setup.features?.survey, b_percentage: 100 },
              },
            },
          } as never,
        }),
      }),
      provideMockStoreSnapshot(),
      { provide: ActivatedRoute, useValue: route },
      { provide: Router, useValue: router },
      { provide: TrackingService, useValue: tracking },
      { provide: OrderManagerService, useValue: orderManager },
      { provide: AppNavigationService, useValue: appNavigation },
      {
        provide: NavigationService,
        useValue: { toggleRepeatRecordStatus: vi.fn(), sequenceTypeValue: () => 'serial' },
      },
      {
        provide: NavigationStepUrlResolver,
        useValue: { removeQueryParamFromCurrentState: vi.fn(async () => undefined) },
      },
      { provide: ModalService, useValue: modal },
      { provide: NotificationService, useValue: notifications },
      { provide: PricePipe, useValue: { transform: () => '' } },
      { provide: UiKitDeviceDetectorService, useValue: { isAppleMobile: () => false } },
      { provide: OUTSIDE_LINKS, useValue: outsideLinks },
      { provide: STORE_ENVIRONMENT, useValue: { surveyFormUrl: 'https://survey.example.com' } },
      { provide: LastRecordResolver, useValue: { unreadable: signal(!!setup.unreadable) } },
      { provide: LumenoPromoOpener, useValue: lumeno },
      { provide: GoogleMapsConversionTracker, useValue: conversion },
      // The record action sheet asks the dialogs; what it loads for a book-again is not used here.
      { provide: BRAND_DOMAIN, useValue: { isKavendra: false } },
      { provide: GOAL_COUNTER, useValue: { reachGoal: vi.fn() } },
      { provide: CurrentCompanyService, useValue: { loadCompany: vi.fn(async () => undefined) } },
      { provide: ServicesApiService, useValue: { getServicesDictByParams: () => NEVER } },
      { provide: MastersService, useValue: { getMasters: () => NEVER } },
      { provide: AddToCalendarService, useValue: { generateUrl: () => '' } },
    ],
  });
  // The widgets have their own tests; here they only have to be there.
  TestBed.overrideComponent(SuccessOrderPageComponent, {
    remove: {
      imports: [
        HeaderModule,
        ModalOutletModule,
        BannerBlocksModule,
        CompanyContactInfoModule,
        ServicesHeaderModule,
        RecordServicesCardComponent,
        BrandLinkComponent,
        OrderInfoComponent,
      ],
    },
    add: { imports: [OrderInfoStubComponent], schemas: [CUSTOM_ELEMENTS_SCHEMA] },
  });
  // The store is fetched and spied on before the component exists, so actions sent while the page
  // is constructed and initialised are recorded too.
  const store = TestBed.inject(MockStore);
  const dispatched: Action[] = [];
  // Swallows each action after noting it. No reducer or effect answers, which lets a test decide
  // exactly when and how a read or a deletion ends.
  vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => void dispatched.push(action)) as never);
  const fixture = TestBed.createComponent(SuccessOrderPageComponent);
  const page = fixture.componentInstance;
  // Two rounds are needed: the first detectChanges starts ngOnInit and the effects, whenStable
  // lets their pending work finish, and the second renders the signals that changed meanwhile.
  // Without the last one, queries on the element could see the earlier view.
  const settle = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  };
  await settle();
  const setFetched = async (next: Record<number, UserRecord | null>) => {
    // setState replaces the whole state, so the feature flags given to render() are not carried
    // over. Ids missing from `next` are gone from the store as well, which makes the current
    // record undefined rather than null.
    store.setState(appStateWith({ order: { lastRecordsByIdFromApi: next } as never }));
    await settle();
  };
  /** The platform answers a read again of the records with these failures. */
  const readAgain = async (recordFetchErrors: Record<number, RecordFetchError>) => {
    // Keeps the records exactly as render() received them and changes only the errors, so the page
    // has to react to the error itself and not to a new record value.
    store.setState(appStateWith({ order: { lastRecordsByIdFromApi: fetched, recordFetchErrors } as never }));
    await settle();
  };
  /** The cancellation asked for ends this way. */
  const deletion = async (recordDeletion: RecordDeletion) => {
    // The deleted record is still among the fetched ones here. The page therefore has to pick the
    // next record by skipping the cancelled id, not by trusting the list to be shorter.
    store.setState(appStateWith({ order: { lastRecordsByIdFromApi: fetched, recordDeletion } as never }));
    await settle();
  };
  return {
    conversion,
    fixture,
    page,
    store,
    dispatched,
    readAgain,
    deletion,
    tracking,
    router,
    appNavigation,
    modal,
    dialogs,
    notifications,
    outsideLinks,
    lumeno,
    settle,
    setFetched,
  };
}

const types = (actions: Action[]) => actions.map((a) => a.type);

describe('SuccessOrderPageComponent', () => {
  describe('status', () => {
    it('opens a waiting prepayment with its page view and keeps reading the record', async () => {
      const waiting = record(1, { prepaid: true });
      const { page, dispatched, tracking } = await render({ resolved: waiting });
      // Prepaid but not yet confirmed, with no status in the address, is what gives the waiting
      // status.
      expect(page.orderBookingStatus()).toBe(S.booking_payment_waiting);
      expect(tracking.pageView.mock.calls).toEqual([['wait_record_with_pay']]);
      // Reading starts twice: once when ngOnInit decides the status of the resolved record, and
      // again when the store's value for the same record goes through the effect.
      expect(dispatched).toContainEqual(activateUpdateRecord({ recordId: 1, recordHash: 'h1' }));
      // Every value of the record stops the reading before the status is decided again.
      expect(types(dispatched).indexOf(deactivateUpdateRecord.type)).toBeLessThan(
        types(dispatched).lastIndexOf(activateUpdateRecord.type),
      );
    });

    // In the first row a prepaid, unconfirmed record would be waiting for payment by itself, yet
    // the address makes it successed. The last row shows the limit: an unknown word is ignored and
    // the unpaid record gives booking_link.
    it.each([
      ['successed', { prepaid: true }, S.booking_successed, 'success_record'],
      ['rescheduled', { prepaid: false }, S.booking_rescheduled, 'success_record_move'],
      ['nonsense', { prepaid: false }, S.booking_link, 'success_record'],
    ])('takes the address status %s before the record', async (orderStatus, fields, status, pageName) => {
      const { page, dispatched, tracking } = await render({
        resolved: record(1, fields),
        query: { orderStatus },
      });
      expect(page.orderBookingStatus()).toBe(status);
      expect(tracking.pageView.mock.calls).toEqual([[pageName]]);
      // A prepaid record whose status comes from the address is not read again, unlike the waiting
      // one in the test before.
      expect(types(dispatched)).not.toContain(activateUpdateRecord.type);
    });

    // The page view belongs to the opening of the page and is sent from ngOnInit, so a status that
    // changes through the store must leave the count at one.
    it('turns paid when a later read confirms the payment, without another page view', async () => {
      const { page, tracking, setFetched } = await render({ resolved: record(1, { prepaid: true }) });
      await setFetched({ 1: record(1, { prepaid: true, prepaid_confirmed: true }) });
      expect(page.orderBookingStatus()).toBe(S.booking_payment_successful);
      expect(page.currentDisplayRecord()?.prepaid_confirmed).toBe(true);
      expect(tracking.pageView).toHaveBeenCalledTimes(1);
    });

    it('shows a record the platform lost as cancelled, keeping it on screen', async () => {
      const { page, setFetched, fixture } = await render({ resolved: record(1) });
      // Null for an id that was shown before means the record has left the store. The status
      // changes, but the displayed record is kept so the client still sees which booking it was.
      await setFetched({ 1: null });
      expect(page.orderBookingStatus()).toBe(S.booking_cancelled);
      expect(page.currentDisplayRecord()?.id).toBe(1);
      expect(
        (fixture.nativeElement as HTMLElement).querySelector('[data-locator="record_services"]'),
      ).toBeNull();
    });

    // The same null in the store as in the next test, but without the unreadable flag. That flag
    // alone separates a booking known to be gone from one that could not be read.
    it('calls a booking the platform says is gone cancelled from the start', async () => {
      const { page, tracking, fixture } = await render({ resolved: null, fetched: { 1: null } });
      expect(page.orderBookingStatus()).toBe(S.booking_cancelled);
      expect(tracking.pageView.mock.calls).toEqual([['success_record_cancel']]);
      expect(
        (fixture.nativeElement as HTMLElement).querySelector('[data-locator="record_unavailable"]'),
      ).toBeNull();
    });

    // The `ar` parameter adds a second record, id 2 with hash h2, to the one in the path. The
    // retry has to ask for both, or a booking of several records would come back incomplete.
    it('does not call an unreadable booking cancelled; a retry reads it again and shows it', async () => {
      const { page, fixture, dispatched, setFetched } = await render({
        resolved: null,
        fetched: { 1: null },
        unreadable: true,
        query: { ar: 'rid2rh-h2-' },
      });
      const element = fixture.nativeElement as HTMLElement;
      // A null status here means undecided: nothing was read, and claiming a cancellation would be
      // wrong for a booking that may still exist.
      expect(page.orderBookingStatus()).toBeNull();
      expect(element.querySelector('[data-locator="record_unavailable"]')).not.toBeNull();

      element.querySelector<HTMLElement>('[data-locator="record_unavailable"] ui-kit-button')!.click();
      expect(dispatched).toContainEqual(getRecordFromApi({ companyId: 5, recordId: 1, recordHash: 'h1' }));
      expect(dispatched).toContainEqual(getRecordFromApi({ companyId: 5, recordId: 2, recordHash: 'h2' }));

      // The click only dispatched the reads, so their answer is played here. The first real record
      // clears the unreadable state and gets its status in the usual way.
      await setFetched({ 1: record(1) });
      expect(page.orderBookingStatus()).toBe(S.booking_link);
      expect(element.querySelector('[data-locator="record_unavailable"]')).toBeNull();
    });

    // The stored record is null throughout, so only the kind of error changes. 'unavailable' says
    // nothing about the booking and leaves the status open, while 'canceled' settles it and also
    // drops the unreadable notice.
    it('calls an unreadable booking cancelled once a read again finds it gone', async () => {
      const { page, readAgain } = await render({ resolved: null, fetched: { 1: null }, unreadable: true });
      await readAgain({ 1: 'unavailable' });
      expect(page.orderBookingStatus()).toBeNull();
      await readAgain({ 1: 'canceled' });
      expect(page.orderBookingStatus()).toBe(S.booking_cancelled);
      expect(page.unreadable()).toBe(false);
    });

    // The status is set directly, so the rule of the expiring timer is tested apart from records.
    // A payment that already succeeded must survive a countdown that ends late.
    it.each([
      [S.booking_payment_waiting, S.booking_payment_canceled],
      [S.booking_payment_successful, S.booking_payment_successful],
    ])('when the time to pay runs out, %s becomes %s', async (before, after) => {
      const { page } = await render();
      page.orderBookingStatus.set(before);
      page.paymentTimeExpired();
      expect(page.orderBookingStatus()).toBe(after);
    });
  });

  describe('several records of one booking', () => {
    it('shows a chip per record; a tap shows that record without changing the address', async () => {
      const first = record(1);
      const second = record(2, { prepaid: true });
      const { fixture, page, router } = await render({ resolved: first, fetched: { 1: first, 2: second } });
      const chips = (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('ui-kit-chips');
      expect(chips.length).toBe(2);
      // The tap changes only the chosen id. The record and its status follow through the effect,
      // which is why the test waits for stability before reading them: record 2 is prepaid and so
      // ends up waiting for payment.
      chips[1].click();
      await fixture.whenStable();
      fixture.detectChanges();
      expect(page.currentDisplayRecord()?.id).toBe(2);
      expect(page.orderBookingStatus()).toBe(S.booking_payment_waiting);
      expect(router.navigate).not.toHaveBeenCalled();
      expect(router.navigateByUrl).not.toHaveBeenCalled();
    });

    it('shows no chips for a single record', async () => {
      const { fixture } = await render();
      expect((fixture.nativeElement as HTMLElement).querySelectorAll('ui-kit-chips').length).toBe(0);
    });
  });

  describe('cancel', () => {
    // With a second record left, the page must wait for the outcome of the deletion before it
    // moves on. The order status from the query has to travel along, so record 2 opens under the
    // same result.
    it('cancels one of two records and moves to the other, keeping the address status', async () => {
      const first = record(1);
      const second = record(2);
      const { page, dispatched, deletion, router, dialogs } = await render({
        resolved: first,
        fetched: { 1: first, 2: second },
        query: { orderStatus: 'successed' },
        dialogAnswer: 0,
      });
      // Not awaited yet, because the promise stays pending until the store reports the deletion,
      // which this test does only further down. Awaiting it here would hang.
      const done = page.cancelOrder(first);
      // The delete action comes after the dialog's promise resolves, so it is polled for instead
      // of expected at once.
      await vi.waitFor(() => expect(dispatched).toContainEqual(recordDelete({ record: first, hash: 'h1' })));
      expect(dialogs[0]).toMatchObject({
        title: 'record.cancel_record?',
        subtitle: 'Free until tomorrow',
        company: expect.objectContaining({ id: 5 }),
      });
      await deletion({ recordId: 1, status: 'deleted' });
      await done;
      expect(router.navigateByUrl).toHaveBeenCalledWith(
        '/company/5/success-order/2/h2?&orderStatus=successed',
        {
          replaceUrl: true,
        },
      );
      // The address is replaced through a mocked router, so the new id proves that the page was
      // also told directly which record to show.
      expect(page.currentRecordId()).toBe(2);
    });

    // The third row answers 0, which confirms a cancellation in the other tests. When cancelling
    // is not allowed, the same answer must not delete anything.
    it.each([
      ['the dialog is closed', true, undefined],
      ['the client keeps the booking', true, 1],
      ['the booking may not be cancelled', false, 0],
    ])('deletes nothing when %s', async (_case, canCancel, dialogAnswer) => {
      const { page, dispatched } = await render({ canCancel, dialogAnswer });
      await page.cancelOrder(record(1));
      expect(types(dispatched)).not.toContain(recordDelete.type);
    });

    it('offers only Close when the booking may not be cancelled', async () => {
      const { page, dialogs } = await render({ canCancel: false });
      await page.cancelOrder(record(1));
      expect(dialogs[0]).toMatchObject({
        title: 'record.cancellation_unavailable',
        titleDataLocator: 'popup_title',
      });
      // A single button leaves the client no way to confirm from this dialog.
      expect((dialogs[0]['buttonsInfo'] as unknown[]).length).toBe(1);
    });

    it('stays on the address when the only record is cancelled', async () => {
      const { page, dispatched, router } = await render({ dialogAnswer: 0 });
      // The call resolves without deletion() being played: with no other record to move to, there
      // is no outcome to wait for.
      await page.cancelOrder(record(1));
      expect(types(dispatched)).toContain(recordDelete.type);
      expect(router.navigateByUrl).not.toHaveBeenCalled();
    });
  });

  describe('start and leave', () => {
    // Both promotions are switched on for both rows, so the status at opening is the only thing
    // that can hold them back.
    it.each([
      [S.booking_successed, true],
      [S.booking_link, false],
    ])('opens the promotions only when the page starts as %s: %s', async (orderStatus, shown) => {
      const { lumeno, page } = await render({
        query: { orderStatus },
        features: { lumeno: true, survey: true },
      });
      expect(lumeno.openModal.mock.calls).toEqual(shown ? [['success_record']] : []);
      expect(page.showSurveyBanner()).toBe(shown);
    });

    // The return address names the record being paid, by its id and hash, so the client comes back
    // to that record's result.
    it('pays through the charge address and returns to the record’s own result address', async () => {
      const { page, outsideLinks } = await render();
      page.payOrder(record(1, { charge: { url: 'https://pay.example.com/1' } }));
      expect(outsideLinks.openPaymentPage).toHaveBeenCalledWith(
        'https://pay.example.com/1',
        'company/5/success-order/1/h1?',
        true,
      );
    });

    // Two back steps in a row must not start two bookings, so the second event has to find the
    // page no longer reacting.
    it('starts a new booking from the browser back step, once', async () => {
      const { appNavigation } = await render();
      window.dispatchEvent(new PopStateEvent('popstate'));
      window.dispatchEvent(new PopStateEvent('popstate'));
      expect(appNavigation.returnToMain).toHaveBeenCalledTimes(1);
    });

    // The single call expected here is the one newOrder() makes itself; the back step after it
    // adds none. The null status puts the page back into its loading look while it is being left.
    it('leaves the back step alone once a new booking has been started', async () => {
      const { appNavigation, page } = await render();
      await page.newOrder();
      window.dispatchEvent(new PopStateEvent('popstate'));
      expect(appNavigation.returnToMain).toHaveBeenCalledTimes(1);
      expect(page.orderBookingStatus()).toBeNull();
    });

    it('empties the fetched records and stops reading when left', async () => {
      const { fixture, dispatched } = await render();
      // Empties the array in place because the dispatch spy keeps pushing to this same object.
      // What remains afterwards is only what leaving the page sends, and the order of the two
      // actions is checked as well.
      dispatched.length = 0;
      fixture.destroy();
      expect(dispatched).toEqual([cleanLastRecordFromApi(), deactivateUpdateRecord()]);
    });

    // The click is tracked in both rows, since it happened whatever the clipboard did; the toast
    // is a promise to the client and needs the copy to have worked.
    it.each([
      [true, [['address.copied', NotificationKind.success]]],
      [false, []],
    ])(
      'tells the client the address was copied only when the clipboard took it: %s',
      async (copied, toasts) => {
        const { page, notifications, tracking } = await render();
        page.showAddressCopied(copied);
        expect(notifications.notify.mock.calls).toEqual(toasts);
        expect(tracking.buttonClick).toHaveBeenCalledWith(
          'copy_address_to_clipboard',
          'button_company_address',
        );
      },
    );

    it('reports the maps conversion of the booking when it opens', async () => {
      const { conversion } = await render();
      // The report is sent by asynchronous work started at opening, so it is polled for. The
      // nested [[1]] means one call with the record id 1 as its only argument.
      await vi.waitFor(() => expect(conversion.trackSuccessMetrics.mock.calls).toEqual([[1]]));
    });
  });
});
