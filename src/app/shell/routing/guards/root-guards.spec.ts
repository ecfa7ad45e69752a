/*
 * Drives the routing guards through a real router with small route tables, and checks the address
 * reached, the actions dispatched and the calls made to faked services. Those fakes read variables
 * shared by the whole suite, so a test can change the company, city or order state between two
 * navigations. Each test calls setup() first, which resets that state and builds the injector, and
 * only then adjusts the variables or mocks it needs.
 */
import { ChangeDetectionStrategy, Component, ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, type UrlTree, provideRouter } from '@angular/router';
import { Store } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import {
  CompanyUnavailableError,
  CurrentBookformService,
  CurrentCompanyService,
  StartPageService,
} from '@app/core/booking';
import { OrderManagerService } from '@app/core/booking/order-manager.service';
import { AppSelectors, StoreSnapshotService, getPromoBlocks, setOrderType } from '@app/core/state';
import { CompanyGuard } from './company.guard';
import { OrderConfirmationGuard } from './order-confirmation.guard';
import { ORDER_TYPE_DATA_KEY, RouteOrderType, SKIP_ORDER_TYPE_CHECK_DATA_KEY } from '@app/config';
import { OrderInitGuard } from './order-init.guard';
import { OrderTypeGuard } from './order-type.guard';
import { RootRedirectGuard } from './root-redirect.guard';
import { RootRedirectGuardModule } from './root-redirect-guard.module';

@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class PageComponent {}

describe('root guards', () => {
  let isActivity = false;
  // The mocks live outside setup so that tests can reprogram them and count calls over several
  // navigations.
  const initOrderFromParams = vi.fn(() => Promise.resolve());
  const getInitUrlTree = vi.fn<() => Promise<UrlTree | null>>();
  const loadCompany = vi.fn(() => Promise.resolve());
  let companyLoaded = true;
  let hasBranches = false;
  let lastCityId: number | null = null;

  function setup(routes: Parameters<typeof provideRouter>[0]) {
    isActivity = false;
    // mockClear forgets the recorded calls but keeps the implementation, so a lasting
    // mockRejectedValue is not undone here. getInitUrlTree is fully reset below instead, and each
    // start page test has to give its own answer.
    initOrderFromParams.mockClear();
    loadCompany.mockClear();
    companyLoaded = true;
    hasBranches = false;
    lastCityId = null;
    getInitUrlTree.mockReset();
    TestBed.configureTestingModule({
      // The guard's only provider: the empty path cannot be guarded without the module.
      imports: [RootRedirectGuardModule],
      providers: [
        provideRouter(routes),
        provideMockStore(),
        {
          provide: StoreSnapshotService,
          useValue: {
            // Selectors without a branch give null, the current company among them; this is why
            // the order manager is expected to receive null as its company.
            selectSnapshot: (selector: unknown) =>
              selector === AppSelectors.order.isActivityOrder
                ? isActivity
                : selector === AppSelectors.cities.getLastSelectedCityId
                  ? lastCityId
                  : null,
          },
        },
        { provide: OrderManagerService, useValue: { initOrderFromParams } },
        { provide: StartPageService, useValue: { getInitUrlTree } },
        { provide: CurrentBookformService, useValue: { hasBranches: () => hasBranches } },
        {
          provide: CurrentCompanyService,
          useValue: {
            loadCompany,
            // Read at call time, so setting companyLoaded after setup still takes effect.
            isCurrentCompanyLoaded: () => companyLoaded,
            waitForCurrentCompanyLoaded: () => Promise.resolve(),
          },
        },
      ],
    });
    const store = TestBed.inject(Store) as MockStore;
    const dispatched: unknown[] = [];
    // Subscribed before the first navigation, so actions dispatched by the guards during it are
    // caught too.
    store.scannedActions$.subscribe((action) => dispatched.push(action));
    return { router: TestBed.inject(Router), dispatched };
  }

  // The store's order type is a plain variable here and does not follow the navigation, so the
  // test moves it by hand. The count goes 1 for the first page, still 1 within the same area, 2 on
  // entering the activity area, and still 2 on a page that opts out of the type check.
  it('reads the order from the address once per visit, and again on a move between the areas', async () => {
    const area = (orderType: RouteOrderType) => ({
      path: orderType,
      canActivate: [OrderInitGuard],
      data: { [ORDER_TYPE_DATA_KEY]: orderType },
      children: [{ path: '**', component: PageComponent }],
    });
    const { router } = setup([
      area(RouteOrderType.personal),
      area(RouteOrderType.activity),
      {
        path: 'create-record',
        canActivate: [OrderInitGuard],
        data: { [SKIP_ORDER_TYPE_CHECK_DATA_KEY]: true },
        component: PageComponent,
      },
    ]);
    await router.navigateByUrl('/personal/a?o=m1');
    // The parent route is kept and its own part of the address is unchanged, so by default the
    // router does not run its guard again.
    await router.navigateByUrl('/personal/b');
    expect(initOrderFromParams).toHaveBeenCalledTimes(1);
    expect(initOrderFromParams).toHaveBeenCalledWith({ o: 'm1' }, null, { activityFlow: false });

    await router.navigateByUrl('/activity/a');
    expect(initOrderFromParams).toHaveBeenCalledTimes(2);
    expect(initOrderFromParams).toHaveBeenLastCalledWith({}, null, { activityFlow: true });
    // Now the store says activity while create-record has no order type. The types differ, and
    // only the route's skip flag prevents a third reading.
    isActivity = true;
    await router.navigateByUrl('/create-record');
    expect(initOrderFromParams).toHaveBeenCalledTimes(2);
  });

  // The guard is new and has read nothing yet, so the navigation's state alone is what stops the
  // reading.
  it('the navigation can ask not to read the order', async () => {
    const { router } = setup([{ path: 'personal', canActivate: [OrderInitGuard], component: PageComponent }]);
    await router.navigateByUrl('/personal', { state: { skipInitOrder: true } });
    expect(initOrderFromParams).not.toHaveBeenCalled();
  });

  // The guard receives the child route "page", which inherits the data set on "area" because that
  // parent has no component. In the last row the route names no type, so the order in the address
  // decides.
  it.each([
    ['the activity area', { [ORDER_TYPE_DATA_KEY]: RouteOrderType.activity }, '/area/page', true],
    ['the personal area', { [ORDER_TYPE_DATA_KEY]: RouteOrderType.personal }, '/area/page?o=m1s2', false],
    ['an order with activities in the address', {}, '/area/page?o=aid501c2', true],
  ])('sets the order type for %s', async (_case, data, url, expected) => {
    const { router, dispatched } = setup([
      {
        path: 'area',
        data,
        canActivateChild: [OrderTypeGuard],
        children: [{ path: 'page', component: PageComponent }],
      },
    ]);
    await router.navigateByUrl(url);
    expect(dispatched).toContainEqual(setOrderType({ isActivity: expected }));
  });

  it('loads the company of the address and opens its pages only once it is loaded', async () => {
    const { router, dispatched } = setup([
      { path: 'company/:companyId', canActivate: [CompanyGuard], component: PageComponent },
      { path: '**', component: PageComponent },
    ]);
    await router.navigateByUrl('/company/5');
    expect(loadCompany).toHaveBeenCalledWith(5, true);
    expect(dispatched).toContainEqual(getPromoBlocks({ companyId: 5 }));
    expect(router.url).toBe('/company/5');

    // The load itself succeeds here, but the company does not count as loaded: the guard answers
    // false, the navigation is cancelled and the address stays at company 5.
    companyLoaded = false;
    expect(await router.navigateByUrl('/company/6')).toBe(false);
    expect(router.url).toBe('/company/5');

    // "abc" is not a number, so the guard redirects to the start.
    await router.navigateByUrl('/company/abc');
    expect(router.url).toBe('/');
  });

  // The order of the two navigations matters: the first finds a router that has not navigated yet
  // and is redirected, and that completed redirect is what lets the second one through.
  it('sends a directly opened code confirmation to the start with its query', async () => {
    const { router } = setup([
      { path: 'order-confirmation', canActivate: [OrderConfirmationGuard], component: PageComponent },
      { path: '**', component: PageComponent },
    ]);
    await router.navigateByUrl('/order-confirmation?o=m1');
    expect(router.url).toBe('/?o=m1');
    await router.navigateByUrl('/order-confirmation?o=m2');
    expect(router.url).toBe('/order-confirmation?o=m2');
  });

  it.each([
    ['replaces the empty address by the start page', undefined, true],
    ['keeps the entry when the navigation asks to continue', { continueNavigation: true }, false],
  ])('%s', async (_case, state, replaceUrl) => {
    // The empty children list makes this a valid route without a component.
    const { router } = setup([
      { path: '', pathMatch: 'full', canActivate: [RootRedirectGuard], children: [] },
      { path: '**', component: PageComponent },
    ]);
    const start = router.parseUrl('/company/5/record-type');
    getInitUrlTree.mockResolvedValue(start);
    const navigate = vi.spyOn(router, 'navigateByUrl');
    await router.navigateByUrl('/', { state });
    // The guard moves to the start page with a navigation of its own, so the address is polled
    // rather than read right after the first call.
    await vi.waitFor(() => expect(router.url).toBe('/company/5/record-type'));
    expect(navigate).toHaveBeenLastCalledWith(start, { replaceUrl });
  });

  // Both sides have a seq: the start page's "menu" wins over the link's "serial", while o and
  // utm_source are added from the link. Parsed parameters are compared, so their order and
  // encoding in the address do not matter.
  it("carries the link's query to the start page, the start page's own parameters first", async () => {
    const { router } = setup([
      { path: '', pathMatch: 'full', canActivate: [RootRedirectGuard], children: [] },
      { path: '**', component: PageComponent },
    ]);
    getInitUrlTree.mockResolvedValue(router.parseUrl('/company/5/record-type?seq=menu'));
    await router.navigateByUrl('/?o=m-1s12,13&seq=serial&utm_source=mail');
    await vi.waitFor(() =>
      expect(router.parseUrl(router.url).queryParams).toEqual({
        o: 'm-1s12,13',
        seq: 'menu',
        utm_source: 'mail',
      }),
    );
    expect(router.parseUrl(router.url).root.children['primary']?.toString()).toBe('company/5/record-type');
  });

  it.each([
    ['a single-company bookform: the not-found page', false, '/page-not-found?o=m1'],
    [
      'a chain: its city list, which says what did not load and offers to try again',
      true,
      '/select-city?o=m1',
    ],
  ])(
    'tries a failed start page choice once more, then reports it and opens %s',
    async (_case, chain, expected) => {
      const handleError = vi.fn();
      // Has to come before setup, which injects services and thereby fixes the providers.
      TestBed.overrideProvider(ErrorHandler, { useValue: { handleError } });
      const { router } = setup([
        { path: '', pathMatch: 'full', canActivate: [RootRedirectGuard], children: [] },
        { path: '**', component: PageComponent },
      ]);
      hasBranches = chain;
      // Rejects on every call, so the second attempt fails as well and the fallback is reached.
      getInitUrlTree.mockRejectedValue(new Error('company request failed'));
      await router.navigateByUrl('/?o=m1');
      await vi.waitFor(() => expect(router.url).toBe(expected));
      expect(getInitUrlTree).toHaveBeenCalledTimes(2);
      expect(handleError).toHaveBeenCalledWith(new Error('company request failed'));
    },
  );

  it('opens the start page when the second choice succeeds', async () => {
    const { router } = setup([
      { path: '', pathMatch: 'full', canActivate: [RootRedirectGuard], children: [] },
      { path: '**', component: PageComponent },
    ]);
    // The answers are used up in order: the first call fails, the second gives the start page.
    getInitUrlTree
      .mockRejectedValueOnce(new Error('dropped'))
      .mockResolvedValueOnce(router.parseUrl('/company/5/record-type'));
    await router.navigateByUrl('/');
    await vi.waitFor(() => expect(router.url).toBe('/company/5/record-type'));
  });

  // Company 0 is a number, so it passes the guard's first check and fails only at loading. The
  // fallback then depends on the bookform: a chain with last city 2 opens that city's branches,
  // one without a last city opens the city list, and a single company the not-found page.
  it.each([
    ['a single company', false, null, '/page-not-found?o=m1'],
    ['a chain with a last city', true, 2, '/select-city/2/select-branch?o=m1'],
    ['a chain without one', true, null, '/select-city?o=m1'],
  ])('sends a company that cannot be loaded to a page: %s', async (_case, chain, city, expected) => {
    const handleError = vi.fn();
    TestBed.overrideProvider(ErrorHandler, { useValue: { handleError } });
    const { router } = setup([
      { path: 'company/:companyId', canActivate: [CompanyGuard], component: PageComponent },
      { path: '**', component: PageComponent },
    ]);
    hasBranches = chain;
    lastCityId = city;
    loadCompany.mockRejectedValueOnce(new Error('Company not found'));
    await router.navigateByUrl('/company/0?o=m1');
    expect(router.url).toBe(expected);
    // A plain Error is not a CompanyUnavailableError, so it is reported besides the redirect.
    expect(handleError).toHaveBeenCalledWith(new Error('Company not found'));
  });

  // Same routes and fallback as for other failures; only the error's class differs, and it must
  // keep the error handler silent.
  it('reports no fault for a company the platform did not give, at the start or on its pages', async () => {
    const handleError = vi.fn();
    TestBed.overrideProvider(ErrorHandler, { useValue: { handleError } });
    const { router } = setup([
      { path: '', pathMatch: 'full', canActivate: [RootRedirectGuard], children: [] },
      { path: 'company/:companyId', canActivate: [CompanyGuard], component: PageComponent },
      { path: '**', component: PageComponent },
    ]);
    getInitUrlTree.mockRejectedValue(new CompanyUnavailableError('Внутренняя ошибка сервера'));
    loadCompany.mockRejectedValue(new CompanyUnavailableError('Внутренняя ошибка сервера'));
    await router.navigateByUrl('/');
    await vi.waitFor(() => expect(router.url).toBe('/page-not-found'));
    await router.navigateByUrl('/company/5');
    expect(router.url).toBe('/page-not-found');
    // Checked once at the end, so it covers both the start and the company page.
    expect(handleError).not.toHaveBeenCalled();
  });
});
