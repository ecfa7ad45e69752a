/*
 * Runs the resolver against a store built from the application's reducers, with the platform's
 * side played by a subscription to the action stream. setUp answers each getRecordFromApi with a
 * loaded or a failed action, so the resolver's waiting, its reading of the fetched records and its
 * unreadable flag all pass through dispatched actions and state. The tests then check the three
 * outcomes: the record itself, a redirect, or null.
 */
import { TestBed } from '@angular/core/testing';
import { RedirectCommand, Router, convertToParamMap, type ActivatedRouteSnapshot } from '@angular/router';
import { ActionsSubject, provideStore, type Action } from '@ngrx/store';
import type { UserRecord } from '@app/core/models';
import { StoreSnapshotService } from '@app/core/state';
import {
  getRecordFromApi,
  getRecordFromApiFailed,
  recordFromApiLoaded,
  type RecordFetchError,
} from '@app/core/state/order/order.actions';
import { LastRecordResolver } from './last-record.resolver';
import { ALL_APP_REDUCERS } from '@testing/app-state.fixture';

/**
 * The hash follows from the id, so record 10 has h10, matching the hashes written into the
 * addresses below.
 */
const record = (id: number, datetime: string): UserRecord =>
  ({ id, datetime, hash: `h${id}`, services: [], company: { id: 5 } }) as unknown as UserRecord;

/**
 * Carries only the two param maps, which are all the resolver reads from the snapshot.
 */
const route = (params: Record<string, string>, query: Record<string, string> = {}) =>
  ({
    paramMap: convertToParamMap(params),
    queryParamMap: convertToParamMap(query),
  }) as ActivatedRouteSnapshot;

/** The platform's answers by record id: a record, or why it could not be read. */
function setUp(answers: Record<number, UserRecord | RecordFetchError>) {
  TestBed.configureTestingModule({ providers: [provideStore(ALL_APP_REDUCERS)] });
  const store = TestBed.inject(StoreSnapshotService);
  const dispatched: Action[] = [];
  TestBed.inject(ActionsSubject).subscribe((action) => {
    dispatched.push(action);
    if (action.type === getRecordFromApi.type) {
      const { recordId } = action as ReturnType<typeof getRecordFromApi>;
      // A string means a failure and anything else is dispatched as a loaded record, so each id
      // named in a test's address needs an entry in answers.
      const answer = answers[recordId];
      // Answers arrive later than the requests, in no particular order.
      queueMicrotask(() =>
        store.dispatch(
          typeof answer === 'string'
            ? getRecordFromApiFailed({ recordId, error: answer })
            : recordFromApiLoaded({ payload: answer, specializationDisplayMode: 0 }),
        ),
      );
    }
  });
  return { resolver: TestBed.inject(LastRecordResolver), router: TestBed.inject(Router), dispatched };
}

describe('LastRecordResolver', () => {
  it('reads every record of the address at once and resolves the address record when it is the earliest', async () => {
    const { resolver, dispatched } = setUp({
      10: record(10, '2030-05-10T10:00:00+03:00'),
      11: record(11, '2030-05-11T10:00:00+03:00'),
    });
    const result = await resolver.resolve(
      route({ companyId: '5', recordId: '10', recordHash: 'h10' }, { ar: 'rid11rh-h11-' }),
    );
    expect((result as UserRecord).id).toBe(10);
    // Both requests leave before the first answer comes back.
    const types = dispatched.map((a) => a.type).filter((type) => !type.startsWith('@ngrx'));
    // Reading the records one after another would put the answer for record 10 in third place
    // instead of the second request.
    expect(types.slice(0, 3)).toEqual([
      '[Company] set current company by id',
      '[Order] get record from api',
      '[Order] get record from api',
    ]);
    expect(resolver.unreadable()).toBe(false);
  });

  it('replaces an address whose further record comes earlier by the earliest record’s address, keeping the status', async () => {
    // Record 11 starts on 11 May, a day before the address's own record 10, and so takes its
    // place. Record 12 fails as canceled and drops out.
    const { resolver, router } = setUp({
      10: record(10, '2030-05-12T10:00:00+03:00'),
      11: record(11, '2030-05-11T10:00:00+03:00'),
      12: 'canceled',
    });
    const result = await resolver.resolve(
      route(
        { companyId: '5', recordId: '10', recordHash: 'h10' },
        { ar: 'rid11rh-h11-rid12rh-h12-', orderStatus: 'successed' },
      ),
    );
    expect(result).toBeInstanceOf(RedirectCommand);
    const redirect = result as RedirectCommand;
    // The former own record 10 moves into ar, while 12 is missing because only fetched records are
    // written back.
    expect(router.serializeUrl(redirect.redirectTo as never)).toBe(
      '/company/5/success-order/11/h11?ar=rid10rh-h10-&orderStatus=successed',
    );
    // Otherwise the old address would stay in the history, and going back to it would redirect
    // again.
    expect(redirect.navigationBehaviorOptions?.replaceUrl).toBe(true);
  });

  // Each row gives the case name, the failures of records 10 and 11, and the expected flag. One
  // reason other than canceled is enough for true: canceled with unavailable gives true, canceled
  // twice gives false.
  it.each([
    ['every record is gone', ['canceled', 'canceled'], false],
    ['the platform failed, so the booking may well exist', ['canceled', 'unavailable'], true],
    ['the hash was refused', ['no-access', 'no-access'], true],
  ] as const)('resolves nothing when %s', async (_case, [first, second], unreadable) => {
    const { resolver } = setUp({ 10: first, 11: second });
    const result = await resolver.resolve(
      route({ companyId: '5', recordId: '10', recordHash: 'h10' }, { ar: 'rid11rh-h11-' }),
    );
    expect(result).toBeNull();
    expect(resolver.unreadable()).toBe(unreadable);
  });
});
