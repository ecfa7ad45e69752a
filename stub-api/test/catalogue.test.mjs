import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { addDays, branchClock, offsetText } from '../lib/schedule.mjs';
import { call, startStub } from '../testing.mjs';

const API = '/api/v1';
const MOSCOW = { id: 760101, timezone: 3 };
const today = () => branchClock(MOSCOW).day;
const weekday = (day) => new Date(`${day}T00:00:00Z`).getUTCDay() || 7;
/** The first day at least `after` days ahead that falls on the ISO weekday. */
function nextWeekday(iso, after = 1) {
  let day = addDays(today(), after);
  while (weekday(day) !== iso) day = addDays(day, 1);
  return day;
}

describe('free times', () => {
  it('follow the working hours and skip the seeded bookings of other clients', async (t) => {
    const app = await startStub(t);
    const monday = nextWeekday(1, 1);
    // 3101 works 10:00 to 19:00 and is booked 10:00 to 12:00 on the next two weeks' days.
    const { status, json } = await call(
      app,
      `${API}/book_times/760101/3101/${monday}?&service_ids%5B%5D=1001`,
    );
    assert.equal(status, 200);
    const times = json.map((slot) => slot.time);
    assert.equal(times[0], monday <= addDays(today(), 13) ? '12:00' : '10:00');
    // A one-hour seance ends by 19:00.
    assert.equal(times.at(-1), '18:00');
    assert.deepEqual(json[0], {
      time: times[0],
      seance_length: 3600,
      sum_length: 3600,
      datetime: `${monday}T${times[0]}:00${offsetText(3)}`,
    });
  });

  it('lose a slot once a record takes it, for that specialist and for "any"', async (t) => {
    const app = await startStub(t);
    const day = nextWeekday(3, 1);
    const before = await call(app, `${API}/book_times/760101/3103/${day}?&service_ids%5B%5D=1031`);
    assert.ok(before.json.some((slot) => slot.time === '15:00'));
    app.stub.store.data.records = [
      { company_id: 760101, staff_id: 3103, datetime: `${day}T15:00:00+03:00`, seance_length: 3600 },
    ];
    const after = await call(app, `${API}/book_times/760101/3103/${day}?&service_ids%5B%5D=1031`);
    assert.deepEqual(
      after.json
        .filter((slot) => ['14:00', '14:30', '15:00', '15:30', '16:00'].includes(slot.time))
        .map((s) => s.time),
      ['14:00', '16:00'],
    );
    // 3103 is the only one who does 1031: "any" (0) loses the slot too.
    const any = await call(app, `${API}/book_times/760101/0/${day}?&service_ids%5B%5D=1031`);
    assert.ok(!any.json.some((slot) => slot.time === '15:00'));
  });

  it('are empty on a day off and answer 400 for a malformed date', async (t) => {
    const app = await startStub(t);
    const sunday = nextWeekday(7, 1);
    assert.deepEqual(
      (await call(app, `${API}/book_times/760101/3101/${sunday}?&service_ids%5B%5D=1001`)).json,
      [],
    );
    assert.equal((await call(app, `${API}/book_times/760101/3101/tomorrow?`)).status, 400);
    assert.equal((await call(app, `${API}/book_times/999/3101/${sunday}?`)).status, 404);
  });
});

describe('free dates', () => {
  it('list the days with a free slot from date_from within the horizon', async (t) => {
    const app = await startStub(t);
    const from = today();
    const { status, json } = await call(
      app,
      `${API}/book_dates/760101?staff_id=3101&date=&date_from=${from}&date_to=9999-12-31&service_ids%5B%5D=1001`,
    );
    assert.equal(status, 200);
    assert.ok(json.booking_dates.length >= 20, 'six weeks of weekdays');
    assert.ok(
      json.booking_dates.every((day) => day >= from && weekday(day) <= 5),
      'weekdays only',
    );
  });

  it('leave out the days a specialist is fully booked, but not for "any"', async (t) => {
    const app = await startStub(t);
    const query = (staff) =>
      `${API}/book_dates/760101?staff_id=${staff}&date=&date_from=${today()}&date_to=${addDays(today(), 6)}&service_ids%5B%5D=1021`;
    const own = (await call(app, query(3102))).json.booking_dates;
    // 3102 is booked all day for three days; 3104 also does manicure.
    assert.ok(own.every((day) => day > addDays(today(), 2)));
    const any = (await call(app, query(''))).json.booking_dates;
    assert.ok(any.some((day) => day <= addDays(today(), 2)));
  });

  it('refuses a malformed date_from', async (t) => {
    const app = await startStub(t);
    assert.equal((await call(app, `${API}/book_dates/760101?date_from=01.01.2027`)).status, 400);
  });
});

describe('nearest seances and the staff list', () => {
  it('give a specialist the first day with free slots and at most six of them', async (t) => {
    const app = await startStub(t);
    const { json } = await call(app, `${API}/book_staff_seances/760101/3102?service_ids%5B%5D=1021`);
    assert.ok(json.seance_date > addDays(today(), 2), 'after the three booked days');
    assert.ok(json.seances.length > 0 && json.seances.length <= 6);
    assert.ok(
      json.seances.every((seance) => seance.datetime.startsWith(`${json.seance_date}T${seance.time}`)),
    );
  });

  it('answers an empty list for a specialist who does not provide the services', async (t) => {
    const app = await startStub(t);
    const { json } = await call(app, `${API}/book_staff_seances/760101/3103?service_ids%5B%5D=1001`);
    assert.deepEqual(json, { seance_date: null, seances: [] });
  });

  it('marks who can take the services at the chosen time', async (t) => {
    const app = await startStub(t);
    const monday = nextWeekday(1, 1);
    const booked = monday <= addDays(today(), 13);
    const { json } = await call(
      app,
      `${API}/book_staff/760101?datetime=${monday}T10:00:00&service_ids%5B%5D=1001&without_seances=1`,
    );
    const bookable = Object.fromEntries(json.map((member) => [member.id, member.bookable]));
    assert.deepEqual(bookable, { 3101: !booked, 3102: false, 3103: false, 3104: true });
    assert.ok(json.every((member) => !('service_ids' in member) && !('company_id' in member)));
  });

  it('gives the services dictionary with its categories', async (t) => {
    const app = await startStub(t);
    const { json } = await call(app, `${API}/book_services/760103`);
    assert.deepEqual(
      json.services.map((service) => service.id),
      [1001, 1002, 1003, 1041],
    );
    assert.deepEqual(
      json.category.map((category) => category.id),
      [101, 105],
    );
    const withStaff = await call(app, `${API}/book_services/760101?staff_id=3102&datetime=`);
    assert.deepEqual(
      withStaff.json.services.filter((service) => service.active === 1).map((service) => service.id),
      [1021, 1022],
    );
  });
});

describe('seeded services', () => {
  it('charge their full price when paid in full, also where no prepayment is asked', async (t) => {
    const app = await startStub(t);
    const { services } = app.stub.store.data.services;
    for (const service of services) {
      assert.equal(service.prepaid_settings.prepaid_full.amount, service.price_min, `service ${service.id}`);
    }
  });
});
