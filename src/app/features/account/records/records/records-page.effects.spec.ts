/*
 * Checks when the open records page asks for the company that a prepayment countdown depends on,
 * and which company it asks for. Selectors are overridden in a mock store, page openings and
 * closings are pushed through a subject, and the calls of loadCompany are counted.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import type { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Subject } from 'rxjs';
import { CurrentCompanyService } from '@app/core/booking';
import type { UserRecord } from '@app/core/models';
import { AppSelectors } from '@app/core/state';
import { recordsPageClosed, recordsPageOpened } from './records-page.actions';
import { RecordsPageEffects } from './records-page.effects';

/**
 * The two records differ in prepaid_confirmed only, which is what decides whether a payment is
 * still awaited. Both belong to company 42, so that id in a call can only come from a record.
 */
const WAITING = { id: 1, prepaid: true, prepaid_confirmed: false, company: { id: 42 } } as unknown as UserRecord;
const PAID = { id: 2, prepaid: true, prepaid_confirmed: true, company: { id: 42 } } as unknown as UserRecord;

/**
 * The selectors are set before the effect is subscribed, and the effect before an action is sent:
 * the subject does not replay, so an earlier opening would be lost.
 */
function setUp(records: UserRecord[] | null, company: object | null, currentId: number | null) {
  const actions$ = new Subject<Action>();
  const loadCompany = vi.fn(async () => undefined);
  TestBed.configureTestingModule({
    providers: [
      RecordsPageEffects,
      provideMockStore(),
      provideMockActions(() => actions$),
      { provide: CurrentCompanyService, useValue: { loadCompany } },
    ],
  });
  const store = TestBed.inject(MockStore);
  store.overrideSelector(AppSelectors.user.getRecordList, records);
  store.overrideSelector(AppSelectors.currentCompany.getCurrentCompany, company as never);
  store.overrideSelector(AppSelectors.currentCompany.getCurrentCompanyId, currentId as never);
  TestBed.inject(RecordsPageEffects).companyForCountdown$.subscribe();
  return { actions$, store, loadCompany };
}

describe('RecordsPageEffects: the company a prepayment countdown needs', () => {
  // The last number is the company expected to be asked for, null meaning no call. With a current
  // id of 7 the record's 42 is not used; it serves only when the current id is null.
  it.each<[string, UserRecord[] | null, object | null, number | null, number | null]>([
    ['a payment waited for, no company: the current company', [PAID, WAITING], null, 7, 7],
    ['a payment waited for, no company known at all: the record’s own', [WAITING], null, null, 42],
    ['only paid records: nothing', [PAID], null, 7, null],
    ['no list yet: nothing', null, null, 7, null],
    ['a company already loaded: nothing', [WAITING], { id: 7 }, 7, null],
  ])('%s', (_case, records, company, currentId, asked) => {
    const { actions$, loadCompany } = setUp(records, company, currentId);
    actions$.next(recordsPageOpened());
    expect(loadCompany.mock.calls).toEqual(asked === null ? [] : [[asked]]);
  });

  it('asks once a visit, for the first list that needs it, and only while the page is open', () => {
    const { actions$, store, loadCompany } = setUp([PAID], null, 7);
    // Overriding alone emits nothing; refreshState makes the store publish the new list. It holds
    // an awaited payment, yet nothing may be asked for before the page opens.
    store.overrideSelector(AppSelectors.user.getRecordList, [WAITING]);
    store.refreshState();
    expect(loadCompany).not.toHaveBeenCalled();

    actions$.next(recordsPageOpened());
    // The opening has already used up this visit's one request, so a further list that also
    // qualifies must leave the count at 1.
    store.overrideSelector(AppSelectors.user.getRecordList, [WAITING, { ...WAITING, id: 3 }]);
    store.refreshState();
    expect(loadCompany).toHaveBeenCalledTimes(1);

    // A new visit starts the watch afresh. The company is still null in the store, so the second
    // request is due.
    actions$.next(recordsPageClosed());
    actions$.next(recordsPageOpened());
    expect(loadCompany).toHaveBeenCalledTimes(2);
  });
});
