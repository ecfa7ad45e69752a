/*
 * Checks how loading ahead and asking share the requests for one chain's locations. The service
 * sends through the booking client's promises, so the tests alternate between an action, a
 * settle() and a look at what the testing backend has caught. An ask records each result as text,
 * the joined ids or 'failed', so a comparison shows both what arrived and how often.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TrackingService } from '@libs/telemetry';
import { apiTestingProviders } from '@testing/api/api-testing';
import { CompaniesApiService } from './companies-api.service';

const LOCATIONS = '/api/v1/booking/chains/190415/locations/';
const ANSWER = {
  data: [{ id: '760101', type: 'booking_chain_locations', attributes: { title: 'Центр' } }],
};

describe('CompaniesApiService chain locations', () => {
  let backend: HttpTestingController;
  let service: CompaniesApiService;
  /** Lets the booking client's promise chain reach the HTTP client, and its answer come back. */
  const settle = () => new Promise((resolve) => setTimeout(resolve));
  // match() takes the requests it finds out of the backend's queue, so a later call returns only
  // newer ones and an empty list means that nothing more was sent.
  const requests = () => backend.match((request) => request.url.startsWith(LOCATIONS));
  const ask = () => {
    const got: string[] = [];
    const subscription = service.getCompaniesShort({ groupId: 190415 }).subscribe({
      next: (locations) => got.push(locations.map((location) => location.id).join()),
      error: () => got.push('failed'),
    });
    return { got, subscription };
  };

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [...apiTestingProviders(), { provide: TrackingService, useValue: { trackBenchmark: vi.fn() } }],
    });
    backend = TestBed.inject(HttpTestingController);
    service = TestBed.inject(CompaniesApiService);
  });

  // Fails the test if a request was sent that no requests() call has picked up.
  afterEach(() => backend.verify());

  it.each([
    ['in flight', false],
    ['answered already', true],
  ])('hands a request begun ahead to the next ask, %s, and asks anew after that', async (_when, answerFirst) => {
    service.startLoadingCompaniesShort({ groupId: 190415 });
    // The chain is already being loaded, so this second call starts no request.
    service.startLoadingCompaniesShort({ groupId: 190415 });
    await settle();
    const [early] = requests();
    if (answerFirst) {
      early.flush(ANSWER);
      await settle();
    }
    const first = ask();
    // In flight, the ask subscribes before the answer comes; in the other case the kept answer is
    // replayed to it.
    if (!answerFirst) {
      early.flush(ANSWER);
    }
    await settle();
    expect(first.got).toEqual(['760101']);
    expect(requests()).toEqual([]);

    // The first ask has used up the early request, so this one has to send its own.
    const next = ask();
    await settle();
    const anew = requests();
    expect(anew).toHaveLength(1);
    anew[0].flush(ANSWER);
    await settle();
    expect(next.got).toEqual(['760101']);
  });

  it('joins a request in flight when a repeated load lets the first ask go', async () => {
    const first = ask();
    await settle();
    // Letting go does not cancel the shared request, so the next ask can still join it.
    first.subscription.unsubscribe();
    const again = ask();
    await settle();
    const sent = requests();
    expect(sent).toHaveLength(1);
    sent[0].flush(ANSWER);
    await settle();
    // The first ask stays empty because it unsubscribed before the answer came.
    expect([first.got, again.got]).toEqual([[], ['760101']]);
  });

  it('hands a failed request begun ahead over as failed, and the retry asks anew', async () => {
    service.startLoadingCompaniesShort({ groupId: 190415 });
    await settle();
    // Nobody has asked yet, so the failure is kept for the next ask.
    requests()[0].flush(null, { status: 500, statusText: 'Server Error' });
    await settle();
    const failed = ask();
    await settle();
    expect(failed.got).toEqual(['failed']);
    // The ask got the replayed failure without a new request; taking it also forgets the request,
    // which lets the retry below send another.
    expect(requests()).toEqual([]);
    const retry = ask();
    await settle();
    requests()[0].flush(ANSWER);
    await settle();
    expect(retry.got).toEqual(['760101']);
  });
});
