/*
 * Tests of the two resolvers and the leave guard of the record routes, run against a mock store.
 * setUp replaces the store's dispatch, so an action is recorded and goes no further; the tests
 * then play the answers themselves through ActionsSubject or by overriding a selector. Each
 * resolver is called directly with resolve, without a router, and its results are collected in an
 * array so that both their content and their absence can be checked.
 */
import { TestBed } from '@angular/core/testing';
import { convertToParamMap, type ActivatedRouteSnapshot } from '@angular/router';
import { ActionsSubject, type Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import type { Bookform, UserRecord } from '@app/core/models';
import { AppSelectors, getRecordsList } from '@app/core/state';
import {
  cleanLastRecordFromApi,
  getRecordFromApi,
  getRecordFromApiFailed,
  recordFromApiLoaded,
} from '@app/core/state/order/order.actions';
import { appStateWith } from '@testing/app-state.fixture';
import { provideMockStoreSnapshot } from '@testing/state/mock-store-snapshot';
import { CleanLastRecordGuard } from './clean-last-record.guard';
import { ProfileRecordsResolver } from './profile-records.resolver';
import { RecordInfoResolver, type RecordInfoResult } from './record-info.resolver';

/**
 * Fills paramMap alone; the cast hides that the other snapshot fields are absent, so a resolver
 * that starts to read one would get undefined here.
 */
const snapshot = (params: Record<string, string>) =>
  ({ paramMap: convertToParamMap(params) }) as ActivatedRouteSnapshot;
/**
 * The answer to a read, reduced to the record's id, which is what the resolver is expected to
 * match on.
 */
const loaded = (id: number) =>
  recordFromApiLoaded({ payload: { id } as UserRecord, specializationDisplayMode: null });

function setUp() {
  TestBed.configureTestingModule({
    providers: [provideMockStore({ initialState: appStateWith() }), provideMockStoreSnapshot()],
  });
  const store = TestBed.inject(MockStore);
  const actions = TestBed.inject(ActionsSubject);
  const dispatched: Action[] = [];
  // The mock must be in place before a resolver is injected and run. It also keeps dispatched
  // actions out of ActionsSubject, so no answer arrives unless a test sends it.
  vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => void dispatched.push(action)) as never);
  return { store, actions, dispatched };
}

describe('RecordInfoResolver', () => {
  it('asks for the record of the address and waits for the answer about that record only', () => {
    const { actions, dispatched } = setUp();
    const results: RecordInfoResult[] = [];
    TestBed.inject(RecordInfoResolver)
      .resolve(snapshot({ companyId: '760103', recordId: '77' }))
      .subscribe((result) => results.push(result));

    // The address gives text and the action carries numbers: '760103' becomes 760103. With no hash
    // in the address the action holds an empty one.
    expect(dispatched).toEqual([getRecordFromApi({ companyId: 760103, recordId: 77, recordHash: '' })]);
    // The neighbouring ids 78 and 76, one loaded and one failed, must both pass unnoticed while
    // record 77 is awaited.
    actions.next(loaded(78));
    actions.next(getRecordFromApiFailed({ recordId: 76, error: 'canceled' }));
    expect(results).toEqual([]);
    actions.next(loaded(77));
    expect(results).toEqual([{ record: { id: 77 } }]);
  });

  it.each([
    ['canceled', 'canceled'],
    ['no-access', 'no-access'],
    ['unavailable', 'unavailable'],
  ] as const)('a failed read (%s) opens the page with that status', (error, status) => {
    const { actions } = setUp();
    const results: RecordInfoResult[] = [];
    TestBed.inject(RecordInfoResolver)
      .resolve(snapshot({ companyId: '5', recordId: '77' }))
      .subscribe((result) => results.push(result));
    // The failure carries the same id as the address; without that match the resolver would go on
    // waiting.
    actions.next(getRecordFromApiFailed({ recordId: 77, error }));
    expect(results).toEqual([{ errorStatus: status }]);
  });

  // One row for each way to fail: text that is no number, zero, and a number that is not whole.
  it.each([
    [{ companyId: 'x', recordId: '77' }],
    [{ companyId: '5', recordId: '0' }],
    [{ companyId: '5', recordId: '7.5' }],
  ])('an address that names no record (%o) asks for nothing', (params) => {
    const { dispatched } = setUp();
    const results: RecordInfoResult[] = [];
    TestBed.inject(RecordInfoResolver)
      .resolve(snapshot(params))
      .subscribe((result) => results.push(result));
    expect(dispatched).toEqual([]);
    // The result arrives although nothing was asked for, so navigation is not left waiting for an
    // answer.
    expect(results).toEqual([{ errorStatus: 'no-access' }]);
  });
});

describe('ProfileRecordsResolver', () => {
  const bookform = (fields: Partial<Bookform>) => fields as Bookform;

  it.each([
    ['a single company', { group_id: 0, company_id: 5 }, { groupId: 0, companyId: 5 }],
    ['a chain', { group_id: 190415, company_id: 0 }, { groupId: 190415, companyId: 0 }],
  ])('asks for the records of %s once the bookform is there', (_case, fields, expected) => {
    const { store, dispatched } = setUp();
    // A null bookform stands for one not loaded yet and has to be set before resolve subscribes.
    store.overrideSelector(AppSelectors.bookform.getBookform, null);
    const delivered: Bookform[] = [];
    TestBed.inject(ProfileRecordsResolver)
      .resolve()
      .subscribe((value) => delivered.push(value));
    expect(dispatched).toEqual([]);
    store.overrideSelector(AppSelectors.bookform.getBookform, bookform(fields));
    // overrideSelector only replaces the selector's result; refreshState makes the store emit
    // again, so that the waiting subscription sees it.
    store.refreshState();
    expect(dispatched).toEqual([getRecordsList(expected)]);
    // The resolver hands on the bookform itself, and does so without an answer to the list
    // request, since none is played here.
    expect(delivered).toEqual([fields]);
  });

  it('waits while the bookform names no company', () => {
    const { store, dispatched } = setUp();
    // A group_id of 0 names no chain, and company_id is absent, so there is nothing to ask for
    // yet.
    store.overrideSelector(AppSelectors.bookform.getBookform, bookform({ group_id: 0 }));
    const delivered: Bookform[] = [];
    TestBed.inject(ProfileRecordsResolver)
      .resolve()
      .subscribe((value) => delivered.push(value));
    expect([dispatched, delivered]).toEqual([[], []]);
    store.overrideSelector(AppSelectors.bookform.getBookform, bookform({ group_id: 0, company_id: 5 }));
    store.refreshState();
    expect(dispatched).toEqual([getRecordsList({ groupId: 0, companyId: 5 })]);
  });
});

describe('CleanLastRecordGuard', () => {
  it('drops every fetched record and lets the client leave', () => {
    const { dispatched } = setUp();
    // The answer is a plain true, given at once, so leaving the page does not wait for the
    // clean-up.
    expect(TestBed.inject(CleanLastRecordGuard).canDeactivate()).toBe(true);
    expect(dispatched).toEqual([cleanLastRecordFromApi()]);
  });
});
