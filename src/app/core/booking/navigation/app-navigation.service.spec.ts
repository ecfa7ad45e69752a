/*
 * Runs the navigation service against a real router and a mocked `Location`, so the tests can
 * compare the router's address, the number stored in the history entry and the service's counter.
 * The first suite numbers entries from a deep link on and then goes back, returns to an opener or
 * ends a flow. The second puts bookforms, cities and companies into the store and checks which
 * start page is chosen. History moves finish asynchronously, so those tests wait a moment before
 * they look at the result.
 */
import { Location } from '@angular/common';
import { provideLocationMocks } from '@angular/common/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, provideRouter, Router } from '@angular/router';
import { BookformStep as S } from '@app/core/models';
import { ActionsSubject, Store, type Action } from '@ngrx/store';
import { citiesLoaded, citiesLoadFailed } from '@app/core/state';
import { patchState, provideBookingTestStore } from '@testing/booking/booking-test-store';
import { BlankPageComponent, stepEntry as e } from '@testing/booking/step-routes';
import { CurrentCompanyService } from '../current-company.service';
import { NewOrderStart } from './new-order-start';
import { AppNavigationService, RETURNS_TO_OPENER_STATE_KEY, RouteStoragePage } from './app-navigation.service';

/**
 * The nested child exists for the parent-address test; the wildcard accepts the other addresses,
 * so tests can use paths such as '/p2' without declaring them.
 */
const ROUTES = [
  {
    path: 'a/:id',
    component: BlankPageComponent,
    children: [{ path: 'modal/:x', component: BlankPageComponent }],
  },
  { path: '**', component: BlankPageComponent },
];

describe('AppNavigationService', () => {
  let service: AppNavigationService;
  let router: Router;
  let location: Location;
  // After the reset it returns undefined, and the `??` in the registered start then navigates to
  // '/'. A test that needs another outcome gives it an implementation returning its own promise.
  const newOrder = vi.fn();

  // The number written in the entry itself, as opposed to the service's counter; tests compare
  // both because going back relies on the two agreeing.
  const page = () => (location.getState() as { page?: number } | null)?.page;
  // `Location.back()` and `forward()` return no promise, so a short timer gives the router time to
  // finish the navigation they set off.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

  beforeEach(async () => {
    newOrder.mockReset();
    TestBed.configureTestingModule({
      providers: [provideBookingTestStore(), provideRouter(ROUTES), provideLocationMocks()],
    });
    // What the order manager registers once it exists.
    TestBed.inject(NewOrderStart).register(() => newOrder() ?? router.navigateByUrl('/'));
    service = TestBed.inject(AppNavigationService);
    router = TestBed.inject(Router);
    location = TestBed.inject(Location);
    // Has to come before the initial navigation: the first `NavigationEnd` seen by the
    // subscription is the one that writes number 1 into the '/deep' entry.
    service.startSaveHistory();
    // The tab holds another site's entry; the application is opened on a deep link after it. The
    // first navigation also starts the router's popstate listening.
    location.go('/deep');
    router.initialNavigation();
    await settle();
  });

  afterEach(() => service.stopSaveHistory());

  async function back() {
    location.back();
    await settle();
  }

  it('on a deep link, back opens the fallback in place of the entry', async () => {
    expect(page()).toBe(1);
    await service.goBack({ url: '/fallback', state: { needInitOrder: true } });
    expect(router.url).toBe('/fallback');
    // The replaced entry arrives without a number; since the navigation was a replace, the counter
    // stays at 1 and is merged into the state beside `needInitOrder`.
    expect(location.getState()).toMatchObject({ needInitOrder: true, page: 1 });
    // Replaced: nothing before it belongs to the application.
    expect(service.historyPageNum).toBe(1);
  });

  it('without a fallback on the first entry does nothing', async () => {
    await service.goBack();
    expect(router.url).toBe('/deep');
  });

  it('numbers pushed entries, keeps the number on a replace and follows going back', async () => {
    await router.navigateByUrl('/p2');
    await router.navigateByUrl('/p3');
    await router.navigateByUrl('/p4');
    // Each push lands on an entry without a number, so the counter rises by one per navigation: 1,
    // 2, 3, 4.
    expect([page(), service.historyPageNum]).toEqual([4, 4]);
    await router.navigateByUrl('/p4b', { replaceUrl: true });
    expect([page(), service.historyPageNum]).toEqual([4, 4]);

    await service.goBack({ url: '/never' });
    await settle();
    // The popstate start lowers the counter from 4 to 3, and the end then reads 3 from the entry.
    // The fallback '/never' stays unused because the counter was above 1.
    expect([router.url, service.historyPageNum]).toEqual(['/p3', 3]);
    await back();
    expect([router.url, service.historyPageNum]).toEqual(['/p2', 2]);
    location.forward();
    await settle();
    // Forward is a popstate too, so the start first lowers 2 to 1; the number 3 stored in the
    // entry then corrects the counter at the end of the navigation.
    expect([router.url, service.historyPageNum]).toEqual(['/p3', 3]);
  });

  // The checkout is entry 2; its pen opens the step as entry 3. Confirming there steps back onto
  // the checkout's own entry, so that the history holds the checkout once.
  it.each([
    ['opened by the entry before it', { [RETURNS_TO_OPENER_STATE_KEY]: true }, '/checkout', 2],
    ['opened some other way', {}, '/checkout?o=new', 3],
  ])('returnToOpener from a page %s', async (_name, state, url, entries) => {
    await router.navigateByUrl('/checkout');
    // The numbering adds its `page` to this state and keeps the other members, so the mark is
    // still there when `returnToOpener` reads it. Without the mark the fallback replaces entry 3,
    // and the counter stays at 3.
    await router.navigateByUrl('/step', { state });
    await service.returnToOpener({ url: '/checkout?o=new' });
    await settle();
    expect([router.url, service.historyPageNum]).toEqual([url, entries]);
  });

  it('returnToOpener on a link opened afresh opens the fallback in place of the entry', async () => {
    // Even carried over a reload, the mark leads nowhere when nothing of the application is behind.
    location.replaceState('/deep', '', { ...(location.getState() as object), [RETURNS_TO_OPENER_STATE_KEY]: true });
    await service.returnToOpener({ url: '/checkout?o=new' });
    expect([router.url, service.historyPageNum]).toEqual(['/checkout?o=new', 1]);
  });

  it('a second start does not count twice', async () => {
    // The subscription already exists, so this call returns at once and '/p2' moves the counter
    // from 1 to 2 a single time.
    service.startSaveHistory();
    await router.navigateByUrl('/p2');
    expect(service.historyPageNum).toBe(2);
  });

  it('returnToMain from page 4 leaves the back address and the success page', async () => {
    await router.navigateByUrl('/p2');
    await router.navigateByUrl('/p3');
    await router.navigateByUrl('/p4');
    await service.returnToMain({ successUrl: '/profile' });
    expect(router.url).toBe('/profile');
    // From page 4 the history moves by -3 to the first entry, which the success page replaces.
    // That entry is then rewritten to '/' with number 1, and '/profile' is pushed after it with
    // number 2.
    expect([location.path(), page(), service.historyPageNum]).toEqual(['/profile', 2, 2]);
    await service.goBack({ url: '/never' });
    await settle();
    expect([location.path(), page()]).toEqual(['/', 1]);
    // Nothing of the finished flow is left before it.
    expect(service.historyPageNum).toBe(1);
  });

  it('returnToMain without options starts a new order, with nothing of the finished flow ahead of it', async () => {
    await router.navigateByUrl('/p2');
    await router.navigateByUrl('/p3');
    newOrder.mockImplementation(() => router.navigateByUrl('/start'));
    await service.returnToMain();
    expect([router.url, page(), service.historyPageNum]).toEqual(['/start', 2, 2]);
    // The push at the end of `returnToMain` drops the entries that lay ahead, so Forward has
    // nowhere to go and the address stays '/start'.
    location.forward();
    await settle();
    expect([location.path(), page()]).toEqual(['/start', 2]);
    await back();
    expect([location.path(), page(), service.historyPageNum]).toEqual(['/', 1, 1]);
  });

  it('returnToMain on the first entry starts the new order in place', async () => {
    await service.returnToMain();
    expect(newOrder).toHaveBeenCalled();
    expect([router.url, page(), service.historyPageNum]).toEqual(['/', 1, 1]);
  });

  // A `returnToMain` that waits for a router event that never comes would hang the test; the race
  // turns that into a readable 'still waiting' after one second.
  const withinASecond = (work: Promise<void>) =>
    Promise.race([
      work.then(() => 'done'),
      new Promise((resolve) => setTimeout(() => resolve('still waiting'), 1000)),
    ]);

  it('returnToMain ends when the first history entry holds the current address', async () => {
    await router.navigateByUrl('/p2');
    // Entry 3 now has the same address as entry 1, so the step back by two is skipped by the
    // router and gives `NavigationSkipped` instead of a start.
    await router.navigateByUrl('/deep');
    expect(page()).toBe(3);
    expect(await withinASecond(service.returnToMain())).toBe('done');
    expect([router.url, page(), service.historyPageNum]).toEqual(['/', 2, 2]);
  });

  it('returnToMain ends on the start page when the new order is cancelled', async () => {
    await router.navigateByUrl('/p2');
    // The rejection makes `returnToMain` navigate to '/' itself. As the flow was on page 2, the
    // closing push still happens, which gives number 2.
    newOrder.mockImplementation(() => Promise.reject(new Error('destroyed')));
    expect(await withinASecond(service.returnToMain())).toBe('done');
    expect([router.url, page(), service.historyPageNum]).toEqual(['/', 2, 2]);
  });

  it('keeps route storage per history entry', async () => {
    await router.navigateByUrl('/company/1/personal/select-master');
    service.setRouteStorage(RouteStoragePage.selectMasterPage, { tab: 2 });
    await router.navigateByUrl('/company/1/personal/select-time');
    expect(service.getRouteStorage(RouteStoragePage.selectMasterPage)).toBeUndefined();
    await router.navigateByUrl('/company/1/personal/select-master');
    // The value belongs to the history entry and not to the address: the same page opened again is
    // a new entry and holds nothing. Two steps back reach the entry that was written.
    expect(service.getRouteStorage(RouteStoragePage.selectMasterPage)).toBeUndefined();
    await back();
    await back();
    expect(service.getRouteStorage(RouteStoragePage.selectMasterPage)).toEqual({ tab: 2 });
  });

  it('gives the address of the enclosing route of a child page', async () => {
    await router.navigateByUrl('/a/5/modal/9?q=1');
    let route = TestBed.inject(ActivatedRoute);
    // Walks to the innermost route, 'modal/9'. Its two segments become '../..' relative to it,
    // which leaves '/a/5' without the query.
    while (route.firstChild) route = route.firstChild;
    expect(service.getCurrentParentUrl(route)).toBe('/a/5');
  });
});

describe('the start page', () => {
  let service: AppNavigationService;
  const loadCompany = vi.fn(async () => undefined);

  function start(bookform: object) {
    TestBed.configureTestingModule({
      providers: [provideBookingTestStore(), provideRouter([]), provideLocationMocks()],
    });
    patchState({ bookform: { bookform } });
    service = TestBed.inject(AppNavigationService);
  }

  const chain = { group_id: 9, steps: [e(S.city, 1), e(S.company, 2), e(S.service, 3)] };
  // Ids are strings here while the current company id is a number, so stored company 11 must be
  // matched with branch '11'.
  const place = (ids: number[]) => ids.map((id) => ({ id: String(id) }) as never);

  it('without a loaded bookform there is no start page', async () => {
    start(null as never);
    expect(await service.getInitUrlTree()).toBeNull();
  });

  it('a bookform without a company step starts on its company record-type page', async () => {
    start({ company_id: 44, steps: [e(S.service, 1)] });
    vi.spyOn(TestBed.inject(CurrentCompanyService), 'loadCompany').mockImplementation(loadCompany);
    expect(String(await service.getInitUrlTree())).toBe('/company/44/record-type');
    expect(loadCompany).toHaveBeenCalledWith(44);
  });

  // Columns are cities, branches, current company, last city and expected address. Company 99 is
  // not among branches 10 and 11, so the last city, 2, decides; last city 7 is in no list and is
  // passed over.
  it.each<[string, number[], number[], number | null, number | null, string]>([
    ['the stored current company of the chain', [1, 2], [10, 11], 11, 2, '/company/11/record-type'],
    [
      'a stored company of another chain, with the last city',
      [1, 2],
      [10, 11],
      99,
      2,
      '/select-city/2/select-branch',
    ],
    ['one city and one branch', [1], [10], null, null, '/company/10/record-type'],
    ['one city and several branches', [1], [10, 11], null, 7, '/select-city/1/select-branch'],
    ['otherwise the city list', [1, 2], [10, 11], null, 7, '/select-city'],
  ])('a chain: %s', async (_name, cities, branches, currentId, lastCityId, expected) => {
    start(chain);
    vi.spyOn(TestBed.inject(CurrentCompanyService), 'loadCompany').mockImplementation(loadCompany);
    patchState({
      currentCompany: { currentCompanyId: currentId },
      cities: { lastSelectedCityId: lastCityId },
    });
    const answer = service.getInitUrlTree();
    // The places arrive after the question was asked, so the answer has to come from waiting on
    // the store rather than from a first look at it.
    patchState({ cities: { cities: place(cities) }, companies: { companies: place(branches) } });
    expect(String(await answer)).toBe(expected);
  });

  it('asks for the chain cities once while none are held, and waits for them', async () => {
    start(chain);
    const actions: Action[] = [];
    TestBed.inject(ActionsSubject).subscribe((action) => actions.push(action));
    let answered = false;
    const answer = service.getInitUrlTree().then((tree) => ((answered = true), tree));
    // Lets pending promise callbacks run; an answer given without waiting for the cities would
    // have set the flag by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(answered).toBe(false);
    const asked = actions.filter((action) => action.type === '[Cities] Load cities from server');
    // Comparing with a one-element array checks both the group id and that the request went out
    // once.
    expect(asked).toEqual([expect.objectContaining({ groupId: 9 })]);
    patchState({ cities: { cities: place([1, 2]) }, companies: { companies: place([10]) } });
    expect(String(await answer)).toBe('/select-city');
  });

  it.each([
    ['fails', () => citiesLoadFailed()],
    ['answers with no location', () => citiesLoaded({ cities: [] })],
  ])('gives up, rather than wait forever, when the locations request %s', async (_case, answer) => {
    start(chain);
    const choice = service.getInitUrlTree();
    TestBed.inject(Store).dispatch(answer());
    await expect(choice).rejects.toThrow('the locations of the chain did not load');
  });
});
