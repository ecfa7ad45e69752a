/*
 * Checks OrderEffects one effect at a time, with the services stubbed and the store mocked. A test
 * sets the state, subscribes to an effect through collect, pushes actions into actions$ and
 * compares what came out. The order matters: actions$ is a plain Subject and replays nothing, so
 * an action pushed before the subscription is lost. The mock store runs no reducers and emitted
 * actions are not fed back, so a test must set by hand any state that a real reducer would have
 * produced. Apart from the timed re-reads, which use fake timers, results arrive synchronously and
 * are asserted on the next line.
 */
import { Location } from '@angular/common';
import { HttpErrorResponse } from '@angular/common/http';
import {
  AD_CONFIRMATION,
  GOAL_COUNTER,
  HOST_PAGE_SETTINGS,
  PHONE_SHELL,
  REFERRER_SOURCE,
} from '@app/core/host';
import { TestBed } from '@angular/core/testing';
import { DefaultUrlSerializer, NavigationEnd, Router, type Event as RouterEvent } from '@angular/router';
import { provideMockActions } from '@ngrx/effects/testing';
import type { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TrackingService } from '@libs/telemetry';
import { NotificationService, UiKitDeviceDetectorService } from '@libs/ui-kit';
import { EMPTY, Subject, of, throwError, type Observable } from 'rxjs';
import type { AppState } from '@app/core/state';
import type { CreatedRecords, UserRecord } from '@app/core/models';
import { RecordService } from '@app/core/api/record.service';
import { ActivitiesService } from '@app/core/api/activities.service';
import { PaymentService } from '@app/core/booking/payment.service';
import { appStateWith, withCurrentCompany } from '@testing/app-state.fixture';
import { getActivities } from '../activities/activities.actions';
import * as O from './order.actions';
import { OrderEffects } from './order.effects';

const COMPANY = { id: 5, title: 'Лаванда', timezone: 3 };
/**
 * The offset agrees with the company's timezone of 3. The request bodies below are expected to
 * keep the clock time, 12:00:00, and drop the offset.
 */
const SLOT = '2027-01-02T12:00:00+03:00';

/** A state with an individual order ready to book: service 1 with specialist 9 at noon. */
function readyState(patch: Parameters<typeof appStateWith>[0] = {}): AppState {
  // The slices must agree with each other: the order names service 1, specialist 9 and SLOT, and
  // each is also present in the services, masters and dateTime slices. A patch replaces a whole
  // top-level slice of this object and is not merged into it, so a patched order has to bring all
  // the fields its test needs.
  return appStateWith({
    currentCompany: withCurrentCompany(COMPANY),
    bookform: { bookformId: 42 },
    masters: {
      mastersDict: { 9: { id: 9, name: 'Анна' } },
      masters: { 9: { id: 9, is_bookable: true } },
    } as never,
    dateTime: { bookTimes: [{ datetime: SLOT, seance_length: 3600 }] } as never,
    order: {
      selectedIndividualRecordInfo: {
        selectedServicesInfo: [{ serviceId: 1 }],
        selectedMasterId: 9,
        selectedDate: '2027-01-02',
        selectedDateTime: SLOT,
      },
    } as never,
    services: {
      servicesDict: [{ id: 1, title: 'Стрижка', isBookable: true }],
      servicesDictById: { 1: { id: 1, title: 'Стрижка' } },
      availableServices: [{ id: 1, is_bookable: true }],
    } as never,
    user: { lastRecordData: { userName: 'Мария', phone: '+7 999 000-11-22', comment: '' } },
    ...patch,
  });
}

/**
 * Only the fields these tests use are filled in, hence the cast. Id 700 is the one the read and
 * re-read actions ask for.
 */
const record = (confirmed: boolean): UserRecord =>
  ({ id: 700, company: { id: 5 }, prepaid_confirmed: confirmed }) as UserRecord;

describe('OrderEffects', () => {
  let actions$: Subject<Action>;
  let store: MockStore<AppState>;
  let effects: OrderEffects;
  // The stubs are kept in variables outside the setup so that a test can choose an answer after
  // the effects have been built.
  let records: {
    createRecord: ReturnType<typeof vi.fn>;
    getRecord: ReturnType<typeof vi.fn>;
    getAppointmentsInfo: ReturnType<typeof vi.fn>;
  };
  let activities: { createActivity: ReturnType<typeof vi.fn> };
  let payment: {
    getCurrentOrderServicesForPrepaid: ReturnType<typeof vi.fn>;
    isNeedPayCurrentOrder: ReturnType<typeof vi.fn>;
    attemptToPayRecord: ReturnType<typeof vi.fn>;
  };
  let navigateByUrl: ReturnType<typeof vi.fn>;
  let replaceState: ReturnType<typeof vi.fn>;
  // Lets a test announce a finished navigation without a real router.
  let routerEvents: Subject<RouterEvent>;
  // Holds the goal names in the order they were reached; the tests compare the whole list, so an
  // extra or repeated goal fails them.
  let goals: string[];
  let notifyError: ReturnType<typeof vi.fn>;
  let track: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // A new Subject for each test cuts off subscriptions left from earlier ones, which collect
    // does not close.
    actions$ = new Subject<Action>();
    // createRecord and getRecord return undefined until a test gives them an answer, so a test
    // that reaches them has to set one first.
    records = { createRecord: vi.fn(), getRecord: vi.fn(), getAppointmentsInfo: vi.fn(() => of([])) };
    activities = { createActivity: vi.fn() };
    // By default no payment is due. EMPTY completes without a value or an error, which stands for
    // a payment page that opened: no navigation is expected after it.
    payment = {
      getCurrentOrderServicesForPrepaid: vi.fn(() => []),
      isNeedPayCurrentOrder: vi.fn(() => false),
      attemptToPayRecord: vi.fn(() => EMPTY),
    };
    // Router.navigateByUrl returns a promise, so the stub does too.
    navigateByUrl = vi.fn(() => Promise.resolve(true));
    replaceState = vi.fn();
    routerEvents = new Subject<RouterEvent>();
    goals = [];
    notifyError = vi.fn();
    track = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        OrderEffects,
        provideMockActions(() => actions$ as Observable<Action>),
        provideMockStore({ initialState: readyState() }),
        { provide: RecordService, useValue: records },
        { provide: ActivitiesService, useValue: activities },
        { provide: PaymentService, useValue: payment },
        { provide: GOAL_COUNTER, useValue: { reachGoal: (name: string) => goals.push(name) } },
        { provide: TrackingService, useValue: { track } },
        { provide: NotificationService, useValue: { notifyError } },
        { provide: AD_CONFIRMATION, useValue: { sendUserConfirmation: vi.fn() } },
        {
          provide: Router,
          useValue: {
            navigateByUrl,
            events: routerEvents,
            // Parses with Angular's real serializer, so an address with a query, such as
            // /order-confirmation?o=m9s1, splits into path and parameters as it would in the
            // application.
            parseUrl: (url: string) => new DefaultUrlSerializer().parse(url),
          },
        },
        { provide: Location, useValue: { replaceState, getState: () => ({ page: 3 }) } },
        {
          provide: REFERRER_SOURCE,
          useValue: { getSaved: () => 'https://ref.example/', getCurrent: () => null },
        },
        { provide: HOST_PAGE_SETTINGS, useValue: { additionalOptions: {} } },
        { provide: PHONE_SHELL, useValue: { isNativePlatform: () => false } },
        { provide: UiKitDeviceDetectorService, useValue: { isMobile: () => true } },
      ],
    });
    store = TestBed.inject(MockStore);
    // OrderEffects is a plain provider here and is not registered with the effects module, so
    // nothing subscribes to its effects until a test calls collect.
    effects = TestBed.inject(OrderEffects);
  });

  // Some tests switch to fake timers and do not switch back themselves; without this the tests
  // after them would run on a stopped clock.
  afterEach(() => vi.useRealTimers());

  // Returns the live array, which goes on filling as later actions are pushed. A test can
  // therefore assert, push again and assert on the same variable.
  function collect(effect: Observable<unknown>): Action[] {
    const seen: Action[] = [];
    effect.subscribe((action) => seen.push(action as Action));
    return seen;
  }

  describe('creating a booking', () => {
    it('sends one booking while one is in flight and the next after its answer', () => {
      // An answer held in a Subject keeps the first request open while the second createRecord
      // arrives, as with a double click on the button.
      const answer = new Subject<CreatedRecords>();
      records.createRecord.mockReturnValue(answer);
      const seen = collect(effects.createRecord$);
      actions$.next(O.createRecord({ isPaymentForced: false }));
      actions$.next(O.createRecord({ isPaymentForced: false }));
      expect(records.createRecord).toHaveBeenCalledTimes(1);
      // Shows how the body is derived from the state: the phone "+7 999 000-11-22" is reduced to
      // its digits, 79990001122, and the slot loses its +03:00. The braces in redirect_url stay
      // literal, because the id and hash do not exist before the platform answers.
      const [body, companyId] = records.createRecord.mock.calls[0];
      expect(companyId).toBe(5);
      expect(body).toMatchObject({
        phone: '79990001122',
        bookform_id: 42,
        isMobile: true,
        referrer: 'https://ref.example/',
        appointments: [{ services: [1], staff_id: 9, datetime: '2027-01-02T12:00:00' }],
        redirect_url: `${location.origin}/company/5/success-order/{recordId}/{recordHash}`,
      });
      // The goal is already counted here, before any answer. The dropped second action added none.
      expect(goals).toEqual(['send_contacts']);

      // Emits and then completes, as HttpClient does for a single response. Only after that may
      // the next booking go out.
      answer.next([{ record_id: 1, record_hash: 'a' }]);
      answer.complete();
      expect(seen.map((a) => a.type)).toEqual([O.recordCreationSuccess.type]);
      expect((seen[0] as ReturnType<typeof O.recordCreationSuccess>).isActivity).toBe(false);

      records.createRecord.mockReturnValue(of([]));
      actions$.next(O.createRecord({ isPaymentForced: false }));
      // The second call proves that the effect accepts work again; what the empty answer leads to
      // is checked separately below.
      expect(records.createRecord).toHaveBeenCalledTimes(2);
    });

    it('turns a refusal into a failure with its message, tracking a missing phone verification', () => {
      // The platform puts its reason under errors in the response body, and that text, not the
      // message Angular gives the HttpErrorResponse, must reach the failure action.
      const refusal = new HttpErrorResponse({
        status: 403,
        error: { errors: { code: 403, message: 'Подтвердите телефон' } },
      });
      records.createRecord.mockReturnValue(throwError(() => refusal));
      const seen = collect(effects.createRecord$);
      actions$.next(O.createRecord({ isPaymentForced: false }));
      expect(seen).toEqual([
        expect.objectContaining({
          type: O.recordCreationFailure.type,
          error: { message: 'Подтвердите телефон' },
        }),
      ]);
      expect(track).toHaveBeenCalledWith(expect.objectContaining({ name: 'no_phone_verification_provided' }));

      // The handler keeps serving after a failure.
      records.createRecord.mockReturnValue(of([{ record_id: 2, record_hash: 'b' }]));
      actions$.next(O.createRecord({ isPaymentForced: false }));
      expect(seen.at(-1)?.type).toBe(O.recordCreationSuccess.type);
    });

    // The result page's address is made of a record id and its hash, so an answer lacking either
    // cannot be opened. Each row breaks the answer in one way, down to a null body.
    it.each<[string, unknown]>([
      ['an empty list', []],
      ['no data', { data: null }],
      ['a record without an id', [{ record_hash: 'a' }]],
      ['a record without its hash', [{ record_id: 7 }]],
      ['a body that is no JSON', null],
    ])(
      'takes a success answer that names no record to open (%s) for a booking made but unconfirmed',
      (_case, answer) => {
        records.createRecord.mockReturnValue(of(answer));
        const seen = collect(effects.createRecord$);
        actions$.next(O.createRecord({ isPaymentForced: false }));
        // Not a failure: the platform took the booking, and the checkout must not offer it again.
        expect(seen).toEqual([O.recordCreationUnconfirmed()]);
      },
    );

    it('refuses an order without a time before sending anything', () => {
      // The order still has its chosen date-time, but with no bookTimes left there is no matching
      // seance to book. The effect has to emit a failure, not throw, and leave the service
      // untouched.
      store.setState(readyState({ dateTime: { bookTimes: [] } as never }));
      const seen = collect(effects.createRecord$);
      actions$.next(O.createRecord({ isPaymentForced: false }));
      expect(records.createRecord).not.toHaveBeenCalled();
      expect(seen[0].type).toBe(O.recordCreationFailure.type);
    });

    describe('of a group', () => {
      beforeEach(() => {
        // Classes 31 and 32 differ only by id. Each has three free places, enough for the counts
        // of 2 and 1 chosen below.
        const activity = {
          id: 31,
          date: '2027-01-03T09:00:00+03:00',
          length: 3600,
          available_spots_count: 3,
          service: { id: 50, category: { category_id: 1 } },
          staff: { id: 3 },
        };
        // isActivity is what sends createRecord$ to the activities service. The patch drops the
        // individual order of readyState altogether, so no service or slot is left beside the
        // classes.
        store.setState(
          readyState({
            activities: { activitiesDict: { 31: activity, 32: { ...activity, id: 32 } } } as never,
            order: {
              isActivity: true,
              selectedActivityRecordsInfo: [
                { activityId: 31, count: 2 },
                { activityId: 32, count: 1 },
              ],
            } as never,
          }),
        );
      });

      it('posts the group booking and rewrites its answer', () => {
        activities.createActivity.mockReturnValue(
          of({
            data: [
              { id: 1, hash: 'a' },
              { id: 2, hash: 'b' },
            ],
          }),
        );
        // The group answer names its fields id and hash inside data. The success action must carry
        // them as record_id and record_hash, so that the steps after a booking handle both kinds
        // alike.
        const seen = collect(effects.createRecord$);
        actions$.next(O.createRecord({ isPaymentForced: false }));
        // The second argument is the body. It holds one appointment for each class, not for each
        // place: 31 is booked for two people and appears once, in basket order.
        expect(
          activities.createActivity.mock.calls[0][1].appointments.map(
            (a: { activityId: number }) => a.activityId,
          ),
        ).toEqual([31, 32]);
        expect(goals).toEqual(['group_personal_data_filled']);
        expect(seen[0]).toMatchObject({
          isActivity: true,
          payload: [{ record_id: 1, record_hash: 'a' }, { record_id: 2 }],
        });
      });

      // Besides the empty answers, one row has a single object in data where the others have a
      // list or null, and that object lacks its hash.
      it.each<[string, unknown]>([
        ['no data', { data: null }],
        ['an empty list', { data: [] }],
        ['a record without its hash', { data: { id: 7 } }],
        ['a body that is no JSON', null],
      ])(
        'takes a group answer that names no record (%s) for a booking made but unconfirmed',
        (_case, answer) => {
          activities.createActivity.mockReturnValue(of(answer));
          const seen = collect(effects.createRecord$);
          actions$.next(O.createRecord({ isPaymentForced: false }));
          // The seats are taken: no failure, so nothing offers to book the same basket again.
          expect(seen).toEqual([O.recordCreationUnconfirmed()]);
          // The toast belongs to a refusal, and this booking was accepted.
          expect(notifyError).not.toHaveBeenCalled();
        },
      );

      // The number in each row is how many actions must come out. A list of refused classes gives
      // three: disable, read again, failure. A single error object names no class, so the disable
      // step is missing and two remain.
      it.each([
        [
          'two refused classes',
          [{ activityId: 31 }, { activityId: 32 }],
          3,
          'record.error_multiple_activities_create',
        ],
        ['one error', { code: 422, message: 'Мест нет' }, 2, 'Мест нет'],
      ])('answers %s with a toast and the failure', (_, errors, count, toast) => {
        activities.createActivity.mockReturnValue(
          throwError(() => new HttpErrorResponse({ status: 422, error: { errors } })),
        );
        const seen = collect(effects.createRecord$);
        actions$.next(O.createRecord({ isPaymentForced: false }));
        // For several refused classes the toast is a fixed text of the client's own; for a single
        // error it is the platform's message.
        expect(notifyError).toHaveBeenCalledWith(toast);
        expect(seen).toHaveLength(count);
        // Counted from the end because the first action differs between the rows, while the last
        // two are the same in both.
        expect(seen.at(-1)?.type).toBe(O.recordCreationFailure.type);
        if (count === 3) {
          expect(seen[0]).toEqual(O.disableActivities({ activityIds: [31, 32] }));
        }
        // Either way the chosen classes are read again, so their seat counts are the platform's now.
        expect(seen.at(-2)).toEqual(getActivities({ getActivitiesProps: [31, 32] }));
      });
    });
  });

  describe('after the booking', () => {
    // An answer with a charge is an object with the record under key 0, not an array, so code that
    // takes the main record must not rely on array methods.
    const charged = {
      0: { record_id: 4, record_hash: 'd' },
      charge: { url: 'https://pay.example/4' },
    } as CreatedRecords;
    // The first record is the main one and goes into the path; the other two travel in the query.
    const three: CreatedRecords = [
      { record_id: 1, record_hash: 'a' },
      { record_id: 2, record_hash: 'b' },
      { record_id: 3, record_hash: 'c' },
    ];

    // Both effects listen to the same success action, one for payment and navigation, the other
    // for what else follows a booking, so they are run together. Each call subscribes anew;
    // calling it twice in one test would double the goals and navigations.
    function succeed(payload: CreatedRecords, isActivity = false) {
      collect(effects.tryToPaySuccessOrder$);
      collect(effects.recordCreatedSuccess$);
      const submitTrackFunction = vi.fn();
      actions$.next(
        O.recordCreationSuccess({
          payload,
          record: { appointments: [], isMobile: false },
          isActivity,
          submitTrackFunction,
        }),
      );
      return submitTrackFunction;
    }

    it('opens the result page with the further records when no payment is due', () => {
      const submitted = succeed(three);
      // The callback gets the ids of all the records, the main one first, not only the one being
      // opened.
      expect(submitted).toHaveBeenCalledWith([1, 2, 3]);
      expect(goals).toEqual(['booked', 'Schedule']);
      expect(payment.attemptToPayRecord).not.toHaveBeenCalled();
      // Together the two effects may navigate only once.
      expect(navigateByUrl).toHaveBeenCalledTimes(1);
      // Record 1 with hash a forms the path. Each further record adds "rid", its id, "rh-", its
      // hash and a dash, so 2/b and 3/c give rid2rh-b-rid3rh-c-. With replaceUrl the checkout's
      // history entry is replaced, so Back does not return to it.
      const url = '/company/5/success-order/1/a?ar=rid2rh-b-rid3rh-c-&orderStatus=successed';
      expect(navigateByUrl).toHaveBeenCalledWith(url, { replaceUrl: true });
      // The address is the result page's at once: the records are read before the page opens, and a
      // reload meanwhile must not land on the emptied checkout.
      expect(replaceState).toHaveBeenCalledWith(url, '', { page: 3 });
    });

    it('opens only the payment page when the answer names one, even if the rules expected none', () => {
      // isNeedPayCurrentOrder still returns false from the setup, so it is the charge address in
      // the answer alone that decides.
      succeed(charged, true);
      // The third argument is the way back to the result page. It has no leading slash and ends in
      // an open "?", unlike the address given to the router.
      expect(payment.attemptToPayRecord).toHaveBeenCalledWith(
        'https://pay.example/4',
        false,
        'company/5/success-order/4/d?',
      );
      // A group booking counts one goal of its own in place of the two counted for an individual
      // one.
      expect(goals).toEqual(['group_record_created']);
      expect(navigateByUrl).not.toHaveBeenCalled();
    });

    it('opens the result page as waiting when the rules expected a payment the answer does not name', () => {
      // The reverse case: the rules say a payment is due, yet the answer has no charge. The client
      // must see a booking that waits for payment, not one that is finished.
      payment.isNeedPayCurrentOrder.mockReturnValue(true);
      succeed([{ record_id: 1, record_hash: 'a' }]);
      // With a single record there is no ar part, which is why the query begins with "&".
      expect(navigateByUrl).toHaveBeenCalledWith(
        '/company/5/success-order/1/a?&orderStatus=payment_waiting',
        {
          replaceUrl: true,
        },
      );
    });

    it('falls back to the waiting result page when the payment page cannot open', () => {
      // The error comes through the observable, not as a thrown exception. The booking already
      // exists, so the client is still taken to it, with the payment shown as waiting.
      payment.attemptToPayRecord.mockReturnValue(throwError(() => new Error('not a web address')));
      succeed(charged);
      expect(navigateByUrl).toHaveBeenCalledWith(
        '/company/5/success-order/4/d?&orderStatus=payment_waiting',
        {
          replaceUrl: true,
        },
      );
    });
  });

  it('books once after the login, however often the logged-in flag turns true', () => {
    // A null userToken means logged out, so the wait begins and nothing is booked yet.
    store.setState(readyState({ user: { userToken: null } }));
    const seen = collect(effects.createRecordAfterLogin$);
    actions$.next(O.createRecordAfterLogin({ isPaymentForced: true }));
    expect(seen).toEqual([]);
    // The token goes t1, null, t2. The first login spends the wait, so the second finds nothing to
    // book; otherwise a client logging out and in again would book twice.
    store.setState(readyState({ user: { userToken: 't1' } }));
    store.setState(readyState({ user: { userToken: null } }));
    store.setState(readyState({ user: { userToken: 't2' } }));
    expect(seen.map((a) => [a.type, (a as ReturnType<typeof O.createRecord>).isPaymentForced])).toEqual([
      [O.createRecord.type, true],
    ]);

    // The token t2 is still set, so this action turns into createRecord before the stop on the
    // next line is even sent, and the total rises from one to two.
    actions$.next(O.createRecordAfterLogin({ isPaymentForced: false }));
    actions$.next(O.stopCreateRecordAfterLogin());
    // Already logged in: the new wait books at once, before the stop.
    expect(seen).toHaveLength(2);
  });

  describe('a booking waiting for the code login', () => {
    // Unlike a readyState patch, the order given here is merged over the ready one. Each call also
    // builds new objects, so an unchanged choice is equal by value but not by reference, and a
    // wait that compared references would end on any state change.
    const loggedOut = (order: Partial<AppState['order']> = {}, companyId = COMPANY.id) => {
      const state = readyState({ user: { userToken: null } });
      return {
        ...state,
        order: { ...state.order, ...order },
        currentCompany: { ...state.currentCompany, currentCompanyId: companyId },
      } as AppState;
    };
    const landedOn = (url: string) => routerEvents.next(new NavigationEnd(1, url, url));
    // Changes the service from 1 to 2 and keeps the specialist and slot, so the service alone has
    // to end the wait.
    const otherService = {
      selectedIndividualRecordInfo: {
        ...readyState().order.selectedIndividualRecordInfo,
        selectedServicesInfo: [{ serviceId: 2 }],
      },
    } as Partial<AppState['order']>;

    // Runs one scenario: start waiting while logged out, let the step happen, then log in.
    // Whatever is in the result was booked by that login.
    function waitThen(step: () => void) {
      store.setState(loggedOut());
      const seen = collect(effects.createRecordAfterLogin$);
      actions$.next(O.createRecordAfterLogin({ isPaymentForced: false }));
      step();
      let state: AppState | undefined;
      // The store gives its current state at once on subscribing, so state is set by the time this
      // line ends. Building the login on it keeps what the step changed; a fresh readyState would
      // undo a new service or branch.
      store.subscribe((value) => (state = value)).unsubscribe();
      store.setState({ ...state!, user: { ...state!.user, userToken: 'after' } });
      return seen;
    }

    // Each step means that the client gave up the login or that the order is no longer the one
    // confirmed. A login later on must then not book it.
    it.each([
      ['the client lands back on the checkout', () => landedOn('/company/5/create-record/record?o=m9s1')],
      ['the client lands on another page', () => landedOn('/profile')],
      ['the order gets another service', () => store.setState(loggedOut(otherService))],
      ['the order moves to another branch', () => store.setState(loggedOut({}, 6))],
      ['the page ends the wait', () => actions$.next(O.stopCreateRecordAfterLogin())],
    ])('books nothing on a later login once %s', (_, step) => {
      expect(waitThen(step)).toEqual([]);
    });

    it('still books after the code page opened and states beside the order changed', () => {
      const seen = waitThen(() => {
        // The code page is where the client enters the code, so landing there must not end the
        // wait, though other landings do.
        landedOn('/order-confirmation?o=m9s1');
        // An error text lies in the order slice but is no part of what was chosen, so changing it
        // leaves the wait standing.
        store.setState(loggedOut({ createdRecordsErrorMessage: 'refused' }));
      });
      expect(seen.map((action) => action.type)).toEqual([O.createRecord.type]);
    });
  });

  describe('reading a record', () => {
    // Only 403 and 404 have a meaning of their own; everything else is unavailable. Status 0 is
    // what Angular reports when no response arrived at all.
    it.each([
      [403, 'no-access'],
      [404, 'canceled'],
      [500, 'unavailable'],
      [503, 'unavailable'],
      [0, 'unavailable'],
    ])('marks a first read failing with %s as %s', (status, error) => {
      records.getRecord.mockReturnValue(throwError(() => new HttpErrorResponse({ status })));
      const seen = collect(effects.getRecordByHash$);
      actions$.next(O.getRecordFromApi({ companyId: 5, recordId: 700, recordHash: 'h' }));
      expect(seen).toEqual([O.getRecordFromApiFailed({ recordId: 700, error: error as O.RecordFetchError })]);
    });

    it('stores the read record with its hash', () => {
      // The stubbed record has no hash, so the "h" in the stored payload can only come from the
      // action that asked for it.
      records.getRecord.mockReturnValue(of(record(false)));
      const seen = collect(effects.getRecordByHash$);
      actions$.next(O.getRecordFromApi({ companyId: 5, recordId: 700, recordHash: 'h' }));
      expect(records.getRecord).toHaveBeenCalledWith(5, 700, 'h');
      expect((seen[0] as ReturnType<typeof O.recordFromApiLoaded>).payload).toMatchObject({
        id: 700,
        hash: 'h',
      });
    });

    it('drops re-reads while one is in flight, and a failed re-read keeps the record last read', () => {
      // The first call hangs on a Subject and the second fails. The dropped re-read does not call
      // the service, so it does not use up the second stub.
      const inFlight = new Subject<UserRecord>();
      records.getRecord
        .mockReturnValueOnce(inFlight)
        .mockReturnValueOnce(throwError(() => new HttpErrorResponse({ status: 500 })));
      const seen = collect(effects.updateRecordByHash$);
      const reread = O.updateRecordFromApi({ companyId: 5, recordId: 700, recordHash: 'h' });
      actions$.next(reread);
      actions$.next(reread);
      expect(records.getRecord).toHaveBeenCalledTimes(1);
      inFlight.next(record(false));
      inFlight.complete();
      actions$.next(reread);
      expect(records.getRecord).toHaveBeenCalledTimes(2);
      // The failed third re-read adds nothing to the list: no failure action means that nothing
      // overwrites the record last read.
      expect(seen.map((a) => a.type)).toEqual([O.recordFromApiLoaded.type]);
    });

    // Differs from the first read, where 403, 500 and 0 are reported too. Here the page already
    // shows a record, and a passing failure must not take it away.
    it.each([
      [404, [O.getRecordFromApiFailed({ recordId: 700, error: 'canceled' })]],
      [403, []],
      [500, []],
      [0, []],
    ])(
      'turns a re-read failing with %s into a lost record only when the platform says not found',
      (status, expected) => {
        records.getRecord.mockReturnValue(throwError(() => new HttpErrorResponse({ status })));
        const seen = collect(effects.updateRecordByHash$);
        actions$.next(O.updateRecordFromApi({ companyId: 5, recordId: 700, recordHash: 'h' }));
        expect(seen).toEqual(expected);
      },
    );
  });

  describe('prepayment re-read', () => {
    // Keeps two cases apart: undefined gives an empty dictionary, a record not read yet, and null
    // gives an entry under 700 whose read failed.
    const stored = (value: UserRecord | null | undefined) =>
      readyState({ order: { lastRecordsByIdFromApi: value === undefined ? {} : { 700: value } } as never });

    it('re-reads every 10 s from 10 s after activation until the prepayment is confirmed', () => {
      // The fake clock has to be in place before the effect schedules its timer, or the advances
      // below would not move it.
      vi.useFakeTimers();
      store.setState(stored(record(false)));
      const seen = collect(effects.activateUpdateRecord$);
      actions$.next(O.activateUpdateRecord({ recordId: 700, recordHash: 'h' }));
      // 9999 ms gives nothing and one more gives the first read, which fixes both the length of
      // the first wait and that there is no read at activation.
      vi.advanceTimersByTime(9999);
      expect(seen).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(seen).toEqual([O.updateRecordFromApi({ companyId: 5, recordId: 700, recordHash: 'h' })]);
      // Storing a re-read's own result raises no extra read: reads follow the clock only.
      store.setState(stored({ ...record(false), paid_amount: 0 }));
      // 20 s after activation there are two reads in total. Had the stored record triggered one of
      // its own, there would be three.
      vi.advanceTimersByTime(10000);
      expect(seen).toHaveLength(2);
      store.setState(stored(record(true)));
      // Three full periods pass after the confirmation and the count stays at two.
      vi.advanceTimersByTime(30000);
      expect(seen).toHaveLength(2);
    });

    it.each([
      ['the record is absent', undefined],
      ['its last read failed', null],
    ])('asks nothing while %s, and starts once it is read', (_, value) => {
      vi.useFakeTimers();
      store.setState(stored(value));
      const seen = collect(effects.activateUpdateRecord$);
      actions$.next(O.activateUpdateRecord({ recordId: 700, recordHash: 'h' }));
      // Two periods pass with no readable record and no request. The activation stays in force
      // meanwhile, so storing the record is enough to get a read within the next 10 s without
      // activating again.
      vi.advanceTimersByTime(20000);
      expect(seen).toEqual([]);
      store.setState(stored(record(false)));
      vi.advanceTimersByTime(10000);
      expect(seen).toHaveLength(1);
    });

    it('stops when the page is left, and asks nothing for a record already confirmed', () => {
      vi.useFakeTimers();
      store.setState(stored(record(false)));
      const seen = collect(effects.activateUpdateRecord$);
      actions$.next(O.activateUpdateRecord({ recordId: 700, recordHash: 'h' }));
      // Stops before the first 10 s are over, so even the read already scheduled must not happen.
      actions$.next(O.deactivateUpdateRecord());
      vi.advanceTimersByTime(30000);
      expect(seen).toEqual([]);

      // The same subscription gets a new activation, this time for a record already confirmed, so
      // there is nothing to wait for.
      store.setState(stored(record(true)));
      actions$.next(O.activateUpdateRecord({ recordId: 700, recordHash: 'h' }));
      vi.advanceTimersByTime(30000);
      expect(seen).toEqual([]);
    });
  });

  it('clears the specialist only when the bookform shows the specialist step', () => {
    const seen = collect(effects.clearOrderMasterAndTime$);
    // The ready bookform lists no steps, and a specialist step that is not marked hidden counts as
    // shown. This call therefore gives two actions, the specialist first.
    actions$.next(O.clearOrderMasterAndTime());
    store.setState(
      readyState({ bookform: { bookform: { steps: [{ step: 'master', hidden: true }] } as never } }),
    );
    // With the step hidden the client could not choose a specialist again, so only the date and
    // time are cleared. That makes three actions in all.
    actions$.next(O.clearOrderMasterAndTime());
    expect(seen.map((a) => a.type)).toEqual([
      O.masterSelected.type,
      O.clearOrderDateAndTime.type,
      O.clearOrderDateAndTime.type,
    ]);
  });

  it('asks the calculation with the date-time as the booking API writes it, and keeps serving after a failure', () => {
    // The first request fails and the second succeeds. The failure emits no action, so the only
    // entry in the list comes from the second.
    records.getAppointmentsInfo
      .mockReturnValueOnce(throwError(() => new Error('offline')))
      .mockReturnValueOnce(of([{ available_staff_ids: [9] }]));
    const seen = collect(effects.getAppointmentInfo$);
    actions$.next(O.getAppointmentInfo());
    actions$.next(O.getAppointmentInfo());
    // This request writes the slot with a space, "2027-01-02 12:00:00", where the booking body has
    // a "T"; both leave out the offset.
    expect(records.getAppointmentsInfo).toHaveBeenCalledWith(5, [
      { service_ids: [1], staff_id: 9, datetime: '2027-01-02 12:00:00' },
    ]);
    // The service answers with a list, and its first entry is what gets stored.
    expect(seen).toEqual([
      O.appointmentInfoLoaded({ appointmentInfo: { available_staff_ids: [9] } as never }),
    ]);
  });

  it('clears the order for every new company, the first included, unless nothing is chosen', () => {
    // Company 5 is already in the state when the effect is subscribed, and that alone causes the
    // first clear.
    const seen = collect(effects.clearOrderOnCompanyIdChanged$);
    store.setState(readyState({ currentCompany: withCurrentCompany({ ...COMPANY, id: 6 }) }));
    // A new object with the same id 6 is not a new company, so two clears are expected in all: one
    // for 5 and one for 6.
    store.setState(readyState({ currentCompany: withCurrentCompany({ ...COMPANY, id: 6 }) }));
    expect(seen).toEqual([O.clearFullOrder(), O.clearFullOrder()]);
    // This state is built without the ready order, so company 7 finds nothing to clear and adds no
    // action.
    store.setState(appStateWith({ currentCompany: withCurrentCompany({ ...COMPANY, id: 7 }) }));
    expect(seen).toHaveLength(2);
  });

  // Each row leaves a single remnant in an otherwise empty order. The last holds only a null under
  // 700, so having an entry is enough, even where its read failed.
  it.each<[string, Partial<AppState['order']>]>([
    ['the created records', { createdRecords: [{ record_id: 1, record_hash: 'a' }] as never }],
    ['the error text of the last booking', { createdRecordsErrorMessage: 'Slot is taken' }],
    ['the appointment calculation', { appointmentInfo: { available_staff_ids: [9] } as never }],
    ['the records read by id', { lastRecordsByIdFromApi: { 700: null } }],
  ])('clears %s of the previous company, though nothing is chosen', (_case, order) => {
    // Starts from an order with nothing in it, so the first company causes no clear and the one
    // expected at the end belongs to company 8.
    store.setState(appStateWith({ currentCompany: withCurrentCompany(COMPANY) }));
    const seen = collect(effects.clearOrderOnCompanyIdChanged$);
    expect(seen).toEqual([]);
    store.setState(appStateWith({ currentCompany: withCurrentCompany({ ...COMPANY, id: 8 }), order }));
    expect(seen).toEqual([O.clearFullOrder()]);
  });
});
