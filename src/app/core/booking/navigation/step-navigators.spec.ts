/*
 * Runs the three step navigators against a test store, a router with mocked locations, and order
 * and record-type subjects that a test can push into. `setup` builds one navigator from a
 * bookform's steps; the tests then check the list it builds, the steps it resolves, the addresses
 * it opens and the defaults it dispatches. Tests that rely on the page the navigator stands on
 * subscribe to `currentStepSubscription()` before they navigate, and unsubscribe at the end.
 */
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideLocationMocks } from '@angular/common/testing';
import { Location } from '@angular/common';
import { provideRouter, Router } from '@angular/router';
import { BehaviorSubject, firstValueFrom, type Observable } from 'rxjs';
import { BookformStep as S, type BookformStepConfig } from '@app/core/models';
import { StoreSnapshotService } from '@app/core/state';
import { masterSelected, selectServices } from '@app/core/state/order/order.actions';
import { patchState, provideBookingTestStore } from '@testing/booking/booking-test-store';
import { STEP_ROUTES, stepEntry as e } from '@testing/booking/step-routes';
import { Order, type OrderValues } from '../order';
import { AppNavigationService } from './app-navigation.service';
import { MenuNavigationService } from './menu-navigation.service';
import { NAVIGATION_INIT_OPTIONS, type NavigationService } from './navigation.service';
import { OriginalNavigationService } from './original-navigation.service';
import { SerialNavigationService } from './serial-navigation.service';

/**
 * Used both for the current company in the store and for the expected addresses, so the two must
 * stay equal.
 */
const COMPANY = 7;
const BASE = `/company/${COMPANY}`;

/** Orders by what they hold: s services, m a specialist, d a date-time. */
const ORDERS: Record<string, Partial<OrderValues>> = {
  empty: {},
  s: { serviceIds: [1] },
  m: { staffId: 5 },
  sm: { serviceIds: [1], staffId: 5 },
  sd: { serviceIds: [1], dateTime: '2030-05-01T10:00:00+03:00' },
  md: { staffId: 5, dateTime: '2030-05-01T10:00:00+03:00' },
  smd: { serviceIds: [1], staffId: 5, dateTime: '2030-05-01T10:00:00+03:00' },
};

/**
 * The subjects are returned with the navigator so that a test can change the order or the mixed
 * flag after the navigator is built.
 */
interface Setup<T extends NavigationService> {
  nav: T;
  order$: BehaviorSubject<Order>;
  mixed$: BehaviorSubject<boolean>;
  router: Router;
}

/**
 * Call it once per test: the testing module cannot be configured again after something has been
 * injected from it.
 */
function setup<T extends NavigationService>(
  type: Type<T>,
  steps: BookformStepConfig[],
  { mixed = false, order = 'empty' }: { mixed?: boolean; order?: keyof typeof ORDERS } = {},
): Setup<T> {
  const order$ = new BehaviorSubject(Order.fromValues({ companyId: COMPANY, ...ORDERS[order] }));
  const mixed$ = new BehaviorSubject(mixed);
  TestBed.configureTestingModule({
    providers: [
      provideBookingTestStore(),
      provideRouter(STEP_ROUTES),
      provideLocationMocks(),
      { provide: NAVIGATION_INIT_OPTIONS, useValue: { order$, steps, isMixedRecordType$: mixed$ } },
      type,
    ],
  });
  // Patched between configuring the module and injecting the navigator, so the navigator finds a
  // current company from the start.
  patchState({ currentCompany: { currentCompanyId: COMPANY } });
  return { nav: TestBed.inject(type), order$, mixed$, router: TestBed.inject(Router) };
}

/**
 * Writes a list as step and number pairs, such as "service1 master2", so one string checks both
 * the order and the renumbering. A hidden entry looks the same as a visible one here.
 */
const kinds = (list: readonly BookformStepConfig[]) =>
  list.map((entry) => `${entry.step}${entry.num}`).join(' ');
/**
 * Takes the first value a stream gives; a stream that never emits would leave the test waiting.
 */
const first = <T>(stream: Observable<T>) => firstValueFrom(stream);

// The bookforms of the tables. Numbers are the bookform's own; the navigator renumbers.
const SERIAL = [e(S.company, 1), e(S.service, 3), e(S.master, 2), e(S.datetime, 4), e(S.contact, 5)];
/**
 * The hidden specialist keeps its place and number in the built list and is passed over only when
 * moving. Tests share this array, so a navigator must not write to its entries.
 */
const SERIAL_HIDDEN_MASTER = [
  e(S.service, 1),
  e(S.master, 2, { hidden: true }),
  e(S.datetime, 3),
  e(S.contact, 4),
];
const SERIAL_ALL_HIDDEN = [
  e(S.service, 1, { hidden: true }),
  e(S.master, 2, { hidden: true }),
  e(S.datetime, 3, { hidden: true }),
  e(S.contact, 4),
];
/**
 * The specialist comes before the date-time here, yet the menu's list before any choice has the
 * date-time first, so the menu rows show that it does not simply follow these numbers.
 */
const FULL = [e(S.city, 1), e(S.service, 2), e(S.master, 3), e(S.datetime, 4), e(S.contact, 5)];

describe('step lists of the three sequences', () => {
  // The boolean is the mixed flag. When it is true, a recordType step stands after the city or
  // company and before the order steps, which moves later numbers up by one: in the first row
  // master, number 2 in the bookform, becomes master3. The original sequence replaces the
  // specialist and date-time entries with its single order page.
  it.each<[string, Type<NavigationService>, BookformStepConfig[], boolean, string]>([
    [
      'serial, by bookform number, mixed',
      SerialNavigationService,
      SERIAL,
      true,
      'company1 recordType2 master3 service4 datetime5 contact6',
    ],
    [
      'serial without pre-order steps',
      SerialNavigationService,
      SERIAL_HIDDEN_MASTER,
      false,
      'service1 master2 datetime3 contact4',
    ],
    [
      'original: services, then the order page',
      OriginalNavigationService,
      FULL,
      false,
      'city1 service2 order3 contact4',
    ],
    ['original, mixed', OriginalNavigationService, FULL, true, 'city1 recordType2 service3 order4 contact5'],
    [
      'menu before any choice',
      MenuNavigationService,
      FULL,
      false,
      'city1 service2 datetime3 master4 contact5',
    ],
    [
      'menu, mixed',
      MenuNavigationService,
      FULL,
      true,
      'city1 recordType2 service3 datetime4 master5 contact6',
    ],
  ])('%s', (_name, type, steps, mixed, expected) => {
    expect(kinds(setup(type, steps, { mixed }).nav.currentSteps())).toBe(expected);
  });

  it('rebuilds the list when the record type becomes mixed, keeping the bookform entries untouched', () => {
    const { nav, mixed$ } = setup(SerialNavigationService, SERIAL);
    expect(kinds(nav.currentSteps())).toBe('company1 master2 service3 datetime4 contact5');
    // Pushing into the subject is enough: the navigator already built takes the change and inserts
    // recordType as number 2.
    mixed$.next(true);
    expect(kinds(nav.currentSteps())).toBe('company1 recordType2 master3 service4 datetime5 contact6');
    // The bookform's own numbers are still 1, 3, 2, 4, 5, so renumbering has to work on copies.
    // Written in place, it would also spoil the other tests that use this array.
    expect(SERIAL.map((entry) => entry.num)).toEqual([1, 3, 2, 4, 5]);
  });

  it.each<[string, Type<NavigationService>, BookformStepConfig[], string]>([
    [
      'original without a services entry',
      OriginalNavigationService,
      [e(S.master, 1), e(S.contact, 2)],
      'no step service defined in bookform',
    ],
    [
      'menu without a specialist entry',
      MenuNavigationService,
      [e(S.service, 1), e(S.datetime, 2), e(S.contact, 3)],
      'no step master defined in bookform',
    ],
  ])('fails to build for a %s', (_name, type, steps, message) => {
    // The list is built while the navigator is being injected, so a missing entry fails inside
    // setup and not at a later call.
    expect(() => setup(type, steps)).toThrow(message);
  });

  // The list starts as service, datetime, master. Landing on the services page still changes it,
  // to service, master, datetime, so the result is more than the landed step moved to the front.
  it.each<[string, S, string]>([
    ['the date-time page', S.datetime, 'city1 datetime2 service3 master4 contact5'],
    ['the services page', S.service, 'city1 service2 master3 datetime4 contact5'],
    ['the specialist page', S.master, 'city1 master2 service3 datetime4 contact5'],
  ])('menu: landing first on %s by a link puts it in front, once', async (_name, kind, expected) => {
    const { nav, router } = setup(MenuNavigationService, FULL);
    // Subscribed before the first navigation, so that the landing page is the first one seen.
    const sub = nav.currentStepSubscription().subscribe();
    // Only the three kinds of this table have a path; a new row needs an entry here, or its
    // address would end in "undefined".
    const path = { [S.datetime]: 'select-time', [S.service]: 'select-services', [S.master]: 'select-master' }[
      kind as string
    ];
    await router.navigateByUrl(`${BASE}/personal/${path}`);
    expect(kinds(nav.currentSteps())).toBe(expected);
    expect(nav.isDefaultStepsOrder).toBe(false);
    // Later pages do not reorder the list again.
    await router.navigateByUrl(`${BASE}/personal/${kind === S.master ? 'select-time' : 'select-master'}`);
    expect(kinds(nav.currentSteps())).toBe(expected);
    sub.unsubscribe();
  });
});

describe('first, next and previous steps', () => {
  // Name, current step, key of the order in ORDERS, and then either the expected step or the text
  // of the expected error.
  type Row = [string, S, keyof typeof ORDERS, S | string];

  describe('serial', () => {
    // The list is service, hidden master, datetime, contact. From service the walk passes over
    // master and gives datetime. A step outside the list and the last step fail with different
    // messages.
    it.each<Row>([
      ['over a hidden step', S.service, 'empty', S.datetime],
      ['to contact', S.datetime, 'smd', S.contact],
      ['an unknown step', S.city, 'empty', 'failed to resolve next step: step not found'],
      ['the last step', S.contact, 'empty', 'failed to resolve next step: no step after current'],
    ])('next: %s', (_name, current, order, expected) => {
      const { nav } = setup(SerialNavigationService, SERIAL_HIDDEN_MASTER);
      const act = () => nav.resolveNextStep(current, Order.fromValues(ORDERS[order]));
      // Tells a step from an error text: the steps used here have values equal to their member
      // names, while a message is no member and takes the other branch.
      if (expected in S) expect(act()).toBe(expected);
      else expect(act).toThrow(expected);
    });

    // Going back passes over hidden steps as well: datetime gives service. The first step has
    // nothing before it and throws instead of returning itself.
    it.each<[string, S, S | string]>([
      ['over a hidden step', S.datetime, S.service],
      ['from the first step', S.service, 'failed to resolve prev step: no step before current'],
      ['of a step not in the list', S.order, 'failed to resolve prev step: step not found'],
    ])('previous: %s', (_name, current, expected) => {
      const { nav } = setup(SerialNavigationService, SERIAL_HIDDEN_MASTER);
      if (expected in S) expect(nav.resolvePreviousStep(current)).toBe(expected);
      else expect(() => nav.resolvePreviousStep(current)).toThrow(expected);
    });

    // In the second row services are hidden too, and slice(1) keeps the hidden specialist, so
    // datetime is the first one left. With all three hidden the answer is the contact step, not an
    // error.
    it.each<[string, BookformStepConfig[], S]>([
      ['the first visible order step', SERIAL_HIDDEN_MASTER, S.service],
      [
        'after a hidden services step',
        [e(S.service, 1, { hidden: true }), ...SERIAL_HIDDEN_MASTER.slice(1)],
        S.datetime,
      ],
      ['contact when every order step is hidden', SERIAL_ALL_HIDDEN, S.contact],
    ])('first: %s', (_name, steps, expected) => {
      expect(setup(SerialNavigationService, steps).nav.resolveFirstOrderStep()).toBe(expected);
    });

    it('fails on an empty list and without any order step', () => {
      const { nav } = setup(SerialNavigationService, SERIAL);
      // Replaces the list built from a valid bookform, which is how a test reaches states that
      // construction does not produce.
      nav.reinitSteps([]);
      expect(() => nav.resolveNextStep(S.service, Order.fromValues())).toThrow(
        'navigation steps should be initialized',
      );
      expect(() => nav.isHiddenByType(S.master)).toThrow('navigation steps should be initialized');
      // The list is no longer empty, so this is another failure: it holds a city but nothing that
      // belongs to the order.
      nav.reinitSteps([e(S.city, 1)]);
      expect(() => nav.resolveFirstOrderStep()).toThrow('no order steps defined');
    });

    it('shows a hidden step in place without publishing the list again', () => {
      const { nav } = setup(SerialNavigationService, SERIAL_HIDDEN_MASTER);
      const published: unknown[] = [];
      const sub = nav.steps$.subscribe((list) => published.push(list));
      nav.changeVisibilityByType(S.master, false);
      expect(nav.isHiddenByType(S.master)).toBe(false);
      expect(nav.resolveNextStep(S.service, Order.fromValues())).toBe(S.master);
      // The one publication is the list received on subscribing; a second would mean that the
      // visibility change was published.
      expect(published).toHaveLength(1);
      // The step is now visible in the navigator while the shared bookform entry is still hidden,
      // so the change was made on a copy.
      expect(SERIAL_HIDDEN_MASTER[1].hidden).toBe(true);
      sub.unsubscribe();
    });
  });

  describe('original', () => {
    // With "smd" the override finds services, specialist and date-time and skips the order page.
    // "sm" lacks the time, so the base walk gives the next entry, the order page. From there
    // contact simply follows in the list, even for an empty order.
    it.each<Row>([
      ['a complete order goes to contact', S.service, 'smd', S.contact],
      ['an order without a time goes to the order page', S.service, 'sm', S.order],
      ['the order page goes to contact', S.order, 'empty', S.contact],
    ])('next: %s', (_name, current, order, expected) => {
      const { nav } = setup(OriginalNavigationService, FULL);
      expect(nav.resolveNextStep(current, Order.fromValues(ORDERS[order]))).toBe(expected);
    });

    it('answers visibility from the bookform entries the list does not hold', () => {
      const { nav } = setup(OriginalNavigationService, [
        e(S.service, 1),
        e(S.master, 2, { hidden: true }),
        e(S.datetime, 3),
        e(S.contact, 4),
      ]);
      // The built list is service, order, contact, so the specialist's flag can only come from
      // orderSteps, which buildSteps fills from the bookform.
      expect(nav.isHiddenByType(S.master)).toBe(true);
      expect(nav.isHiddenByType(S.datetime)).toBe(false);
      nav.changeVisibilityByType(S.master, false);
      expect(nav.isHiddenByType(S.master)).toBe(false);
      // The list itself is unaffected by the specialist becoming visible: services still stand
      // right before the order page.
      expect(nav.resolvePreviousStep(S.order)).toBe(S.service);
    });
  });

  describe('menu (specialist chosen first: city, master, service, datetime, contact)', () => {
    const MENU_MASTER_FIRST = [
      e(S.city, 1),
      e(S.master, 2),
      e(S.service, 3),
      e(S.datetime, 4),
      e(S.contact, 5),
    ];

    function menuNav(steps = MENU_MASTER_FIRST) {
      const ctx = setup(MenuNavigationService, FULL);
      // The list is set directly, so these cases do not depend on which page was opened first.
      // Entries are copied to keep the navigator's changes away from the shared array.
      ctx.nav.reinitSteps(steps.map((entry) => ({ ...entry })));
      return ctx.nav;
    }

    // The walk looks for the next block the order lacks. From master with "s", service is filled,
    // so datetime follows. From datetime with "sd" nothing is left ahead, so it returns to the
    // missing master; with "sm" the date-time itself is missing and the answer is the current
    // step. Only a full order leads to contact.
    it.each<Row>([
      ['from the hub: comfirm', S.menu, 'empty', S.comfirm],
      ['a filled step is passed over', S.master, 's', S.datetime],
      ['the next block when nothing is filled', S.master, 'empty', S.service],
      ['everything chosen: contact', S.datetime, 'smd', S.contact],
      ['everything chosen, from the first block: contact', S.master, 'smd', S.contact],
      ['at the end, back to the first block still missing', S.datetime, 'sd', S.master],
      ['at the end, the date-time missing', S.datetime, 'sm', S.datetime],
    ])('next: %s', (_name, current, order, expected) => {
      expect(menuNav().resolveNextStep(current, Order.fromValues(ORDERS[order]))).toBe(expected);
    });

    it('services first, date-time missing: after the specialist comes the date-time', () => {
      const nav = menuNav([e(S.city, 1), e(S.service, 2), e(S.master, 3), e(S.datetime, 4), e(S.contact, 5)]);
      expect(nav.resolveNextStep(S.master, Order.fromValues(ORDERS['sm']))).toBe(S.datetime);
    });

    // City stands before master in the list, yet the first order block goes back to the hub: the
    // steps before the order are not part of this walk.
    it.each<[string, S, S]>([
      ['the first block goes back to the hub', S.master, S.menu],
      ['a later block goes to the one before', S.service, S.master],
      ['contact goes to the last block', S.contact, S.datetime],
    ])('previous: %s', (_name, current, expected) => {
      expect(menuNav().resolvePreviousStep(current)).toBe(expected);
    });

    it('previous over a hidden first block reaches the hub; the first step is the hub', () => {
      const nav = menuNav([
        e(S.city, 1),
        e(S.master, 2, { hidden: true }),
        e(S.service, 3),
        e(S.datetime, 4),
        e(S.contact, 5),
      ]);
      // Only the hidden specialist stands between service and the city, so passing over it leaves
      // no block to return to, and the hub is the answer.
      expect(nav.resolvePreviousStep(S.service)).toBe(S.menu);
      expect(nav.resolveFirstOrderStep()).toBe(S.menu);
      expect(nav.resolveContactStep()).toBe(S.contact);
    });

    // Landing on the specialist page makes the list master, service, datetime. An empty order
    // therefore points to services and "s" to the date-time. With "sd" only the specialist is
    // missing, so the button names the page already open. A complete order gives the contact label
    // and an empty track name.
    it.each<[keyof typeof ORDERS, string, string]>([
      ['empty', 'button_next_step_service', 'steps.select_service'],
      ['s', 'button_next_step_datetime', 'steps.select_date_time'],
      ['sd', 'button_next_step_master', 'steps.select_staff'],
      ['smd', '', 'steps.contact'],
    ])('the next-step button after the specialist, order %s', async (order, trackName, label) => {
      const { nav, router, order$ } = setup(MenuNavigationService, FULL);
      // Pushed in after the build, so the button has to follow the current value of the order
      // stream.
      order$.next(Order.fromValues({ companyId: COMPANY, ...ORDERS[order] }));
      const sub = nav.currentStepSubscription().subscribe();
      await router.navigateByUrl(`${BASE}/personal/select-master`);
      expect(await first(nav.getNextStepTrackBtnName$())).toBe(trackName);
      expect(await first(nav.nextStepLabelToken$)).toBe(label);
      sub.unsubscribe();
    });
  });
});

describe('step addresses', () => {
  // City and branch pages lie outside the company's base address. The branch page takes its 3 from
  // the last selected city, patched in below.
  it.each<[S, string]>([
    [S.menu, `${BASE}/personal/menu`],
    [S.master, `${BASE}/personal/select-master`],
    [S.service, `${BASE}/personal/select-services`],
    [S.datetime, `${BASE}/personal/select-time`],
    [S.order, `${BASE}/personal/short`],
    [S.contact, `${BASE}/create-record/record`],
    [S.repeatRecord, `${BASE}/repeat-record`],
    [S.recordType, `${BASE}/record-type`],
    [S.city, '/select-city'],
    [S.company, '/select-city/3/select-branch'],
  ])('%s lives at %s', async (kind, url) => {
    const { nav } = setup(SerialNavigationService, SERIAL);
    patchState({ cities: { lastSelectedCityId: 3 } });
    await nav.navigateToStep(kind);
    // Only the path is compared, so a query that the move may write does not matter here.
    expect(TestBed.inject(Router).url.split('?')[0]).toBe(url);
  });

  it('sends the branch step to the city list while no city is chosen', async () => {
    const { nav } = setup(SerialNavigationService, SERIAL);
    patchState({ cities: { lastSelectedCityId: null } });
    await nav.navigateToStep(S.company);
    expect(TestBed.inject(Router).url.split('?')[0]).toBe('/select-city');
  });

  // The two failures are kept apart by order: comfirm is tried while a company is still current,
  // so the missing address is the only cause, and the company is removed afterwards.
  it('has no address for comfirm, nor without a current company', async () => {
    const { nav } = setup(MenuNavigationService, FULL);
    await expect(nav.navigateToNextStep(S.comfirm)).rejects.toThrow('no url for step comfirm');
    patchState({ currentCompany: { currentCompanyId: null } });
    await expect(nav.navigateToStep(S.menu)).rejects.toThrow('no current company id');
  });
});

describe('moving between steps', () => {
  it('moving on leaves "o" alone; a move to a named step keeps the query', async () => {
    const { nav, router } = setup(SerialNavigationService, SERIAL, { order: 'sm' });
    const sub = nav.currentStepSubscription().subscribe();
    await router.navigateByUrl(`${BASE}/personal/select-master?previousStepUrl=%2Fprofile&x=1`);
    await nav.navigateToNextStep();
    // The old query is gone and "o" is written from the order: specialist 5 and service 1 give
    // m5s1. The serial walk does not pass over filled steps, so services come next although one is
    // already chosen.
    expect(router.url).toBe(`${BASE}/personal/select-services?o=m5s1`);

    await router.navigateByUrl(`${BASE}/personal/select-services?previousStepUrl=%2Fprofile&o=m5`);
    await nav.navigateToStep(S.datetime);
    // The query is carried over as it stood on the page: "o" stays m5 even though the order holds
    // m5s1, and previousStepUrl survives.
    expect(router.url).toBe(`${BASE}/personal/select-time?previousStepUrl=%2Fprofile&o=m5`);
    sub.unsubscribe();
  });

  it('with replace, moves on from the given step in place of the current entry', async () => {
    const { nav, router } = setup(SerialNavigationService, SERIAL, { order: 's' });
    await router.navigateByUrl(`${BASE}/personal/select-master`);
    const location = TestBed.inject(Location);
    // The starting step is given because nothing subscribes to the current step in this test. The
    // date-time follows services in this bookform, whatever page is open.
    await nav.navigateToNextStep(S.service, true);
    expect(router.url).toBe(`${BASE}/personal/select-time?o=s1`);
    // The specialist page's entry was replaced: one step back leaves the flow.
    location.back();
    expect(location.path()).toBe('');
  });

  it('menu: the hub choice rebuilds the list before moving to it', async () => {
    const { nav, router } = setup(MenuNavigationService, FULL);
    const sub = nav.currentStepSubscription().subscribe();
    await router.navigateByUrl(`${BASE}/personal/menu`);
    expect(kinds(nav.currentSteps())).toBe('city1 service2 datetime3 master4 contact5');
    // On the hub the argument is the chosen block itself, so the move ends on the specialist page.
    // Elsewhere, as in the replace test above, it is the step to move on from.
    await nav.navigateToNextStep(S.master);
    // An empty order still writes the parameter, with no value.
    expect(router.url).toBe(`${BASE}/personal/select-master?o=`);
    expect(kinds(nav.currentSteps())).toBe('city1 master2 service3 datetime4 contact5');
    expect(nav.resolvePreviousStep(S.master)).toBe(S.menu);
    sub.unsubscribe();
  });

  it('menu: the hub choice drops the record-type entry', async () => {
    const { nav, router } = setup(MenuNavigationService, FULL, { mixed: true });
    const sub = nav.currentStepSubscription().subscribe();
    await router.navigateByUrl(`${BASE}/personal/menu`);
    await nav.navigateToNextStep(S.datetime);
    // The list started as city1 recordType2 service3 and so on; after the choice the record type
    // is gone and the numbers close up, so datetime is 2.
    expect(kinds(nav.currentSteps())).toBe('city1 datetime2 service3 master4 contact5');
    sub.unsubscribe();
  });

  // The menu asks for the order to be rebuilt on return and the serial sequence does not:
  // OrderReInitResolver acts only when this state value is exactly true.
  it.each<[string, string, { needInitOrder: boolean }]>([
    ['serial', 'serial', { needInitOrder: false }],
    ['menu', 'menu', { needInitOrder: true }],
  ])(
    '%s: back on a page opened with a nested previousStepUrl returns there without the inner one',
    async (_n, kind, state) => {
      const type = kind === 'menu' ? MenuNavigationService : SerialNavigationService;
      const { nav, router } = setup<NavigationService>(type, FULL);
      // Stubbed so that no move takes place; the test checks only the address and state that are
      // handed over.
      const goBack = vi.spyOn(TestBed.inject(AppNavigationService), 'goBack').mockResolvedValue();
      // As the writers put it: the current address as a query value, encoded once by the router.
      await router.navigate([`${BASE}/create-record/record`], {
        queryParams: { previousStepUrl: '/elsewhere', o: 's1' },
      });
      // The router's address already holds a previousStepUrl of its own, so this nests one inside
      // the other.
      await router.navigate([`${BASE}/personal/select-time`], {
        queryParams: { previousStepUrl: router.url },
      });
      await nav.navigateBack();
      // Only the inner previousStepUrl is removed; "o" belongs to the checkout address and has to
      // stay.
      expect(goBack).toHaveBeenCalledWith({ url: `${BASE}/create-record/record?o=s1`, state });
    },
  );

  // The last column is the query as the router itself writes it: ampersand, equals, plus and
  // percent signs are escaped, while a comma stays plain.
  it.each([
    ['an escaped ampersand and equals sign', { ref: 'a&b=1' }, '?ref=a%26b%3D1'],
    ['a plus', { q: 'a+b' }, '?q=a%2Bb'],
    ['a percent sign', { promo: '50%off' }, '?promo=50%25off'],
    ['several at once', { ref: 'a&b=1', o: 's1,2' }, '?ref=a%26b%3D1&o=s1,2'],
  ])('back returns to an address with %s exactly as it was', async (_case, queryParams, query) => {
    const { nav, router } = setup(SerialNavigationService, FULL);
    const goBack = vi.spyOn(TestBed.inject(AppNavigationService), 'goBack').mockResolvedValue();
    await router.navigate([`${BASE}/create-record/record`], { queryParams });
    const previous = router.url;
    expect(previous).toBe(`${BASE}/create-record/record${query}`);
    await router.navigate([`${BASE}/personal/select-time`], { queryParams: { previousStepUrl: previous } });
    await nav.navigateBack();
    expect(goBack).toHaveBeenCalledWith({ url: previous, state: { needInitOrder: false } });
    // Guards against decoding twice. The nested address must be decoded once, back to
    // ref=a%26b%3D1; a second pass would give ref=a&b=1, which parses as two parameters instead of
    // one.
    expect(router.parseUrl(goBack.mock.calls[0][0]?.url ?? '').queryParams).toEqual(queryParams);
  });

  it('returning from a checkout pen falls back to the checkout with the order as it is now', async () => {
    const { nav, router } = setup(SerialNavigationService, FULL, { order: 'sm' });
    const returnToOpener = vi
      .spyOn(TestBed.inject(AppNavigationService), 'returnToOpener')
      .mockResolvedValue();
    await router.navigate([`${BASE}/personal/select-services`], {
      queryParams: { previousStepUrl: `${BASE}/create-record/record?o=s2` },
    });
    await nav.returnToCheckout();
    // The address that opened the page carries o=s2, but the order now holds specialist 5 and
    // service 1. The fallback takes m5s1, so a choice made on this page is not lost.
    expect(returnToOpener).toHaveBeenCalledWith({ url: `${BASE}/create-record/record?o=m5s1` });
  });

  it('back without previousStepUrl falls back to the previous step address', async () => {
    const { nav, router } = setup(SerialNavigationService, SERIAL_HIDDEN_MASTER);
    const goBack = vi.spyOn(TestBed.inject(AppNavigationService), 'goBack').mockResolvedValue();
    const sub = nav.currentStepSubscription().subscribe();
    await router.navigateByUrl(`${BASE}/personal/select-time`);
    await nav.navigateBack();
    // The step before the date-time is the hidden specialist, so the fallback is the services
    // page. Unlike a return through previousStepUrl, no state is passed.
    expect(goBack).toHaveBeenCalledWith({ url: `${BASE}/personal/select-services` });
    sub.unsubscribe();
  });

  it('is on the first step only without previousStepUrl', async () => {
    const { nav, router } = setup(SerialNavigationService, SERIAL_HIDDEN_MASTER);
    // The second address is the same page as the first, but with somewhere to return to it no
    // longer counts as the first step.
    for (const [url, expected] of [
      [`${BASE}/personal/select-services`, true],
      [`${BASE}/personal/select-services?previousStepUrl=%2F`, false],
      [`${BASE}/personal/select-time`, false],
    ] as const) {
      await router.navigateByUrl(url);
      // The check is given the deepest active route, so the loop goes down the first children to
      // reach it.
      let leaf = router.routerState.snapshot.root;
      while (leaf.firstChild) leaf = leaf.firstChild;
      expect(nav.isOnOrderFirstStep(leaf)).toBe(expected);
    }
  });
});

describe('defaults on returning to the hub', () => {
  // One default is a number and the other a string; the expected masterSelected action shows that
  // "5" is turned into the number 5.
  const BOOKFORM_STEPS = [
    e(S.service, 1, { default: 11 }),
    e(S.master, 2, { default: '5' }),
    e(S.datetime, 3),
    e(S.contact, 4),
  ];

  // Opens the given page, then the hub, and returns the actions dispatched on the way. `available`
  // decides whether service 11 is among the available services; it is in the dictionary in both
  // cases.
  async function returnToHub(from: string, order: keyof typeof ORDERS, available: boolean) {
    const { nav, router } = setup(MenuNavigationService, BOOKFORM_STEPS, { order });
    patchState({
      bookform: { bookform: { steps: BOOKFORM_STEPS } },
      services: {
        availableServices: available ? [{ id: 11, is_bookable: true } as never] : [],
        servicesDictById: { 11: { id: 11, title: 'Cut' } as never },
      },
    });
    const store = TestBed.inject(StoreSnapshotService);
    // Placed after setup and before the navigation, so dispatches made while building are not
    // counted. The spy still passes calls on to the store.
    const dispatch = vi.spyOn(store, 'dispatch');
    const sub = nav.currentStepSubscription().subscribe();
    await router.navigateByUrl(`${BASE}/personal/${from}`);
    await router.navigateByUrl(`${BASE}/personal/menu`);
    // Waits until the hub is the current step before the calls are read; otherwise a row that
    // expects no actions could pass just because nothing had happened yet.
    await vi.waitFor(async () => expect(await first(nav.currentStep$())).toBe(S.menu));
    sub.unsubscribe();
    return dispatch.mock.calls.map(([action]) => action);
  }

  // A default is chosen only for the page just left, and only while the order has no choice of
  // that kind. The services default must also be available. The date-time entry has no default, so
  // leaving that page dispatches nothing.
  it.each<[string, string, keyof typeof ORDERS, boolean, unknown[]]>([
    [
      'services, none chosen, default available',
      'select-services',
      'empty',
      true,
      [selectServices({ serviceIds: [11] })],
    ],
    ['services, none chosen, default not available', 'select-services', 'empty', false, []],
    ['services, one chosen', 'select-services', 's', true, []],
    ['specialist, none chosen', 'select-master', 'empty', true, [masterSelected({ masterId: 5 })]],
    ['specialist, one chosen', 'select-master', 'm', true, []],
    ['date-time', 'select-time', 'empty', true, []],
  ])('from %s', async (_name, from, order, available, expected) => {
    expect(await returnToHub(from, order, available)).toEqual(expected);
  });
});
