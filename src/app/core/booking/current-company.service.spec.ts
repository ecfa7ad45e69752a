/*
 * Follows company loads through a mock store, where no reducer or effect answers. A test starts a
 * load, then supplies the result by setting the state or emitting the failure action, and counts
 * the recorded action types to see how often the company was really asked for.
 */
import { TestBed } from '@angular/core/testing';
import { ActionsSubject } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import type { Company } from '@app/core/models';
import {
  AppSelectors,
  initialCurrentCompanyState,
  currentCompanyLoadFailure,
  setCurrentCompanyById,
} from '@app/core/state';
import { CurrentCompanyService } from './current-company.service';

const company = (id: number) => ({ id, title: `Branch ${id}` }) as Company;

describe('CurrentCompanyService', () => {
  let store: MockStore;
  let service: CurrentCompanyService;
  let dispatched: string[];

  // A company counts as loaded when its id is current and its entry holds a company; a null entry
  // means it is still on its way.
  const setState = (currentCompanyId: number | null, companies: Record<number, Company | null>) =>
    store.setState({ currentCompany: { ...initialCurrentCompanyState, currentCompanyId, companies } });
  // Turns either ending into text and handles a rejection from the moment of the call, so loads
  // that fail early can be compared later without surfacing as unhandled.
  const outcome = (promise: Promise<void>) =>
    promise.then(
      () => 'loaded',
      (error: Error) => `rejected: ${error.message}`,
    );

  beforeEach(() => {
    // Another test file of the worker may have fixed these memoised results through a mock store.
    AppSelectors.currentCompany.getCurrentCompany.clearResult();
    AppSelectors.currentCompany.getCurrentCompanyId.clearResult();
    TestBed.configureTestingModule({
      providers: [provideMockStore({ initialState: { currentCompany: initialCurrentCompanyState } })],
    });
    store = TestBed.inject(MockStore);
    dispatched = [];
    store.scannedActions$.subscribe((action) => dispatched.push(action.type));
    service = TestBed.inject(CurrentCompanyService);
  });
  afterEach(() => TestBed.resetTestingModule());

  it('does nothing for the company that is current and loaded, unless forced', async () => {
    setState(7, { 7: company(7) });
    await service.loadCompany(7);
    expect(dispatched).not.toContain(setCurrentCompanyById.type);
    // Company 7 is still current and loaded in the state, so the forced load asks again but
    // settles without a new state.
    const forced = service.loadCompany(7, true);
    expect(dispatched).toContain(setCurrentCompanyById.type);
    await expect(forced).resolves.toBeUndefined();
  });

  it('asks once for a company already on its way, forced or not, and answers every caller', async () => {
    const first = outcome(service.loadCompany(7));
    // Forcing does not repeat a request that is still open: all three calls share one action and
    // settle with the same state.
    const forced = outcome(service.loadCompany(7, true));
    const again = outcome(service.loadCompany(7));
    expect(dispatched.filter((type) => type === setCurrentCompanyById.type)).toHaveLength(1);
    setState(7, { 7: company(7) });
    expect([await first, await forced, await again]).toEqual(['loaded', 'loaded', 'loaded']);
    // Once it has settled, a forced load asks again.
    void service.loadCompany(7, true);
    expect(dispatched.filter((type) => type === setCurrentCompanyById.type)).toHaveLength(2);
  });

  it("hands a company asked for ahead of its page to that page's first load, its failure included", async () => {
    const asks = () => dispatched.filter((type) => type === setCurrentCompanyById.type).length;
    service.startLoading(7);
    // The failure comes before any page has called `loadCompany`, so it has to be kept for the
    // first caller.
    TestBed.inject(ActionsSubject).next(currentCompanyLoadFailure({ error: { message: 'Нет ответа' } }));
    await Promise.resolve();
    // Even a forced load takes over the kept failure, which is why the count stays at 1.
    expect(await outcome(service.loadCompany(7, true))).toBe('rejected: Нет ответа');
    expect(asks()).toBe(1);
    // Handed over once: the next load asks again.
    const retried = outcome(service.loadCompany(7));
    expect(asks()).toBe(2);
    setState(7, { 7: company(7) });
    expect(await retried).toBe('loaded');
    // Asked for ahead and then loaded: a forced load of the page finds it and asks nothing.
    service.startLoading(8);
    setState(8, { 7: company(7), 8: company(8) });
    expect(await outcome(service.loadCompany(8, true))).toBe('loaded');
    // The three requests are the early one for 7, its retry, and the early one for 8; the forced
    // load of 8 adds none.
    expect(asks()).toBe(3);
  });

  it('waits while the state still shows another company, and settles once the asked one is loaded', async () => {
    setState(5, { 5: company(5) });
    let settled = false;
    const waiting = service.loadCompany(7).then(() => (settled = true));
    // The requested id shows at once, while the state still holds company 5.
    expect(service.currentCompanyId).toBe(7);
    // The id already matches here, but the entry is null, so the load must go on waiting.
    setState(7, { 5: company(5), 7: null });
    await Promise.resolve();
    expect(settled).toBe(false);
    setState(7, { 5: company(5), 7: company(7) });
    await waiting;
    expect(service.getCurrentCompany()).toEqual(company(7));
  });

  it('rejects the caller when its load fails, or when another company is asked for first', async () => {
    const failing = outcome(service.loadCompany(7));
    TestBed.inject(ActionsSubject).next(
      currentCompanyLoadFailure({ error: { message: 'Компания не найдена' } }),
    );
    expect(await failing).toBe('rejected: Компания не найдена');

    const replaced = outcome(service.loadCompany(8));
    // Asking for 9 while 8 is open ends the load of 8 with a rejection, so its caller is not left
    // waiting for a company that will not become current.
    const newest = outcome(service.loadCompany(9));
    setState(9, { 9: company(9) });
    expect(await replaced).toBe('rejected: company 8 was replaced by 9');
    expect(await newest).toBe('loaded');
  });

  it('rejects an empty id at once and fails ensureCurrentCompanyId without a company', async () => {
    // Id 0 is refused through the promise, whereas `ensureCurrentCompanyId` throws directly and so
    // needs the wrapping function.
    expect(await outcome(service.loadCompany(0))).toBe('rejected: Invalid requested company id - 0');
    expect(() => service.ensureCurrentCompanyId()).toThrow('no current company id');
  });
});
