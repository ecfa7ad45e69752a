/*
 * Checks what ServiceCardComponent shows for a service and what a tap on it causes. The TestBed is
 * configured before each test with mocked payment, price, tracking and modal services; create()
 * then sets the store's answers, binds the service and renders. Tests either tap the card and read
 * the recorded calls, or look for elements by their locator. A few replace the input on a living
 * card to show that nothing from the first service is kept.
 */
import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TrackingService } from '@libs/telemetry';
import { ModalService } from '@libs/ui-kit';
import { PricePipe } from '@app/core/booking/price.pipe';
import { PaymentService } from '@app/core/booking/payment.service';
import type { Service } from '@app/core/models';
import { AppSelectors } from '@app/core/state';
import { appStateWith } from '@testing/app-state.fixture';
import { provideTranslationsInMemory } from '@testing/ui-kit/translation-testing';
import { ServiceCardComponent } from './service-card.component';
import { ServiceUnavailableModalComponent } from './service-unavailable-modal.component';

/**
 * The base service of the tests; others are spread from it so that each differs only in the fields
 * under test.
 */
const bookable = {
  id: 7,
  title: 'Cut',
  isBookable: true,
  seance_length: 3600,
  price_min: 100,
  price_max: 100,
} as Service;
/**
 * The status is what the card passes to the explanation modal as its unavailability code.
 */
const unbookable = {
  ...bookable,
  id: 8,
  isBookable: false,
  bookable_status: 'not_bookable_with_selected_time',
} as Service;

describe('ServiceCardComponent', () => {
  let store: MockStore;
  let track: ReturnType<typeof vi.fn>;
  let openModal: ReturnType<typeof vi.fn>;
  // Read by the payment mock each time it is called, so a test can switch it on after the TestBed
  // is configured, as long as that happens before create().
  let restricted = false;

  // The feature flag decides whether an unbookable service explains itself; the selected ids
  // decide whether a tap counts as adding or removing.
  function create(service: Service, { feature = false, selected = [] as number[] } = {}) {
    store.overrideSelector(AppSelectors.bookform.getIsTestFeatureEnabled, feature);
    store.overrideSelector(AppSelectors.order.getSelectedServiceIds, selected);
    // Publishes the overridden results, so the card's store signals hold them when it is created.
    store.refreshState();
    const fixture = TestBed.createComponent(ServiceCardComponent);
    // The service input is required, so it must be set before the first change detection reads it.
    fixture.componentRef.setInput('service', service);
    fixture.detectChanges();
    return fixture;
  }
  // Clicks the wrapper that carries the handler, not the inner card, so the result does not depend
  // on the inner card's own controls.
  const tap = (fixture: ReturnType<typeof create>) =>
    (fixture.nativeElement.querySelector('.service-card') as HTMLElement).click();

  beforeEach(() => {
    track = vi.fn();
    openModal = vi.fn();
    restricted = false;
    TestBed.configureTestingModule({
      providers: [
        provideMockStore({ initialState: appStateWith() }),
        provideTranslationsInMemory({ en: { service: { price_not_available: 'On request' } } }),
        { provide: TrackingService, useValue: { track } },
        { provide: ModalService, useValue: { openModal } },
        {
          provide: PaymentService,
          useValue: {
            // One tag together with the restriction stands for a membership-only service;
            // otherwise the card gets an empty tag list.
            getServiceTags: () =>
              restricted ? [{ tagLabel: 'Members', tagIconName: 'order/abonement-pay' }] : [],
            abonementRestrictionRequired: () => restricted,
          },
        },
        {
          provide: PricePipe,
          useValue: { transform: (s: Service) => (s.price_min ? `${s.price_min} ₽` : 'On request') },
        },
      ],
    });
    store = TestBed.inject(MockStore);
    vi.spyOn(store, 'dispatch');
  });

  it('toggles a bookable service, tracking the tap before the order changes', () => {
    tap(create(bookable));
    // The tracking action states the intention from the selection before the toggle, so it has to
    // come first. Comparing the full list also shows that one tap dispatches exactly these two
    // actions.
    expect((store.dispatch as ReturnType<typeof vi.fn>).mock.calls.map(([action]) => action)).toEqual([
      { type: '[Tracking] toggle service event', serviceId: 7, isSelectAction: true },
      { type: '[Order] toggle service selection', serviceId: 7 },
    ]);
  });

  it('tells a selected service is being removed', () => {
    // With id 7 already selected, the same toggle action means removal, and only the tracking flag
    // tells the two apart.
    tap(create(bookable, { selected: [7] }));
    expect(store.dispatch).toHaveBeenCalledWith({
      type: '[Tracking] toggle service event',
      serviceId: 7,
      isSelectAction: false,
    });
  });

  it('does nothing for an unbookable service while the explanation is off', () => {
    const fixture = create(unbookable);
    tap(fixture);
    expect(store.dispatch).not.toHaveBeenCalled();
    expect(track).not.toHaveBeenCalled();
    expect(openModal).not.toHaveBeenCalled();
    // The disabled look does not depend on the feature flag, which only controls the explanation.
    expect(fixture.nativeElement.querySelector('ui-kit-service-card').classList).toContain('disabled');
  });

  it('explains an unbookable service when the bookform asks for it', () => {
    // With the flag on, the tap is tracked and opens the modal, but the order is still left alone.
    tap(create(unbookable, { feature: true }));
    expect(store.dispatch).not.toHaveBeenCalled();
    expect(track).toHaveBeenCalledWith(
      expect.objectContaining({ element_name: 'service_disabled_info', element_id: 8 }),
    );
    // The modal gets the service's own status and id, so both must be passed on unchanged.
    expect(openModal).toHaveBeenCalledWith(
      expect.objectContaining({
        component: ServiceUnavailableModalComponent,
        componentData: { unavailabilityCode: 'not_bookable_with_selected_time', serviceId: 8 },
      }),
    );
  });

  it.each([
    { name: 'a price', service: bookable, shown: '100 ₽' },
    { name: 'no price for one on request', service: { ...bookable, price_min: 0 }, shown: null },
  ])('shows $name', ({ service, shown }) => {
    const price = create(service as Service).nativeElement.querySelector('[data-locator="service_price"]');
    // A missing element gives undefined, turned into null here so that one table can expect either
    // a text or no element. A minimum price of 0 makes the mock answer 'On request', which the
    // card blanks.
    expect(price?.textContent?.trim() ?? null).toBe(shown);
  });

  it('shows no price but the membership tag for a membership-only service', () => {
    // The mocked pipe would still return '100 ₽' for this service, so the missing price shows that
    // the restriction is checked before the pipe's text is used.
    restricted = true;
    const element = create(bookable).nativeElement as HTMLElement;
    expect(element.querySelector('[data-locator="service_price"]')).toBeNull();
    expect(element.querySelectorAll('[data-locator="service_label"]')).toHaveLength(1);
  });

  it('shows no length when the service has none, as after choosing any specialist', () => {
    // A null length becomes an empty text in the card, and no length element is expected for it.
    const element = create({ ...bookable, seance_length: null }).nativeElement as HTMLElement;
    expect(element.querySelector('[data-locator="service_seance_length"]')).toBeNull();
  });

  // The categories layout keeps a card while its service id and bookability stay, so a new answer
  // reaches the card as a new input: what the card shows follows it.
  it.each([
    ['price', { price_min: 200 }, '[data-locator="service_price"]', '200 ₽'],
    ['length', { seance_length: 5400 }, '[data-locator="service_seance_length"]', '1 h 30 m'],
  ])('shows the new %s when a new answer changes only that', (_name, change, locator, shown) => {
    const fixture = create(bookable);
    // A new object with the same id is bound, with one field changed: 5400 seconds is 90 minutes,
    // shown as 1 h 30 m.
    fixture.componentRef.setInput('service', { ...bookable, ...change });
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // Runs of whitespace are collapsed to one space, so the layout of the template does not affect
    // the comparison.
    expect(element.querySelector(locator)?.textContent?.replace(/\s+/g, ' ').trim()).toBe(shown);
  });

  it('follows the service when it becomes unbookable', () => {
    const fixture = create(bookable);
    // The flag is off by default, so once the service is unbookable the tap must end without any
    // action, although the card was created for a bookable one.
    fixture.componentRef.setInput('service', { ...bookable, isBookable: false });
    fixture.detectChanges();
    tap(fixture);
    expect(store.dispatch).not.toHaveBeenCalled();
  });
});
