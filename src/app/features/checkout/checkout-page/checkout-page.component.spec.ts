/*
 * Tests the checkout page with its real template, payment service and shared controls, while the
 * summaries, headers, agreements and contact form are stubs. The render function builds the page
 * from a small setup object, overrides the selectors it reads and returns the spies and helpers.
 * Tests then change selectors, refresh the store and check the drawn text, the dispatched actions
 * and the calls to navigation, tracking or the form's submit. The mock store runs no reducers, so
 * each change of state has to be written as an override.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output, forwardRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormGroup } from '@angular/forms';
import { RouterOutlet, provideRouter } from '@angular/router';
import { provideMockActions } from '@ngrx/effects/testing';
import type { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Subject, type Subscription } from 'rxjs';
import { TrackingService } from '@libs/telemetry';
import { NavigationService } from '@app/core/booking/navigation';
import { PaymentService } from '@app/core/booking/payment.service';
import { ActivityNavigationService } from '@app/core/booking/navigation/activity-navigation.service';
import { OUTSIDE_LINKS } from '@app/core/host';
import { BookformStep, type Company, type Master, type Service } from '@app/core/models';
import { AppSelectors, timesLoaded, timesLoadedFailure } from '@app/core/state';
import {
  CollapsedTextComponent,
  IconComponent,
  PrivacyPolicyCheckboxComponent,
  RecordPageFooterComponent,
  SubstrateComponent,
} from '@app/shared';
import { TranslatePipe } from '@ngx-translate/core';
import {
  NgInitDirective,
  UiKitButtonComponent,
  UiKitSwitchComponent,
  UiKitTotalCostComponent,
} from '@libs/ui-kit';
import { appStateWith } from '@testing/app-state.fixture';
import { provideMockStoreSnapshot } from '@testing/state/mock-store-snapshot';
import { provideTranslationsInMemory } from '@testing/ui-kit/translation-testing';
import { UserInfoComponent } from './components/user-info.component';
import { CheckoutPageComponent } from './checkout-page.component';

/**
 * Takes the real header's selector, so the page's template compiles against it without the
 * header's own dependencies.
 */
@Component({ selector: 'app-header', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class HeaderStubComponent {
  /**
   * Declared because a template can bind to backClick only where the component offers it; the
   * tests call goBack on the page directly.
   */
  @Output() readonly backClick = new EventEmitter<void>();
}

/**
 * Needs the same inputs as the page's template binds, otherwise the template would fail on an
 * unknown property.
 */
@Component({ selector: 'app-header-addition', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class HeaderAdditionStubComponent {
  @Input() theme = '';
  @Input() title = '';
}

/** The order summaries and agreement blocks have their own tests: here they only take their inputs. */
@Component({
  selector: 'app-individual-checkout-data, app-old-group-checkout-data',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class SummaryStubComponent {
  /**
   * Typed unknown because the stub draws nothing and accepts whatever the page passes.
   */
  @Input() selectedBookTime: unknown;
  @Input() master: unknown;
  @Input() services: unknown;
  @Input() company: unknown;
}

/**
 * Kept apart from the other summaries because it also has outputs, for editing and removing a
 * group visit.
 */
@Component({
  selector: 'app-group-checkout-data',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class GroupSummaryStubComponent {
  @Input() selectedGroupedActivityInfo: unknown;
  @Output() readonly editActivity = new EventEmitter<void>();
  @Output() readonly deselectActivity = new EventEmitter<number>();
}

/**
 * One stub stands in for both agreement blocks, so it declares the two control inputs although the
 * text block uses neither.
 */
@Component({
  selector: 'app-checkout-footer-policy-checkboxes, app-checkout-footer-policy-text',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class AgreementsStubComponent {
  @Input() advertisementCheckboxControl: unknown;
  @Input() privacyPolicyControl: unknown;
}

/**
 * Shared by all tests because the stub class below refers to it, so render clears its calls each
 * time. It resolves to undefined, so the page can await it like the real submit.
 */
const submit = vi.fn(async () => undefined);

@Component({
  selector: 'app-user-info',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The page finds its contact form by the form's class.
  providers: [{ provide: UserInfoComponent, useExisting: forwardRef(() => ContactFormStubComponent) }],
})
class ContactFormStubComponent {
  @Input() pageName = '';
  @Input() canShowTitle = true;
  @Input() form!: FormGroup;
  /**
   * The page reaches this method through the UserInfoComponent token, which the provider above
   * points at this stub.
   */
  submit = submit;
}

/**
 * Just the texts the assertions read. The reminder takes minutes while the store holds
 * milliseconds: 20 * 60_000 must come out as "20 min to pay".
 */
const TEXTS = {
  confirm: { confirm: 'Book', time_not_available: 'Taken', choose_another_time: 'Another time' },
  'user-data-form': {
    pay: 'Book and pay',
    'pay-online': 'Pay online now',
    'use-membership': 'Pay with a membership',
    'payment-time-reminder-dynamic': '{{minutes}} min to pay',
  },
};

const TIME = '2027-05-10T10:00:00+03:00';
/**
 * A company that takes payments and lets the client choose whether to pay. A patch replaces single
 * fields, so each case shows only what makes it different.
 */
const company = (patch: Partial<Company> = {}) =>
  ({
    id: 3,
    title: 'Studio',
    currency_short_title: '₽',
    is_charge_active: true,
    is_charge_optional: true,
    prepayment_waiting_duration_ms: 20 * 60_000,
    ...patch,
  }) as Company;
/**
 * Costs 1000 with a minimum prepayment of 400 and payment allowed but not compulsory. The 400 is
 * the sum the payment tests look for on the button and in the prepayment block. A patch replaces
 * top-level fields whole, nested settings included.
 */
const service = (patch: Partial<Service> = {}) =>
  ({
    id: 1,
    title: 'Cut',
    seance_length: 3600,
    price_min: 1000,
    price_max: 1000,
    prepaid: 'allowed',
    prepaid_settings: { prepaid_min: { amount: 400 } },
    ...patch,
  }) as unknown as Service;
const master = { id: 7, name: 'Irina' } as Master;

/**
 * Everything is optional: an empty setup means a single visit with a chosen time, loaded days and
 * no agreements feature.
 */
interface Setup {
  company?: Company;
  services?: Service[];
  activity?: boolean;
  grouped?: unknown;
  repeat?: boolean;
  agreements?: boolean;
  /** Opened straight from an address: the time is in the order, its day's free times are not loaded. */
  fromAddress?: boolean;
}

/**
 * The payment service's subscription is opened by render and not by the page, so destroying the
 * page would not end it. Splicing empties the list, so no subscription is ended twice.
 */
const subscriptions: Subscription[] = [];
afterEach(() => subscriptions.splice(0).forEach((subscription) => subscription.unsubscribe()));

/**
 * Order matters inside: providers and the component override come first, then the selectors, then
 * the dispatch spy and the payment switches, and the page last, because its first drawing already
 * reads all of them.
 */
async function render(setup: Setup = {}) {
  submit.mockClear();
  const navigation = {
    navigateBack: vi.fn(async () => undefined),
    navigateToStep: vi.fn(async () => undefined),
    // A function and not a fixed value, because the page asks when it goes back.
    repeatRecordActive: () => !!setup.repeat,
  };
  const activityNavigation = {
    navigateBack: vi.fn(async () => undefined),
    goToEditActivities: vi.fn(async () => undefined),
  };
  const tracking = { track: vi.fn(), pageView: vi.fn(), trackBenchmark: vi.fn() };
  // Stands for the stream of actions. A test pushes an answer here by hand, since what the page
  // dispatches to the mock store does not come back through it.
  const actions$ = new Subject<Action>();
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideMockActions(() => actions$),
      provideTranslationsInMemory({ 'en-US': TEXTS }),
      provideMockStore({ initialState: appStateWith() }),
      provideMockStoreSnapshot(),
      { provide: NavigationService, useValue: navigation },
      { provide: ActivityNavigationService, useValue: activityNavigation },
      { provide: TrackingService, useValue: tracking },
      { provide: OUTSIDE_LINKS, useValue: {} },
    ],
  });
  // Replaces the whole import list, so real components the template still needs have to be named
  // next to the stubs. A component added to the page's template must be added here as well.
  TestBed.overrideComponent(CheckoutPageComponent, {
    set: {
      imports: [
        RouterOutlet,
        TranslatePipe,
        SubstrateComponent,
        CollapsedTextComponent,
        IconComponent,
        NgInitDirective,
        PrivacyPolicyCheckboxComponent,
        RecordPageFooterComponent,
        UiKitButtonComponent,
        UiKitSwitchComponent,
        UiKitTotalCostComponent,
        SummaryStubComponent,
        GroupSummaryStubComponent,
        AgreementsStubComponent,
        HeaderStubComponent,
        HeaderAdditionStubComponent,
        ContactFormStubComponent,
      ],
    },
  });
  const store = TestBed.inject(MockStore);
  store.overrideSelector(AppSelectors.currentCompany.getCurrentCompany, setup.company ?? company());
  store.overrideSelector(AppSelectors.order.getSelectedServices, setup.services ?? [service()]);
  store.overrideSelector(AppSelectors.order.getSelectedMaster, master);
  // From an address the chosen time is not confirmed yet, so this is null while the raw time below
  // already holds TIME. The difference between the two is what the address tests rely on.
  store.overrideSelector(AppSelectors.order.getSelectedDateTime, setup.fromAddress ? null : TIME);
  store.overrideSelector(AppSelectors.order.getIsOrderLoading, !!setup.fromAddress);
  // An empty object is enough to mean that the bookable days have loaded; null means that they
  // have not.
  store.overrideSelector(AppSelectors.dateTime.getBookDates, setup.fromAddress ? null : ({} as never));
  store.overrideSelector(AppSelectors.order.getIndividualSelectedDateTimeRaw, TIME);
  store.overrideSelector(AppSelectors.order.getIndividualSelectedDate, '2027-05-10');
  store.overrideSelector(AppSelectors.order.isActivityOrder, !!setup.activity);
  store.overrideSelector(AppSelectors.order.getSelectedGroupedActivityInfo, (setup.grouped ?? null) as never);
  store.overrideSelector(AppSelectors.order.getCreatedRecordsErrorMessage, '');
  store.overrideSelector(AppSelectors.dateTime.isBookTimesLoading, false);
  store.overrideSelector(AppSelectors.currentCompany.getClientAgreementsFeatureEnabled, !!setup.agreements);
  store.overrideSelector(
    AppSelectors.currentCompany.getPersonalDataLegalEntityName,
    setup.agreements ? 'LLC' : undefined,
  );
  store.overrideSelector(
    AppSelectors.currentCompany.getPersonalTaxReferenceNumber,
    setup.agreements ? '7701' : undefined,
  );
  store.overrideSelector(AppSelectors.currentCompany.getPrepaymentDurationInMs, 20 * 60_000);
  store.overrideSelector(AppSelectors.loader.getLoadingStatus, false);
  // Installed before the page is created, so actions dispatched during its opening are recorded
  // too.
  vi.spyOn(store, 'dispatch');
  const payment = TestBed.inject(PaymentService);
  // Both choices start switched off before the service begins to follow the order, so a test that
  // finds one on knows that the page turned it on.
  payment.setAllowedToPayStatus(false);
  payment.setAllowedToUseAbonement(false);
  subscriptions.push(payment.init().subscribe());
  const fixture = TestBed.createComponent(CheckoutPageComponent);
  fixture.detectChanges();
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  // Lists the action types in the order of dispatch since the spy was set, which covers the
  // opening of the page and not just the latest step.
  const types = () =>
    vi.mocked(store.dispatch).mock.calls.map(([action]) => (action as unknown as { type: string }).type);
  // Overrides become visible to the page with refreshState. The drawing and the wait then let
  // effects and promises settle before a test reads the result.
  const refresh = async () => {
    store.refreshState();
    fixture.detectChanges();
    await fixture.whenStable();
  };
  // Null means that the element is absent and an empty string that it is there without text, so
  // toBeNull really checks for absence.
  const text = (locator: string) =>
    el.querySelector(`[data-locator="${locator}"]`)?.textContent?.trim() ?? null;
  return {
    actions$,
    fixture,
    page: fixture.componentInstance,
    el,
    store,
    payment,
    navigation,
    activityNavigation,
    tracking,
    types,
    refresh,
    text,
  };
}

describe('app-checkout', () => {
  it.each([
    ['a single visit', {}],
    ['a group booking', { activity: true }],
  ])(
    '%s: the checkout handlers follow the order from the opening to the leaving of the page',
    async (_case, setup) => {
      const { types, fixture } = await render(setup);
      expect(types()).toContain('[Checkout] page opened');
      // Checked before the destroy, so the closing action found below is known to come from
      // leaving the page.
      expect(types()).not.toContain('[Checkout] page closed');
      fixture.destroy();
      // Counted and not merely found: a second closing action would fail the test as well.
      expect(types().filter((type) => type === '[Checkout] page closed')).toHaveLength(1);
    },
  );

  describe('the payment choices', () => {
    it('turning the optional payment on tracks it and makes the main button pay the prepayment, with its reminder', async () => {
      const { el, text, tracking, refresh } = await render();
      // The starting state is checked first, so the changes below can be put down to the switch.
      expect(text('make_booking_btn')).toBe('Book');
      expect(text('payment_time_reminder')).toBeNull();

      // Clicks the input inside the switch, so the real control and its binding to the page take
      // part in the test.
      el.querySelector<HTMLInputElement>('[data-locator="optional_payment_toggle_title"] input')!.click();
      await refresh();

      expect(tracking.track).toHaveBeenCalledWith({
        type: 'click',
        element: { type: 'button', name: 'optional_online_payment_toggle', value: 1 },
      });
      // The sum follows the words after a non-breaking space. It is the 400 of the prepayment and
      // not the price of 1000, and the pattern leaves the currency after it open.
      expect(text('make_booking_btn')).toMatch(/^Book and pay\u00a0400/);
      expect(text('prepayment_block_cost')).toMatch(/^400/);
      expect(text('payment_time_reminder')).toBe('20 min to pay');
    });

    it.each([
      ['a company without the optional payment', { company: company({ is_charge_optional: false }) }],
      [
        'a service with compulsory prepayment only',
        { services: [service({ prepaid: 'required' } as never)] },
      ],
    ])('offers no optional payment for %s', async (_case, setup) => {
      const { text } = await render(setup);
      expect(text('optional_payment_toggle_title')).toBeNull();
    });

    it('the membership switch counts its view, and being on it hides the prepayment; leaving turns it off', async () => {
      // Compulsory prepayment together with a membership restriction makes both ways to pay
      // available, so choosing the membership has a visible prepayment to remove.
      const restricted = service({ prepaid: 'required', abonement_restriction: true } as never);
      const { el, text, tracking, payment, refresh, fixture, types } = await render({
        company: company({ is_abonement_restriction_enabled: true }),
        services: [restricted],
      });
      // Expected straight after the opening, before any click: being shown is itself the tracked
      // event.
      expect(tracking.track).toHaveBeenCalledWith({
        type: 'view',
        element: { name: 'abonement_payment_toggle' },
      });
      expect(text('prepayment_block_cost')).toMatch(/^400/);

      el.querySelector<HTMLInputElement>('[data-locator="abonement_payment_toggle"] input')!.click();
      await refresh();
      // The main button also returns to plain "Book", since with the membership on nothing is paid
      // online now.
      expect(text('prepayment_block_cost')).toBeNull();
      expect(text('make_booking_btn')).toBe('Book');

      fixture.destroy();
      // The payment service outlives the page, so a membership choice left on would carry over to
      // the next visit of the checkout.
      expect(payment.allowedToUseAbonement$.value).toBe(false);
      expect(types()).toContain('[Order] appointment info loaded');
      // Counted over the whole life of the page, so neither the redraws nor the destroy may send
      // the benchmark again.
      expect(tracking.trackBenchmark).toHaveBeenCalledTimes(1);
    });
  });

  describe('the submit', () => {
    it.each([
      ['no free place left', 0, 1, true],
      ['fewer free places than the seats chosen', 1, 2, true],
      ['as many free places as seats chosen', 2, 2, false],
    ])(
      'a group date with %s: blocked and offered another date (%i free, %i chosen: %s)',
      async (_case, free, seats, gone) => {
        // The second date has 3 places for 1 seat and is always fine, so the first decides the
        // case and one short date is enough to block the order. With 1 free and 2 chosen it is
        // blocked; with 2 and 2 it is not, so equality still fits.
        const grouped = {
          datesInfo: [
            { activityId: 4, spotsCapacity: free, spotsCount: seats },
            { activityId: 5, spotsCapacity: 3, spotsCount: 1 },
          ],
        };
        const { page, el, activityNavigation } = await render({ activity: true, grouped });
        await page.submitRecord();
        // The block has to hold in submitRecord itself, because the test calls the method and not
        // the button.
        expect(submit).toHaveBeenCalledTimes(gone ? 0 : 1);
        expect(el.querySelector('.checkout__buttons--blocked') !== null).toBe(gone);
        // The button is asked for by tag as well as locator, so the match is the native element
        // that the click below needs.
        const wayOn = el.querySelector<HTMLElement>('button[data-locator="choose_another_date_btn"]');
        expect(wayOn !== null).toBe(gone);
        if (gone) {
          expect(el.querySelector('[data-locator="seats_not_available"]')?.getAttribute('role')).toBe(
            'alert',
          );
          wayOn!.click();
          expect(activityNavigation.goToEditActivities).toHaveBeenCalledTimes(1);
        }
      },
    );

    it('hands the forced flag to the contact form', async () => {
      const { page } = await render();
      await page.submitRecord(true);
      expect(submit).toHaveBeenCalledWith(true);
    });

    it('after a refused booking, once its day answers without the time, offers another time', async () => {
      const { store, refresh, text, el, navigation, page } = await render();
      // First half of the refusal: the error message is in the store while the chosen time is
      // still there. That alone must not call the time gone, as the next check shows.
      store.overrideSelector(
        AppSelectors.order.getCreatedRecordsErrorMessage,
        'The specialist is busy at this time',
      );
      await refresh();
      expect(text('time_not_available')).toBeNull();

      // Now the day's times no longer hold the chosen one. The raw time is left as it was, so the
      // order still knows what the client had picked.
      store.overrideSelector(AppSelectors.order.getSelectedDateTime, null);
      await refresh();
      expect(text('time_not_available')).toContain('Taken');
      // Submitting again must stop at the page and not repeat a booking for a time that is no
      // longer offered.
      await page.submitRecord();
      expect(submit).not.toHaveBeenCalled();
      el.querySelector<HTMLButtonElement>('button[data-locator="choose_another_time_btn"]')!.click();
      expect(navigation.navigateToStep).toHaveBeenCalledWith(BookformStep.datetime);
    });
  });

  describe('opened straight from an address', () => {
    // The request the page has to build from the order: company 3, specialist 7, service 1 and the
    // chosen day, matching the fixtures above.
    const DAY_TIMES = {
      type: '[Record] get times',
      companyId: 3,
      selectedDate: '2027-05-10',
      staffId: 7,
      servicesId: [1],
    };
    // Returns the recorded calls and not a count, so a test can check both how often the times
    // were asked for and with what.
    const timesAsked = (store: MockStore) =>
      vi
        .mocked(store.dispatch)
        .mock.calls.filter(([action]) => (action as unknown as Action).type === '[Record] get times');

    /** The order and the bookable days load; the page then asks for the chosen day's free times. */
    async function openFromAddress() {
      // Leaves the page with its times just answered but not yet announced. The caller decides how
      // the answer ends by sending the loaded or the failed action.
      const view = await render({ fromAddress: true });
      // While the order and the days are still loading nothing may be requested, as the page does
      // not yet have what the request needs.
      expect(timesAsked(view.store)).toEqual([]);
      view.store.overrideSelector(AppSelectors.order.getIsOrderLoading, false);
      view.store.overrideSelector(AppSelectors.dateTime.getBookDates, {
        booking_dates: ['2027-05-10'],
      } as never);
      await view.refresh();
      // Comparing the whole list proves that there was one request as well as its contents. A
      // second one caused by the refresh would fail here.
      expect(timesAsked(view.store).map(([action]) => action)).toEqual([expect.objectContaining(DAY_TIMES)]);
      view.store.overrideSelector(AppSelectors.dateTime.isBookTimesLoading, true);
      await view.refresh();
      expect(view.text('time_not_available')).toBeNull();
      // A submit during loading does nothing: the time is neither confirmed nor known to be taken,
      // so the form is not sent and the running request is not repeated, as the count of 1 shows.
      await view.page.submitRecord();
      expect(submit).not.toHaveBeenCalled();
      expect(timesAsked(view.store)).toHaveLength(1);
      // Takes effect with the next refresh, which is left to the caller so that the chosen time
      // can be changed in the same step.
      view.store.overrideSelector(AppSelectors.dateTime.isBookTimesLoading, false);
      return view;
    }

    it.each<[string, string | null, boolean]>([
      ['the time is still free: it is shown and booked', TIME, false],
      ['the time was taken: another time is offered', null, true],
    ])('%s', async (_case, matched, gone) => {
      const { store, actions$, refresh, text, page } = await openFromAddress();
      // Set before the answer is announced, as the real state would be: actions reach their
      // listeners after the store has been updated.
      store.overrideSelector(AppSelectors.order.getSelectedDateTime, matched);
      await refresh();
      // The payload is empty in both cases because no reducer reads it here. The page judges by
      // the overridden chosen time and takes from this action that the answer has arrived.
      actions$.next(timesLoaded({ payload: [] }));
      await refresh();
      expect(page.selectedBookTime().datetime).toBe(matched);
      expect(text('time_not_available') !== null).toBe(gone);
      await page.submitRecord();
      expect(submit).toHaveBeenCalledTimes(gone ? 0 : 1);
    });

    it('a failed answer does not call the time gone; a submit asks for the times again', async () => {
      const { store, actions$, refresh, text, page } = await openFromAddress();
      // The chosen time is null here as well, so what separates this case from a taken time is the
      // kind of answer and not the state.
      actions$.next(timesLoadedFailure({ error: { message: 'down' } }));
      await refresh();
      expect(text('time_not_available')).toBeNull();
      await page.submitRecord();
      expect(submit).not.toHaveBeenCalled();
      // The second request comes from the submit, which gives the client a way on after a failure
      // without leaving the page.
      expect(timesAsked(store)).toHaveLength(2);
    });
  });

  it('keeps the agreements layout chosen when it opened', async () => {
    const { el, store, refresh } = await render();
    // The older single checkbox is the layout for a company without the agreements feature, which
    // is how render sets it up by default.
    expect(el.querySelector('app-privacy-policy-checkbox')).not.toBeNull();
    // All three values change together, so the new layout would have everything it needs. That the
    // old one stays shows that the choice was made at the opening and is not followed.
    store.overrideSelector(AppSelectors.currentCompany.getClientAgreementsFeatureEnabled, true);
    store.overrideSelector(AppSelectors.currentCompany.getPersonalDataLegalEntityName, 'LLC');
    store.overrideSelector(AppSelectors.currentCompany.getPersonalTaxReferenceNumber, '7701');
    await refresh();
    expect(el.querySelector('app-privacy-policy-checkbox')).not.toBeNull();
  });

  it.each([
    ['a group booking goes back in the group flow', { activity: true }, 'activity'],
    ['a repeated booking goes back to its repeat screen', { repeat: true }, 'repeat'],
    ['any other goes back one step', {}, 'back'],
  ])('%s', async (_case, setup, expected) => {
    const { page, navigation, activityNavigation } = await render(setup);
    await page.goBack();
    // Each case checks all three ways back, two of them for zero calls, so a page that went back
    // twice would fail.
    expect(activityNavigation.navigateBack).toHaveBeenCalledTimes(expected === 'activity' ? 1 : 0);
    expect(navigation.navigateToStep).toHaveBeenCalledTimes(expected === 'repeat' ? 1 : 0);
    // The step matters just for the repeated booking; the other two flows work out their target
    // inside the navigation services.
    if (expected === 'repeat')
      expect(navigation.navigateToStep).toHaveBeenCalledWith(BookformStep.repeatRecord);
    expect(navigation.navigateBack).toHaveBeenCalledTimes(expected === 'back' ? 1 : 0);
  });
});
