/*
 * Exercises group classes from search to booking: paging, filters, days with classes, the filter
 * lists and the taking of seats. Expected dates are built with branchDay as offsets from today, so
 * the seeded schedule moves with the calendar, and the tests that depend on the hour fix the clock
 * before starting the stub. Booking tests read records_count through the single-class route
 * afterwards, which shows whether seats were really taken. Class ids and their seeded seat counts
 * are shared knowledge across the groups, so a change to the seed affects many tests at once.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { branchDay } from '../routes/activities.mjs';
import { call, startStub } from '../testing.mjs';

const TVERSKAYA = { id: 760101, timezone: 3 };
const ids = (answer) => answer.json.data.map((activity) => activity.id);
/**
 * The payload is spread after the default phone, so a test can book as someone else by passing its
 * own phone. The activity in the path is separate from those in appointments; tests with several
 * classes leave the path at 9001.
 */
const book = (app, payload, activityId = 9001) =>
  call(app, {
    method: 'POST',
    url: `/api/v1/activity/760101/${activityId}/book/`,
    payload: { phone: '79990001122', ...payload },
  });

describe('activities search', () => {
  it('pages forward and backward over the range and reports the total', async (t) => {
    const app = await startStub(t);
    // A range from 2000 to 2099 takes in the whole schedule whatever today's date is.
    const all = await call(
      app,
      '/api/v1/activity/760101/search?count=20&from=2000-01-01&till=2099-12-31&page=1',
    );
    assert.deepEqual(ids(all), [9001, 9002, 9003, 9004, 9005, 9006]);
    assert.equal(all.json.meta.count, 6);
    // The search writes dates with a space and no offset, unlike the record routes.
    assert.equal(all.json.data[0].date, `${branchDay(TVERSKAYA, 1)} 09:00:00`);

    // Six classes at four a page leave two for page 2.
    const second = await call(
      app,
      '/api/v1/activity/760101/search?count=4&from=2000-01-01&till=2099-12-31&page=2',
    );
    assert.deepEqual(ids(second), [9005, 9006]);
    // The order is reversed before the page is cut: page 1 of two starts from the very last class,
    // instead of showing 9002 and 9001.
    const reversed = await call(
      app,
      '/api/v1/activity/760101/search?count=2&from=2000-01-01&till=2099-12-31&page=1&reverse_date_order=1',
    );
    assert.deepEqual(ids(reversed), [9006, 9005]);
    const day = branchDay(TVERSKAYA, 2);
    // With from and till on the same day both ends count, so the day's two classes are found.
    assert.deepEqual(
      ids(await call(app, `/api/v1/activity/760101/search?count=20&from=${day}&till=${day}&page=1`)),
      [9002, 9003],
    );
  });

  // Each row adds one filter to the same wide search; %5B%5D is the encoded form of []. Repeating
  // a key widens the choice: 5001 or 5003 gives five classes, and the remaining one, 9003, is what
  // 5002 finds alone.
  for (const [filter, expected] of [
    ['service_ids%5B%5D=5002', [9003]],
    ['staff_ids%5B%5D=3101', [9003]],
    ['resource_ids%5B%5D=62', [9003, 9006]],
    ['service_category_ids%5B%5D=502', [9003]],
    ['service_ids%5B%5D=5001&service_ids%5B%5D=5003', [9001, 9002, 9004, 9005, 9006]],
  ]) {
    it(`filters by ${filter}`, async (t) => {
      const app = await startStub(t);
      const answer = await call(
        app,
        `/api/v1/activity/760101/search?count=20&from=2000-01-01&till=2099-12-31&page=1&${filter}`,
      );
      assert.deepEqual(ids(answer), expected);
    });
  }

  it('gives the days, the range, the filter lists and one activity', async (t) => {
    const app = await startStub(t);
    const dates = await call(app, '/api/v1/activity/760101/search_dates?from=2000-01-01&till=2099-12-31');
    // Six classes give five days, because 9002 and 9003 fall on the same one and a day is listed
    // once.
    assert.deepEqual(
      dates.json.data,
      [1, 2, 3, 5, 8].map((offset) => branchDay(TVERSKAYA, offset)),
    );
    // The one class of specialist 3101 is on day 2, so the range starts and ends there.
    const range = await call(app, '/api/v1/activity/760101/search_dates_range?staff_ids[]=3101');
    assert.deepEqual(range.json.data, {
      min_date: branchDay(TVERSKAYA, 2),
      max_date: branchDay(TVERSKAYA, 2),
    });
    // When nothing matches, the answer is still a success with both dates null, which a caller has
    // to handle.
    const empty = await call(app, '/api/v1/activity/760101/search_dates_range?service_ids[]=1');
    assert.deepEqual(empty.json.data, { min_date: null, max_date: null });

    const filters = await call(app, '/api/v1/activity/760101/filters?&staff_ids%5B%5D=3101');
    const list = Object.fromEntries(filters.json.data.map((entry) => [entry.code, entry.data]));
    // Object keys keep the order of insertion, so this also pins the order in which the lists are
    // sent.
    assert.deepEqual(Object.keys(list), ['staff', 'service', 'resource', 'service_category']);
    // Services that the chosen specialist does not run stay in the list as disabled and are not
    // left out.
    assert.deepEqual(
      list.service.map((service) => [service.id, service.is_disabled]),
      [
        [5001, true],
        [5002, false],
        [5003, true],
      ],
    );

    const one = await call(app, '/api/v1/activity/760101/9004');
    assert.equal(one.json.data.records_count, 8);
    assert.deepEqual(one.json.data.resource_instances, [{ title: 'Большой зал' }]);
    assert.equal((await call(app, '/api/v1/activity/760101/9101')).status, 404);
  });
});

describe('the long schedule of the Yekaterinburg branch', () => {
  const EKB = { id: 760103, timezone: 5 };

  // 06:00 at the branch: none of today's classes (the first at 07:00) has begun.
  const BEFORE_FIRST_CLASS = Date.UTC(2027, 0, 4, 1, 0);

  it('holds 600 generated classes over 90 days beside the seeded ones, paged by 20', async (t) => {
    // The clock is set before startStub so that building the schedule and searching it see the
    // same moment. Only Date is mocked; real timers keep running.
    t.mock.timers.enable({ apis: ['Date'], now: BEFORE_FIRST_CLASS });
    const app = await startStub(t);
    const first = await call(app, '/api/v1/activity/760103/search?count=20&from=2000-01-01&till=2099-12-31&page=1');
    // 600 generated classes plus the 2 seeded ones.
    assert.equal(first.json.meta.count, 602);
    assert.equal(first.json.data.length, 20);
    // Thirty full pages of 20 hold 600 classes, so page 31 has the last 2.
    const last = await call(app, '/api/v1/activity/760103/search?count=20&from=2000-01-01&till=2099-12-31&page=31');
    assert.equal(last.json.data.length, 2);
    const days = await call(app, '/api/v1/activity/760103/search_dates?from=2000-01-01&till=2099-12-31');
    assert.equal(days.json.data.length, 90);
    // 90 days counted from today, which is offset 0, end at offset 89.
    assert.deepEqual([days.json.data[0], days.json.data.at(-1)], [branchDay(EKB, 0), branchDay(EKB, 89)]);
    const one = (await call(app, '/api/v1/activity/760103/20004')).json.data;
    assert.equal(one.records_count, one.capacity, 'every seventh class is full');
  });

  it('neither lists nor books a class that has begun, and still lists and books a later one', async (t) => {
    // 14:22 at the branch: today's 07:00 to 13:00 classes have begun, the 15:00 one has not.
    t.mock.timers.enable({ apis: ['Date'], now: BEFORE_FIRST_CLASS + (8 * 60 + 22) * 60_000 });
    const app = await startStub(t);
    const today = branchDay(EKB, 0);
    const todays = await call(app, `/api/v1/activity/760103/search?count=20&from=${today}&till=${today}&page=1`);
    const times = todays.json.data.map((activity) => activity.date.slice(11, 16));
    // Zero-padded "HH:mm" strings sort in the order of time, so they can be compared as text. The
    // length check is needed because every() is true for an empty list.
    assert.ok(times.length > 0 && times.every((time) => time > '14:22'), times.join());
    const total = (await call(app, '/api/v1/activity/760103/search?count=20&from=2000-01-01&till=2099-12-31&page=1'))
      .json.meta.count;
    // Four classes of today have begun by 14:22, so 598 remain in the total as well as in the
    // listed page.
    assert.equal(total, 602 - 4);
    const range = await call(app, '/api/v1/activity/760103/search_dates_range');
    // Today stays the first day of the range as long as one of its classes is still to come.
    assert.equal(range.json.data.min_date, today);

    // The book helper above is tied to branch 760101, so this branch needs its own request.
    const booking = (activityId) =>
      call(app, {
        method: 'POST',
        url: `/api/v1/activity/760103/${activityId}/book/`,
        payload: { phone: '79990001122', appointments: [{ activityId, clients_count: 1 }] },
      });
    const started = await booking(20001);
    assert.equal(started.status, 422);
    assert.match(started.json.errors.message, /началось/);
    // A class that has begun is still readable by its id, and the count of 0 shows that the
    // refused booking took no seat.
    assert.equal((await call(app, '/api/v1/activity/760103/20001')).json.data.records_count, 0);
    const later = await booking(todays.json.data[0].id);
    assert.equal(later.status, 200);
  });
});

describe('filter lists', () => {
  // Turns the answer into a map from list code to item id to is_disabled, which makes the
  // expectations below short. The service_category list is dropped and is not judged here.
  const lists = async (app, query) =>
    Object.fromEntries(
      (await call(app, `/api/v1/activity/760101/filters?${query}`)).json.data
        .filter((entry) => entry.code !== 'service_category')
        .map((entry) => [entry.code, Object.fromEntries(entry.data.map((item) => [item.id, item.is_disabled]))]),
    );

  it("judge each kind under the other kinds' choice only", async (t) => {
    const app = await startStub(t);
    assert.deepEqual(await lists(app, ''), {
      staff: { 3101: false, 3103: false },
      service: { 5001: false, 5002: false, 5003: false },
      resource: { 61: false, 62: false },
    });
    // The masterclass runs in the studio only, with its one specialist; a second specialist chosen
    // beside the first stays choosable.
    assert.deepEqual(await lists(app, 'service_ids%5B%5D=5002&staff_ids%5B%5D=3101'), {
      staff: { 3101: false, 3103: true },
      service: { 5001: true, 5002: false, 5003: true },
      resource: { 61: true, 62: false },
    });
    assert.deepEqual((await lists(app, 'staff_ids%5B%5D=3101&staff_ids%5B%5D=3103')).staff, {
      3101: false,
      3103: false,
    });
  });
});

describe('group booking', () => {
  it('takes seats, and refuses seats beyond the free ones or the online limit', async (t) => {
    const app = await startStub(t);
    const booked = await book(app, { appointments: [{ activityId: 9001, clients_count: 3 }] });
    assert.equal(booked.status, 200);
    assert.equal(booked.json.data.length, 1);
    // Two seats are taken in the seed and three are added, giving 5.
    assert.equal((await call(app, '/api/v1/activity/760101/9001')).json.data.records_count, 5);

    // This goes out with the same default phone, so the refusal is for a second booking by one
    // client and has its own status, 409.
    const again = await book(app, { appointments: [{ activityId: 9001, clients_count: 1 }] });
    assert.equal(again.status, 409);
    // A different phone is used from here on, so that the 422 answers concern the number of seats
    // and not a repeated booking.
    const full = await book(
      app,
      { phone: '79990003344', appointments: [{ activityId: 9002, clients_count: 2 }] },
      9002,
    );
    assert.equal(full.status, 422);
    const overLimit = await book(
      app,
      { phone: '79990003344', appointments: [{ activityId: 9006, clients_count: 4 }] },
      9006,
    );
    assert.equal(overLimit.status, 422);
  });

  it('refuses the whole booking with a list when several classes are refused', async (t) => {
    const app = await startStub(t);
    const answer = await book(app, {
      appointments: [
        { activityId: 9004, clients_count: 1 },
        { activityId: 9005, clients_count: 1 },
        { activityId: 9001, clients_count: 1 },
      ],
    });
    assert.equal(answer.status, 422);
    // With several refusals, errors is a list holding just the refused classes. 9001 could have
    // been booked and is not named.
    assert.deepEqual(
      answer.json.errors.map((entry) => entry.activityId),
      [9004, 9005],
    );
    // The count is still the seeded 2: one refused class stops the whole request, including the
    // classes that would fit.
    assert.equal((await call(app, '/api/v1/activity/760101/9001')).json.data.records_count, 2);
  });

  it('answers one record with its payment page for a prepaid class', async (t) => {
    const app = await startStub(t);
    const paid = await book(
      app,
      {
        is_support_charge: true,
        redirect_url: 'http://localhost/company/760101/success-order/{recordId}/{recordHash}',
        appointments: [{ activityId: 9003, clients_count: 1 }],
      },
      9003,
    );
    assert.equal(paid.status, 200);
    // For a prepaid class data is a single record, not an array as in the other bookings; on an
    // array this id would be undefined.
    assert.equal(typeof paid.json.data.id, 'number');
    assert.match(paid.json.data.charge.url, /\/__stub\/payment\?record=/);
    // The record itself waits for its payment.
    const record = await call(app, `/api/v1/book_record/760101/${paid.json.data.id}/${paid.json.data.hash}`);
    assert.equal(record.json.prepaid, true);
    assert.equal(record.json.activity_id, 9003);
  });

  for (const [name, appointments, status] of [
    [
      'a prepaid class beside another date',
      [
        { activityId: 9003, clients_count: 1 },
        { activityId: 9001, clients_count: 1 },
      ],
      422,
    ],
    // Either half fits the three seats one booking may take; together they would take four.
    [
      'the same class twice',
      [
        { activityId: 9001, clients_count: 2 },
        { activityId: 9001, clients_count: 2 },
      ],
      422,
    ],
  ]) {
    it(`refuses ${name} and takes no seat`, async (t) => {
      const app = await startStub(t);
      const answer = await book(app, { appointments });
      assert.equal(answer.status, status);
      for (const { activityId } of appointments) {
        // Seat counts before any booking. A class added to the table above needs its seeded count
        // here, or the comparison is made with undefined.
        const seeded = { 9001: 2, 9003: 0 }[activityId];
        assert.equal((await call(app, `/api/v1/activity/760101/${activityId}`)).json.data.records_count, seeded);
      }
    });
  }

  it('books several dates of one class in one request and a second sending of them is refused', async (t) => {
    const app = await startStub(t);
    const basket = {
      appointments: [
        { activityId: 9001, clients_count: 2 },
        { activityId: 9006, clients_count: 1 },
      ],
    };
    // Both requests are started before either is awaited, and the test does not assume which one
    // wins; the refused one is found by its status.
    const answers = await Promise.all([book(app, basket), book(app, basket)]);
    const refused = answers.find((answer) => answer.status !== 200);
    assert.deepEqual(answers.map((answer) => answer.status).sort(), [200, 422]);
    // The answer as a whole is 422, while each class in the list carries 409, the status a single
    // repeated booking gets.
    assert.deepEqual(
      refused.json.errors.map((entry) => [entry.activityId, entry.code]),
      [
        [9001, 409],
        [9006, 409],
      ],
    );
    // One basket was counted, not two: 9001 goes from 2 to 4, where a second basket would have
    // made it 6.
    assert.equal((await call(app, '/api/v1/activity/760101/9001')).json.data.records_count, 4);
    assert.equal((await call(app, '/api/v1/activity/760101/9006')).json.data.records_count, 2);
  });
});
