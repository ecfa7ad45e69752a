import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TIME_LIMIT_STATUS_TEXT } from '@libs/http';
import { TrackingService } from '@libs/telemetry';
import { firstValueFrom, type Observable } from 'rxjs';
import { apiTestingProviders } from '@testing/api/api-testing';
import { MastersService } from './masters.service';
import { ServicesApiService } from './services-api.service';

const SEARCHES: {
  list: string;
  ask: () => Observable<unknown[]>;
  search: string;
  older: string;
  olderAnswer: object;
}[] = [
  {
    list: 'services',
    ask: () => TestBed.inject(ServicesApiService).getServices(760101, [1001]),
    search: '/api/v1/booking/locations/760101/search/services',
    older: '/api/v1/book_services/760101',
    olderAnswer: { services: [{ id: 1001, active: 1, seance_length: 3600 }] },
  },
  {
    list: 'specialists',
    ask: () => TestBed.inject(MastersService).getMasters(760101, [1001]),
    search: '/api/v1/booking/locations/760101/search/staff',
    older: '/api/v1/book_staff/760101',
    olderAnswer: [{ id: 3104, bookable: true }],
  },
];

const startsWith = (prefix: string) => (request: { url: string }) => request.url.startsWith(prefix);

describe.each(SEARCHES)('the search of $list', ({ ask, search, older, olderAnswer }) => {
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        ...apiTestingProviders(),
        { provide: TrackingService, useValue: { trackBenchmark: vi.fn() } },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => backend.verify());

  /** Lets the booking client's promise chain reach the HTTP client. */
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  it('hands a failed search over to the older list', async () => {
    const answer = firstValueFrom(ask());
    await settle();
    backend.expectOne(startsWith(search)).flush(null, { status: 500, statusText: 'Server Error' });
    await settle();
    backend.expectOne(startsWith(older)).flush(olderAnswer);
    expect(await answer).toHaveLength(1);
  });

  it('fails at once, asking nothing more, when the search got no answer in time', async () => {
    const answer = firstValueFrom(ask());
    await settle();
    backend
      .expectOne(startsWith(search))
      .error(new ProgressEvent('timeout'), { status: 0, statusText: TIME_LIMIT_STATUS_TEXT });
    await expect(answer).rejects.toBeInstanceOf(HttpErrorResponse);
    await settle();
    backend.expectNone(startsWith(older));
  });
});

describe('the staff list', () => {
  it('answered with null fails as unreadable instead of reaching the state', async () => {
    TestBed.configureTestingModule({ providers: apiTestingProviders() });
    const answer = firstValueFrom(TestBed.inject(MastersService).getMastersDict(760101));
    TestBed.inject(HttpTestingController).expectOne(startsWith('/api/v1/book_staff/760101')).flush(null);
    await expect(answer).rejects.toBeInstanceOf(HttpErrorResponse);
  });
});
