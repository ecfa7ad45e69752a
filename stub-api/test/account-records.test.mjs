/*
 * Exercises what a signed-in client can do with visits: list, read, cancel, move and pay for them,
 * all through the stub's HTTP routes. Each test starts the stub anew, signs in with signIn and
 * passes the resulting headers to the calls that need a client. The effect of a change is checked
 * from outside, by asking freeAt for the open times before and after it. The tests lean on seeded
 * records 9100001 to 9100006 being back in their first state at every start, since one test
 * cancels 9100006 and another moves it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { branchDay } from '../routes/activities.mjs';
import { call, startStub } from '../testing.mjs';

const CREDENTIAL = 'Bearer demo-partner-token';
const PHONE = '79001234567';
/**
 * The timezone has to agree with the +03:00 offset asserted below, because branchDay gets its day
 * from this object.
 */
const TVERSKAYA = { id: 760101, timezone: 3 };

/**
 * Both credentials travel in one header, as in "Bearer demo-partner-token, User abc", with a comma
 * between them.
 */
const asUser = (token) => ({ authorization: `${CREDENTIAL}, User ${token}` });

/**
 * The code must be requested before the login that spends it. Statuses are not asserted here, so a
 * failed login shows up in the assertions of the calling test.
 */
async function signIn(app, phone = PHONE) {
  await call(app, { method: 'POST', url: '/api/v1/book_code/760101', payload: { phone } });
  const answer = await call(app, {
    method: 'POST',
    url: '/api/v1/user/auth',
    payload: { phone, code: '1234', company_id: 760101 },
  });
  return asUser(answer.json.user_token);
}

/** The free starts ("HH:mm") of a specialist of the Tverskaya branch on a day. */
async function freeAt(app, staff, service, day) {
  // Characters 11 to 16 of a date-time such as 2027-01-05T19:00:00+03:00 are "19:00", the
  // wall-clock time of the branch whatever zone the test machine runs in.
  const slots = (await call(app, `/api/v1/book_times/760101/${staff}/${day}?service_ids[]=${service}`)).json;
  return slots.map((slot) => String(slot.datetime).slice(11, 16));
}

/**
 * The query replaces the default one entirely, so a call with company_id does not also send
 * group_id.
 */
const list = async (app, headers, query = 'group_id=190415') =>
  (await call(app, { url: `/api/v1/user/records/?${query}`, headers })).json;

describe("the client's records", () => {
  it('lists the seeded visits and the bookings made with the client phone, dated in the branch zone', async (t) => {
    const app = await startStub(t);
    const headers = await signIn(app);
    const day = branchDay(TVERSKAYA, 1);
    // The start is taken from the open times and not written as a constant, so the booking can't
    // hit a time that is already held.
    const [start] = await freeAt(app, 3104, 1001, day);
    const booked = await call(app, {
      method: 'POST',
      url: '/api/v1/book_record/760101',
      payload: {
        fullname: 'Анна',
        phone: PHONE,
        is_support_charge: false,
        appointments_charges: [{ id: 0, services: [], prepaid: [] }],
        appointments: [{ services: [1001], staff_id: 3104, datetime: `${day}T${start}:00` }],
      },
    });
    // The booking answers an array, one entry per appointment sent here, so the first entry
    // carries the new record.
    const [{ record_id: bookedId }] = booked.json;

    const records = await list(app, headers);
    // The order is part of the check: seeded records first and the new booking last, which
    // records.at(-1) below depends on.
    assert.deepEqual(
      records.map((record) => record.id),
      [9100001, 9100002, 9100003, 9100004, 9100005, 9100006, bookedId],
    );
    assert.deepEqual(
      (await list(app, headers, 'company_id=760103')).map((record) => record.id),
      [9100004],
    );
    const paid = records.find((record) => record.id === 9100002);
    assert.equal(paid.company.currency_short_title, '₽');
    assert.equal(paid.staff.id, 3101);
    assert.equal(paid.services[0].prepaid, 'required');
    // The date is left open and just the wall-clock time and offset are pinned, so the test passes
    // on any day.
    assert.match(paid.datetime, /^\d{4}-\d{2}-\d{2}T15:30:00\+03:00$/);
    // The booking was sent without an offset and comes back with +03:00, the same wall-clock time
    // read in the branch's zone.
    assert.equal(records.at(-1).datetime, `${day}T${start}:00+03:00`);
    assert.equal((await call(app, '/api/v1/user/records/?group_id=190415')).status, 401);
  });

  it("reads the client's own record without its hash, and nobody else's", async (t) => {
    const app = await startStub(t);
    const headers = await signIn(app);
    const own = await call(app, { url: '/api/v1/book_record/760101/9100001', headers });
    assert.equal(own.status, 200);
    assert.equal(own.json.id, 9100001);
    assert.equal((await call(app, '/api/v1/book_record/760101/9100001')).status, 403);
    // This phone belongs to another client, so the 403 below shows that being signed in is not
    // enough to read a record without its hash.
    const stranger = await signIn(app, '79995556677');
    assert.equal(
      (await call(app, { url: '/api/v1/book_record/760101/9100001', headers: stranger })).status,
      403,
    );
    // The first test lists 9100004 under company 760103 for this same client, yet reading it
    // answers 404: presence in the list does not mean a record can be read.
    assert.equal((await call(app, { url: '/api/v1/book_record/760103/9100004', headers })).status, 404);
  });

  it("a cancel frees the visit's time", async (t) => {
    const app = await startStub(t);
    const headers = await signIn(app);
    const tomorrow = branchDay(TVERSKAYA, 1);
    // Without this precondition the last check on 19:00 would also pass if the visit had never
    // held the time.
    assert.ok(!(await freeAt(app, 3104, 1001, tomorrow)).includes('19:00'), 'the visit holds its time');

    // The wrong hash is tried while the visit still stands. After the cancel a 404 would prove
    // nothing about the hash, as the repeated cancel below gets 404 too.
    const wrongHash = await call(app, {
      method: 'DELETE',
      url: '/api/v1/user/records/9100006/nope',
      headers,
    });
    const cancelled = await call(app, { method: 'DELETE', url: '/api/v1/user/records/9100006', headers });
    assert.deepEqual([wrongHash.status, cancelled.status], [404, 204]);
    assert.ok((await freeAt(app, 3104, 1001, tomorrow)).includes('19:00'));
    // A cancelled visit stays in the list and is marked as deleted, so clients of the list must
    // look at the flag.
    assert.equal((await list(app, headers)).find((record) => record.id === 9100006).deleted, true);
    const again = await call(app, { method: 'DELETE', url: '/api/v1/user/records/9100006', headers });
    assert.equal(again.status, 404);
  });

  it('a move takes a free time only, and frees the old one', async (t) => {
    const app = await startStub(t);
    const headers = await signIn(app);
    const tomorrow = branchDay(TVERSKAYA, 1);
    const move = (datetime) =>
      call(app, { method: 'PUT', url: '/api/v1/book_record/760101/9100006', headers, payload: { datetime } });
    const [first] = await freeAt(app, 3104, 1001, tomorrow);

    // Both refusals come before the successful move. A time outside working hours has its own
    // status, 433, while a value that is no date-time gets 422.
    assert.equal((await move(`${tomorrow}T07:00:00`)).status, 433, 'outside the working hours');
    assert.equal((await move('soon')).status, 422);
    const moved = await move(`${tomorrow}T${first}:00`);
    assert.deepEqual(moved.json, { id: 9100006, datetime: `${tomorrow}T${first}:00+03:00` });
    // One fresh reading of the open times covers both halves of the move: 19:00 is open again and
    // the new start is gone.
    const free = await freeAt(app, 3104, 1001, tomorrow);
    assert.ok(free.includes('19:00'));
    assert.ok(!free.includes(first));
    const read = await call(app, { url: '/api/v1/book_record/760101/9100006', headers });
    assert.equal(read.json.datetime, `${tomorrow}T${first}:00+03:00`);
    // 19:00 is open again at this point, so the 401 can't be mistaken for a refusal of the time
    // itself.
    const unsigned = await call(app, {
      method: 'PUT',
      url: '/api/v1/book_record/760101/9100006',
      payload: { datetime: `${tomorrow}T19:00:00` },
    });
    assert.equal(unsigned.status, 401);
  });

  it('a booking made with the client phone is cancelled and moved without its hash by the client', async (t) => {
    const app = await startStub(t);
    const headers = await signIn(app);
    const day = branchDay(TVERSKAYA, 2);
    const free = await freeAt(app, 3104, 1001, day);
    // The first and the last open start are used so that the two differ, given at least two open
    // times. With equal ones the check that start is freed could not hold.
    const [start, later] = [free[0], free.at(-1)];
    // No authorization header is sent with the booking. The phone in the payload is what ties the
    // record to the client, who then moves and cancels it without a hash.
    const [{ record_id: id }] = (
      await call(app, {
        method: 'POST',
        url: '/api/v1/book_record/760101',
        payload: {
          phone: PHONE,
          is_support_charge: false,
          appointments_charges: [{ id: 0, services: [], prepaid: [] }],
          appointments: [{ services: [1001], staff_id: 3104, datetime: `${day}T${start}:00` }],
        },
      })
    ).json;
    const moved = await call(app, {
      method: 'PUT',
      url: `/api/v1/book_record/760101/${id}`,
      headers,
      payload: { datetime: `${day}T${later}:00` },
    });
    assert.equal(moved.status, 200);
    assert.ok((await freeAt(app, 3104, 1001, day)).includes(start));
    assert.equal(
      (await call(app, { method: 'DELETE', url: `/api/v1/user/records/${id}`, headers })).status,
      204,
    );
    assert.ok((await freeAt(app, 3104, 1001, day)).includes(later));
  });

  it('a prepaid visit waits for its payment, and the demo payment page confirms it', async (t) => {
    const app = await startStub(t);
    const headers = await signIn(app);
    const read = async () => (await call(app, { url: '/api/v1/book_record/760101/9100005', headers })).json;
    const waiting = await read();
    assert.equal(waiting.prepaid, true);
    assert.equal(waiting.prepaid_confirmed, false);
    const created = new Date(waiting.create_date).getTime();
    // The seeded visit must look about three minutes old: more than two and less than four. The
    // range leaves room for the time the test itself takes.
    assert.ok(Date.now() - created > 2 * 60_000 && Date.now() - created < 4 * 60_000, waiting.create_date);
    assert.deepEqual(waiting.charge.prepaid, [{ prepaid_amount: { amount: 1500 } }]);
    // The URL constructor throws on a relative address, so this line also requires the charge link
    // to be absolute.
    const charge = new URL(waiting.charge.url);
    assert.equal(charge.pathname, '/__stub/payment');
    // If create_date were worked out anew on each read, a payment deadline counted from it would
    // keep sliding forward.
    assert.equal((await read()).create_date, waiting.create_date, 'the deadline stays put');

    // searchParams.get returns the back address decoded, so it has to be encoded again before it
    // goes into another query string.
    const back = await call(
      app,
      `/__stub/payment/confirm?record=9100005&back=${encodeURIComponent(charge.searchParams.get('back'))}`,
    );
    assert.equal(back.headers.location, '/profile/record/record/760101/9100005');
    const paid = await read();
    // Confirming the payment sets the paid amount to the 1500 asked for above and drops the
    // charge, so no payment link is left on a paid visit.
    assert.deepEqual([paid.prepaid_confirmed, paid.paid_amount, paid.charge], [true, 1500, undefined]);
  });
});
