/*
 * Covers how a client gets a user token, by a phone code or by password, and what that token
 * opens: the client's data and the loyalty lists. The login tests go through the HTTP routes of a
 * freshly started stub, with loginByCode as the shared way to a token. A code has to be requested
 * before it can be spent, and the tests follow that order. The last group calls companyDateTime
 * directly with a fixed moment, so it needs no running stub.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { companyDateTime } from '../routes/account.mjs';
import { call, startStub } from '../testing.mjs';

const CREDENTIAL = 'Bearer demo-partner-token';
const PHONE = '79001234567';
const CODE = '1234';

const post = (url, payload, headers = {}) => ({ method: 'POST', url, payload, headers });
const asUser = (token) => ({ authorization: `${CREDENTIAL}, User ${token}` });

/**
 * The code is requested for a spaced phone and spent with bare digits: 79001234567 goes out first
 * as "+7 900 1234567". The login works only if both forms lead to the same stored code.
 */
async function loginByCode(app, phone = PHONE) {
  await call(
    app,
    post('/api/v1/book_code/760101', {
      phone: `+${phone.slice(0, 1)} ${phone.slice(1, 4)} ${phone.slice(4)}`,
    }),
  );
  const answer = await call(app, post('/api/v1/user/auth', { phone, code: CODE, company_id: 760101 }));
  assert.equal(answer.status, 200);
  return answer.json.user_token;
}

describe('account: codes and logins', () => {
  it('tells the code channel of a phone by its digits', async (t) => {
    const app = await startStub(t);
    const known = await call(app, `/api/v1/book_code/760101/channel?phone=79007654321`);
    const unknown = await call(app, `/api/v1/book_code/760101/channel?phone=79990000000`);
    assert.deepEqual(
      [known.json, unknown.json],
      [{ data: { channel: 'call' } }, { data: { channel: 'sms' } }],
    );
    // A phone that is too short is a bad value, 422, while an unknown company in the path is 404.
    assert.equal((await call(app, '/api/v1/book_code/760101/channel?phone=12')).status, 422);
    assert.equal((await call(app, '/api/v1/book_code/1/channel?phone=79007654321')).status, 404);
  });

  it('logs in by a requested code once, with the phone in digits only', async (t) => {
    const app = await startStub(t);
    const login = (phone, code = CODE) =>
      call(app, post('/api/v1/user/auth', { phone, code, company_id: 760101 }));
    // The order of the attempts matters from here on: this one must run before any code is
    // requested.
    assert.equal((await login(PHONE)).json.errors.code, 422, 'no code requested yet');
    await call(app, post('/api/v1/book_code/760101', { phone: '+7 900 123-45-67' }));
    // This refusal and the next one must leave the code usable, since the correct login after them
    // still has to succeed with it.
    assert.equal((await login('+7 900 123-45-67')).status, 422, 'a typed phone is refused');
    assert.equal((await login(PHONE, '0000')).status, 422);
    const ok = await login(PHONE);
    assert.equal(ok.status, 200);
    assert.equal(ok.json.id, 580001);
    assert.match(ok.json.user_token, /^[0-9a-f]{32}$/);
    // The successful login has used the code up, so the very same request is now refused.
    assert.equal((await login(PHONE)).status, 422, 'a code serves once');
  });

  it('makes a new client of an unknown confirmed phone', async (t) => {
    const app = await startStub(t);
    const token = await loginByCode(app, '79995556677');
    const data = await call(app, { url: '/api/v1/user/data', headers: asUser(token) });
    assert.equal(data.json.phone, '79995556677');
    // The token is handed out at login and must not be repeated in the client's data.
    assert.ok(!('user_token' in data.json));
  });

  it('logs in by password and refuses a wrong one', async (t) => {
    const app = await startStub(t);
    const wrong = await call(app, post('/api/v1/auth', { login: 'anna.demo@example.com', password: 'x' }));
    const ok = await call(
      app,
      post('/api/v1/auth', { login: 'anna.demo@example.com', password: 'demo-password' }),
    );
    assert.equal(wrong.status, 422);
    assert.equal(ok.json.id, 580001);
  });
});

describe('account: the signed-in client', () => {
  it('answers 401 with the code in the body without a user token', async (t) => {
    const app = await startStub(t);
    // Three ways to lack a valid user: no header at all, the partner credential alone, and a user
    // token the stub never issued.
    for (const headers of [{}, { authorization: CREDENTIAL }, asUser('unknown')]) {
      const answer = await call(app, { url: '/api/v1/user/data', headers });
      assert.equal(answer.status, 401);
      assert.equal(answer.json.errors.code, 401);
    }
  });

  it('answers the loyalty lists of the branch, wrapped where the platform wraps them', async (t) => {
    const app = await startStub(t);
    const headers = asUser(await loginByCode(app));
    const certificates = await call(app, {
      url: '/api/v1/user/loyalty/certificates?company_id=760103',
      headers,
    });
    const abonements = await call(app, { url: '/api/v1/user/loyalty/abonements?company_id=760101', headers });
    const cards = await call(app, { url: '/api/v1/user/loyalty_cards/190415/760101', headers });
    // A branch without certificates answers an empty list in the same data and meta wrapper, not
    // an error.
    assert.deepEqual(certificates.json, { data: [], meta: { count: 0 } });
    assert.equal(abonements.json.meta.count, 2);
    assert.match(abonements.json.data[0].expiration_date, /^\d{4}-\d{2}-\d{2}$/);
    // Cards come as a bare array, unlike the two lists above, so there is no data level to go
    // through.
    assert.equal(cards.json[0].number, '4000 1234 5678');
    assert.ok(!('client_id' in cards.json[0]));
  });
});

describe('company date-times', () => {
  it('writes the wall-clock time of the company with its offset', () => {
    // 22:00 UTC on 31 January sits near a date change. At +3 it is already 01:00 on 1 February, so
    // day offset 0 gives 1 February; at +5:30 it is 03:30 on 1 February and offset -1 gives 31
    // January; at -4 it is still 18:00 on 31 January.
    const now = Date.UTC(2026, 0, 31, 22, 0);
    assert.equal(companyDateTime({ timezone: 3 }, 0, '10:00:00', now), '2026-02-01T10:00:00+03:00');
    // The fractional zone checks that half an hour is written as :30 and not as a decimal part.
    assert.equal(companyDateTime({ timezone: 5.5 }, -1, '09:30:00', now), '2026-01-31T09:30:00+05:30');
    assert.equal(companyDateTime({ timezone: -4 }, 0, '09:30:00', now), '2026-01-31T09:30:00-04:00');
  });
});
