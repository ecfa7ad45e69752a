/*
 * Runs the date and time effects by name in a harness, under fake timers and with expected HTTP
 * calls, and checks the actions they dispatch and the state these leave. The first test follows
 * the full chain from a company id to loaded times; the others run one effect and feed it actions
 * or state by hand. Time has to be advanced with settle before a result of the trigger effect can
 * be seen, because that effect waits on 0 ms timers.
 */
import { TestBed } from '@angular/core/testing';
import type { Service } from '@app/core/models';
import { setUpEffects, TEST_API_URL } from '@testing/state/effects-harness';
import * as OrderActions from '../order/order.actions';
import * as DateTimeActions from './date-time.actions';
import { BOOK_DATES_RANGE_END, DateTimeEffects } from './date-time.effects';

const service = (id: number) =>
  ({ id, title: `s${id}`, category_id: 1, weight: 0, seance_length: 60 }) as Service;
/**
 * The date parameter is empty because the trigger asks with date null, and %5B%5D is the encoded
 * [] of a list parameter. date_from must agree with the fake clock set in beforeEach.
 */
const DATES = `${TEST_API_URL}/book_dates/760101?staff_id=3101&date=&date_from=2027-03-10&date_to=${BOOK_DATES_RANGE_END}&service_ids%5B%5D=1001`;

describe('DateTimeEffects', () => {
  let h: ReturnType<typeof setUpEffects<DateTimeEffects>>;
  // A 0 ms timer set while timers run is due 1 ms later under fake time.
  const settle = () => vi.advanceTimersByTimeAsync(2);

  beforeEach(() => {
    // Months count from 0 here, so 2 is March and the effects compute 2027-03-10 as today. Noon
    // local time keeps the few milliseconds the tests advance within that day.
    vi.useFakeTimers({ now: new Date(2027, 2, 10, 12, 0) });
    h = setUpEffects(DateTimeEffects);
  });
  afterEach(() => {
    h.stop();
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  it('asks the times of the chosen date only after the dates request has answered', async () => {
    h.patch({
      services: {
        servicesDictById: { 1001: service(1001) },
        availableServices: [{ id: 1001, is_bookable: true, duration: 0 }],
      },
      masters: {
        mastersDict: { 3101: { id: 3101 } as never },
        masters: { 3101: { id: 3101, is_bookable: true } },
      },
      order: {
        selectedIndividualRecordInfo: {
          selectedDate: '2027-03-12',
          selectedDateTime: null,
          selectedMasterId: 3101,
          selectedServicesInfo: [{ serviceId: 1001, selectionOrder: 1 }],
        },
      },
    });
    h.run('getBookDatesTrigger$', 'getBookDates$', 'getBookTimes$');
    // The company id comes last: the trigger lets no request through until an id is present, so
    // the selected service and specialist are already in the state when the chain starts.
    h.patch({ currentCompany: { currentCompanyId: 760101 } });
    await settle();
    const dates = h.http.expectOne(DATES);
    // Lets the timer in front of the wait fire. It then finds the days still loading, so getTimes
    // must not have been dispatched yet.
    await settle();
    // Still waiting for the days: no times request yet.
    h.http.expectNone(() => true);
    expect(h.types()).toEqual([DateTimeActions.getBookDates.type]);

    // The answer contains the selected 2027-03-12, so getTimes leads to a real request. Without
    // that day in the list the times would be answered as empty and the next expectation would
    // find no call.
    dates.flush({ booking_dates: ['2027-03-11', '2027-03-12'] });
    await settle();
    h.http.expectOne(`${TEST_API_URL}/book_times/760101/3101/2027-03-12?&service_ids%5B%5D=1001`).flush([]);
    expect(h.types()).toEqual([
      DateTimeActions.getBookDates.type,
      DateTimeActions.bookDatesLoaded.type,
      DateTimeActions.getTimes.type,
      DateTimeActions.timesLoaded.type,
    ]);
  });

  it('gives an empty times list without a request for a date without free time', () => {
    // The slot already in the state shows that the empty answer replaces old times: 2027-03-12 is
    // not among the free days, so a slot of another day must not stay visible.
    h.patch({
      dateTime: {
        bookDates: { booking_dates: ['2027-03-11'] },
        bookTimes: [{ datetime: 'x', seance_length: 1 }],
      },
    });
    h.run('getBookTimes$');
    h.act(
      DateTimeActions.getTimes({
        companyId: 760101,
        selectedDate: '2027-03-12',
        servicesId: [1],
        staffId: 3101,
      }),
    );
    h.http.expectNone(() => true);
    expect(h.state().dateTime.bookTimes).toEqual([]);
  });

  // Staff 0 and staff null both end up as 0 in the path. Each service adds its own service_ids
  // parameter, so an empty list leaves nothing after the question mark.
  it.each([
    [0, [], `${TEST_API_URL}/book_times/760101/0/2027-03-11?`],
    [null, [5, 6], `${TEST_API_URL}/book_times/760101/0/2027-03-11?&service_ids%5B%5D=5&service_ids%5B%5D=6`],
  ])('asks the times of staff %s with services %j at %s', (staffId, servicesId, url) => {
    h.patch({ dateTime: { bookDates: { booking_dates: ['2027-03-11'] } } });
    h.run('getBookTimes$');
    h.act(DateTimeActions.getTimes({ companyId: 760101, selectedDate: '2027-03-11', servicesId, staffId }));
    h.http.expectOne(url);
  });

  it('never keeps a day the host page ignores, and keeps the days on a failure', () => {
    // A range with the same first and last day covers exactly that day, so of 2027-03-11 and
    // 2027-03-12 only the second reaches the state.
    h.hostPage.ignoredDayRanges = [{ first: '2027-03-11', last: '2027-03-11' }];
    h.run('getBookDates$');
    const ask = DateTimeActions.getBookDates({
      companyId: 760101,
      masterId: 3101,
      servicesId: [1001],
      date: null,
      from: '2027-03-10',
      to: BOOK_DATES_RANGE_END,
    });
    h.act(ask);
    h.http
      .expectOne(DATES.replace('1001', '1001'))
      .flush({ booking_dates: ['2027-03-11', '2027-03-12'], working_dates: [] });
    expect(h.state().dateTime.bookDates?.booking_dates).toEqual(['2027-03-12']);
    // The same request again, now answered with status 500: the reducer ends the loading but
    // leaves the days of the first answer in place.
    h.act(ask);
    h.http.expectOne(() => true).flush(null, { status: 500, statusText: 'down' });
    expect(h.state().dateTime).toMatchObject({
      bookDates: { booking_dates: ['2027-03-12'] },
      bookDatesIsLoading: false,
    });
  });

  it('asks the dates again when the specialist is chosen', async () => {
    h.run('getBookDatesTrigger$');
    h.patch({ currentCompany: { currentCompanyId: 760101 } });
    // The first request, caused by the initial service ids, must get past its 0 ms timer before
    // the specialist is chosen. Otherwise the newer trigger would cancel it and only one request
    // would be counted.
    await settle();
    h.act(OrderActions.masterSelected({ masterId: 3101 }));
    await settle();
    expect(h.types().filter((type) => type === DateTimeActions.getBookDates.type)).toHaveLength(2);
  });
});
