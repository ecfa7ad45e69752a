/*
 * Drives the order manager against a test store and a real router, recording the dispatched
 * actions and comparing them with the expected sequence. The first part covers how an order is
 * initialised from address parameters or values, including waiting for lists, cancelling, defaults
 * and hidden steps, and then the order stream and the repeat and move navigations. The second part
 * has its own setup and checks the cancel and move rules of a record against a fixed time. Both
 * parts put their state into the store before they call the manager.
 */
import { TestBed } from '@angular/core/testing';
import { MemoryStorage, SESSION_STORAGE } from '@libs/storage';
import { OUTSIDE_LINKS } from '@app/core/host';
import { provideLocationMocks } from '@angular/common/testing';
import { provideRouter, Router } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { format } from 'date-fns';
import { ActionsSubject, type Action } from '@ngrx/store';
import { BookformStep as S, type Master, type UserRecord } from '@app/core/models';
import { StoreSnapshotService } from '@app/core/state';
import { patchState, patchTestState, provideBookingTestStore } from '@testing/booking/booking-test-store';
import { STEP_ROUTES, stepEntry as e } from '@testing/booking/step-routes';
import { NavigationService } from './navigation/navigation.service';
import { APPLY_DEFAULTS_STORAGE_KEY } from './booking-constants';
import { OrderManagerService } from './order-manager.service';

/**
 * The time zone of 3 hours is what gives the expected times their +03:00 offset.
 */
const COMPANY = { id: 7, timezone: 3 } as never;
/**
 * The types an initialisation dispatches first, to empty the previous order. There are five, which
 * is why later checks use slice(5): the same types return when values are selected, and without
 * the cut a clearing action could be taken for a selection.
 */
const CLEAR = [
  '[Order] clear selected services',
  '[Order] master selected',
  '[Order] date selected',
  '[Order] time selected',
  '[Order] clean activity',
];

function master(id: number, bookable = true): Master {
  return { id, bookable, name: `m${id}` } as Master;
}

/** The specialists as both the staff list and the availability answer hold them. */
function mastersState(list: Master[], isLoading = false) {
  // The two maps describe the same people in different shapes: mastersDict holds the specialist
  // with a position taken from the list order, masters holds a string id and is_bookable. Building
  // both from one list keeps them in agreement about who can be booked.
  return {
    isLoading,
    mastersDict: Object.fromEntries(list.map((m, i) => [m.id, { ...m, displayOrder: i }])),
    masters: Object.fromEntries(list.map((m) => [m.id, { id: String(m.id), is_bookable: m.bookable }])),
  };
}

describe('OrderManagerService', () => {
  let manager: OrderManagerService;
  let dispatched: Action[];
  // Stands in for the navigation service. It is shared by the tests of this block, so the
  // visibility calls are reset before each test.
  const navigator = { changeVisibilityByType: vi.fn(), originalEnabled: vi.fn(() => false) };

  // Leaves out the store's own actions and the test's state patches, so that the sequences hold
  // only what the manager and the test's direct dispatches send.
  const sent = () => dispatched.filter((action) => !/^(\[test\]|@ngrx)/.test(action.type));
  const types = () => sent().map((action) => action.type);
  // Waits on a real timer, which lets pending promise callbacks run before the next check.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 5));

  let session: MemoryStorage;

  beforeEach(() => {
    // A fresh session for each test, so a defaults flag stored by one cannot hold back the
    // defaults in the next.
    session = new MemoryStorage();
    navigator.changeVisibilityByType.mockReset();
    TestBed.configureTestingModule({
      providers: [
        provideBookingTestStore(),
        { provide: SESSION_STORAGE, useValue: session },
        provideRouter(STEP_ROUTES),
        provideLocationMocks(),
        provideTranslateService(),
        { provide: NavigationService, useValue: navigator },
      ],
    });
    patchState({
      currentCompany: { currentCompanyId: 7, companies: { 7: COMPANY } },
      bookform: {
        bookform: {
          steps: [e(S.service, 1, { default: 123 }), e(S.master, 2), e(S.datetime, 3), e(S.contact, 4)],
        },
      },
    });
    // The log starts after the state is patched and before the manager is created. ActionsSubject
    // hands a new subscriber its latest action at once, so the log may open with an entry from the
    // setup; sent() drops it.
    dispatched = [];
    TestBed.inject(ActionsSubject).subscribe((action) => dispatched.push(action));
    manager = TestBed.inject(OrderManagerService);
  });

  describe('initialising from the address', () => {
    // All three loading marks start as true and are lifted one at a time. After each step the
    // slice start moves past the actions already checked, from 5 to 6 to 7, so an action sent too
    // early or twice breaks the next comparison.
    it('selects services, then the specialist, then the time, each once its lists have loaded', async () => {
      patchState({
        services: { isLoading: true },
        masters: mastersState([master(5), master(6)], true),
        dateTime: { bookTimesIsLoading: true },
      });
      // Not awaited, since it cannot finish while the lists are loading. The text stands for
      // specialist 5, services 11 and 12, and a time written as year 30, day 01, month 05, 10:00,
      // which becomes 2030-05-01T10:00:00+03:00 in the company's time zone.
      const done = manager.initOrderFromParams({ o: 'm5s11,12d3001051000' }, COMPANY);
      await flush();
      expect(types()).toEqual(CLEAR);

      patchState({ services: { isLoading: false } });
      await flush();
      expect(sent().slice(5)).toEqual([{ type: '[Order] select services', serviceIds: [11, 12] }]);

      patchState({ masters: { isLoading: false } });
      await flush();
      expect(sent().slice(6)).toEqual([{ type: '[Order] master selected', masterId: 5 }]);

      // The last wait ends here. The step default 123 is still reported as the default service id,
      // although the order brought its own services and did not need it.
      patchState({ dateTime: { bookTimesIsLoading: false } });
      await done;
      expect(sent().slice(7)).toEqual([
        { type: '[Order] date selected', payload: '2030-05-01' },
        {
          type: '[Order] time selected',
          dateTime: '2030-05-01T10:00:00+03:00',
          ignoreMastersFetchingTrigger: false,
        },
        { type: '[Services] set default service id', defaultServiceId: 123 },
        { type: '[Order] Set order initiated' },
      ]);
    });

    it('applies the defaults once: the flag is stored false, then removed by the initialisation', async () => {
      const stored: (string | null)[] = [];
      // The flag is already gone when the call ends, so only a spy on the writes can show that
      // false was stored in between.
      const setItem = vi.spyOn(session, 'setItem');
      await manager.initOrderFromParams({}, COMPANY);
      stored.push(
        ...setItem.mock.calls.filter(([key]) => key === APPLY_DEFAULTS_STORAGE_KEY).map(([, value]) => value),
      );
      setItem.mockRestore();
      expect(stored).toEqual(['false']);
      expect(session.getItem(APPLY_DEFAULTS_STORAGE_KEY)).toBeNull();
      expect(sent()).toContainEqual({ type: '[Order] select services', serviceIds: [123] });

      // Empties the log so that the match below can come only from the second run. Had the flag
      // stayed false after the first, service 123 would not be selected again.
      dispatched.length = 0;
      await manager.initOrderFromParams({}, COMPANY);
      expect(sent()).toContainEqual({ type: '[Order] select services', serviceIds: [123] });
    });

    // The last time action is still the clearing one, with a null time and the trigger ignored. A
    // further time action with ignoreMastersFetchingTrigger false would fail this check.
    it('without a date-time selects today and no time, without asking the specialists again', async () => {
      await manager.initOrder({ companyId: 7 });
      expect(sent()).toContainEqual({
        type: '[Order] date selected',
        payload: format(new Date(), 'yyyy-MM-dd'),
      });
      // The time stays as the clearing left it: the specialists asked for meanwhile are the answer.
      expect(
        sent()
          .filter((action) => action.type === '[Order] time selected')
          .at(-1),
      ).toEqual({
        type: '[Order] time selected',
        dateTime: null,
        ignoreMastersFetchingTrigger: true,
      });
      // Service 123 is the step default from the setup. initOrder takes the values as given, so
      // the default does not enter the order here.
      expect(types()).not.toContain('[Order] select services');
    });

    // Starting the second run rejects the first, and cancelInitOrder rejects the second.
    it('a cancelled initialisation fails with "destroyed" and stops; a new one cancels the running one', async () => {
      patchState({ services: { isLoading: true } });
      const first = manager.initOrder({ serviceIds: [1] });
      const second = manager.initOrder({ serviceIds: [2] });
      await expect(first).rejects.toThrow('destroyed');
      manager.cancelInitOrder();
      await expect(second).rejects.toThrow('destroyed');
      // Lifting the loading mark afterwards shows that the cancelled runs do not resume: a wait
      // still alive would now select services or report the order as initiated.
      patchState({ services: { isLoading: false } });
      await flush();
      expect(types()).not.toContain('[Order] select services');
      expect(types()).not.toContain('[Order] Set order initiated');
    });

    // The loading marks stay true to the end, so the awaited call could not finish if it waited
    // for any of these lists. Specialist 5 and service 11 from the address are not selected
    // either.
    it("for the class flow, an order without classes waits for none of the individual booking's lists", async () => {
      patchState({
        services: { isLoading: true },
        masters: mastersState([master(5)], true),
        dateTime: { bookTimesIsLoading: true, bookDatesIsLoading: true },
      });
      await manager.initOrderFromParams({ o: 'm5s11' }, COMPANY, { activityFlow: true });
      expect(types()).toEqual([...CLEAR, '[Services] set default service id', '[Order] Set order initiated']);
    });

    it('a group order reads its activities and waits for them', async () => {
      patchState({ activities: { loading: false } });
      // Left unawaited because the run stays pending until the activities are reported as read,
      // which the test does itself further down.
      const done = manager.initOrder({ activities: [{ activityId: 4, count: 2 }] });
      await flush();
      expect(sent()).toContainEqual({
        type: '[ACTIVITIES] get activities',
        getActivitiesProps: [{ activityId: 4, count: 2 }],
      });
      // The first five actions include the clearing of the date, so only what follows them can
      // show whether an individual date was selected.
      expect(types().slice(5)).not.toContain('[Order] date selected');
      // The request marks the activities loading until their handler reports them read.
      TestBed.inject(StoreSnapshotService).dispatch({ type: '[ACTIVITIES] get activities finished' });
      await done;
      expect(types().at(-1)).toBe('[Order] Set order initiated');
    });
  });

  describe('any specialist', () => {
    // -1 asks for any specialist, and the outcome depends on how many can be booked. With 5 and 6
    // bookable and 7 not, -1 is kept and the option is forced on; with only 5 bookable the choice
    // narrows to 5; with nobody bookable nothing is selected.
    it.each<[string, Master[], object[]]>([
      [
        'two bookable: any, forced on',
        [master(5), master(6), master(7, false)],
        [
          { type: '[Order] master selected', masterId: -1 },
          { type: '[Masters] force enable any master', enable: true },
        ],
      ],
      [
        'one bookable: that one',
        [master(5), master(6, false)],
        [{ type: '[Order] master selected', masterId: 5 }],
      ],
      ['none bookable: nobody', [master(5, false)], []],
    ])('%s', async (_name, masters, expected) => {
      patchState({ masters: mastersState(masters) });
      await manager.initOrder({ staffId: -1 });
      // The slice drops the clearing's own "master selected". The fragment 'aster' matches both
      // "master" and "Masters", so one filter catches the selection and the forced option whatever
      // the capital letter.
      expect(
        sent()
          .slice(5)
          .filter((action) => action.type.includes('aster')),
      ).toEqual(expected);
    });

    it('a specialist who cannot be booked is not selected', async () => {
      patchState({ masters: mastersState([master(5, false), master(6)]) });
      await manager.initOrder({ staffId: 5 });
      expect(types().slice(5)).not.toContain('[Order] master selected');
    });
  });

  describe('hidden steps whose default is unavailable', () => {
    // A hidden step cannot be corrected by the client, so it has to appear when its default
    // specialist cannot be booked. The default -1 names no single person, and the step stays
    // hidden even with an empty list.
    it.each<[string, unknown, Master[], boolean]>([
      ['default specialist not bookable: shown', 9, [master(9, false)], true],
      ['default specialist bookable: stays hidden', 9, [master(9)], false],
      ['any specialist: stays hidden', -1, [], false],
    ])('%s', async (_name, staffDefault, masters, shown) => {
      patchState({
        bookform: {
          bookform: {
            steps: [e(S.service, 1), e(S.master, 2, { hidden: true, default: staffDefault as never })],
          },
        },
      });
      patchState({ masters: mastersState(masters) });
      await manager.initOrder({});
      // Comparing the full list of calls also proves that nothing is called when the step stays
      // hidden. The false argument is the new hidden state, so it makes the step visible.
      expect(navigator.changeVisibilityByType.mock.calls).toEqual(shown ? [[S.master, false]] : []);
    });

    it('a hidden services step with a default that is not offered is shown', async () => {
      patchState({
        bookform: { bookform: { steps: [e(S.service, 1, { hidden: true, default: 123 }), e(S.master, 2)] } },
      });
      await manager.initOrder({});
      expect(navigator.changeVisibilityByType).toHaveBeenCalledWith(S.service, false);
    });
  });

  describe('the order stream', () => {
    // The subscription gives the empty order at once, as ''. The three selections then follow
    // without a pause, and only the last state comes through: -1 in the middle is never delivered,
    // and 'm5' appears once.
    it('gives one leading and one trailing order for a burst, and no repeats', async () => {
      const orders: string[] = [];
      const sub = manager.getOrder$().subscribe((order) => orders.push(order.toString()));
      const store = TestBed.inject(StoreSnapshotService);
      patchState({ masters: mastersState([master(5)]) });
      store.dispatch({ type: '[Order] master selected', masterId: 5 } as Action);
      store.dispatch({ type: '[Order] master selected', masterId: -1 } as Action);
      store.dispatch({ type: '[Order] master selected', masterId: 5 } as Action);
      await flush();
      // An empty patch sends an action through the store without changing the order, which checks
      // that an equal order is not delivered again.
      store.dispatch(patchTestState({ patch: {} }));
      await flush();
      sub.unsubscribe();
      expect(orders).toEqual(['', 'm5']);
    });

    // The activity in the store has a specialist and a service of its own, yet staffId stays null:
    // a group order refers to them through the activity id. Its date comes from the activities
    // state, not from the individual booking's date.
    it('a group order carries only the activities and their date', async () => {
      patchState({
        order: { isActivity: true, selectedActivityRecordsInfo: [{ activityId: 4, count: 2 }] },
        activities: {
          selectedDate: '2030-05-01',
          activitiesDict: { 4: { id: 4, staff: { id: 1 }, service: { id: 2 } } as never },
        },
      });
      const order = await manager.getOrder();
      expect(order.toJSON()).toMatchObject({
        companyId: 7,
        isActivity: true,
        staffId: null,
        activitySelectedDate: '2030-05-01',
        activities: [{ activityId: 4, count: 2 }],
      });
    });
  });

  // Of the address, seq is a setting and survives, while o carries the booked order and is
  // dropped. The company path goes too, which leaves '/?seq=serial'.
  it('starts a new order at the start page with the address settings but without the booked order', async () => {
    const router = TestBed.inject(Router);
    await router.navigateByUrl('/company/7/personal/select-services?seq=serial&o=s1001');
    await manager.newOrder();
    expect(router.url).toBe('/?seq=serial');
  });

  describe('repeating and moving a record', () => {
    // The record belongs to company 8 while the store's current company is 7, so the expected
    // addresses show that the record's company is the one used.
    const record = {
      company: { id: 8 },
      staff: { id: 5 },
      services: [{ id: 11 }],
      datetime: '2030-05-01T10:00:00+03:00',
    } as UserRecord;

    it('repeats with the specialist and services but no time, from the current page', async () => {
      patchState({ masters: mastersState([master(5)]) });
      const router = TestBed.inject(Router);
      await router.navigateByUrl('/company/8/personal/menu?x=1');
      await manager.repeatRecord(record);
      expect(router.url).toBe(
        '/company/8/repeat-record?previousStepUrl=%2Fcompany%2F8%2Fpersonal%2Fmenu%3Fx%3D1',
      );
      expect(sent()).toContainEqual({ type: '[Order] select services', serviceIds: [11] });
      expect(sent()).toContainEqual({ type: '[Order] master selected', masterId: 5 });
      // The record has a time, but a repeat must let the client choose a new one. Every time
      // action in the log therefore has to be a clearing one with null.
      const times = sent().filter((action) => action.type === '[Order] time selected');
      expect(times.every((action) => (action as unknown as { dateTime: unknown }).dateTime === null)).toBe(
        true,
      );
      // The navigation is complete when the call resolves, so a caller may rely on the new address
      // straight away.
      expect(router.currentNavigation()).toBeNull();
    });

    it.each<[boolean, string]>([
      [true, 'move-record'],
      [false, 'new-move-record'],
    ])(
      'moves (original sequence %s) on %s with the hash, without the nested previousStepUrl',
      async (original, path) => {
        navigator.originalEnabled.mockReturnValue(original);
        const router = TestBed.inject(Router);
        // The page already carries a previousStepUrl. It is removed before the address becomes the
        // new return address, because otherwise each move would nest the former one inside it;
        // tab=1 is kept.
        await router.navigateByUrl('/profile/records?previousStepUrl=%2Fold&tab=1');
        await manager.moveRecord(record, 'h1');
        // The active record is set before any other action, ahead of those that rebuild the order.
        expect(sent()[0]).toEqual({ type: '[User] set active record', payload: record });
        expect(router.url).toBe(`/company/8/${path}?hash=h1&previousStepUrl=%2Fprofile%2Frecords%3Ftab%3D1`);
      },
    );

    // Unlike moveRecord, the return address is fixed to the records list and ignores the current
    // page. A null hash is written as an empty parameter.
    it('moves from the marketplace hand-over back to the records list, wherever it started', async () => {
      const router = TestBed.inject(Router);
      await router.navigateByUrl('/company/8/personal/menu?x=1');
      await manager.moveRecordLumeno(record, null);
      expect(sent()[0]).toEqual({ type: '[User] set active record', payload: record });
      expect(router.url).toBe(
        '/company/8/new-move-record?hash=&previousStepUrl=%2Fprofile%2Frecord%2Frecords',
      );
    });
  });
});

describe('cancel and move rules of a record', () => {
  const HOUR = 3600_000;
  // The rules receive this moment as an argument, so the cases do not depend on the real clock.
  // Months count from 0, which makes it noon UTC on 1 January 2030.
  const NOW = Date.UTC(2030, 0, 1, 12);
  const at = (ms: number) => new Date(NOW + ms).toISOString();

  // Builds a separate setup for each case. The company waits one hour for a prepayment, the limit
  // against which the cases measure create_date.
  function rules() {
    TestBed.configureTestingModule({
      // The payment rules' link service is not used by the record rules.
      providers: [
        provideBookingTestStore(),
        provideTranslateService(),
        { provide: OUTSIDE_LINKS, useValue: {} },
      ],
    });
    patchState({
      currentCompany: {
        currentCompanyId: 7,
        companies: { 7: { id: 7, prepayment_waiting_duration_ms: HOUR } as never },
      },
    });
    return TestBed.inject(OrderManagerService);
  }

  // A record that nothing forbids to cancel or move: not deleted, no group activity, not prepaid,
  // no delay, and a visit in three hours. Each case changes only what it is about, so a refusal
  // can be traced to that change.
  const base = {
    deleted: false,
    activity_id: 0,
    prepaid: false,
    prepaid_confirmed: false,
    create_date: at(-10 * HOUR),
    allow_delete_record: true,
    allow_change_record: true,
    datetime: at(3 * HOUR),
    company: {
      allow_delete_record: true,
      allow_delete_prepaid_record: true,
      allow_delete_record_delay_step: 0,
      allow_change_record: true,
      allow_change_prepaid_record: true,
      allow_change_record_delay_step: 0,
    },
  };
  interface Patch {
    record?: Partial<typeof base>;
    company?: Partial<(typeof base)['company']>;
  }
  // The company is merged on its own level, because spreading the patch alone would replace the
  // whole company and lose the other permissions.
  const make = ({ record = {}, company = {} }: Patch) =>
    ({ ...base, ...record, company: { ...base.company, ...company } }) as never;

  // Delays are in seconds and are measured back from the visit. With 7200 the limit is 2 hours: a
  // visit in 3 hours can still be cancelled, one in 1 hour cannot. The description shows whole
  // units, so 90 seconds reads as 1 minute. A prepaid record created half an hour ago is still
  // inside the one-hour wait for payment, and the company's ban on cancelling prepaid records does
  // not yet apply.
  it.each<[string, Patch, { canCancel: boolean; description?: string }, string | undefined]>([
    ['deleted', { record: { deleted: true } }, { canCancel: false }, undefined],
    [
      'company forbids',
      { company: { allow_delete_record: false } },
      { canCancel: false, description: 'record.error_cancel' },
      'popup_cancel_record_online_unavailable',
    ],
    [
      'prepaid and paid, company forbids prepaid',
      { record: { prepaid: true, prepaid_confirmed: true }, company: { allow_delete_prepaid_record: false } },
      { canCancel: false, description: 'record.error_paid_cancel' },
      'popup_cancel_record_paid_unavailable',
    ],
    [
      'prepaid still waiting for its payment',
      {
        record: { prepaid: true, create_date: at(-0.5 * HOUR) },
        company: { allow_delete_prepaid_record: false },
      },
      { canCancel: true },
      'popup_cancel_record',
    ],
    [
      'delay 7200 s, visit in 3 h',
      { company: { allow_delete_record_delay_step: 7200 } },
      {
        canCancel: true,
        description: 'record.info_paid_cancel_start 2 time.hourCased.genitive record.info_paid_cancel_end',
      },
      'popup_cancel_record',
    ],
    [
      'delay 90 s: minutes only',
      { company: { allow_delete_record_delay_step: 90 } },
      {
        canCancel: true,
        description:
          'record.info_paid_cancel_start 1 time.minuteCased.nominative record.info_paid_cancel_end',
      },
      'popup_cancel_record',
    ],
    [
      'delay 7200 s, visit in 1 h',
      { record: { datetime: at(HOUR) }, company: { allow_delete_record_delay_step: 7200 } },
      { canCancel: false, description: 'record.error_cancel_expired' },
      'popup_cancel_record_expired_unavailable',
    ],
    [
      'delay, visit in the past (date only)',
      {
        record: { datetime: undefined, date: at(-HOUR) } as never,
        company: { allow_delete_record_delay_step: 60 },
      },
      { canCancel: false, description: 'record.error_cancel_expired' },
      'popup_cancel_record_expired_unavailable',
    ],
    [
      'delay passed, record forbids',
      { record: { allow_delete_record: false }, company: { allow_delete_record_delay_step: 60 } },
      { canCancel: false },
      undefined,
    ],
    ['record forbids', { record: { allow_delete_record: false } }, { canCancel: false }, undefined],
  ])('cancel: %s', (_name, patch, info, trackName) => {
    const manager = rules();
    // Both calls get the same record and moment, since the tracking name has to match the reason
    // shown. A record that is deleted or forbids cancelling itself has neither a description nor a
    // name.
    expect(manager.getOrderCancelInfo(make(patch), NOW)).toEqual(info);
    expect(manager.getTrackElementNameForCancelRecord(make(patch), NOW)).toBe(trackName);
  });

  // Moving is stricter than cancelling for prepaid records: one still waiting for its payment is
  // refused when the company forbids moving prepaid records. A permitted move has no tracking
  // name, whereas a permitted cancellation has one.
  it.each<[string, Patch, { canMove: boolean; description?: string }, string | undefined]>([
    ['group activity', { record: { activity_id: 3 } }, { canMove: false }, undefined],
    ['deleted', { record: { deleted: true } }, { canMove: false }, undefined],
    [
      'company forbids',
      { company: { allow_change_record: false } },
      { canMove: false, description: 'record.error_rescheduling' },
      'popup_move_record_online_unavailable',
    ],
    [
      'prepaid, waiting for payment, company forbids prepaid',
      {
        record: { prepaid: true, create_date: at(-0.5 * HOUR) },
        company: { allow_change_prepaid_record: false },
      },
      { canMove: false, description: 'record.error_paid_rescheduling' },
      'popup_move_record_paid_unavailable',
    ],
    [
      'delay reached',
      { record: { datetime: at(HOUR) }, company: { allow_change_record_delay_step: 7200 } },
      { canMove: false, description: 'record.error_rescheduling_expired' },
      'popup_move_record_expired_unavailable',
    ],
    ['allowed', { company: { allow_change_record_delay_step: 7200 } }, { canMove: true }, undefined],
    ['record forbids', { record: { allow_change_record: false } }, { canMove: false }, undefined],
  ])('move: %s', (_name, patch, info, trackName) => {
    const manager = rules();
    expect(manager.getOrderMoveInfo(make(patch), NOW)).toEqual(info);
    expect(manager.getTrackElementNameForMoveRecord(make(patch), NOW)).toBe(trackName);
  });
});
