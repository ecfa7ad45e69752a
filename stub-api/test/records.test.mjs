import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { branchDay } from '../routes/activities.mjs';
import { sameSiteTarget } from '../lib/stand-ins.mjs';
import { call, startStub } from '../testing.mjs';

const TVERSKAYA = { id: 760101, timezone: 3 };
/** The next weekday of the branch: specialist 3101 works Monday to Friday. */
const nextWeekday = () => {
  // Starts from tomorrow, so the time of day at which the tests run cannot make a slot past. It
  // needs no upper bound: from a Friday it passes Saturday and Sunday and returns Monday at offset
  // 3, the longest case.
  for (let offset = 1; ; offset++) {
    const day = branchDay(TVERSKAYA, offset);
    // The date is both read and asked in UTC, so the weekday does not shift with the time zone of
    // the machine. Sunday is 0 and Saturday 6, which leaves 1 to 5.
    const weekday = new Date(`${day}T00:00:00Z`).getUTCDay();
    if (weekday >= 1 && weekday <= 5) return day;
  }
};

/**
 * The first argument replaces top-level fields, the second fields of the single appointment.
 * appointments comes after the spread, so it cannot be replaced through overrides. By default this
 * is service 1001 with specialist 3104 at 12:00, the slot that other tests count on.
 */
const booking = (overrides = {}, appointment = {}) => ({
  fullname: 'Мария',
  phone: '79990001122',
  is_support_charge: false,
  appointments_charges: [{ id: 0, services: [], prepaid: [] }],
  redirect_url: 'http://localhost/company/760101/success-order/{recordId}/{recordHash}',
  ...overrides,
  appointments: [{ services: [1001], staff_id: 3104, datetime: `${nextWeekday()}T12:00:00`, ...appointment }],
});

const post = (app, payload, companyId = 760101) =>
  call(app, { method: 'POST', url: `/api/v1/book_record/${companyId}`, payload });

describe('individual booking', () => {
  it('takes the slot: the record can be read by its hash, a second booking of it is refused with 433', async (t) => {
    const app = await startStub(t);
    const first = await post(app, booking());
    assert.equal(first.status, 200);
    const [{ record_id: id, record_hash: hash }] = first.json;

    const record = await call(app, `/api/v1/book_record/760101/${id}/${hash}`);
    assert.equal(record.status, 200);
    // The time was sent without an offset and comes back with that of the branch, +03:00.
    assert.equal(record.json.datetime, `${nextWeekday()}T12:00:00+03:00`);
    assert.equal(record.json.staff.id, 3104);
    assert.equal(record.json.prepaid_confirmed, false);
    // As the platform answers: the service's prices, and its quantity (one) in amount.
    assert.deepEqual(
      record.json.services.map(({ id, price_min, amount }) => ({ id, price_min, amount })),
      [{ id: 1001, price_min: 2500, amount: 1 }],
    );

    // An overlapping start (the first seance lasts an hour) is taken too; any specialist finds another one.
    const overlapping = await post(app, booking({}, { datetime: `${nextWeekday()}T12:30:00` }));
    assert.equal(overlapping.status, 433);
    assert.equal(overlapping.json.errors.code, 433);
    // The same 12:00 start with staff_id -1 for any specialist: it succeeds although 3104 is busy.
    const anyone = await post(app, booking({}, { staff_id: -1 }));
    assert.equal(anyone.status, 200);
    assert.notEqual(app.stub.store.data.records.at(-1).staff_id, 3104);

    // The free times no longer offer the taken start.
    const times = await call(app, `/api/v1/book_times/760101/3104/${nextWeekday()}?service_ids[]=1001`);
    assert.equal(times.status, 200);
    // Only the start of the text is compared, so seconds and an offset after it play no part.
    assert.ok(!times.json.some((slot) => String(slot.datetime).startsWith(`${nextWeekday()}T12:00`)));

    // A reset gives the slot back.
    await call(app, { method: 'POST', url: '/__stub/reset' });
    // The same request would get 433 if the first booking were still held.
    assert.equal((await post(app, booking())).status, 200);
  });

  // Each case spoils one thing in an otherwise valid request. The payloads are built while the
  // tests are being registered, before a stub starts. A time that cannot be had gives 433, a
  // request that is wrong in itself 422. For example, 07:00 is a proper time but nobody works
  // then, while a bare date names no time.
  for (const [name, payload, companyId, status] of [
    ['an unknown branch', booking(), 1, 404],
    ['no phone', booking({ phone: '' }), 760101, 422],
    ['a service the specialist does not provide', booking({}, { services: [1031] }), 760101, 422],
    ['a time outside the working hours', booking({}, { datetime: `${nextWeekday()}T07:00:00` }), 760101, 433],
    ['a date-time without time', booking({}, { datetime: nextWeekday() }), 760101, 422],
    ['a past day', booking({}, { datetime: `${branchDay(TVERSKAYA, -1)}T12:00:00` }), 760101, 433],
  ]) {
    it(`refuses ${name} with ${status}`, async (t) => {
      const app = await startStub(t);
      const answer = await post(app, payload, companyId);
      assert.equal(answer.status, status);
      assert.equal(answer.json.errors.code, status);
      // The list may not exist before the first booking is kept, and a missing one counts as
      // empty.
      assert.equal(app.stub.store.data.records?.length ?? 0, 0);
    });
  }

  it('answers the payment form when a prepayment is charged, and the payment page confirms it', async (t) => {
    const app = await startStub(t);
    const charged = booking(
      {
        is_support_charge: true,
        appointments_charges: [
          {
            id: 0,
            services: [1011],
            prepaid: [{ service_id: 1011, prepaid_amount: { amount: 500, currency: '₽' } }],
          },
        ],
      },
      { services: [1011], staff_id: 3101, datetime: `${nextWeekday()}T15:00:00` },
    );
    const answer = await post(app, charged);
    assert.equal(answer.status, 200);
    // With a charge the answer is an object that holds the booking under the key 0 and the payment
    // beside it in charge. Without one it is an array, so the destructuring used in the other
    // tests would fail here.
    assert.ok(!Array.isArray(answer.json));
    const { record_id: id, record_hash: hash } = answer.json[0];
    const payment = new URL(answer.json.charge.url);
    assert.equal(payment.pathname, '/__stub/payment');
    // The {recordId} and {recordHash} placeholders of redirect_url have been filled in with the
    // new record.
    assert.equal(
      payment.searchParams.get('back'),
      `http://localhost/company/760101/success-order/${id}/${hash}`,
    );

    // searchParams.get has decoded the address, so it must be encoded again to travel as one query
    // value.
    const confirm = await call(
      app,
      `/__stub/payment/confirm?record=${id}&back=${encodeURIComponent(payment.searchParams.get('back'))}`,
    );
    assert.equal(confirm.status, 303);
    // The redirect keeps the path only; the origin that back carried is gone.
    assert.equal(confirm.headers.location, `/company/760101/success-order/${id}/${hash}`);
    assert.equal((await call(app, `/api/v1/book_record/760101/${id}/${hash}`)).json.prepaid_confirmed, true);
  });

  it('reads a record only with its hash', async (t) => {
    const app = await startStub(t);
    const [{ record_id: id }] = (await post(app, booking())).json;
    // A wrong hash and a missing one both give 403 for a record that exists; an unknown id gives
    // 404.
    assert.equal((await call(app, `/api/v1/book_record/760101/${id}/wrong`)).status, 403);
    assert.equal((await call(app, `/api/v1/book_record/760101/${id}`)).status, 403);
    assert.equal((await call(app, `/api/v1/book_record/760101/999/x`)).status, 404);
  });

  it('is cancelled by its hash without a sign-in, which frees the slot; a wrong hash cancels nothing', async (t) => {
    const app = await startStub(t);
    const [{ record_id: id, record_hash: hash }] = (await post(app, booking())).json;
    // Unlike reading, cancelling with a wrong hash answers 404, not 403.
    const remove = (h) => call(app, { method: 'DELETE', url: `/api/v1/user/records/${id}/${h}` });

    assert.equal((await remove('0bad')).status, 404);
    // Still 433, so the failed cancellation has left the booking in its slot.
    assert.equal((await post(app, booking())).status, 433);

    assert.equal((await remove(hash)).status, 204);
    assert.equal((await call(app, `/api/v1/book_record/760101/${id}/${hash}`)).status, 404);
    // The slot that was refused above can be booked again once the record is gone.
    assert.equal((await post(app, booking())).status, 200);
  });

  it('can be told to answer 412 with either security level', async (t) => {
    const app = await startStub(t);
    // The level asked for in the request header must come back twice: in the errors of the body
    // and, as JSON text, in a response header.
    for (const [level, key] of [
      ['recaptcha_v3', 'recaptcha_v3'],
      ['user_confirm', 'user_confirm'],
    ]) {
      const answer = await call(app, {
        method: 'POST',
        url: '/api/v1/book_record/760101',
        headers: { 'x-stub-status': '412', 'x-stub-security-level': level },
        payload: booking(),
      });
      assert.equal(answer.status, 412);
      assert.ok(answer.json.errors['X-App-Security-Level'][key]);
      assert.ok(JSON.parse(answer.headers['x-app-security-level'])[key]);
    }
    // The forced 412 comes instead of the booking, so nothing is stored even though the payload is
    // valid.
    assert.equal(app.stub.store.data.records?.length ?? 0, 0);
  });
});

describe('moving a booking', () => {
  const move = (app, url, datetime) => call(app, { method: 'PUT', url, payload: { datetime } });
  // Asks for specialist 3104 and service 1001, the defaults of booking(), so the answer tells of
  // the very slots these tests take.
  const freeAt = async (app, day, clock) =>
    (await call(app, `/api/v1/book_times/760101/3104/${day}?service_ids[]=1001`)).json.some((slot) =>
      String(slot.datetime).startsWith(`${day}T${clock}`),
    );

  it('moves it to a free time with its hash: the old time is free again, the new one taken', async (t) => {
    const app = await startStub(t);
    const day = nextWeekday();
    const [{ record_id: id, record_hash: hash }] = (await post(app, booking())).json;
    // Makes sure that 15:00 is free beforehand; otherwise finding it taken at the end would prove
    // nothing about the move.
    assert.equal(await freeAt(app, day, '15:00'), true);

    const moved = await move(app, `/api/v1/book_record/760101/${id}/${hash}`, `${day}T15:00:00`);
    assert.equal(moved.status, 200);
    assert.equal((await call(app, `/api/v1/book_record/760101/${id}/${hash}`)).json.datetime, `${day}T15:00:00+03:00`);
    assert.equal(await freeAt(app, day, '12:00'), true);
    assert.equal(await freeAt(app, day, '15:00'), false);
  });

  it('may move it within its own present time', async (t) => {
    const app = await startStub(t);
    const day = nextWeekday();
    const [{ record_id: id, record_hash: hash }] = (await post(app, booking())).json;
    // The booking lasts from 12:00 to 13:00, so 12:30 overlaps it. A new booking at that time gets
    // 433; the move succeeds because the record being moved does not count against itself.
    const moved = await move(app, `/api/v1/book_record/760101/${id}/${hash}`, `${day}T12:30:00`);
    assert.equal(moved.status, 200);
  });

  // Holds 15:00 with the same specialist, so that a move to it has something to collide with.
  const takeThree = (app, day) => post(app, booking({}, { datetime: `${day}T15:00:00` }));
  for (const [name, clock, setUp, status] of [
    ['a time another booking holds', 'T15:00:00', takeThree, 433],
    ['a time outside the working hours', 'T07:00:00', null, 433],
    ['a date-time without time', '', null, 422],
  ]) {
    it(`refuses ${name} with ${status} and keeps the booking where it was`, async (t) => {
      const app = await startStub(t);
      const day = nextWeekday();
      const [{ record_id: id, record_hash: hash }] = (await post(app, booking())).json;
      // Runs after the booking under test is made; cases with null have nothing to prepare.
      await setUp?.(app, day);
      const refused = await move(app, `/api/v1/book_record/760101/${id}/${hash}`, `${day}${clock}`);
      assert.equal(refused.status, status);
      assert.equal(refused.json.errors.code, status);
      const kept = await call(app, `/api/v1/book_record/760101/${id}/${hash}`);
      // A refused move must not give up the old time before the new one is certain.
      assert.equal(kept.json.datetime, `${day}T12:00:00+03:00`);
    });
  }

  it('moves nothing without the right hash', async (t) => {
    const app = await startStub(t);
    const day = nextWeekday();
    const [{ record_id: id }] = (await post(app, booking())).json;
    assert.equal((await move(app, `/api/v1/book_record/760101/${id}/wrong`, `${day}T15:00:00`)).status, 403);
    assert.equal((await move(app, `/api/v1/book_record/760101/${id}`, `${day}T15:00:00`)).status, 403);
    // Read straight from the store, where the time stands without the offset that the endpoint
    // adds.
    assert.equal(app.stub.store.data.records[0].datetime, `${day}T12:00:00`);
  });
});

describe('stand-ins of the platform pieces', () => {
  it('serve the v3 script, the signing module and the security levels', async (t) => {
    const app = await startStub(t);
    const script = await call(app, '/__stub/recaptcha/api.js?render=k');
    assert.match(script.headers['content-type'], /javascript/);
    assert.match(script.body, /grecaptcha/);

    const signer = await call(app, '/__stub/signer.mjs');
    // A data: URL lets the served text be imported as a module, so the test runs the code itself
    // without writing a file.
    const { sign } = await import(`data:text/javascript,${encodeURIComponent(signer.body)}`);
    const key = 'k'.repeat(32);
    assert.match(sign(key, '{"a":1}'), /^demo1\.[0-9a-f]{64}$/);
    // The same key and text must give the same signature and another text a different one, so
    // nothing random may enter it.
    assert.equal(sign(key, '{"a":1}'), sign(key, '{"a":1}'));
    assert.notEqual(sign(key, '{"a":1}'), sign(key, '{"a":2}'));
    // A key of 5 characters is refused, while the one of 32 above is accepted.
    assert.throws(() => sign('short', 'x'));

    for (const url of [
      '/api/v1/booking/forms/42/security_levels/?',
      '/api/v1/booking/locations/760101/security_levels/?referrer=x',
    ]) {
      const answer = await call(app, url);
      assert.equal(answer.status, 200);
      assert.equal(answer.json.data[0].type, 'recaptcha_v3');
    }
  });

  it('the payment page sends back only within the same site', () => {
    const origin = 'http://localhost:4310';
    assert.equal(
      sameSiteTarget('/company/1/success-order/2/h?x=1', origin),
      '/company/1/success-order/2/h?x=1',
    );
    // A full address on the same origin is cut to its path. One on another host gives '/', and so
    // does '//evil.example/a', which begins with a slash but names a host.
    assert.equal(sameSiteTarget('http://localhost:4310/a', origin), '/a');
    assert.equal(sameSiteTarget('https://evil.example/a', origin), '/');
    assert.equal(sameSiteTarget('//evil.example/a', origin), '/');
  });
});

describe('appointment calculation', () => {
  const calculate = (app, appointments, companyId = 760101) =>
    call(app, {
      method: 'POST',
      url: `/api/v1/booking/locations/${companyId}/appointments/calculate/`,
      payload: { appointments },
    });

  it('names the specialists free at the time, and none once the time is booked', async (t) => {
    const app = await startStub(t);
    // This endpoint is given the date and time with a space between them, while the bookings use a
    // T.
    const at = { service_ids: [1001], staff_id: 3104, datetime: `${nextWeekday()} 12:00:00` };
    const free = await calculate(app, [at]);
    assert.equal(free.status, 200);
    assert.deepEqual(free.json.data[0].attributes.available_staff_ids, [3104]);
    assert.equal(free.json.data[0].type, 'booking_appointment_calculations');

    await post(app, booking());
    const taken = await calculate(app, [at]);
    // The time is now booked with 3104, the one specialist asked about, so the list is empty
    // rather than the request refused.
    assert.deepEqual(taken.json.data[0].attributes.available_staff_ids, []);
  });

  for (const [name, appointments, companyId, status] of [
    ['no appointment', [], 760101, 422],
    ['an unknown branch', [{ service_ids: [1001], staff_id: -1, datetime: '2030-01-01 12:00:00' }], 1, 404],
  ]) {
    it(`refuses ${name} with ${status}`, async (t) => {
      const app = await startStub(t);
      assert.equal((await calculate(app, appointments, companyId)).status, status);
    });
  }
});
