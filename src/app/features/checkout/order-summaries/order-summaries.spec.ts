/*
 * Renders the three checkout order components against mocked services and checks what they draw,
 * which edits they offer and what those edits set off. Each case calls setUp to configure the
 * TestBed and then render, which sets the inputs and settles the view; the other order would
 * create the component without its providers. Tracking and navigation are checked on the mocks
 * setUp returns, drawn results by data-locator or class. The order data is shared by the cases,
 * which vary it by copying.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import type { Type } from '@angular/core';
import { Router } from '@angular/router';
import { BehaviorSubject, of } from 'rxjs';
import { NavigationService, NavigationStepUrlResolver } from '@app/core/booking/navigation';
import { PaymentService } from '@app/core/booking/payment.service';
import { ANY_MASTER_ID, BookformStep, type Company, type Master, type Service } from '@app/core/models';
import type { GroupedActivityInfo } from '@app/core/state';
import { TrackingService } from '@libs/telemetry';
import { DISPLAY_TEXTS, allOf, fakePayment, textOf } from '@testing/shared/display-widgets';
import { provideTranslationsInMemory } from '@testing/ui-kit/translation-testing';
import { GroupCheckoutDataComponent } from './group-checkout-data.component';
import { IndividualCheckoutDataComponent } from './individual-checkout-data.component';
import { OldGroupCheckoutDataComponent } from './old-group-checkout-data.component';

const CHECKOUT_URL = '/company/5/create-record/record?o=m7s11d3003141000';
/**
 * The lengths add up to 3600 + 1800 = 5400 seconds, the seance_length of bookTime below, and the
 * prices to 1000 + 500 = 1500, the default total in setUp. The expected texts rest on these sums,
 * so change them together.
 */
const services = [
  { id: 11, title: 'Haircut', price_min: 1000, price_max: 1000, seance_length: 3600 },
  { id: 12, title: 'Styling', price_min: 500, price_max: 500, seance_length: 1800 },
] as Service[];
const company = { id: 5, currency_short_title: '₽', is_charge_active: false } as Company;
const master = { id: 7, name: 'Olga' } as Master;
const bookTime = { datetime: '2030-03-14T10:00:00+03:00', seance_length: 5400 };

interface Setup {
  hidden?: BookformStep[];
  totals?: { total: string; prepaid: string };
  paidStatus?: { isRecordPrepaid: boolean; isRecordPrepaidFull: boolean };
  membersOnly?: boolean;
}

/**
 * Each option has a default: a bare setUp() means no hidden step, a total without prepayment and a
 * class open to anyone. It must run before the first component is created, because TestBed refuses
 * further configuration after that.
 */
function setUp({
  hidden = [],
  totals = { total: '1,500 ₽', prepaid: '' },
  paidStatus,
  membersOnly = false,
}: Setup = {}) {
  const navigate = vi.fn(() => Promise.resolve(true));
  const track = vi.fn();
  // The streams here emit as soon as they are subscribed to. duePrepayment needs that, since its
  // combineLatest stays silent until each source has given a value, and the prepayment would then
  // keep its initial empty text.
  const payment = fakePayment({
    allowedToPayStatus$: new BehaviorSubject(false),
    selectedServices$: of(services),
    totalCost$: of(totals.total),
    getPrepaidCost$: vi.fn(() => of(totals.prepaid)),
    getPrepaidCost: vi.fn(() => totals.prepaid),
    updateServicesForPay: vi.fn(),
    getPaidStatus: vi.fn(() => ({ isRecordPrepaid: false, isRecordPrepaidFull: false, ...paidStatus })),
    abonementRestrictionRequired: vi.fn(() => membersOnly),
    activitiesTotalCost$: of('1,000 ₽'),
    getActivityServiceTotalCost$: vi.fn(() => of('500 ₽')),
  });
  TestBed.configureTestingModule({
    providers: [
      provideTranslationsInMemory({
        'en-US': { ...DISPLAY_TEXTS, record: { ...DISPLAY_TEXTS.record, services: 'Services' } },
      }),
      { provide: PaymentService, useValue: payment },
      { provide: TrackingService, useValue: { track } },
      { provide: Router, useValue: { url: CHECKOUT_URL, navigate } },
      {
        provide: NavigationService,
        useValue: { isHiddenByType: (step: BookformStep) => hidden.includes(step) },
      },
      {
        provide: NavigationStepUrlResolver,
        useValue: { resolveStepUrl: async (step: BookformStep) => `/company/5/personal/${step}-page` },
      },
    ],
  });
  return { navigate, track };
}

/**
 * Inputs are set by name through the component reference, as a parent template would do it; signal
 * inputs cannot be assigned from outside.
 */
async function render<T>(component: Type<T>, inputs: Record<string, unknown>): Promise<ComponentFixture<T>> {
  const fixture = TestBed.createComponent(component);
  for (const [name, value] of Object.entries(inputs)) {
    fixture.componentRef.setInput(name, value);
  }
  fixture.detectChanges();
  await fixture.whenStable();
  // Draws what changed while the fixture was settling, so that the assertions do not read the
  // earlier view.
  fixture.detectChanges();
  return fixture;
}

const order = { services, master, company, selectedBookTime: bookTime };
const host = (fixture: ComponentFixture<unknown>) => fixture.nativeElement as HTMLElement;
/**
 * Looks for the pens alone. The specialist's clickable area has a locator of its own,
 * master_select_btn, and is there even when its pen is not.
 */
const pens = (fixture: ComponentFixture<unknown>) => ({
  master: !!host(fixture).querySelector('[data-locator="change_master_icon"]'),
  datetime: !!host(fixture).querySelector('[data-locator="remove_datetime_btn"]'),
  service: !!host(fixture).querySelector('[data-locator="change_service_btn"]'),
});

describe('app-individual-checkout-data', () => {
  it('shows the specialist, the time from start to the end of all services, and each service', async () => {
    setUp();
    const fixture = await render(IndividualCheckoutDataComponent, order);
    expect(textOf(fixture, 'master_name')).toBe('Olga');
    // The end is the start plus seance_length: 10:00 and 5400 seconds, which is 1 h 30 min, give
    // 11:30.
    expect(textOf(fixture, 'selected_time')).toBe('10:00 — 11:30');
    // Numbers and units must be joined by no-break spaces. The full stop after "h" is optional and
    // the end is left open, so the exact form of the abbreviations does not matter.
    expect(textOf(fixture, 'services_title')).toMatch(/^Services\u00a01\u00a0h\.?\u00a030\u00a0m/);
    // Comparing the whole list catches an extra or reordered service as well as a missing one.
    expect(allOf(fixture, '[data-locator^="service_item_"]').map((item) => item.dataset['locator'])).toEqual([
      'service_item_11',
      'service_item_12',
    ]);
    expect(textOf(fixture, 'summary_info_price')).toBe('1,500 ₽');
  });

  it('shows only the start for any specialist, whose length of work is not known yet', async () => {
    setUp();
    // Only the specialist differs from the case above. The same 5400 seconds are still passed in,
    // so it is the id that must keep the end time away.
    const fixture = await render(IndividualCheckoutDataComponent, {
      ...order,
      master: { id: ANY_MASTER_ID, name: 'master.skip_select_master' },
    });
    expect(textOf(fixture, 'selected_time')).toBe('10:00');
  });

  it('shows a loader until the specialist is known', async () => {
    setUp();
    const fixture = await render(IndividualCheckoutDataComponent, { ...order, master: null });
    expect(host(fixture).querySelector('ui-kit-master-skeleton')).not.toBeNull();
    expect(host(fixture).querySelector('app-staff-tile')).toBeNull();
  });

  // The last column names the pens expected for the hidden steps. The rows hide one step and then
  // the other two, so each pen is seen both present and absent.
  it.each<[string, BookformStep[], ReturnType<typeof pens>]>([
    ['every step shown', [], { master: true, datetime: true, service: true }],
    ['the specialist step hidden', [BookformStep.master], { master: false, datetime: true, service: true }],
    [
      'the services and time steps hidden',
      [BookformStep.service, BookformStep.datetime],
      { master: true, datetime: false, service: false },
    ],
  ])('offers a pen only for a step the bookform shows: %s', async (_, hidden, expected) => {
    setUp({ hidden });
    const fixture = await render(IndividualCheckoutDataComponent, order);
    expect(pens(fixture)).toEqual(expected);
  });

  // Each row ties a locator to the tracked name and the address of its step. The mocked resolver
  // builds the address from the step it is given, so a click wired to the wrong step shows up in
  // the address.
  it.each([
    ['master_select_btn', 'button_edit_master', '/company/5/personal/master-page'],
    ['remove_datetime_btn', 'button_edit_datetime', '/company/5/personal/datetime-page'],
    ['change_service_btn', 'button_edit_services', '/company/5/personal/service-page'],
  ])(
    '%s reports its click and opens its step with the way back to the checkout',
    async (locator, name, url) => {
      const { navigate, track } = setUp();
      const fixture = await render(IndividualCheckoutDataComponent, order);
      host(fixture).querySelector<HTMLElement>(`[data-locator="${locator}"]`)!.click();
      // editStep waits for the step's address before it navigates, so navigate has not been called
      // yet when click() returns.
      await fixture.whenStable();
      expect(track).toHaveBeenCalledWith({
        page: { name: 'personal_info' },
        type: 'click',
        element: { type: 'button', name },
      });
      // The step's entry is marked as opened by the checkout's, so confirming there steps back onto it.
      expect(navigate).toHaveBeenCalledWith([url], {
        queryParams: { previousStepUrl: CHECKOUT_URL },
        state: { returnsToOpener: true },
      });
    },
  );

  // The specialist's area can still be clicked without its pen, so the check at the start of
  // editStep has to stop the click before anything is tracked or resolved.
  it('does nothing on a click on the specialist when the specialist step is hidden', async () => {
    const { navigate, track } = setUp({ hidden: [BookformStep.master] });
    const fixture = await render(IndividualCheckoutDataComponent, order);
    host(fixture).querySelector<HTMLElement>('[data-locator="master_select_btn"]')!.click();
    await fixture.whenStable();
    expect(navigate).not.toHaveBeenCalled();
    expect(track).not.toHaveBeenCalled();
  });

  // The individual order does not set hideEmptyFooter, unlike the one-date group order below, so
  // its footer stays even with both amounts empty.
  it('keeps the separator above empty totals', async () => {
    setUp({ totals: { total: '', prepaid: '' } });
    const fixture = await render(IndividualCheckoutDataComponent, order);
    expect(host(fixture).querySelector('.summary__footer app-horizontal-line')).not.toBeNull();
  });
});

describe('app-old-group-checkout-data', () => {
  it('offers no edit at all and navigates nowhere', async () => {
    const { navigate, track } = setUp();
    const fixture = await render(OldGroupCheckoutDataComponent, order);
    expect(pens(fixture)).toEqual({ master: false, datetime: false, service: false });
    // The click still lands on an element, but this component binds no edit handler, so nothing
    // may follow from it.
    host(fixture).querySelector<HTMLElement>('[data-locator="master_select_btn"]')!.click();
    await fixture.whenStable();
    expect(navigate).not.toHaveBeenCalled();
    expect(track).not.toHaveBeenCalled();
  });

  // Both rows leave the prepayment empty, so the total alone decides whether the footer shows.
  it.each([
    ['hides the whole footer while no total shows', { total: '', prepaid: '' }, false],
    ['shows the footer with a total', { total: '1,000 ₽', prepaid: '' }, true],
  ])('%s', async (_, totals, shown) => {
    setUp({ totals });
    const fixture = await render(OldGroupCheckoutDataComponent, order);
    // A footer that is missing and one that carries the hidden attribute both count as not shown.
    expect(!!host(fixture).querySelector('.summary__footer:not([hidden])')).toBe(shown);
  });
});

describe('app-group-checkout-data', () => {
  // Both dates get the same service from the map at the end, as the dates of one group order share
  // one service.
  const dates = [
    {
      activityId: 1,
      activityLength: 3600,
      spotsCount: 1,
      spotsCapacity: 4,
      date: '2030-03-14T10:00:00+03:00',
    },
    {
      activityId: 2,
      activityLength: 3600,
      spotsCount: 1,
      spotsCapacity: 0,
      date: '2030-03-15T10:00:00+03:00',
    },
  ].map((entry) => ({ ...entry, service: services[0] }));
  // Takes the first dates up to count. One or two matters to the component: more than one date
  // turns editing on, a single one turns it off.
  const grouped = (count: number): GroupedActivityInfo => ({
    serviceInfo: services[0],
    masterInfo: master,
    datesInfo: dates.slice(0, count),
  });

  it('lets several dates be edited and passes on the removal of one', async () => {
    setUp();
    const fixture = await render(GroupCheckoutDataComponent, { selectedGroupedActivityInfo: grouped(2) });
    const edits: unknown[] = [];
    const removed: number[] = [];
    // The outputs are subscribed to directly, as no parent component is there to bind them.
    fixture.componentInstance.editActivity.subscribe(() => edits.push(true));
    fixture.componentInstance.deselectActivity.subscribe((id) => removed.push(id));
    host(fixture).querySelector<HTMLElement>('[data-locator="change_service_btn"]')!.click();
    // querySelector takes the first removal button in the document, and the id expected from it is
    // 2, that of the later date.
    host(fixture).querySelector<HTMLElement>('[data-locator="remove_datetime_btn"]')!.click();
    expect(edits).toHaveLength(1);
    expect(removed).toEqual([2]);
  });

  it('offers no edit for a single date', async () => {
    setUp();
    const fixture = await render(GroupCheckoutDataComponent, { selectedGroupedActivityInfo: grouped(1) });
    expect(host(fixture).querySelector('[data-locator="change_service_btn"]')).toBeNull();
  });

  // The rows follow the condition in totalsShown. An open class shows its totals whatever was
  // paid. A members-only one has both paid flags false by default and hides them, and
  // isRecordPrepaid alone is enough to bring them back.
  it.each([
    ['a class anyone may book', {}, true],
    ['a members-only class not prepaid', { membersOnly: true }, false],
    [
      'a members-only class prepaid',
      { membersOnly: true, paidStatus: { isRecordPrepaid: true, isRecordPrepaidFull: false } },
      true,
    ],
  ])('totals for %s: %s', async (_, setup, shown) => {
    setUp(setup);
    const fixture = await render(GroupCheckoutDataComponent, { selectedGroupedActivityInfo: grouped(2) });
    expect(!!host(fixture).querySelector('.group-summary__footer')).toBe(shown);
  });

  it('draws nothing without a group order', async () => {
    setUp();
    const fixture = await render(GroupCheckoutDataComponent, { selectedGroupedActivityInfo: null });
    // Angular may leave comment nodes where a block is not drawn. textContent skips those, so an
    // empty string means nothing visible was written.
    expect(host(fixture).textContent?.trim()).toBe('');
  });
});
