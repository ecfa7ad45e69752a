/*
 * Renders the hub with its real blocks inside replaced surroundings: selectors are overridden on a
 * mock store, the services around the page are plain stubs, and the header, modal outlet and brand
 * link are empty components. One render function builds each case from a few options and returns
 * the page, the stubs and lookup helpers. Tests click in the page, then check dispatched actions,
 * navigation and tracking. The mock store runs no reducers, so a click does not change what is
 * selected.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router } from '@angular/router';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { BehaviorSubject } from 'rxjs';
import { TrackingService } from '@libs/telemetry';
import { AppNavigationService } from '@app/core/booking/navigation/app-navigation.service';
import { NavigationService } from '@app/core/booking/navigation';
import { OrderManagerService } from '@app/core/booking/order-manager.service';
import { PaymentService } from '@app/core/booking/payment.service';
import { GOAL_COUNTER, OUTSIDE_LINKS } from '@app/core/host';
import {
  ANY_MASTER,
  BookformStep,
  type BookformStepConfig,
  type Master,
  type Service,
} from '@app/core/models';
import { AppSelectors } from '@app/core/state';
import { HeaderModule } from '@app/shared/header';
import { ModalOutletModule } from '@app/shared/modal-outlet';
import { BrandLinkComponent } from '@app/shared/widgets';
import { appStateWith } from '@testing/app-state.fixture';
import { DISPLAY_TEXTS, fakePayment } from '@testing/shared/display-widgets';
import { provideMockStoreSnapshot } from '@testing/state/mock-store-snapshot';
import { provideTranslationsInMemory } from '@testing/ui-kit/translation-testing';
import { MenuPageComponent } from './menu-page.component';

/**
 * Keeps the selector of the header it replaces, so the page's template matches it. The inputs and
 * the output exist for that template to bind to.
 */
@Component({ selector: 'app-header', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class HeaderStubComponent {
  @Input() theme = '';
  @Input() isBackButton = false;
  @Output() readonly backClick = new EventEmitter<void>();
}

/**
 * The inputs are typed unknown because no test reads them from here: they only have to exist for
 * the bindings.
 */
@Component({ selector: 'app-modal-outlet', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class ModalOutletStubComponent {
  @Input() showBackButton: unknown;
  @Input() hideFringe: unknown;
  @Input() leading: unknown;
  @Input() dataLocator: unknown;
}

@Component({ selector: 'app-brand-link', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class BrandLinkStubComponent {}

/**
 * Shared by the order stub, the current company and the sale link lookup. The lookup answers for
 * this id alone, so the link appears only if the page asks with the order's company.
 */
const COMPANY_ID = 7;
const TIME = '2027-05-10T10:00:00+03:00';
/**
 * Fills in the listed fields only. The cast hides the rest of the model, so a component that
 * starts reading another field gets undefined in these tests.
 */
const master = (id: number): Master => ({ id, name: `Master ${id}`, bookable: true }) as Master;
const service = (id: number): Service =>
  ({ id, title: `Service ${id}`, price_min: 100, price_max: 100, seance_length: 3600 }) as Service;
const step = (kind: BookformStep, num: number, hidden = false): BookformStepConfig =>
  ({ step: kind, num, title: '', is_title_default: true, hidden }) as BookformStepConfig;

/**
 * An empty setup means nothing chosen, nothing hidden, nothing loading, no sale link and an order
 * that is not full.
 */
interface Setup {
  master?: Master | null;
  services?: Service[];
  dateTime?: string | null;
  /**
   * Drives the order stub's isFull alone. It does not follow from the chosen parts, so a case for
   * a complete order has to set all four.
   */
  full?: boolean;
  hidden?: BookformStep[];
  /**
   * Action types as the loader selector returns them, which the page compares as text.
   */
  loading?: string[];
  saleLink?: string;
}

/**
 * Resolves once the page has settled and, for a chosen specialist whose staff list is not loading,
 * once the lazily loaded tile has taken the skeleton's place.
 */
async function render(options: Setup = {}) {
  const hidden = options.hidden ?? [];
  const navigation = {
    menuMode: () => true,
    // The page takes visibility from here and only the numbers from the steps selector, so this
    // answer decides which card a block lands in.
    isHiddenByType: (kind: BookformStep) => hidden.includes(kind),
    navigateToNextStep: vi.fn(async () => undefined),
    navigateToContact: vi.fn(async () => undefined),
  };
  // A BehaviorSubject emits on subscription, so the page has an order from its first render and
  // not the initial null.
  const order$ = new BehaviorSubject({ isFull: () => options.full ?? false, companyId: COMPANY_ID });
  const tracking = { track: vi.fn(), pageView: vi.fn(), trackBenchmark: vi.fn(), buttonClick: vi.fn() };
  const router = { navigate: vi.fn(async () => true) };
  const links = { open: vi.fn(async () => undefined) };
  const goals = { reachGoal: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideTranslationsInMemory({
        'en-US': {
          ...DISPLAY_TEXTS,
          steps: {
            select_staff: 'Choose a specialist',
            select_services: 'Choose services',
            select_date_time: 'Choose a time',
          },
          record: { ...DISPLAY_TEXTS.record, services: 'Services' },
        },
      }),
      provideMockStore({ initialState: appStateWith() }),
      provideMockStoreSnapshot(),
      { provide: Router, useValue: router },
      { provide: ActivatedRoute, useValue: { snapshot: {} } },
      { provide: NavigationService, useValue: navigation },
      { provide: AppNavigationService, useValue: { goBack: vi.fn(async () => undefined) } },
      { provide: OrderManagerService, useValue: { getOrder$: () => order$ } },
      { provide: PaymentService, useValue: fakePayment() },
      { provide: TrackingService, useValue: tracking },
      { provide: GOAL_COUNTER, useValue: goals },
      { provide: OUTSIDE_LINKS, useValue: links },
    ],
  });
  // Has to come before the first inject: the test bed refuses overrides once it has been
  // instantiated.
  TestBed.overrideComponent(MenuPageComponent, {
    remove: { imports: [HeaderModule, ModalOutletModule, BrandLinkComponent] },
    add: {
      imports: [HeaderStubComponent, ModalOutletStubComponent, BrandLinkStubComponent],
    },
  });
  const store = TestBed.inject(MockStore);
  store.overrideSelector(AppSelectors.order.getSelectedMaster, options.master ?? null);
  store.overrideSelector(AppSelectors.order.getSelectedServices, options.services ?? []);
  store.overrideSelector(AppSelectors.order.getSelectedDateTime, options.dateTime ?? null);
  store.overrideSelector(AppSelectors.order.getSelectedDateTimeSeanceLength, 5400);
  store.overrideSelector(AppSelectors.loader.getLoadingActions, options.loading ?? []);
  // Service 1, master 2, datetime 3 differs from the starting order of master, datetime, service,
  // so a page that ignored the numbers would fail the order check. The page reads the steps once
  // in ngOnInit, so they must be set before it is created.
  store.overrideSelector(AppSelectors.bookform.getStepsSelector, [
    step(BookformStep.service, 1, hidden.includes(BookformStep.service)),
    step(BookformStep.master, 2, hidden.includes(BookformStep.master)),
    step(BookformStep.datetime, 3),
  ]);
  // The three titles cover three cases: a translation key, a text written by the bookform, and no
  // title at all, where the page falls back to its own key.
  store.overrideSelector(AppSelectors.bookform.getMasterStepTitle, 'steps.select_staff');
  store.overrideSelector(AppSelectors.bookform.getServicesStepTitle, 'Our services');
  store.overrideSelector(AppSelectors.bookform.getDatetimeStepTitle, undefined);
  // The selector's value is itself a function, because the page looks the link up by company id.
  store.overrideSelector(AppSelectors.bookform.getOnlineSaleLinkLookup, (id: number) =>
    id === COMPANY_ID ? (options.saleLink ?? '') : '',
  );
  store.overrideSelector(AppSelectors.currentCompany.getCurrentCompany, {
    id: COMPANY_ID,
    title: 'Studio',
    currency_short_title: '$',
    is_charge_active: false,
  } as never);
  // In place before the component is created, so sent() would also list actions dispatched while
  // the page opens. The exact comparisons below therefore confirm that opening it dispatches none.
  vi.spyOn(store, 'dispatch');
  const fixture = TestBed.createComponent(MenuPageComponent);
  // The first pass runs ngOnInit and draws the blocks, the wait lets pending work finish, and the
  // second pass draws its results.
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
  const html = fixture.nativeElement as HTMLElement;
  // A chosen specialist's tile comes with its own code, after the block's skeleton.
  if (options.master && !options.loading?.length) {
    // The tile comes through a dynamic import, so the wait polls for it. This is skipped while
    // specialists load, when skeletons stand in the blocks instead.
    await vi.waitFor(() => expect(html.querySelector('app-staff-tile')).not.toBeNull());
    // The tile is in the page as soon as its code has come; the skeleton goes on the render after.
    await fixture.whenStable();
    expect(html.querySelector('[data-locator="menu_item_master"] ui-kit-card-skeleton')).toBeNull();
    fixture.detectChanges();
  }
  // Gives the first match under the root, or null, which the absence checks rely on. Passing a
  // root limits the search, for example to the grey card.
  const q = (locator: string, root: ParentNode = html) =>
    root.querySelector<HTMLElement>(`[data-locator="${locator}"]`);
  // Reads the spy's calls at the moment of asking, so call it after the click.
  const sent = () => vi.mocked(store.dispatch).mock.calls.map(([action]) => action);
  return {
    fixture,
    page: fixture.componentInstance,
    html,
    q,
    store,
    navigation,
    tracking,
    router,
    links,
    goals,
    sent,
  };
}

/**
 * Lists the locators in document order, which is what the order checks compare. A missing
 * container gives an empty list and not an error.
 */
const blocksIn = (container: HTMLElement | null) =>
  Array.from(container?.querySelectorAll('[data-locator^="menu_item_"]') ?? []).map((el) =>
    el.getAttribute('data-locator'),
  );

describe('app-menu-page', () => {
  it("shows the blocks in the bookform's order, each empty with its step's title", async () => {
    const { html, q, tracking } = await render();
    expect(blocksIn(q('menu-items-container'))).toEqual([
      'menu_item_service',
      'menu_item_master',
      'menu_item_datetime',
    ]);
    // With no hidden step the fixed group is empty, and its container is left out altogether.
    expect(q('hidden-menu-items-container')).toBeNull();
    expect(q('menu_item_master')?.textContent).toContain('Choose a specialist');
    // A bookform's own title is shown as written.
    expect(q('menu_item_service')?.textContent).toContain('Our services');
    expect(q('menu_item_datetime')?.textContent).toContain('Choose a time');
    // The order stub reports that it is not full, so there is no way on to the checkout yet.
    expect(q('continue_btn')).toBeNull();
    expect(tracking.pageView).toHaveBeenCalledWith('step_selection_menu');
    expect(html.querySelector('app-online-sales-block')).toBeNull();
  });

  describe('going to a step', () => {
    // Each case pairs a state with one of two reports: buttonClick arguments for a first choice,
    // or a track event for changing a part already chosen. The one that does not apply is null,
    // and the test picks its check by that.
    it.each([
      [
        'specialist, nothing chosen',
        'menu_item_master',
        {},
        BookformStep.master,
        ['step_master', 'button_step_master'],
        null,
      ],
      [
        'services, nothing chosen',
        'no_services_cell',
        {},
        BookformStep.service,
        ['step_services', 'button_step_services'],
        null,
      ],
      [
        'date-time, nothing chosen',
        'menu_item_datetime',
        {},
        BookformStep.datetime,
        ['step_datetime', 'button_step_datetime'],
        null,
      ],
      [
        'specialist, one chosen',
        'menu_item_master',
        { master: master(3) },
        BookformStep.master,
        null,
        {
          type: 'click',
          name: 'step_change_master',
          element: { type: 'button', name: 'button_step_master' },
        },
      ],
      [
        'services, some chosen',
        'service_navigation',
        { services: [service(1)] },
        BookformStep.service,
        null,
        {
          type: 'click',
          name: 'step_change_services',
          element: { type: 'button', name: 'button_step_services' },
        },
      ],
      [
        'date-time, one chosen',
        'menu_item_datetime',
        { dateTime: TIME },
        BookformStep.datetime,
        null,
        {
          type: 'click',
          name: 'step_change_datetime',
          element: { type: 'button', name: 'button_step_datetime' },
        },
      ],
    ] as const)(
      '%s: reports the click and opens that step first',
      async (_case, locator, setup, kind, buttonClick, event) => {
        const { q, navigation, tracking } = await render(setup as Setup);
        // A block that opens its step does so through the button laid over it.
        const block = q(locator)!;
        // Only a direct child counts as the cover, so one nested deeper inside the block is not
        // picked. Without a cover the located element itself is clicked.
        (block.querySelector<HTMLElement>(':scope > .menu__cover') ?? block).click();
        // One microtask is enough, since goToStep reports and calls the navigation before it first
        // waits.
        await Promise.resolve();
        expect(navigation.navigateToNextStep).toHaveBeenCalledWith(kind);
        if (buttonClick) {
          expect(tracking.buttonClick).toHaveBeenCalledWith(...buttonClick);
        } else {
          expect(tracking.track).toHaveBeenCalledWith(event);
        }
      },
    );
  });

  it('a specialist fixed by the bookform sits in the grey card with its info, no reset, and opens nothing', async () => {
    const { q, navigation, router } = await render({ master: master(3), hidden: [BookformStep.master] });
    const fixed = q('hidden-menu-items-container');
    expect(blocksIn(fixed)).toEqual(['menu_item_master']);
    expect(blocksIn(q('menu-items-container'))).toEqual(['menu_item_service', 'menu_item_datetime']);
    expect(q('remove_master_btn', fixed!)).toBeNull();
    // Should this click reach goToStep, the early return there for a hidden specialist step keeps
    // the navigation from being called.
    q('menu_item_master')!.click();
    expect(navigation.navigateToNextStep).not.toHaveBeenCalled();
    q('master_icon_info', fixed!)!.click();
    await Promise.resolve();
    // In the path 7 is the order's company and 3 the specialist, in that order.
    expect(router.navigate).toHaveBeenCalledWith(
      ['./master-info/7/3'],
      expect.objectContaining({ queryParamsHandling: 'merge' }),
    );
  });

  it('a fixed any-specialist offers no info', async () => {
    // The render helper has already waited for the tile, so a missing icon means that the info is
    // withheld, not that the tile is absent.
    const { q } = await render({ master: ANY_MASTER, hidden: [BookformStep.master] });
    expect(q('master_icon_info')).toBeNull();
  });

  it('a chosen specialist is reset in place, without opening the step', async () => {
    const { q, sent, navigation } = await render({ master: master(3) });
    // The info is offered only for a fixed specialist. This one can be changed, so pressing the
    // block leads to the list instead.
    expect(q('master_icon_info')).toBeNull();
    q('remove_master_btn')!.click();
    // A null id clears the choice. The comparison is exact, so one press must send one action and
    // nothing else.
    expect(sent()).toEqual([{ type: '[Order] master selected', masterId: null }]);
    expect(navigation.navigateToNextStep).not.toHaveBeenCalled();
  });

  describe('services', () => {
    it('one changeable service shows the heading; removing it deselects and reports', async () => {
      // A single service gets the heading because it can be changed: headerShown would be false
      // for the same service with canSelectService off.
      const { q, sent, tracking, router } = await render({ services: [service(1)] });
      expect(q('services_title')?.textContent).toContain('Services');
      q('remove_service_btn', q('service_item_1')!)!.click();
      await Promise.resolve();
      expect(sent()).toEqual([{ type: '[Order] toggle service selection', serviceId: 1 }]);
      // The cross sits on the service's entry: pressing it must not open the service too.
      expect(router.navigate).not.toHaveBeenCalled();
      expect(tracking.track).toHaveBeenCalledWith({
        type: 'click',
        name: 'unselect_service_menu',
        part: { type: 'service', id: 1 },
        element: { type: 'button', name: 'button_unselect_service_menu' },
      });
    });

    it('a hidden services step shows its services in the grey card without heading or crosses', async () => {
      // For two services the basket's headerShown is true whatever canSelectService says, so
      // finding no heading means that the grey card does not show them through the basket.
      const { q } = await render({ services: [service(1), service(2)], hidden: [BookformStep.service] });
      const fixed = q('hidden-menu-items-container')!;
      expect(blocksIn(fixed)).toEqual(['menu_item_service']);
      expect(q('service_navigation')).toBeNull();
      expect(q('service_item_1', fixed)).not.toBeNull();
      expect(q('remove_service_btn', fixed)).toBeNull();
    });

    it('pressing a service opens its info in the sheet, the address replaced', async () => {
      const { q, page, router } = await render({ services: [service(4)] });
      q('service_item_4')!.querySelector<HTMLElement>('ui-kit-simple-cell')!.click();
      await Promise.resolve();
      // Checked on the page's own signal, because the stubbed outlet renders nothing.
      expect(page.outletDataLocator()).toBe('service_info_popup');
      expect(router.navigate).toHaveBeenCalledWith(
        ['service-info', 4],
        expect.objectContaining({ queryParamsHandling: 'merge', replaceUrl: true }),
      );
    });
  });

  describe('date and time', () => {
    it('its cross clears the date and time and does not open the step', async () => {
      const { q, sent, navigation } = await render({ dateTime: TIME });
      q('remove_datetime_btn')!.click();
      expect(sent()).toEqual([
        { type: '[Order] clear order date and time', ignoreMastersFetchingTrigger: false },
      ]);
      // clearDateTime stops the click from bubbling, so the block around the cross does not take
      // it as a press of its own.
      expect(navigation.navigateToNextStep).not.toHaveBeenCalled();
    });

    // Both cases select the same slot length of 5400 and differ only in the specialist, so the
    // null comes from the page's rule for any specialist.
    it.each([
      ['a specialist: start to end', master(3), 5400],
      ['any specialist: the start alone', ANY_MASTER, null],
    ])('with %s', async (_case, chosen, range) => {
      const { page } = await render({ master: chosen, dateTime: TIME });
      expect(page.seanceRange()).toBe(range);
    });
  });

  // Both cases have the staff request in the loading list. It counts only together with a chosen
  // specialist, so with null the page keeps its prompts and shows no skeleton.
  it.each([
    ['with a specialist chosen: both blocks wait', master(3), 2],
    ['with none chosen: no skeleton', null, 0],
  ])('while specialists load, %s', async (_case, chosen, skeletons) => {
    const { html } = await render({ master: chosen, loading: ['[Masters] get masters'] });
    expect(html.querySelectorAll('ui-kit-card-skeleton').length).toBe(skeletons);
  });

  it('continues to the checkout once the order is full, reporting the click first', async () => {
    // The full flag brings up the button, while the three chosen parts are what continue() checks
    // before it reports the click.
    const { q, navigation, tracking } = await render({
      master: master(3),
      services: [service(1)],
      dateTime: TIME,
      full: true,
    });
    q('continue_btn')!.click();
    await Promise.resolve();
    expect(tracking.track).toHaveBeenCalledWith({
      type: 'click',
      page: { name: 'step_selection_menu' },
      element: { type: 'button', name: 'button_next_step_checkout' },
    });
    expect(navigation.navigateToContact).toHaveBeenCalled();
  });

  it("offers the company's online sale, reports it and opens the link", async () => {
    const { q, links, goals, tracking } = await render({ saleLink: 'https://shop.example/7' });
    q('loyalty_promoblock')!.click();
    await Promise.resolve();
    expect(tracking.track).toHaveBeenCalledWith({
      type: 'click',
      page: { name: 'step_selection_menu' },
      element_type: 'button',
      element_name: 'menu_online_sale',
    });
    // The goal takes its id and name from the current company, while the link is looked up by the
    // order's company. Both are 7 here.
    expect(goals.reachGoal).toHaveBeenCalledWith('clicked_sale_btn_menu', {
      companyId: 7,
      companyName: 'Studio',
    });
    // The page passes on only the opener and the link, so the second argument is added by
    // openOnlineSaleLink.
    expect(links.open).toHaveBeenCalledWith('https://shop.example/7', true);
  });
});
