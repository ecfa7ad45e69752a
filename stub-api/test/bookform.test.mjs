/*
 * Covers reading a booking form by id and leaving a feedback ticket for one. Refusals on both
 * routes are expected to carry a body whose errors.code repeats the HTTP status. Most checks go
 * over HTTP, but the ticket tests also look into app.stub.store, since the stored ticket is what
 * shows that the message was kept.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { call, startStub } from '../testing.mjs';

describe('GET /api/v1/bookform/{id}', async () => {
  it('answers the seeded bookforms as bare records, with or without the trailing slash', async (t) => {
    const app = await startStub(t);
    const cases = [
      {
        url: '/api/v1/bookform/248663/',
        group_id: 190415,
        company_id: 760101,
        sequence_type: 'steps',
        hasBranches: true,
      },
      {
        url: '/api/v1/bookform/248663',
        group_id: 190415,
        company_id: 760101,
        sequence_type: 'steps',
        hasBranches: true,
      },
      {
        url: '/api/v1/bookform/42/',
        group_id: 0,
        company_id: 760102,
        sequence_type: 'menu',
        hasBranches: false,
      },
      {
        url: '/api/v1/bookform/43/',
        group_id: 0,
        company_id: 760101,
        sequence_type: 'menu',
        hasBranches: false,
      },
    ];
    // The rest pattern leaves exactly the three fields that are compared, so a new field in a case
    // must also be added to the object below or be taken out here as hasBranches is.
    for (const { url, hasBranches, ...expected } of cases) {
      const { status, json } = await call(app, url);
      assert.equal(status, 200, url);
      assert.deepEqual(
        { group_id: json.group_id, company_id: json.company_id, sequence_type: json.sequence_type },
        expected,
        url,
      );
      // Whether the form offers a choice of branch is read from its steps: the forms with a group
      // id have a "company" step and those with group_id 0 do not.
      assert.equal(
        json.steps.some((step) => step.step === 'company'),
        hasBranches,
        url,
      );
    }
  });

  it('answers the platform error body, whose errors.code the application decides on', async (t) => {
    const app = await startStub(t);
    // An id that is not a number is treated like an unknown one, 404, while form 451 exists to
    // produce that status.
    const cases = [
      { url: '/api/v1/bookform/999999/', status: 404 },
      { url: '/api/v1/bookform/abc', status: 404 },
      { url: '/api/v1/bookform/451/', status: 451 },
    ];
    for (const { url, status } of cases) {
      const answer = await call(app, url);
      assert.equal(answer.status, status, url);
      assert.equal(answer.json.errors.code, status, url);
      // The wording is left open here; it just has to contain something other than spaces.
      assert.match(answer.json.errors.message, /\S/, url);
      // No field the application reads before `errors` may shadow the message.
      assert.deepEqual(Object.keys(answer.json), ['errors'], url);
    }
  });

  it('words the error in the language the request asks for', async (t) => {
    const app = await startStub(t);
    // Without an accept-language header the answer is in Russian; en-US is enough to get English
    // although it names a region.
    const ru = await call(app, '/api/v1/bookform/1');
    const en = await call(app, { url: '/api/v1/bookform/1', headers: { 'accept-language': 'en-US' } });
    assert.equal(ru.json.errors.message, 'Форма записи не найдена');
    assert.equal(en.json.errors.message, 'Booking form not found');
  });
});

describe('POST /api/v1/booking/feedback_ticket/', () => {
  const post = (app, payload) =>
    call(app, { method: 'POST', url: '/api/v1/booking/feedback_ticket/', payload });

  it('keeps a ticket for a known bookform and answers it as a JSON:API resource', async (t) => {
    const app = await startStub(t);
    const meta = {
      operating_system: 'Android 14',
      application_version: 'Chrome 131.0',
      device: 'Pixel 8 mobile',
    };
    // The message is sent with spaces at both ends, and the stored ticket below has it trimmed,
    // while meta is kept as sent.
    const answer = await post(app, { booking_form_id: 248663, message: ' Всё понравилось ', meta });
    assert.equal(answer.status, 201);
    assert.equal(answer.json.data.type, 'booking_feedback_tickets');
    // The whole list is compared, so this also requires that one request stores one ticket and
    // that numbering starts at 1.
    assert.deepEqual(app.stub.store.data.feedbackTickets, [
      { id: 1, booking_form_id: 248663, message: 'Всё понравилось', meta },
    ]);
  });

  it('refuses an unknown bookform and an empty message with the platform error body', async (t) => {
    const app = await startStub(t);
    // A message of spaces alone is refused just like a missing one, with 422; the unknown form is
    // 404 even though its message is fine.
    for (const [payload, status] of [
      [{ booking_form_id: 1, message: 'hello' }, 404],
      [{ booking_form_id: 248663, message: '   ' }, 422],
      [{ booking_form_id: 248663 }, 422],
    ]) {
      const answer = await post(app, payload);
      assert.equal(answer.status, status, JSON.stringify(payload));
      assert.equal(answer.json.errors.code, status);
    }
    // The list is absent until a first ticket is kept, so undefined, and not an empty array, means
    // that none of the refused requests stored anything.
    assert.equal(app.stub.store.data.feedbackTickets, undefined);
  });
});
