/*
 * Checks what rescheduling a booking sends, and where the client lands after leaving the screen or
 * finishing the move. The stub router parses and serializes with Angular's real serializer but
 * only records navigations, so the expected addresses show real encoding. The active record comes
 * from an overridden selector, the order from a stub. A test calls `setup` first, because that
 * assigns the store and the order, and then may change the order before calling the service.
 */
import { TestBed } from '@angular/core/testing';
import { DefaultUrlSerializer, Router } from '@angular/router';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslateService } from '@ngx-translate/core';
import { NotificationService } from '@libs/ui-kit';
import { HOST_BRIDGE } from '@app/core/host';
import type { UserRecord } from '@app/core/models';
import { AppSelectors, moveRecord } from '@app/core/state';
import { CurrentCompanyService } from './current-company.service';
import { MoveRecordService } from './move-record.service';
import { OrderManagerService } from './order-manager.service';

/**
 * The cast allows a partial record: the service reads just the id and the company from it.
 */
const RECORD = { id: 41, company: { id: 7, title: 'Velmora' } } as UserRecord;
/**
 * The trailing `?` lets a status be appended directly, giving
 * `/company/7/success-order/41/h41?orderStatus=rescheduled`.
 */
const RESULT_PAGE = '/company/7/success-order/41/h41?';
const serializer = new DefaultUrlSerializer();
/** The current address of a screen opened with the given query. */
const screen = (query: Record<string, string>) =>
  `/company/7/new-move-record?${new URLSearchParams(query).toString()}`;

describe('MoveRecordService', () => {
  let store: MockStore;
  // One object serves all tests; `setup` rewrites its `url`, which the service reads on each call
  // to find the query.
  const router = {
    url: '/',
    parseUrl: (url: string) => serializer.parse(url),
    serializeUrl: (tree: ReturnType<DefaultUrlSerializer['parse']>) => serializer.serialize(tree),
    navigateByUrl: vi.fn(async () => true),
  };
  const clearOrder = vi.fn();
  const notifySuccess = vi.fn();
  const notifyError = vi.fn();
  const post = vi.fn();
  let order: { companyId: number | null; dateTime: string | null };

  // Pass null for a screen without a record; leaving the argument out gives `RECORD`.
  function setup(url: string, activeRecord: UserRecord | null = RECORD): MoveRecordService {
    router.url = url;
    // The spies outlive a test, so their counts start again here. `mockClear` keeps
    // implementations, so `navigateByUrl` still resolves to true.
    for (const spy of [router.navigateByUrl, clearOrder, notifySuccess, notifyError, post]) {
      spy.mockClear();
    }
    // A fresh order for each test. The `getOrder` stub reads this variable when called, so a
    // change made after `setup` still reaches the service.
    order = { companyId: 7, dateTime: '2027-01-08T15:30:00+03:00' };
    TestBed.configureTestingModule({
      providers: [
        MoveRecordService,
        provideMockStore(),
        { provide: Router, useValue: router },
        { provide: CurrentCompanyService, useValue: { getCurrentCompanyId: () => 7 } },
        { provide: OrderManagerService, useValue: { getOrder: async () => order, clearOrder } },
        { provide: NotificationService, useValue: { notifySuccess, notifyError } },
        { provide: TranslateService, useValue: { instant: (key: string) => `t:${key}` } },
        { provide: HOST_BRIDGE, useValue: { post } },
      ],
    });
    store = TestBed.inject(MockStore);
    store.overrideSelector(AppSelectors.user.getActiveRecord, activeRecord);
    return TestBed.inject(MoveRecordService);
  }

  // The override sits on the shared selector itself rather than on this store, so it is undone
  // before another test selects the record.
  afterEach(() => store.resetSelectors());

  describe('the address the move started from', () => {
    // Each case holds a name, the screen's query, whether the status is asked for, and the
    // expected address. Without the status, the empty query is lost in parsing and serializing,
    // hence the `slice` that cuts the final `?`. In the last case `orderStatus` is overwritten in
    // place, so `ar` keeps its value and its position.
    const cases: [string, Record<string, string>, boolean, string | null][] = [
      ['none given', { hash: 'h41' }, true, null],
      [
        'the result page, with the status',
        { previousStepUrl: RESULT_PAGE },
        true,
        `${RESULT_PAGE}orderStatus=rescheduled`,
      ],
      ['the result page, as it was', { previousStepUrl: RESULT_PAGE }, false, RESULT_PAGE.slice(0, -1)],
      [
        'a status already there, replaced and the rest kept',
        { previousStepUrl: '/company/7/success-order/41/h41?ar=rid42rh-h42-&orderStatus=successed' },
        true,
        '/company/7/success-order/41/h41?ar=rid42rh-h42-&orderStatus=rescheduled',
      ],
    ];
    it.each(cases)('%s', (_, query, withStatus, expected) => {
      expect(setup(screen(query)).buildRedirectUrl(withStatus)).toBe(expected);
    });

    it.each(['https://evil.example/x', '//evil.example/x'])(
      'keeps %s an address of this application',
      (previous) => {
        // A null result becomes an empty string, which fails the match below: the address has to
        // be rewritten, not dropped.
        const url = setup(screen({ previousStepUrl: previous })).buildRedirectUrl(true) ?? '';
        // One leading slash and not two, because a browser reads `//host/x` as an address on
        // another host.
        expect(url).toMatch(/^\/(?!\/)/);
      },
    );
  });

  describe('leaving backwards', () => {
    // Each case holds a name, the query, the active record, the order's company id and the
    // expected address. A start address wins over the rest; without one, both a record and a
    // company id are needed for the result page, otherwise the records list is used. A missing
    // hash leaves the last path segment empty: `41/?`.
    const cases: [string, Record<string, string>, UserRecord | null, number | null, string][] = [
      [
        'to where the move started',
        { previousStepUrl: '/profile/record/record/7/41', hash: 'h41' },
        RECORD,
        7,
        '/profile/record/record/7/41',
      ],
      [
        "opened directly: to the record's result page",
        { hash: 'h41' },
        RECORD,
        7,
        'company/7/success-order/41/h41?',
      ],
      ['opened directly without a hash', {}, RECORD, 7, 'company/7/success-order/41/?'],
      ['without a record: to the records list', { hash: 'h41' }, null, 7, '/profile/record/records'],
      [
        'without a company in the order: to the records list',
        { hash: 'h41' },
        RECORD,
        null,
        '/profile/record/records',
      ],
    ];
    it.each(cases)('goes %s and drops the order', async (_, query, record, companyId, expected) => {
      const service = setup(screen(query), record);
      // Set after `setup`, which would otherwise put company 7 back.
      order.companyId = companyId;
      expect(await service.getBackUrl(query['hash'] ?? null)).toBe(expected);
      // The order is dropped on every path, also when the start address already decides the
      // target.
      expect(clearOrder).toHaveBeenCalledTimes(1);
    });
  });

  describe('sending the move', () => {
    it('sends the record and the chosen time without its offset', async () => {
      const service = setup(screen({ hash: 'h41' }));
      // The spy goes on the store that `setup` has just created, so it cannot be placed earlier.
      const dispatch = vi.spyOn(store, 'dispatch');
      await service.doMoveRecord('h41');
      // Comparing the whole call list also proves that nothing else was dispatched. The time is
      // the first 19 characters of the order's value: `2027-01-08T15:30:00+03:00` loses `+03:00`
      // and is not converted.
      expect(dispatch.mock.calls).toEqual([
        [
          moveRecord({
            currentCompanyId: 7,
            recordCompanyId: 7,
            recordCompany: RECORD.company,
            recordId: 41,
            dateTime: '2027-01-08T15:30:00',
            hash: 'h41',
          }),
        ],
      ]);
    });

    it('sends nothing and says so when there is no record to move', async () => {
      // The order still has its time, so the call gets past the time check and reaches the one for
      // the record.
      const service = setup(screen({}), null);
      const dispatch = vi.spyOn(store, 'dispatch');
      await service.doMoveRecord(null);
      expect(dispatch).not.toHaveBeenCalled();
      expect(notifyError).toHaveBeenCalledWith('t:header.move_record_unavailable');
    });

    it('sends nothing without a chosen time', async () => {
      const service = setup(screen({}));
      // The record is present here, so the missing time alone stops the move.
      order.dateTime = null;
      const dispatch = vi.spyOn(store, 'dispatch');
      await service.doMoveRecord(null);
      expect(dispatch).not.toHaveBeenCalled();
    });
  });

  describe('once the platform has moved it', () => {
    // The last value tells whether a toast is due, which depends on the final target containing
    // `profile/record`. Both the account record page and the records list contain it; the result
    // page does not, and shows the new status through its query instead. In the third case the
    // address is built from the record's company 7, the moved id 41 and the hash in the query.
    const cases: [string, Record<string, string>, UserRecord | null, string, boolean][] = [
      [
        'returns to the result page without a toast',
        { previousStepUrl: RESULT_PAGE, hash: 'h41' },
        RECORD,
        `${RESULT_PAGE}orderStatus=rescheduled`,
        false,
      ],
      [
        'returns to an account record page with a toast',
        { previousStepUrl: '/profile/record/record/7/41', hash: 'h41' },
        RECORD,
        '/profile/record/record/7/41?orderStatus=rescheduled',
        true,
      ],
      [
        "opened without a start address: to the moved record's result page",
        { hash: 'h41' },
        RECORD,
        `${RESULT_PAGE}orderStatus=rescheduled`,
        false,
      ],
      [
        'opened without a start address or a record: to the records list',
        {},
        null,
        '/profile/record/records',
        true,
      ],
    ];
    it.each(cases)('%s, drops the order and tells the host page', async (_, query, record, target, toast) => {
      const service = setup(screen(query), record);
      await service.onRecordMoved(41);
      // Replacing the history entry keeps Back from returning to a move screen whose order has
      // been emptied.
      expect(router.navigateByUrl).toHaveBeenCalledWith(target, { replaceUrl: true });
      expect(notifySuccess).toHaveBeenCalledTimes(toast ? 1 : 0);
      if (toast) {
        // The `t:` prefix comes from the translate stub and shows that the key went through
        // translation.
        expect(notifySuccess).toHaveBeenCalledWith('t:header.order_rescheduled');
      }
      expect(clearOrder).toHaveBeenCalledTimes(1);
      expect(post).toHaveBeenCalledWith({ type: 'record_moved', data: { record_id: 41 } });
    });
  });
});
