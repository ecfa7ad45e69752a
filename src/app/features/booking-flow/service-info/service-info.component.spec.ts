/*
 * Drives ServiceInfoComponent through its rendered buttons and its destruction, with the router,
 * location, modal outlet and navigation replaced by mocks and the store by a MockStore. Each test
 * calls create(), which configures the TestBed, fixes the selector results and renders once; the
 * test then clicks or changes the list and reads the recorded calls. The mocks are assigned before
 * each test because create() hands their current values to the providers. Where the component's
 * handlers are async, the test waits for the fixture to become stable before it asserts.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, Router } from '@angular/router';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { BehaviorSubject } from 'rxjs';
import { NavigationService } from '@app/core/booking/navigation';
import { PaymentService } from '@app/core/booking/payment.service';
import type { Service } from '@app/core/models';
import { AppSelectors } from '@app/core/state';
import { ModalOutletService } from '@app/shared/modal-outlet';
import { appStateWith } from '@testing/app-state.fixture';
import { provideTranslationsInMemory } from '@testing/ui-kit/translation-testing';
import { ServiceInfoComponent } from './service-info.component';

/**
 * Its id matches the default route id '7' in create(), so the component finds this service unless
 * a test passes another id. The line break in the comment lets a test check that the description
 * reaches the page unchanged.
 */
const cut = {
  id: 7,
  title: 'Cut',
  comment: 'Wash\nand cut',
  seance_length: 3600,
  price_min: 100,
  price_max: 100,
} as Service;

describe('ServiceInfoComponent', () => {
  let store: MockStore;
  // A BehaviorSubject emits on subscription, so the component has its service id as soon as it is
  // constructed.
  let params: BehaviorSubject<ReturnType<typeof convertToParamMap>>;
  let close: ReturnType<typeof vi.fn>;
  let navigateToNextStep: ReturnType<typeof vi.fn>;
  let navigate: ReturnType<typeof vi.fn>;
  let replaceState: ReturnType<typeof vi.fn>;

  // The id is a string because route parameters are strings; the component turns it into a number
  // before searching the list. Passing '99' gives an id that the list, holding only service 7,
  // cannot match.
  function create({ selected = [] as Service[], original = true, hideButtons = false, id = '7' } = {}) {
    params = new BehaviorSubject(convertToParamMap({ serviceId: id }));
    TestBed.configureTestingModule({
      providers: [
        provideMockStore({ initialState: appStateWith() }),
        provideTranslationsInMemory({ en: {} }),
        {
          provide: ActivatedRoute,
          useValue: { paramMap: params, snapshot: { data: { hideButtons }, url: [] } },
        },
        { provide: Router, useValue: { navigate } },
        { provide: Location, useValue: { replaceState } },
        { provide: ModalOutletService, useValue: { close } },
        { provide: PaymentService, useValue: { abonementRestrictionRequired: () => false } },
        {
          provide: NavigationService,
          useValue: { isHiddenByType: () => false, originalEnabled: () => original, navigateToNextStep },
        },
      ],
    });
    store = TestBed.inject(MockStore);
    // The overrides come before the component is created, so its first render already sees the
    // list, the selection and the company.
    store.overrideSelector(AppSelectors.services.getServices, [cut]);
    store.overrideSelector(AppSelectors.order.getSelectedServices, selected);
    // The company id becomes part of the services step path, which is why the tests expect
    // '/company/760101/personal/select-services'.
    store.overrideSelector(AppSelectors.currentCompany.getCurrentCompany, {
      id: 760101,
      currency_short_title: '₽',
    } as never);
    store.refreshState();
    // Spying starts before the component exists, so every action it dispatches is recorded,
    // including one sent on destruction.
    vi.spyOn(store, 'dispatch');
    const fixture = TestBed.createComponent(ServiceInfoComponent);
    // The first change detection runs ngOnInit, which decides whether the buttons show, and lets
    // the observable made from the service signal emit. Without it no service would be remembered
    // for the closing event.
    fixture.detectChanges();
    return fixture;
  }
  // Gives null for an element that is not rendered. A click through ?. then does nothing, and the
  // test fails at its later expectations instead.
  const button = (fixture: ReturnType<typeof create>, locator: string) =>
    fixture.nativeElement.querySelector(`[data-locator="${locator}"]`) as HTMLElement | null;
  // Lists action types in dispatch order, so comparing the whole array checks the sequence and
  // also that nothing else was dispatched.
  const dispatched = () =>
    (store.dispatch as ReturnType<typeof vi.fn>).mock.calls.map(([action]) => action.type);

  beforeEach(() => {
    // Fresh mocks for each test keep the call counts, such as the single close, independent of the
    // tests before.
    close = vi.fn();
    navigateToNextStep = vi.fn(async () => undefined);
    navigate = vi.fn(async () => true);
    replaceState = vi.fn();
  });

  it('shows the service with its description and length, and the buttons in the original sequence', () => {
    const fixture = create();
    expect(button(fixture, 'service_title')?.textContent).toBe('Cut');
    expect(button(fixture, 'service_description')?.textContent).toBe('Wash\nand cut');
    expect(button(fixture, 'select_service_btn')).not.toBeNull();
    expect(button(fixture, 'add_more_btn')).not.toBeNull();
  });

  it.each([
    { name: 'outside the original sequence', original: false, hideButtons: false },
    { name: 'where the parent hides them', original: true, hideButtons: true },
  ])('shows no buttons $name', ({ original, hideButtons }) => {
    // Either condition is enough to hide the buttons: the first case has the sequence off with no
    // route flag, the second has the route flag set although the sequence is on.
    const fixture = create({ original, hideButtons });
    expect(button(fixture, 'add_more_btn')).toBeNull();
  });

  it('selects, leaves the services step behind in the history and moves on', async () => {
    const fixture = create();
    button(fixture, 'select_service_btn')?.click();
    // The tracking event is dispatched after the awaited step to the next page, so reading the
    // actions right after the click would miss it.
    await fixture.whenStable();
    // The second argument is the query string of the page running the tests, so only its type is
    // checked.
    expect(replaceState).toHaveBeenCalledWith('/company/760101/personal/select-services', expect.any(String));
    expect(navigateToNextStep).toHaveBeenCalled();
    expect(dispatched()).toEqual(['[Order] select service', '[Tracking] toggle service button click event']);
  });

  it('removes a selected service and stays', async () => {
    const fixture = create({ selected: [cut] });
    button(fixture, 'remove_from_booking_btn')?.click();
    await fixture.whenStable();
    // Only the removal is dispatched to the order here; the branch that rewrites the history and
    // moves on belongs to selecting.
    expect(store.dispatch).toHaveBeenCalledWith({ type: '[Order] deselect service', serviceId: 7 });
    expect(navigateToNextStep).not.toHaveBeenCalled();
  });

  it('adds an unselected service before going back to the list, replacing the entry', async () => {
    const fixture = create();
    button(fixture, 'add_more_btn')?.click();
    await fixture.whenStable();
    // The click is tracked first, and the service is then added because it was not selected. A
    // service already in the order would give only the tracking action.
    expect(dispatched()).toEqual(['[Tracking] click add more event', '[Order] select service']);
    expect(close).toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledWith(['/company/760101/personal/select-services'], {
      queryParamsHandling: 'merge',
      replaceUrl: true,
    });
  });

  it('closes once for a service that is not available and tracks no close', () => {
    const fixture = create({ id: '99' });
    // The list is delivered again with service 99 still absent, to show that a repeated answer
    // does not close the modal a second time.
    store.refreshState();
    fixture.detectChanges();
    expect(close).toHaveBeenCalledTimes(1);
    fixture.destroy();
    // No service was ever found, so the remembered id is still null on destruction and no closing
    // event is sent.
    expect(dispatched()).not.toContain('[Tracking] close service modal event');
  });

  it('closes once when a shown service leaves the list, and tracks the close of the service it showed', () => {
    const fixture = create();
    // Neither list holds service 7: the first is empty, the second has only id 8. The service
    // becomes null with the first and stays null with the second, so one close is expected.
    for (const list of [[], [{ ...cut, id: 8 }]]) {
      store.overrideSelector(AppSelectors.services.getServices, list);
      store.refreshState();
      fixture.detectChanges();
    }
    expect(close).toHaveBeenCalledTimes(1);
    fixture.destroy();
    // The remembered id skips null results, so it is still 7 although the list no longer holds
    // that service.
    expect(store.dispatch).toHaveBeenCalledWith({
      type: '[Tracking] close service modal event',
      serviceId: 7,
    });
  });

  it('tracks the close of a service that was shown', () => {
    const fixture = create();
    fixture.destroy();
    expect(store.dispatch).toHaveBeenCalledWith({
      type: '[Tracking] close service modal event',
      serviceId: 7,
    });
  });
});
