import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { call, startStub } from '../testing.mjs';

const post = (url, payload) => ({ method: 'POST', url, payload });

describe('the sent-code control', () => {
  it('tells the code sent to a phone, in any form of the number, until a login uses it', async (t) => {
    const app = await startStub(t);
    assert.equal((await call(app, '/__stub/codes/79991112233')).status, 404);

    await call(app, post('/api/v1/book_code/760102', { phone: '79991112233' }));
    const sent = await call(app, `/__stub/codes/${encodeURIComponent('+7 999 111-22-33')}`);
    assert.equal(sent.status, 200);
    assert.deepEqual(sent.json, { phone: '79991112233', code: '1234' });

    const login = await call(app, post('/api/v1/user/auth', { phone: '79991112233', code: sent.json.code }));
    assert.equal(login.status, 200);
    assert.equal((await call(app, '/__stub/codes/79991112233')).status, 404);
  });

  it('stays out of the request log', async (t) => {
    const app = await startStub(t);
    await call(app, '/__stub/codes/79991112233');
    assert.deepEqual((await call(app, '/__stub/requests')).json, []);
  });
});
