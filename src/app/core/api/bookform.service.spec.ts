/*
 * Checks that BookformService sets the booking client up only when feedback needs it. Reading a
 * bookform must stay a plain HTTP request, and `externalApi` shows whether the client was touched.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { DEVELOPER_FLAGS, STORE_ENVIRONMENT } from '@app/core/host';
import { externalApi, resetClient } from './booking-api-sdk/app-injector';
import { BookformService } from './bookform.service';

describe('BookformService', () => {
  let backend: HttpTestingController;
  let service: BookformService;

  beforeEach(() => {
    // The client's set-up lives in a module, outside the injector, so it is cleared before and
    // after each test. The undefined check below depends on that.
    resetClient();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: STORE_ENVIRONMENT, useValue: { apiUrl: '/api/v1', testBookformUrl: '/test-bookform' } },
        { provide: DEVELOPER_FLAGS, useValue: { isFeatureEnabled: () => false } },
      ],
    });
    service = TestBed.inject(BookformService);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    backend.verify();
    resetClient();
  });

  it('asks for the bookform with a plain request, without setting the booking client up', async () => {
    const bookform = firstValueFrom(service.getBookform(42));
    backend.expectOne('/api/v1/bookform/42/').flush({ id: 42 });
    expect(await bookform).toEqual({ id: 42 });
    expect(externalApi).toBeUndefined();
  });

  it('sets the booking client up with the first feedback and sends the ticket through it', async () => {
    // The default value lets the promise resolve even if the observable completes without a value.
    const sent = firstValueFrom(service.sendFeedback(42, 'Спасибо'), { defaultValue: undefined });
    // `expectOne` throws while the request has not been sent, so `waitFor` repeats it for up to
    // three seconds.
    await vi
      .waitFor(() => backend.expectOne('/api/v1/booking/feedback_ticket/'), { timeout: 3000 })
      .then((request) => {
        expect(request.request.method).toBe('POST');
        expect(request.request.body).toMatchObject({ booking_form_id: 42, message: 'Спасибо' });
        request.flush({});
      });
    await sent;
    // The closing slash shows that the address came through the booking client's set-up, as the
    // configured one has none.
    expect(externalApi?.baseUrl).toMatch(/\/api\/v1\/$/);
  });
});
