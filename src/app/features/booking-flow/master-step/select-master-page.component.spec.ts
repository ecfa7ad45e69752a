/*
 * Tests the staff step's page against a mock store and fake services, with the real specialists
 * list inside it. Each test calls render, which sets the opening order through selector overrides,
 * creates the page and lets its startup work finish. The test then acts on the page, its element
 * or the fake router's events, and checks the dispatched actions, the fake history record or the
 * navigation calls. Tests that compare an exact list of actions clear the dispatch spy first, so
 * that startup actions do not mix in.
 */
import { MemoryStorage, SESSION_STORAGE } from '@libs/storage';
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, NavigationStart, Router } from '@angular/router';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { of, Subject } from 'rxjs';
import { TrackingService } from '@libs/telemetry';
import { AppNavigationService, RouteStoragePage } from '@app/core/booking/navigation/app-navigation.service';
import { NavigationService } from '@app/core/booking/navigation';
import { OrderManagerService } from '@app/core/booking/order-manager.service';
import { PaymentService } from '@app/core/booking/payment.service';
import { GOAL_COUNTER, HOST_FILTERED_STAFF } from '@app/core/host';
import { ANY_MASTER, type Master } from '@app/core/models';
import { AppSelectors } from '@app/core/state';
import { HeaderModule } from '@app/shared';
import { appStateWith } from '@testing/app-state.fixture';
import { DISPLAY_TEXTS, fakePayment } from '@testing/shared/display-widgets';
import { provideMockStoreSnapshot } from '@testing/state/mock-store-snapshot';
import { provideTranslationsInMemory } from '@testing/ui-kit/translation-testing';
import { MASTER_TOOLTIP_STORAGE_KEY, SelectMasterPageComponent } from './select-master-page.component';
import { BannerBlocksModule } from '@app/shared/promo';

/**
 * Stands in for the real header under the same selector. It draws nothing, but declares the inputs
 * and the output so that bindings on the tag still have a target.
 */
@Component({ selector: 'app-header', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class HeaderStubComponent {
  @Input() theme = '';
  @Input() isBackButton = false;
  @Output() readonly backClick = new EventEmitter<void>();
}

/**
 * The ng-content matters: with an empty template, whatever the page places between the tags would
 * vanish from the DOM and could not be queried.
 */
@Component({
  selector: 'app-header-addition',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HeaderAdditionStubComponent {
  @Input() theme = '';
  @Input() title = '';
  @Input() isSticky = false;
}

@Component({ selector: 'app-banner-blocks', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class BannerBlocksStubComponent {
  @Input() bannerBlocksSettings: unknown;
}

/**
 * Just the fields these tests need, hence the cast. The display order equals the id, so 7 comes
 * before 9.
 */
const staff = (id: number): Master =>
  ({ id, name: `Master ${id}`, bookable: true, displayOrder: id }) as Master;
/**
 * The opening time and the picked seance lie on different days, so an assertion can tell which of
 * the two ended up in the order.
 */
const PRESELECTED = '2027-05-10T10:00:00+03:00';
const SEANCE = { datetime: '2027-05-11T12:00:00+03:00', time: '12:00', seanceIndex: 0 };

/**
 * Null and a left-out field differ for preselected: null opens the page without a time, while
 * leaving it out falls back to PRESELECTED, because a destructuring default applies to undefined
 * alone.
 */
interface Setup {
  menu?: boolean;
  serial?: boolean;
  preselected?: string | null;
  selectedMaster?: number | null;
  previousStepUrl?: string;
  stored?: unknown;
}

async function render({
  menu = true,
  serial = false,
  preselected = PRESELECTED,
  selectedMaster = null,
  previousStepUrl,
  stored,
}: Setup = {}) {
  // Tests push NavigationStart events through this to imitate leaving the page; the fake router
  // emits nothing by itself.
  const routerEvents = new Subject<unknown>();
  const session = new MemoryStorage();
  // Plays the history entry's record, keyed by page. The fake navigation service below reads and
  // writes this same object, so a test sees what the page saved by looking into it.
  const storage: Record<number, unknown> = { [RouteStoragePage.selectMasterPage]: stored };
  const navigation = {
    menuMode: () => menu,
    serialMode: () => serial,
    isOnOrderFirstStep: () => false,
    nextStepLabelToken$: of(''),
    getNextStepTrackBtnName$: () => of('button_next_step_datetime'),
    navigateToNextStep: vi.fn(async () => undefined),
    navigateToContact: vi.fn(async () => undefined),
    returnToCheckout: vi.fn(async () => undefined),
    navigateBack: vi.fn(async () => undefined),
  };
  TestBed.configureTestingModule({
    providers: [
      provideTranslationsInMemory({ 'en-US': DISPLAY_TEXTS }),
      provideMockStore({ initialState: appStateWith() }),
      provideMockStoreSnapshot(),
      { provide: SESSION_STORAGE, useValue: session },
      { provide: Router, useValue: { events: routerEvents, navigate: vi.fn(async () => true) } },
      {
        provide: ActivatedRoute,
        useValue: {
          snapshot: { queryParamMap: convertToParamMap(previousStepUrl ? { previousStepUrl } : {}) },
        },
      },
      { provide: NavigationService, useValue: navigation },
      {
        provide: AppNavigationService,
        useValue: {
          getRouteStorage: (page: number) => storage[page],
          setRouteStorage: (page: number, value: unknown) => (storage[page] = value),
          // The tests' history moves carry no entry number: each is a move back.
          isBackwardMove: () => true,
        },
      },
      { provide: PaymentService, useValue: fakePayment() },
      {
        provide: OrderManagerService,
        // A factory, because the mock store exists only once the injector is built. Both streams
        // go through selectors, so overriding a selector and refreshing the store also reaches
        // whoever listens to this service.
        useFactory: () => {
          const mock = TestBed.inject(MockStore);
          return {
            getStaffId$: () => mock.select(AppSelectors.order.getSelectedMasterId),
            getIndividualDateTimeRaw$: () => mock.select(AppSelectors.order.getIndividualSelectedDateTimeRaw),
          };
        },
      },
      { provide: TrackingService, useValue: { track: vi.fn(), pageView: vi.fn(), trackBenchmark: vi.fn() } },
      { provide: GOAL_COUNTER, useValue: { reachGoal: vi.fn() } },
      {
        provide: HOST_FILTERED_STAFF,
        useValue: { filteredByInjectionMasters: of([ANY_MASTER, staff(7), staff(9)]), hideReviewStaff: [] },
      },
    ],
  });
  // Has to come before the first TestBed.inject below: that call builds the test module, after
  // which overrides are refused.
  TestBed.overrideComponent(SelectMasterPageComponent, {
    remove: { imports: [HeaderModule, BannerBlocksModule] },
    add: { imports: [HeaderStubComponent, HeaderAdditionStubComponent, BannerBlocksStubComponent] },
  });
  const store = TestBed.inject(MockStore);
  // The order exposes its time through two selectors; both get the same value so the page starts
  // from a consistent order.
  store.overrideSelector(AppSelectors.order.getSelectedDateTime, preselected);
  store.overrideSelector(AppSelectors.order.getIndividualSelectedDateTimeRaw, preselected);
  store.overrideSelector(AppSelectors.order.getSelectedMasterId, selectedMaster);
  // Kept in step with the id above: 7 gives the specialist with id 7, null gives none.
  store.overrideSelector(
    AppSelectors.order.getSelectedMaster,
    selectedMaster === null ? null : staff(selectedMaster),
  );
  store.overrideSelector(AppSelectors.currentCompany.getCurrentCompany, { id: 3, title: 'Studio' } as never);
  // Spied on before the page is created, so the actions it dispatches while starting are recorded
  // as well.
  vi.spyOn(store, 'dispatch');
  const fixture = TestBed.createComponent(SelectMasterPageComponent);
  fixture.detectChanges();
  // A short real delay lets pending timers and promises run; the second detectChanges then draws
  // what they changed.
  await new Promise((resolve) => setTimeout(resolve, 5));
  await fixture.whenStable();
  fixture.detectChanges();
  // A function rather than a list, so each call reads the spy afresh: after a mockClear it returns
  // just the later actions. It gives whole actions, not only their types.
  const types = () =>
    vi.mocked(store.dispatch).mock.calls.map(([action]) => action as unknown as { type: string });
  return {
    fixture,
    page: fixture.componentInstance,
    store,
    navigation,
    storage,
    session,
    routerEvents,
    types,
  };
}

describe('app-select-master-page', () => {
  // The columns are the case name, menu mode, the opening time, whether seances load and whether
  // the tabs show. The third case keeps the time and switches menu mode off, so the mode alone
  // accounts for the difference from the first.
  it.each([
    ['menu sequence with a time: seances load and the tabs show', true, PRESELECTED, true, true],
    ['menu sequence without a time: seances load, no tabs', true, null, true, false],
    ['serial sequence: no seances, no tabs, even with a time', false, PRESELECTED, false, false],
  ])('%s', async (_case, menu, preselected, seances, tabs) => {
    const { fixture, types } = await render({ menu, preselected });
    expect(types().some((a) => a.type === '[staff-seances] load staff seances')).toBe(seances);
    const html = fixture.nativeElement as HTMLElement;
    expect(html.querySelector('[data-locator="select_another_time"]') !== null).toBe(tabs);
    // Three in every case: the "any specialist" row plus 7 and 9.
    expect(html.querySelectorAll('[data-locator^="master_container_"]').length).toBe(3);
  });

  it('tells the store which rows the list has near the screen, so their seances are asked for', async () => {
    const { fixture, types } = await render();
    // Without an observer in the test browser every drawn row counts as near.
    expect(types()).toContainEqual({ type: '[staff-seances] rows near the screen', staffIds: [-1, 7, 9] });
    // The order counts as well as the presence: the load action has to come before the report of
    // near rows.
    const loads = types().map((action) => action.type);
    expect(loads.indexOf('[staff-seances] load staff seances')).toBeLessThan(
      loads.indexOf('[staff-seances] rows near the screen'),
    );
    expect(fixture.nativeElement.querySelectorAll('[data-locator^="master_container_"]')).toHaveLength(3);
  });

  it('writes its history record once ready: the choice the page opened with', async () => {
    const { storage } = await render({ selectedMaster: 7 });
    // No last selected time is expected yet; that field joins the record when the page is left
    // forwards.
    expect(storage[RouteStoragePage.selectMasterPage]).toEqual({
      lastSelectedMasterId: 7,
      preselectedDateTime: PRESELECTED,
    });
  });

  it('the other-time tab clears time and specialist, then asks for seances again', async () => {
    const { page, store, types } = await render({ selectedMaster: 7 });
    // Drops the startup actions, so the list below is exactly what the tab caused, in order.
    vi.mocked(store.dispatch).mockClear();
    page.onTabClick(null);
    expect(types()).toEqual([
      { type: '[Order] time selected', dateTime: null, ignoreMastersFetchingTrigger: false },
      { type: '[Order] master selected', masterId: null },
      { type: '[staff-seances] load staff seances' },
    ]);
  });

  it('a chosen seance is put in the order as day and time before moving on', async () => {
    const { page, store, types, navigation } = await render({ preselected: null });
    // Picked before the spy is cleared, so what follows shows what goToNextStep itself dispatches.
    page.selectSeance({ staff: staff(9), seance: SEANCE, masterIndex: 2, seanceIndex: 0 });
    vi.mocked(store.dispatch).mockClear();
    await page.goToNextStep();
    // The day is the part of the seance's datetime before the "T": 2027-05-11T12:00:00+03:00 gives
    // 2027-05-11. Only the first two actions are compared, so later ones may follow.
    expect(types().slice(0, 2)).toEqual([
      { type: '[Order] date selected', payload: '2027-05-11' },
      { type: '[Order] time selected', dateTime: SEANCE.datetime, ignoreMastersFetchingTrigger: false },
    ]);
    expect(navigation.navigateToNextStep).toHaveBeenCalled();
  });

  it('choosing another specialist drops a chosen seance', async () => {
    const { page, store, types } = await render({ preselected: null });
    page.selectSeance({ staff: staff(9), seance: SEANCE, masterIndex: 2, seanceIndex: 0 });
    vi.mocked(store.dispatch).mockClear();
    page.selectMaster(staff(7));
    // Clearing comes first and carries the ignore flag as true; the new specialist is set after
    // it.
    expect(types()).toEqual([
      { type: '[Order] clear order date and time', ignoreMastersFetchingTrigger: true },
      { type: '[Order] master selected', masterId: 7 },
    ]);
  });

  // Both cases open with specialist 7. Without a previous step address going back restores null,
  // with the checkout's address it restores 7.
  it.each([
    ['browser back undoes the choice: the opening time, no specialist', undefined, null],
    ['from the checkout it returns the specialist the page opened with', '/company/3/create-record', 7],
  ])('%s', async (_case, previousStepUrl, restoredMaster) => {
    const { page, store, types, routerEvents, storage } = await render({
      selectedMaster: 7,
      previousStepUrl,
    });
    // Moves the order to another time after opening, as a choice on the page would. Getting
    // PRESELECTED back below therefore shows that the opening time was remembered, not read again
    // from the store.
    store.overrideSelector(AppSelectors.order.getIndividualSelectedDateTimeRaw, SEANCE.datetime);
    store.refreshState();
    vi.mocked(store.dispatch).mockClear();
    // A browser back reaches an application as a window event and as a router start with the
    // popstate trigger, so both are imitated, in that order.
    window.dispatchEvent(new PopStateEvent('popstate'));
    routerEvents.next(new NavigationStart(2, '/elsewhere', 'popstate'));
    expect(types()).toEqual([
      { type: '[Order] time selected', dateTime: PRESELECTED, ignoreMastersFetchingTrigger: false },
      { type: '[Order] master selected', masterId: restoredMaster },
    ]);
    expect(storage[RouteStoragePage.selectMasterPage]).toEqual(
      expect.objectContaining({ preselectedDateTime: PRESELECTED }),
    );
    void page;
  });

  it('leaving forwards keeps the choice and records it for a return', async () => {
    const { store, types, routerEvents, storage } = await render({ selectedMaster: 9 });
    vi.mocked(store.dispatch).mockClear();
    // The imperative trigger marks a move made by the application itself, so nothing is undone and
    // no action is expected.
    routerEvents.next(new NavigationStart(2, '/next', 'imperative'));
    expect(types()).toEqual([]);
    expect(storage[RouteStoragePage.selectMasterPage]).toEqual({
      lastSelectedMasterId: 9,
      preselectedDateTime: PRESELECTED,
      lastSelectedDateTime: PRESELECTED,
    });
  });

  it('from the checkout in the serial sequence, continue goes straight back to the contact step', async () => {
    // Serial mode together with the checkout's address is what leads to returnToCheckout; the
    // ordinary next step must then stay untouched.
    const { page, navigation } = await render({
      serial: true,
      menu: false,
      selectedMaster: 7,
      previousStepUrl: '/company/3/create-record',
    });
    await page.goToNextStep();
    expect(navigation.returnToCheckout).toHaveBeenCalled();
    expect(navigation.navigateToNextStep).not.toHaveBeenCalled();
  });

  it('the other-time tooltip goes after the first tap and stays away for the session', async () => {
    const { fixture, page, session } = await render();
    expect(page.tooltipWasShown()).toBe(false);
    // A native click on the host element, so the test covers the page's own listening and not just
    // a method call.
    (fixture.nativeElement as HTMLElement).click();
    expect(page.tooltipWasShown()).toBe(true);
    expect(session.getItem(MASTER_TOOLTIP_STORAGE_KEY)).toBe('true');
  });

  it('leaving empties the nearest seances', async () => {
    const { fixture, store } = await render();
    fixture.destroy();
    // Matches any recorded call, so the startup actions need no clearing here.
    expect(store.dispatch).toHaveBeenCalledWith({ type: '[staff-seances] clear all staff seances' });
  });
});
