/*
 * Drives the services page through its public methods and browser history events, then looks at
 * the dispatched actions, navigation calls and tracking. The create helper builds the page over a
 * mock store whose selection holds services 7 and 8, which therefore become the selection to
 * restore. The list, chips, header and modal outlet are taken out of the page so that its own
 * logic is what runs. One signal, shared by the whole suite, stands for the order still being read
 * from the address.
 */
import { ChangeDetectionStrategy, Component, CUSTOM_ELEMENTS_SCHEMA, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { provideMockActions } from '@ngrx/effects/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { of, Subject, type Observable } from 'rxjs';
import type { Action } from '@ngrx/store';
import { TrackingService } from '@libs/telemetry';
import { NotificationService } from '@libs/ui-kit';
import { OrderRebuildState } from '@app/core/booking';
import { AppNavigationService } from '@app/core/booking/navigation/app-navigation.service';
import { NavigationService } from '@app/core/booking/navigation';
import { GOAL_COUNTER, HOST_FILTERED_CATALOGUE } from '@app/core/host';
import type { Service } from '@app/core/models';
import { AppSelectors, GET_AVAILABLE_SERVICES, GET_SERVICES_DICTIONARY } from '@app/core/state';
import { HeaderModule } from '@app/shared';
import { ModalOutletModule } from '@app/shared/modal-outlet';
import { appStateWith } from '@testing/app-state.fixture';
import { provideTranslationsInMemory } from '@testing/ui-kit/translation-testing';
import { ScrollableCategoryChipsComponent } from './components/scrollable-category-chips.component';
import { ServicesListComponent } from './components/services-list.component';
import { ServicesPageComponent } from './services-page.component';

/**
 * Carries the selector of the real list, so the page's template still finds an element to match
 * once the real component is removed.
 */
@Component({ selector: 'app-services-list', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class ListStubComponent {}

/**
 * The selection in the store when the page is created. Ids 7 and 8 are what a restoring back move
 * is expected to dispatch.
 */
const opened = [{ id: 7 }, { id: 8 }] as Service[];

describe('ServicesPageComponent', () => {
  let store: MockStore;
  let actions$: Subject<Action>;
  let navigation: Record<string, ReturnType<typeof vi.fn>>;
  let track: ReturnType<typeof vi.fn>;
  let notifyInfo: ReturnType<typeof vi.fn>;
  // Lives outside create, so its value carries over from one test to the next. A test that sets it
  // to true has to set it back to false.
  const rebuilding = signal(false);

  // Defaults describe a later step, not opened from the checkout, outside the step-by-step
  // sequence and the menu. It returns the component instance without calling detectChanges, and
  // tests of the checkout path set isFromCheckout on it themselves.
  function create({ firstStep = false, previousStepUrl = '', serial = false, menu = false } = {}) {
    actions$ = new Subject();
    track = vi.fn();
    notifyInfo = vi.fn();
    // The page reads isOnOrderFirstStep and menuMode once, while it is being built, so those
    // options must be passed in here and not changed afterwards. The navigating methods return
    // resolved promises, which lets the page's awaits finish.
    navigation = {
      isOnOrderFirstStep: vi.fn(() => firstStep),
      menuMode: vi.fn(() => menu),
      originalEnabled: vi.fn(() => false),
      serialMode: vi.fn(() => serial),
      navigateBack: vi.fn(async () => undefined),
      navigateToNextStep: vi.fn(async () => undefined),
      navigateToContact: vi.fn(async () => undefined),
      returnToCheckout: vi.fn(async () => undefined),
    };
    TestBed.configureTestingModule({
      providers: [
        provideMockStore({ initialState: appStateWith() }),
        provideMockActions(() => actions$ as Observable<Action>),
        provideTranslationsInMemory({ en: { service: { inconsistent: 'Removed' } } }),
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: { queryParamMap: convertToParamMap(previousStepUrl ? { previousStepUrl } : {}) },
          },
        },
        {
          provide: NavigationService,
          useValue: {
            ...navigation,
            nextStepLabelToken$: of(''),
            nextStepTrackBtnName$: of('button_next_step_master'),
          },
        },
        {
          provide: TrackingService,
          useValue: { track, pageView: vi.fn(), buttonClick: vi.fn(), trackBenchmark: vi.fn() },
        },
        { provide: NotificationService, useValue: { notifyInfo } },
        { provide: OrderRebuildState, useValue: { initializing: rebuilding } },
        // The page's own entry is number 3.
        {
          provide: AppNavigationService,
          useValue: { historyPageNum: 3, isBackwardMove: AppNavigationService.prototype.isBackwardMove },
        },
        { provide: GOAL_COUNTER, useValue: { reachGoal: vi.fn() } },
        {
          provide: HOST_FILTERED_CATALOGUE,
          useValue: {
            filteredByInjectionGroupedServices: of({}),
            filteredByInjectionServiceCategories: of([]),
          },
        },
      ],
    }).overrideComponent(ServicesPageComponent, {
      remove: {
        imports: [ServicesListComponent, ScrollableCategoryChipsComponent, HeaderModule, ModalOutletModule],
      },
      add: { imports: [ListStubComponent], schemas: [CUSTOM_ELEMENTS_SCHEMA] },
    });
    store = TestBed.inject(MockStore);
    // Overrides and the refresh come before createComponent because the constructor copies the
    // current selection as the one to restore. Done later, the page would have remembered the
    // selection of the initial state.
    store.overrideSelector(AppSelectors.order.getSelectedServices, opened);
    store.overrideSelector(AppSelectors.services.getAllowedServices, []);
    store.refreshState();
    // Installed before the page exists, so dispatches made during its construction are recorded as
    // well.
    vi.spyOn(store, 'dispatch');
    const fixture = TestBed.createComponent(ServicesPageComponent);
    return fixture.componentInstance;
  }

  // Either condition alone is enough to restore 7 and 8: being the first step, or coming from the
  // checkout. With neither, back dispatches an empty id list.
  it.each([
    { name: 'restores the opening selection on the first step', options: { firstStep: true }, ids: [7, 8] },
    {
      name: 'restores it when opened from the checkout',
      options: { previousStepUrl: '/company/1/create-record' },
      ids: [7, 8],
    },
    { name: 'clears it on a later step', options: {}, ids: [] },
  ])('back $name, before going back', async ({ options, ids }) => {
    const page = create(options);
    // Set by hand because onBack reads this flag, not the query parameter; the page otherwise
    // assigns it only after it is drawn and its services have answered.
    page.isFromCheckout = Boolean(options.previousStepUrl);
    await page.onBack();
    expect(store.dispatch).toHaveBeenCalledWith({ type: '[Order] select services', serviceIds: ids });
    expect(navigation['navigateBack']).toHaveBeenCalled();
  });

  // The real isBackwardMove runs on a stub whose own page number is 3. Page 2 therefore counts as
  // backward and page 4 as forward, and a null state is treated as backward too.
  it.each([
    ['back to an earlier entry clears the choice', { page: 2 }, true],
    ['back to an entry the application did not number clears it', null, true],
    ['forward to a later entry keeps it', { page: 4 }, false],
  ])('a browser history move: %s', (_name, state, cleared) => {
    // With the default options the page is neither the first step nor opened from the checkout, so
    // a backward move clears the choice instead of restoring it.
    create();
    window.dispatchEvent(new PopStateEvent('popstate', { state }));
    const clearing = { type: '[Order] select services', serviceIds: [] };
    // The negative case matches on the action type alone, so a selection dispatched with other ids
    // would fail it too.
    if (cleared) expect(store.dispatch).toHaveBeenCalledWith(clearing);
    else expect(store.dispatch).not.toHaveBeenCalledWith(expect.objectContaining({ type: clearing.type }));
  });

  // While the signal is true the constructor does not take the selection 7 and 8 as final. Service
  // 9 is put into the store before the signal turns false, so it is what the page remembers. The
  // first step is chosen because back restores there.
  it('opened while the order is read from the address, back restores the selection the rebuild ended with', async () => {
    rebuilding.set(true);
    const page = create({ firstStep: true });
    store.overrideSelector(AppSelectors.order.getSelectedServices, [{ id: 9 }] as Service[]);
    store.refreshState();
    rebuilding.set(false);
    // The end of the rebuild reaches the page through an effect, so a tick is needed before going
    // back; otherwise the remembered selection would still be empty.
    TestBed.tick();
    await page.onBack();
    expect(store.dispatch).toHaveBeenCalledWith({ type: '[Order] select services', serviceIds: [9] });
  });

  // The columns are the pending actions, the listed services, whether the order is being rebuilt,
  // and the expected answer. A pending bookability request counts as loading with an empty list
  // but not with service 7 listed, while a rebuild counts as loading even then.
  it.each([
    ['the catalogue is loading', [GET_SERVICES_DICTIONARY], [], false, true],
    ['the first bookability answer is pending', [GET_AVAILABLE_SERVICES], [], false, true],
    ['the order is read from the address', [], [{ id: 7 }], true, true],
    [
      'a new bookability answer is pending over a shown list',
      [GET_AVAILABLE_SERVICES],
      [{ id: 7 }],
      false,
      false,
    ],
    ['everything has answered', [], [], false, false],
  ])('shows placeholders while %s: %s', (_case, pending, listed, rebuild, loading) => {
    rebuilding.set(rebuild);
    const page = create();
    store.overrideSelector(AppSelectors.loader.getLoadingActions, pending);
    store.overrideSelector(AppSelectors.services.getServices, listed as Service[]);
    store.refreshState();
    // Reading the computed signal recalculates it from the refreshed store at once, so no tick is
    // needed here.
    expect(page.servicesLoading()).toBe(loading);
    rebuilding.set(false);
  });

  // Both the serial mode and the checkout flag are needed for this path; with one missing,
  // onContinue goes to the next step.
  it('continues to the checkout in the step-by-step sequence when opened from it, and the step back there keeps the choice', async () => {
    const page = create({ serial: true });
    page.isFromCheckout = true;
    await page.onContinue();
    expect(navigation['returnToCheckout']).toHaveBeenCalled();
    expect(navigation['navigateToNextStep']).not.toHaveBeenCalled();
    expect(track).toHaveBeenCalledWith(
      expect.objectContaining({ element: { type: 'button', name: 'button_edit_services_confirm' } }),
    );
    // The return is a move back in the history: it must not restore what the page opened with.
    window.dispatchEvent(new PopStateEvent('popstate', { state: { page: 2 } }));
    // Page 2 is behind the page's own entry 3 and would normally trigger a reset. The confirmed
    // flag, set before returnToCheckout is called, is what suppresses it.
    expect(store.dispatch).not.toHaveBeenCalledWith(
      expect.objectContaining({ type: '[Order] select services' }),
    );
  });

  // The checkout flag stays false, so the page takes the ordinary route. The expected button name
  // is the value emitted by the stubbed nextStepTrackBtnName$, and navigateToNextStep must receive
  // no arguments.
  it('continues to the next step otherwise, tracking the menu button by the next step', async () => {
    const page = create({ menu: true });
    await page.onContinue();
    expect(navigation['navigateToNextStep']).toHaveBeenCalledWith();
    expect(track).toHaveBeenCalledWith({
      type: 'click',
      page: { name: 'services_list' },
      element: { type: 'button', name: 'button_next_step_master' },
    });
  });

  // Id 3 arrives with no search and is stored. Once the search is active, id 4 is ignored and the
  // signal stays at 3.
  it('takes the scroll-spy category only while no search narrows the list', () => {
    const page = create();
    page.onCategoryIdViewUpdate(3);
    page.onSearchActive(true);
    page.onCategoryIdViewUpdate(4);
    expect(page.scrolledCategoryId()).toBe(3);
  });
});
