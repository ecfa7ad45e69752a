/*
 * Checks the basket bar and its modal against a mock store, with tracking, the modal service and
 * payment replaced by stubs. The bar is fed through its inputs, while the modal takes its services
 * from overridden selectors. The mock store runs no reducer, so a dispatched action changes
 * nothing by itself; a test has to set the new selection and refresh the state to play the store's
 * answer.
 */
import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TrackingService } from '@libs/telemetry';
import { ModalService } from '@libs/ui-kit';
import { PaymentService } from '@app/core/booking/payment.service';
import type { Service } from '@app/core/models';
import { AppSelectors } from '@app/core/state';
import { appStateWith } from '@testing/app-state.fixture';
import { provideTranslationsInMemory, useLanguage } from '@testing/ui-kit/translation-testing';
import { ServiceButtonBasketComponent } from './service-button-basket.component';
import { ServicesBasketModalComponent } from './services-basket-modal.component';

/**
 * Leaving out the second argument gives a length of 600, while an explicit null stays null and
 * makes a service without a length.
 */
const service = (id: number, seance_length: number | null = 600) =>
  ({ id, title: `s${id}`, seance_length, price_min: 100, price_max: 100 }) as Service;
/**
 * Three word forms are needed because Russian picks by the last digits: 1 and 21 take the
 * singular, 2 and 104 the few form, 5, 12 and 111 the many form.
 */
const ru = {
  service: { more_plural: { singular: 'услуга', few: 'услуги', many: 'услуг' }, price_from: 'от' },
  time: {},
};

describe('services basket', () => {
  let openModal: ReturnType<typeof vi.fn>;
  let track: ReturnType<typeof vi.fn>;

  beforeEach(async () => {
    openModal = vi.fn(() => ({ dismiss: vi.fn() }));
    track = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideMockStore({ initialState: appStateWith() }),
        provideTranslationsInMemory({ 'ru-RU': ru }),
        { provide: TrackingService, useValue: { track } },
        { provide: ModalService, useValue: { openModal, closeModal: vi.fn() } },
        { provide: PaymentService, useValue: { abonementRestrictionRequired: () => false } },
      ],
    });
    // Awaited so that the language is active before a test creates a component and reads its
    // texts.
    await useLanguage('ru-RU');
  });

  // Inputs are set before the first detectChanges, so the first rendering already sees the
  // services and the currency.
  function bar(services: Service[], currency: string | null = '₽') {
    const fixture = TestBed.createComponent(ServiceButtonBasketComponent);
    fixture.componentRef.setInput('services', services);
    fixture.componentRef.setInput('currencyShortTitle', currency);
    fixture.detectChanges();
    return fixture;
  }

  it.each([
    [1, 'услуга'],
    [21, 'услуга'],
    [2, 'услуги'],
    [104, 'услуги'],
    [5, 'услуг'],
    [12, 'услуг'],
    [111, 'услуг'],
  ])('names %i services "%s"', (count, word) => {
    // Ids run from 1 to count, which keeps them unique within the list.
    const services = Array.from({ length: count }, (_, i) => service(i + 1));
    expect(bar(services).componentInstance.servicesText()).toBe(word);
  });

  it('draws no panel for an empty list and no price without a currency', () => {
    expect(bar([]).nativeElement.querySelector('[data-locator="services_basket"]')).toBeNull();
    expect(bar([service(1)], null).componentInstance.servicesPriceTotal()).toBe('');
  });

  it('opens the basket with the bar height and the editing choice, and tracks it', () => {
    const fixture = bar([service(1)]);
    fixture.componentRef.setInput('allowEdit', true);
    fixture.detectChanges();
    (fixture.nativeElement.querySelector('[data-locator="services_basket_open_btn"]') as HTMLElement).click();
    expect(track).toHaveBeenCalledWith({
      type: 'click',
      page: { name: 'services_list' },
      element: { type: 'button', name: 'button_edit_cart_services' },
    });
    // No footer template is given to the bar here, hence the null templateRef. The height is
    // measured in the test's DOM, so only its type is checked.
    expect(openModal).toHaveBeenCalledWith(
      expect.objectContaining({
        component: ServicesBasketModalComponent,
        componentData: {
          footerTemplateInfo: { templateRef: null, heightPx: expect.any(Number) },
          allowEdit: true,
        },
      }),
    );
  });

  it('removes a service from the modal and closes itself once nothing is left', () => {
    const store = TestBed.inject(MockStore);
    // The returned selector is kept so that its result can be replaced later, once the removal has
    // been requested.
    const selected = store.overrideSelector(AppSelectors.order.getSelectedServices, [
      service(1),
      service(2, null),
    ]);
    store.refreshState();
    vi.spyOn(store, 'dispatch');
    const fixture = TestBed.createComponent(ServicesBasketModalComponent);
    fixture.componentInstance.allowEdit = true;
    fixture.detectChanges();
    const modal = fixture.componentInstance;
    // 600 plus a service with no length stays 600.
    expect(modal.totalLength()).toBe(600);
    // The spy works although the subscription already exists, because dismiss is looked up on the
    // instance at the moment it is called.
    const dismiss = vi.spyOn(modal, 'dismiss');
    (
      fixture.nativeElement.querySelector(
        '[data-locator="service_item_2"] [data-locator="remove_service_btn"]',
      ) as HTMLElement
    ).click();
    expect(store.dispatch).toHaveBeenCalledWith({ type: '[Order] deselect service', serviceId: 2 });
    expect(track).toHaveBeenCalledWith(
      expect.objectContaining({
        element: { type: 'button', name: 'button_edit_cart_delete_service', id: 2 },
      }),
    );
    // Both services are still in the mocked selection after the click, so the basket is not empty
    // and has to stay open.
    expect(dismiss).not.toHaveBeenCalled();
    selected.setResult([]);
    store.refreshState();
    // The emptiness signal reaches its subscriber through an effect, which runs on this tick;
    // without it dismiss would not have been called yet.
    TestBed.tick();
    expect(dismiss).toHaveBeenCalled();
  });

  // allowEdit keeps its default of false, so the single row is drawn without a remove button.
  it('offers no crosses where the page does not allow editing', () => {
    const store = TestBed.inject(MockStore);
    store.overrideSelector(AppSelectors.order.getSelectedServices, [service(1)]);
    store.refreshState();
    const fixture = TestBed.createComponent(ServicesBasketModalComponent);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('[data-locator="remove_service_btn"]')).toBeNull();
  });
});
