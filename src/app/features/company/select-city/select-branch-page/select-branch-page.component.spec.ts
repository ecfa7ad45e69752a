/*
 * Drives the branch page through its methods, with an emptied template and stubbed services, and
 * checks what reaches the store, the tracking, the balloons and the order manager. No reducer or
 * effect answers a dispatched action here, so each test plays the loaded company itself by pushing
 * it into the current-company stream. Waits in the page therefore end exactly when a test says so,
 * which makes the order of requests and answers visible.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, Router } from '@angular/router';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { BehaviorSubject, of } from 'rxjs';
import { GOAL_COUNTER, PHONE_SHELL, STORE_ENVIRONMENT } from '@app/core/host';
import { CurrentCompanyService } from '@app/core/booking';
import { AppNavigationService } from '@app/core/booking/navigation/app-navigation.service';
import { NavigationStepUrlResolver } from '@app/core/booking/navigation';
import { OrderManagerService } from '@app/core/booking/order-manager.service';
import type { ChainLocation, Company } from '@app/core/models';
import { setCurrentCompanyById } from '@app/core/state';
import { appStateWith } from '@testing/app-state.fixture';
import { TrackingService } from '@libs/telemetry';
import { PlacemarkLayoutBuilderFactory, type PlacemarkBalloonOpenEvent } from '@libs/maps/view';
import { SelectBranchPageComponent } from './select-branch-page.component';
import { provideTranslationsInMemory } from '@testing/ui-kit/translation-testing';

/**
 * City '2' matches the cityId in the stubbed route, so the branches belong to the open city unless
 * patched. The patch is spread last and wins over the defaults.
 */
const branch = (id: string, patch: Partial<ChainLocation> = {}): ChainLocation => ({
  id,
  type: 'booking_chain_locations',
  title: `Branch ${id}`,
  address: '',
  coordinate_lat: 55,
  coordinate_lon: 37,
  is_active: true,
  is_bookable: true,
  weight: 1,
  city: { id: '2', type: 'booking_chain_cities' },
  ...patch,
});

/**
 * The page is cast to this through unknown, so the compiler does not compare these signatures with
 * the component; a rename there shows up only when the tests run.
 */
interface PageApi {
  onBalloon(event: PlacemarkBalloonOpenEvent | null): void;
  chooseBranch(branch: ChainLocation): Promise<void>;
  changeTab(tabId: string): void;
}

function setUp(salonSelectType = 'list') {
  // Starts with no current company, so a wait for a branch stays open until company(id) is called.
  const current$ = new BehaviorSubject<Company | null>(null);
  const newOrder = vi.fn(async () => undefined);
  const track = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideMockStore({
        initialState: appStateWith({
          bookform: {
            bookform: {
              group_id: 190415,
              map: { type: 1 },
              salon_select_type_code: salonSelectType,
            } as never,
          },
          companies: { companies: [branch('1'), branch('2'), branch('3', { is_bookable: false })] },
        }),
      }),
      {
        provide: ActivatedRoute,
        useValue: {
          paramMap: of(convertToParamMap({ cityId: '2' })),
          data: of({}),
          snapshot: { paramMap: convertToParamMap({ cityId: '2' }) },
        },
      },
      { provide: Router, useValue: { url: '/select-city/2/select-branch', navigate: vi.fn() } },
      { provide: TrackingService, useValue: { track, setPage: vi.fn() } },
      { provide: GOAL_COUNTER, useValue: { reachGoal: vi.fn() } },
      { provide: PHONE_SHELL, useValue: { isNativePlatform: () => false } },
      { provide: CurrentCompanyService, useValue: { currentCompany$: current$ } },
      { provide: OrderManagerService, useValue: { newOrder } },
      {
        provide: NavigationStepUrlResolver,
        useValue: { removeQueryParamFromCurrentState: vi.fn(async () => undefined) },
      },
      { provide: AppNavigationService, useValue: {} },
      { provide: STORE_ENVIRONMENT, useValue: { searchVisibilityThreshold: 10 } },
      { provide: PlacemarkLayoutBuilderFactory, useValue: { get: () => () => '' } },
      provideTranslationsInMemory({ 'en-US': {} }),
    ],
  });
  TestBed.overrideComponent(SelectBranchPageComponent, { set: { template: '', imports: [] } });
  const fixture = TestBed.createComponent(SelectBranchPageComponent);
  fixture.detectChanges();
  const store = TestBed.inject(MockStore);
  // Spied on after the first change detection, so actions dispatched while the page starts are not
  // counted. The track mock is in place earlier and does record the start.
  const dispatch = vi.spyOn(store, 'dispatch');
  // The staff count is derived from the id, ten times as large, so an expected number tells which
  // company it came from: id 2 gives 20.
  const company = (id: number) => current$.next({ id, active_staff_count: id * 10 } as Company);
  return { page: fixture.componentInstance as unknown as PageApi, dispatch, company, newOrder, track };
}

const balloon = (id: number) => ({
  layoutData: { id, title: `Branch ${id}`, address: '', bookingEnabled: true },
  callback: vi.fn(),
});
/**
 * A timer callback runs after the pending promise callbacks, so the awaits that follow an emitted
 * company have finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('SelectBranchPageComponent', () => {
  it('redraws a balloon with its specialists only while it is the one balloon waiting', async () => {
    const { page, dispatch, company } = setUp();
    const a = balloon(1);
    const b = balloon(2);
    page.onBalloon(a);
    page.onBalloon(b);
    // Two balloons but one request: the second finds the queue at length 2 and only waits its
    // turn.
    expect(dispatch.mock.calls.map(([action]) => action)).toEqual([setCurrentCompanyById({ companyId: 1 })]);

    company(1);
    await settle();
    // A was not alone when its branch arrived; B's request follows only now.
    expect(a.callback).not.toHaveBeenCalled();
    // With the queue at [a, b] the answer for 1 skips the callback, a is shifted off, and b, now
    // first, is requested.
    expect(dispatch).toHaveBeenLastCalledWith(setCurrentCompanyById({ companyId: 2 }));
    company(2);
    await settle();
    // Now b is alone in the queue and its id matches, so it is redrawn with 2 * 10 = 20
    // specialists.
    expect(b.callback).toHaveBeenCalledWith({ ...b.layoutData, freeStaff: 20 });
  });

  it('leaves a balloon closed while its branch loads', async () => {
    const { page, company } = setUp();
    const a = balloon(1);
    page.onBalloon(a);
    // Null replaces the queue with an empty one while branch 1 is still awaited; when it arrives,
    // no balloon is left to redraw and nothing further is requested.
    page.onBalloon(null);
    company(1);
    await settle();
    expect(a.callback).not.toHaveBeenCalled();
  });

  it('a branch without bookings cannot be chosen; another starts a new order once it is current', async () => {
    const { page, dispatch, company, newOrder } = setUp();
    await page.chooseBranch(branch('3', { is_bookable: false }));
    expect(dispatch).not.toHaveBeenCalled();

    // Not awaited yet: the promise settles only after company(2) below, so awaiting it here would
    // hang the test.
    const choice = page.chooseBranch(branch('2'));
    expect(dispatch).toHaveBeenCalledWith(setCurrentCompanyById({ companyId: 2 }));
    expect(newOrder).not.toHaveBeenCalled();
    company(2);
    await choice;
    expect(newOrder).toHaveBeenCalledWith(2);
  });

  it('a bookform that prefers the map starts on it, reported as a tab change', () => {
    const { track } = setUp('map');
    // The order matters: the list's page view comes first, then the switch to the map as a click
    // followed by its own page view. All of it is tracked inside setUp, without any call from the
    // test.
    expect(track.mock.calls.map(([event]) => event)).toEqual([
      { type: 'page_view', part: { type: 'cityList' } },
      {
        type: 'click',
        part: { type: 'cityMap' },
        name: 'map_tab_click',
        element: { type: 'button', name: 'button_list_tab' },
      },
      { type: 'page_view', part: { type: 'cityMap' } },
    ]);
  });
});
