/*
 * Checks how BaseApiService ties the booking client, whose set-up is shared by the module, to an
 * Angular injector. Requests made by the client's own services must reach Angular's testing
 * backend, and the set-up must go when its injector is destroyed. The order is fixed: `init`
 * first, then the client's services, because their constructors throw without a set-up.
 */
import { HttpClient, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { STORE_ENVIRONMENT } from '@app/core/host';
import { BaseApiService, bookingApiBaseUrl } from './base-api.service';
import * as BookingApiSdk from './booking-api-sdk';
import { StaffEntity } from './booking-api-sdk';
import { PrivacyPolicyService } from './booking-api-sdk/services/privacy-policy.service';
import { StaffService } from './booking-api-sdk/services/staff.service';

describe('BaseApiService', () => {
  const setUp = () => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: STORE_ENVIRONMENT, useValue: { apiUrl: '/api/v1' } },
      ],
    });
    TestBed.inject(BaseApiService).init();
  };

  it.each([
    ['/api/v1', '/api/v1/'],
    ['https://api.example.com/api/v1', 'https://api.example.com/api/v1/'],
    ['api.example.com/api/v1', 'https://api.example.com/api/v1/'],
  ])('base address of %s is %s', (apiUrl, base) => {
    expect(bookingApiBaseUrl(apiUrl)).toBe(base);
  });

  it('sends the client requests through the application HTTP client, set up once', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: STORE_ENVIRONMENT, useValue: { apiUrl: '/api/v1' } },
      ],
    });
    const base = TestBed.inject(BaseApiService);
    // The spy sits on the same HttpClient instance that the service injected, so it sees the calls
    // made through `performGet`.
    const get = vi.spyOn(TestBed.inject(HttpClient), 'get');
    base.init();
    base.init();
    const backend = TestBed.inject(HttpTestingController);

    // The promise is awaited after the flush. Awaiting it here would hang, as nothing would have
    // answered the request yet.
    const staff = new StaffService().getStaff({ salonId: 760101, servicesIds: [1] });
    backend.expectOne('/api/v1/booking/locations/760101/search/staff?service_ids[]=1').flush({
      data: [{ id: '5', type: 'booking_search_staff', attributes: { is_bookable: true, price_min: 0 } }],
    });
    // The wrapped record comes back as an entity with its attributes readable directly on it.
    const [entity] = await staff;
    expect(entity).toBeInstanceOf(StaffEntity);
    expect(entity.is_bookable).toBe(true);
    expect(get).toHaveBeenCalledTimes(1);

    const policy = new PrivacyPolicyService().getPrivacyPolicy(760101);
    backend.expectOne('/api/v1/booking/locations/760101/privacy_policy').flush({
      data: {
        id: '1',
        type: 'booking_privacy_policy',
        attributes: {
          privacy_agreement_content: '',
          legal_entity_name: 'LLC',
          personal_tax_reference_number: '77',
        },
      },
    });
    // An empty agreement text is read as null, while the filled name is kept.
    expect(await policy).toMatchObject({ privacy_agreement_content: null, legal_entity_name: 'LLC' });

    const failing = new StaffService().getStaff({ salonId: 1 });
    backend
      .expectOne('/api/v1/booking/locations/1/search/staff')
      .flush(null, { status: 500, statusText: 'x' });
    // The HTTP error reaches the caller with its status, not swallowed by the client.
    await expect(failing).rejects.toMatchObject({ status: 500 });
  });

  it('lets the client go with its injector, so no later service sends through a dead HTTP client', () => {
    setUp();
    expect(() => new StaffService()).not.toThrow();
    // Resetting the module destroys the injector, which runs the `onDestroy` callback that
    // releases the client.
    TestBed.resetTestingModule();
    expect(() => new StaffService()).toThrow('BookingApiSdk is not initialised');
  });

  it('keeps a set-up made after its own when its injector goes', () => {
    setUp();
    // A bare object is enough, since the test compares identity and sends nothing.
    const newer = { baseUrl: '/', withDebug: false, performGet: vi.fn(), performPost: vi.fn() };
    BookingApiSdk.init(newer);
    TestBed.resetTestingModule();
    expect(BookingApiSdk.externalApi).toBe(newer);
    // Releasing the current set-up clears it, so it does not leak into a later test.
    BookingApiSdk.release(newer);
    expect(() => new StaffService()).toThrow('BookingApiSdk is not initialised');
  });
});
