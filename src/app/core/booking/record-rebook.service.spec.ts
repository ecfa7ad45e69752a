/*
 * Checks which RepeatCheck the rebook service gives for a record, and when it opens the repeat or
 * move flow. Each test calls setUp, which puts mocks behind the service's API, store and order
 * manager dependencies, then calls the service and reads its result or the calls the mocks
 * recorded. The defaults of setUp and record fit together, so an untouched pair means a record
 * that can be repeated whole in the current branch, and a test overrides just the part it is
 * about.
 */
import { TestBed } from '@angular/core/testing';
import type { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { of, throwError, type Observable } from 'rxjs';
import { MastersService } from '@app/core/api/masters.service';
import { ServicesApiService } from '@app/core/api/services-api.service';
import type { UserRecord } from '@app/core/models';
import { AppSelectors, mastersLoaded } from '@app/core/state';
import { provideMockStoreSnapshot } from '@testing/state/mock-store-snapshot';
import { CurrentCompanyService } from './current-company.service';
import { OrderManagerService } from './order-manager.service';
import { RecordRebookService } from './record-rebook.service';

type Service = UserRecord['services'][number];
const CUT = { id: 1, title: 'Cut' } as Service;
const WASH = { id: 2, title: 'Wash' } as Service;

/**
 * Fields given here replace the defaults, even with undefined, which is how a record without a
 * company is made. Company 5 and staff 3 match the defaults of setUp.
 */
const record = (fields: Partial<UserRecord> = {}): UserRecord =>
  ({
    id: 9,
    hash: 'h',
    company: { id: 5, title: 'Salon' },
    staff: { id: 3, name: 'Olga' },
    services: [CUT, WASH],
    ...fields,
  }) as UserRecord;

interface Setup {
  offered?: Observable<unknown>;
  masters?: Observable<unknown>;
  /**
   * Null reaches the store as it is, since a default fills in only for undefined.
   */
  currentCompanyId?: number | null;
  load?: () => Promise<unknown>;
}

function setUp({
  offered = of({ services: [CUT, WASH] }),
  masters = of([{ id: 3, is_bookable: true }]),
  currentCompanyId = 5,
  load = async () => undefined,
}: Setup = {}) {
  // Just the two flow openers are mocked, so checkMove and checkCancel cannot run with this setup.
  const orderManager = { repeatRecord: vi.fn(async () => undefined), moveRecord: vi.fn(async () => undefined) };
  const loadCompany = vi.fn(load);
  TestBed.configureTestingModule({
    providers: [
      provideMockStore({
        selectors: [{ selector: AppSelectors.currentCompany.getCurrentCompanyId, value: currentCompanyId }],
      }),
      provideMockStoreSnapshot(),
      { provide: ServicesApiService, useValue: { getServicesDictByParams: vi.fn(() => offered) } },
      { provide: MastersService, useValue: { getMasters: vi.fn(() => masters) } },
      { provide: CurrentCompanyService, useValue: { loadCompany } },
      { provide: OrderManagerService, useValue: orderManager },
    ],
  });
  // Actions are collected here instead of reaching the store, so the selector value set above
  // stays as given.
  const dispatched: Action[] = [];
  vi.spyOn(TestBed.inject(MockStore), 'dispatch').mockImplementation(
    ((action: Action) => void dispatched.push(action)) as never,
  );
  return { service: TestBed.inject(RecordRebookService), orderManager, loadCompany, dispatched };
}

describe('RecordRebookService', () => {
  // Each row changes one answer. Staff is judged before services, so the service rows keep the
  // default bookable specialist 3. CUT has no active field and still counts as offered; only
  // active 0 drops a service. The error rows must resolve, because the service turns a failed read
  // into an empty answer.
  it.each([
    ['every service is offered', {}, { kind: 'all', available: [CUT, WASH] }],
    [
      'a service is gone',
      { offered: of({ services: [CUT] }) },
      { kind: 'someServices', available: [CUT], unavailable: [WASH] },
    ],
    [
      'a service is listed switched off',
      { offered: of({ services: [CUT, { ...WASH, active: 0 }] }) },
      { kind: 'someServices', available: [CUT], unavailable: [WASH] },
    ],
    ['no service is offered', { offered: of({ services: [] }) }, { kind: 'noServices', unavailable: [CUT, WASH] }],
    [
      'the services could not be read',
      { offered: throwError(() => new Error('500')) },
      { kind: 'noServices', unavailable: [CUT, WASH] },
    ],
    ['the specialist takes no bookings', { masters: of([{ id: 3, is_bookable: false }]) }, { kind: 'staffUnavailable' }],
    ['the specialist is not listed', { masters: of([{ id: 4, is_bookable: true }]) }, { kind: 'staffUnavailable' }],
    ['the specialists could not be read', { masters: throwError(() => new Error('500')) }, { kind: 'staffUnavailable' }],
  ] as const)('a repeat when %s', async (_case, setup: Setup, expected) => {
    const { service } = setUp(setup);
    await expect(service.checkRepeat(record())).resolves.toEqual(expected);
  });

  it('keeps the specialists it read for the repeat flow, and asks nothing for a record without a branch', async () => {
    const { service, dispatched } = setUp();
    await service.checkRepeat(record());
    expect(dispatched).toEqual([mastersLoaded({ payload: [{ id: 3, is_bookable: true }] as never })]);
    await expect(service.checkRepeat(record({ company: undefined as never }))).resolves.toEqual({ kind: 'noCompany' });
    // Still one action: without a company id the check returns before it asks the APIs or
    // dispatches.
    expect(dispatched).toHaveLength(1);
  });

  it('repeats with the services still offered, in the record’s branch', async () => {
    const { service, orderManager, loadCompany } = setUp();
    await service.repeat(record(), [CUT]);
    // Record and store both hold company 5, so the switch is skipped.
    expect(loadCompany).not.toHaveBeenCalled();
    expect(orderManager.repeatRecord).toHaveBeenCalledWith({ ...record(), services: [CUT] });
  });

  // Current company 6 differs from the record's 5, which forces a load. A rejected load becomes
  // false inside the service, so move still resolves but opens nothing.
  it.each([
    ['loads', async () => undefined, 1],
    ['fails to load', async () => Promise.reject(new Error('offline')), 0],
  ])('moves a record of another branch once that branch %s', async (_case, load, moves) => {
    const { service, orderManager, loadCompany } = setUp({ currentCompanyId: 6, load });
    await service.move(record(), 'h');
    expect(loadCompany).toHaveBeenCalledWith(5);
    expect(orderManager.moveRecord).toHaveBeenCalledTimes(moves);
  });

  it('opens nothing once the asking view is gone before the branch loads', async () => {
    // This load never settles, so repeat can finish only because the promise of false wins the
    // race.
    const { service, orderManager } = setUp({ currentCompanyId: 6, load: () => new Promise(() => undefined) });
    await service.repeat(record(), [CUT], Promise.resolve(false));
    expect(orderManager.repeatRecord).not.toHaveBeenCalled();
  });
});
