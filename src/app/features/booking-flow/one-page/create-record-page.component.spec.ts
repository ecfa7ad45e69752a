/*
 * Drives the one-page order component from outside: store selectors and stub services go in, and
 * dispatched actions, navigations, reports and rendered elements are checked. Each case goes
 * through render, which turns a Setup into overrides, creates the page and waits for it to settle.
 * MockStore runs no reducers, so a dispatched action changes nothing on screen. A test that needs
 * a later state therefore overrides the selector, calls refreshState and then settles, in that
 * order. The header, sheet outlet and brand link are replaced by empty stubs, while the record
 * card stays real so that its elements can be queried.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, NavigationEnd, Router } from '@angular/router';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { ReplaySubject, of } from 'rxjs';
import { TrackingService } from '@libs/telemetry';
import { AppNavigationService } from '@app/core/booking/navigation/app-navigation.service';
import { OrderDefaultsService } from '@app/core/booking/order-defaults.service';
import { NavigationService } from '@app/core/booking/navigation';
import { PaymentService } from '@app/core/booking/payment.service';
import { GOAL_COUNTER, OUTSIDE_LINKS } from '@app/core/host';
import { ANY_MASTER, type Master, type Service } from '@app/core/models';
import { AppSelectors } from '@app/core/state';
import { BrandLinkComponent, HeaderModule } from '@app/shared';
import { ModalOutletModule } from '@app/shared/modal-outlet';
import { appStateWith } from '@testing/app-state.fixture';
import { DISPLAY_TEXTS, fakePayment } from '@testing/shared/display-widgets';
import { provideMockStoreSnapshot } from '@testing/state/mock-store-snapshot';
import { provideTranslationsInMemory } from '@testing/ui-kit/translation-testing';
import { CreateRecordPageComponent } from './create-record-page.component';

/**
 * Shares the real header's selector and declares inputs for the page's template to bind, since
 * Angular reports a binding to an input that nothing declares. Emitting backClick presses back
 * without needing header markup.
 */
@Component({ selector: 'app-header', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class HeaderStubComponent {
  @Input() templateType = '';
  @Input() theme = '';
  @Input() contentType = '';
  @Input() title: string | null = null;
  @Input() useMiddleClick = true;
  @Output() readonly backClick = new EventEmitter<void>();
}

/**
 * The main button test finds this class in the rendered tree and reads dataLocator, which tells it
 * the name the page handed to the sheet.
 */
@Component({ selector: 'app-modal-outlet', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class ModalOutletStubComponent {
  @Input() showBackButton = false;
  @Input() dataLocator: string | null = null;
}

@Component({ selector: 'app-brand-link', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class BrandLinkStubComponent {}

/**
 * Id and title come back in the goal payloads, and the online sale lookup below answers only for
 * id 3, so a change here has to be carried into those expectations.
 */
const COMPANY = { id: 3, title: 'Studio', currency_short_title: '₽' };
/**
 * The page's own address without a query; with /select-time added it becomes an overlay address,
 * which must not count as a view.
 */
const PAGE = '/company/3/personal/short';
/**
 * Bookable unless told otherwise. The cast lets the remaining Master fields stay out, so code that
 * starts reading one of them gets undefined here.
 */
const staff = (id: number, bookable = true): Master => ({ id, name: `Master ${id}`, bookable }) as Master;
/**
 * Lengths are in seconds, so 3600 is shown as 1 h. Because extra is spread last, it wins over the
 * defaults, including both price bounds.
 */
const service = (id: number, seance_length: number, extra: Partial<Service> = {}): Service =>
  ({ id, title: `Service ${id}`, seance_length, price_min: 1000, price_max: 1000, ...extra }) as Service;
/**
 * 10 May 2027 is a Monday; the date line test matches on the M of both the weekday and the month.
 */
const SLOT = '2027-05-10T10:00:00+03:00';

/**
 * What a case may vary. An empty Setup means two bookable specialists with none chosen, one
 * service of an hour, no time, and everything loaded.
 */
interface Setup {
  masters?: Master[];
  anyAllowed?: boolean;
  selectedMaster?: Master | null;
  services?: Service[];
  dateTime?: string | null;
  /**
   * Raises the order flag and the services flag together; the services dictionary and activities
   * flags stay false either way.
   */
  loading?: boolean;
  /**
   * Ids of the services reserved for members, which the page leaves out of the price.
   */
  membershipOnly?: number[];
  /**
   * The page reads this once, while it is being constructed, so it has to be given to render and
   * cannot be changed afterwards.
   */
  firstStep?: boolean;
}

/**
 * The order of steps matters: providers and component overrides, then selector values, then the
 * dispatch spy, and only then the component, whose effects read the selectors and may dispatch
 * during the first change detection.
 */
async function render(setup: Setup = {}) {
  const {
    masters = [staff(7), staff(9)],
    anyAllowed = false,
    selectedMaster = null,
    services = [service(1, 3600)],
    dateTime = null,
    loading = false,
    membershipOnly = [],
    firstStep = false,
  } = setup;
  // Replays the latest address to a late subscriber, so a navigation that ended before the page
  // subscribed would still reach it.
  const navigationEnd$ = new ReplaySubject<NavigationEnd>(1);
  const navigation = {
    isOnOrderFirstStep: () => firstStep,
    navigateToNextStep: vi.fn(async () => undefined),
    navigateBack: vi.fn(async () => undefined),
  };
  const router = { navigate: vi.fn(async (_commands: unknown[], _extras?: unknown) => true), events: of() };
  const tracking = {
    track: vi.fn(),
    pageView: vi.fn(),
    setPage: vi.fn(),
    buttonClick: vi.fn(),
    backButtonClick: vi.fn(),
  };
  const goals = { reachGoal: vi.fn() };
  const links = { open: vi.fn(async () => undefined) };
  // True as soon as one entry is listed: with membershipOnly [1], a list holding service 1 is
  // restricted and a list of service 2 alone is not. Null entries are skipped, and Number lets a
  // string id match.
  const restricted = (list: (Partial<Service> | null | undefined)[]) =>
    list.some((entry) => !!entry && membershipOnly.includes(Number(entry.id)));
  TestBed.configureTestingModule({
    providers: [
      provideTranslationsInMemory({ 'en-US': { ...DISPLAY_TEXTS, button: { all_right: 'All right' } } }),
      provideMockStore({ initialState: appStateWith() }),
      provideMockStoreSnapshot(),
      { provide: Router, useValue: router },
      { provide: ActivatedRoute, useValue: { snapshot: {} } },
      { provide: NavigationService, useValue: navigation },
      { provide: AppNavigationService, useValue: { navigationEnd$ } },
      { provide: OrderDefaultsService, useValue: { getStaffStepHidden: () => false } },
      {
        provide: PaymentService,
        useValue: fakePayment({
          hasServicesAbonementRestriction: vi.fn(restricted),
          abonementRestrictionRequired: vi.fn((entry: Partial<Service>) => restricted([entry])),
          getPaidStatus: vi.fn(() => ({
            amount: 0,
            amountLocalizedString: '',
            isRecordPrepaid: false,
            isRecordPrepaidFull: false,
          })),
        }),
      },
      { provide: TrackingService, useValue: tracking },
      { provide: GOAL_COUNTER, useValue: goals },
      { provide: OUTSIDE_LINKS, useValue: links },
    ],
  });
  // Has to come before the first TestBed.inject, because that call instantiates the test module
  // and Angular then refuses further overrides.
  TestBed.overrideComponent(CreateRecordPageComponent, {
    remove: { imports: [HeaderModule, ModalOutletModule, BrandLinkComponent] },
    add: { imports: [HeaderStubComponent, ModalOutletStubComponent, BrandLinkStubComponent] },
  });
  const store = TestBed.inject(MockStore);
  const S = AppSelectors;
  store.overrideSelector(S.currentCompany.getCurrentCompany, COMPANY as never);
  store.overrideSelector(S.order.getSelectedServices, services);
  // The page takes the total from the store and does not add it up itself, so it is summed here
  // from the same services: 3600 + 1800 gives 5400, shown as 1 h 30 m.
  store.overrideSelector(
    S.order.getIndividualSelectedServiceTimeLength,
    services.reduce((sum, entry) => sum + (entry.seance_length ?? 0), 0),
  );
  store.overrideSelector(S.order.getSelectedDateTime, dateTime);
  // The page takes a time as chosen only when the day is set too, so the day is cut from the same
  // string: SLOT gives 2027-05-10.
  store.overrideSelector(S.order.getIndividualSelectedDate, dateTime ? dateTime.slice(0, 10) : null);
  store.overrideSelector(S.order.getSelectedMaster, selectedMaster);
  // The default choice checks the id while nobodyBookable checks the object, so both come from one
  // value and cannot disagree. The -1 of any specialist is not nullish and passes through.
  store.overrideSelector(S.order.getSelectedMasterId, selectedMaster?.id ?? null);
  store.overrideSelector(S.order.getIsOrderLoading, loading);
  store.overrideSelector(S.masters.getMasters, masters);
  store.overrideSelector(S.masters.getAnyMasterEnabled, anyAllowed);
  store.overrideSelector(S.bookform.getDatetimeStepTitle, 'Pick a time');
  store.overrideSelector(S.services.getServicesLoading, loading);
  store.overrideSelector(S.services.getServicesDictLoading, false);
  store.overrideSelector(S.activities.getActivitiesLoading, false);
  // Must be in place before the component exists, since the default specialist is dispatched while
  // the page first renders.
  vi.spyOn(store, 'dispatch');
  const fixture = TestBed.createComponent(CreateRecordPageComponent);
  fixture.detectChanges();
  // Uses real timers: 5 ms outlasts the 1 ms debounce behind dateTimeChosen, whenStable lets
  // pending work finish, and the closing detectChanges brings the outcome into the view.
  const settle = async () => {
    await new Promise((resolve) => setTimeout(resolve, 5));
    await fixture.whenStable();
    fixture.detectChanges();
  };
  await settle();
  const dispatched = () =>
    vi.mocked(store.dispatch).mock.calls.map(([action]) => action as unknown as Record<string, unknown>);
  // Null means the element is not rendered, which several cases assert; the others use a non-null
  // assertion and fail at that point if it is missing.
  const byLocator = (name: string) =>
    fixture.nativeElement.querySelector(`[data-locator="${name}"]`) as HTMLElement | null;
  return {
    fixture,
    page: fixture.componentInstance,
    store,
    navigation,
    router,
    tracking,
    goals,
    links,
    navigationEnd$,
    settle,
    dispatched,
    byLocator,
  };
}

/**
 * The reports read urlAfterRedirects, the third argument; no redirect is simulated, so both
 * addresses are equal.
 */
const ended = (url: string) => new NavigationEnd(1, url, url);

describe('app-create-record', () => {
  describe('the specialist chosen at start', () => {
    // With any allowed and two bookable specialists the result is -1, the id of any specialist. A
    // lone specialist gives 7 even though any is allowed, and an unbookable 7 is passed over for
    // 9.
    it.each([
      ['two specialists, any not allowed: the first', [staff(7), staff(9)], false, 7],
      ['two specialists, any allowed: any', [ANY_MASTER, staff(7), staff(9)], true, -1],
      ['one specialist', [staff(7)], true, 7],
      ['the first cannot be booked: the first who can', [staff(7, false), staff(9)], false, 9],
    ])('%s', async (_case, masters, anyAllowed, expected) => {
      const { dispatched } = await render({ masters, anyAllowed });
      expect(dispatched()).toContainEqual(
        expect.objectContaining({ type: '[Order] master selected', masterId: expected }),
      );
    });

    // Two separate reasons lead here: the first two cases have no candidate, so the default is
    // null, while the last two already hold an id, and -1 counts as a choice as much as 9 does.
    it.each([
      ['an empty list', { masters: [] }],
      ['nobody bookable', { masters: [staff(7, false), staff(9, false)] }],
      ['a specialist already chosen', { selectedMaster: staff(9) }],
      ['any specialist already chosen', { selectedMaster: ANY_MASTER, anyAllowed: true }],
    ])('chooses nobody with %s', async (_case, setup: Setup) => {
      const { dispatched } = await render(setup);
      expect(dispatched().filter((action) => action['type'] === '[Order] master selected')).toEqual([]);
    });

    it('waits until the order has loaded', async () => {
      const { store, dispatched, settle } = await render({ loading: true });
      expect(dispatched()).toEqual([]);
      // Ends only the order's loading. The services flag stays true, so the case also shows that
      // the choice does not wait for the catalogue.
      store.overrideSelector(AppSelectors.order.getIsOrderLoading, false);
      store.refreshState();
      await settle();
      expect(dispatched()).toContainEqual(
        expect.objectContaining({ type: '[Order] master selected', masterId: 7 }),
      );
    });
  });

  describe('the specialist area of the card', () => {
    // Reports all three parts at once, so each case also proves that the other two are absent.
    const area = (el: HTMLElement) => ({
      loader: el.querySelector('app-record-card ui-kit-preloader') !== null,
      message: el.querySelector('[data-locator="no_master_available"]') !== null,
      tile: el.querySelector('[data-locator="master_select_btn"]') !== null,
    });

    // The same empty list gives the loader while the order loads and the message afterwards. Any
    // specialist in front of an unbookable 7 still gives the message, because the default choice
    // is null when nobody real can be booked.
    it.each<[string, Setup, ReturnType<typeof area>]>([
      [
        'nobody bookable',
        { masters: [staff(7, false), staff(9, false)] },
        { loader: false, message: true, tile: false },
      ],
      [
        'only any specialist offered',
        { masters: [ANY_MASTER, staff(7, false)], anyAllowed: true },
        { loader: false, message: true, tile: false },
      ],
      ['an empty list', { masters: [] }, { loader: false, message: true, tile: false }],
      ['still loading', { masters: [], loading: true }, { loader: true, message: false, tile: false }],
      ['a specialist chosen', { selectedMaster: staff(9) }, { loader: false, message: false, tile: true }],
    ])('%s', async (_case, setup, expected) => {
      const { fixture } = await render(setup);
      expect(area(fixture.nativeElement as HTMLElement)).toEqual(expected);
    });

    it('stops waiting once loading ends with nobody bookable', async () => {
      const { fixture, store, settle } = await render({ masters: [], loading: true });
      // Both values are replaced before the single refreshState, so the page sees the new list and
      // the end of loading together.
      store.overrideSelector(AppSelectors.masters.getMasters, [staff(7, false)]);
      store.overrideSelector(AppSelectors.order.getIsOrderLoading, false);
      store.refreshState();
      await settle();
      expect(area(fixture.nativeElement as HTMLElement)).toEqual({
        loader: false,
        message: true,
        tile: false,
      });
    });
  });

  describe('an order without services', () => {
    it('goes to the start once loading has finished, query kept', async () => {
      const { router } = await render({ services: [] });
      expect(router.navigate).toHaveBeenCalledWith(['/'], { queryParamsHandling: 'preserve' });
    });

    // The effect that leaves destroys itself on the first empty selection, so filling and emptying
    // the order again must not navigate a second time.
    it('leaves once when the selection empties while shown', async () => {
      const { store, router, settle } = await render();
      expect(router.navigate).not.toHaveBeenCalledWith(['/'], expect.anything());
      store.overrideSelector(AppSelectors.order.getSelectedServices, []);
      store.refreshState();
      await settle();
      store.overrideSelector(AppSelectors.order.getSelectedServices, [service(2, 60)]);
      store.refreshState();
      store.overrideSelector(AppSelectors.order.getSelectedServices, []);
      store.refreshState();
      await settle();
      expect(router.navigate.mock.calls.filter(([commands]) => commands[0] === '/')).toHaveLength(1);
    });
  });

  describe('the main button', () => {
    it('without a time opens the picker in the sheet, named for the host page', async () => {
      const { byLocator, router, tracking, fixture } = await render();
      const button = byLocator('select_date_time_btn')!;
      expect(button.textContent).toContain('Pick a time');
      expect(byLocator('select_date_time')).toBeNull();
      button.click();
      // Carries the name set by the click down into the outlet stub's input, which is read below.
      fixture.detectChanges();
      expect(router.navigate).toHaveBeenCalledWith(
        ['select-time'],
        expect.objectContaining({ queryParamsHandling: 'merge', replaceUrl: true }),
      );
      expect(tracking.buttonClick).toHaveBeenCalledWith(
        'click_button_open_time_modal',
        'button_open_time_modal',
      );
      const outlet = fixture.debugElement.query(
        (el) => el.componentInstance instanceof ModalOutletStubComponent,
      );
      expect((outlet.componentInstance as ModalOutletStubComponent).dataLocator).toBe(
        'datetime_select_popup',
      );
    });

    it('with a time leads on to the next step and shows the date line', async () => {
      const { byLocator, navigation, router, tracking } = await render({
        dateTime: SLOT,
        selectedMaster: staff(7),
      });
      // Matches a line such as "Monday, 10 May 10:00", in long or short form. It appears only
      // after render has settled, because dateTimeChosen starts as false and follows the store
      // after a debounce.
      expect(byLocator('select_date_time')!.textContent).toMatch(/^\s*M\S*, 10 M\S* 10:00/);
      const button = byLocator('all_right_btn')!;
      expect(button.textContent).toContain('All right');
      button.click();
      expect(tracking.buttonClick).toHaveBeenCalledWith('click_button_next_step', 'button_next_step');
      expect(navigation.navigateToNextStep).toHaveBeenCalled();
      expect(router.navigate).not.toHaveBeenCalledWith(['select-time'], expect.anything());
    });
  });

  describe('the totals of the bottom panel', () => {
    // A length of 0 adds nothing to the sum but makes the duration inexact, so 3600 + 0 reads
    // "from 1 h". In the last case service 1 is for members only, which leaves no priced service
    // and hides the price, while the duration stays.
    it.each([
      ['exact lengths', [service(1, 3600), service(2, 1800)], [], '1 h 30 m', true],
      ['an open length puts "from" first', [service(1, 3600), service(2, 0)], [], 'from 1 h', true],
      ['membership-only services hide the price', [service(1, 3600)], [1], '1 h', false],
    ])('%s', async (_case, services, membershipOnly, duration, priceShown) => {
      const { byLocator } = await render({ services, membershipOnly, selectedMaster: staff(7) });
      // Collapses each run of whitespace, non-breaking spaces included, so template layout does
      // not affect the comparison.
      expect(byLocator('booking_total_duration')!.textContent!.replace(/\s+/g, ' ').trim()).toBe(duration);
      expect(!!byLocator('booking_total_price')).toBe(priceShown);
    });
  });

  describe('leaving', () => {
    it('back clears the specialist and the time, then goes back', async () => {
      const { fixture, dispatched, tracking, navigation } = await render({ selectedMaster: staff(7) });
      const header = fixture.debugElement.query((el) => el.componentInstance instanceof HeaderStubComponent);
      // The handler runs synchronously inside emit, so the checks below need no settle.
      (header.componentInstance as HeaderStubComponent).backClick.emit();
      expect(dispatched()).toContainEqual({ type: '[Order] clear order master and time' });
      expect(tracking.backButtonClick).toHaveBeenCalled();
      expect(navigation.navigateBack).toHaveBeenCalled();
    });

    it('a browser history step clears the specialist and the time', async () => {
      const { dispatched } = await render({ selectedMaster: staff(7) });
      // The page listens on window, not on its own element, so the event has to be sent there.
      window.dispatchEvent(new PopStateEvent('popstate'));
      expect(dispatched()).toContainEqual({ type: '[Order] clear order master and time' });
    });
  });

  it('counts a view on the page itself and on each return from a sheet, never on a query change', async () => {
    const { navigationEnd$, goals, tracking, settle } = await render({ selectedMaster: staff(7) });
    // The first address is a view. The second differs only in its query and is dropped as a
    // repeat, the third is an overlay, and the fourth counts again because the path before it was
    // the overlay's: two views from four navigations.
    for (const url of [`${PAGE}?o=s1`, `${PAGE}?o=m7s1`, `${PAGE}/select-time?o=m7s1`, `${PAGE}?o=m7s1d1`]) {
      navigationEnd$.next(ended(url));
      // The specialist reaches the reports through an observable made from a signal, which emits
      // only when effects run. Without settling each time, a later view could cancel one still
      // waiting for its specialist.
      await settle();
    }
    const views = goals.reachGoal.mock.calls.filter(([name]) => name === 'master_and_date_screen_opened');
    expect(views).toEqual([
      ['master_and_date_screen_opened', { companyId: 3 }],
      ['master_and_date_screen_opened', { companyId: 3 }],
    ]);
    expect(tracking.setPage).toHaveBeenCalledWith('time_and_master');
    expect(tracking.track).toHaveBeenCalledWith({ type: 'page_view', master_id: 7 });
  });

  it('offers the online sale on the first step and opens its link', async () => {
    const { store, byLocator, links, goals, settle } = await render({ firstStep: true });
    // The selector yields a function from company id to link, so the override is itself a
    // function; it answers for id 3, the company render puts in the store.
    store.overrideSelector(AppSelectors.bookform.getOnlineSaleLinkLookup, (id: number) =>
      id === 3 ? 'https://shop.example/' : '',
    );
    store.refreshState();
    await settle();
    byLocator('order_online_sale')!.click();
    expect(goals.reachGoal).toHaveBeenCalledWith('clicked_sale_btn_order', {
      companyId: 3,
      companyName: 'Studio',
    });
    expect(links.open).toHaveBeenCalledWith('https://shop.example/', true);
  });
});
