import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { call, startStub } from '../testing.mjs';

const registration = (extra = {}) => ({
  phone: '79990001122',
  token: 'push-token-1',
  uuid: 'device-1',
  mobile_market_type_slug: 'android',
  bundle_id: 'demo.client.booking',
  bookform_id: 42,
  type_slug: 'fcm',
  ...extra,
});

const put = (app, body) =>
  call(app, {
    method: 'PUT',
    url: '/api/v1/app_token/client_app',
    headers: { 'content-type': 'application/json' },
    payload: JSON.stringify(body),
  });

describe('PUT /api/v1/app_token/client_app', () => {
  it('keeps one registration per device and bundle, the newest token winning', async (t) => {
    const app = await startStub(t);
    const first = await put(app, registration());
    await put(app, registration({ token: 'push-token-2' }));
    await put(app, registration({ uuid: 'device-2', mobile_market_type_slug: 'ios' }));
    assert.equal(first.status, 200);
    assert.deepEqual(
      app.stub.store.data.pushRegistrations.map((entry) => [entry.uuid, entry.token]),
      [
        ['device-1', 'push-token-2'],
        ['device-2', 'push-token-1'],
      ],
    );
  });

  it('refuses a registration that misses a field or names an unknown kind', async (t) => {
    const app = await startStub(t);
    const cases = [
      ['no phone yet', registration({ phone: '' }), /phone/],
      ['no token', registration({ token: undefined }), /token/],
      ['a web market', registration({ mobile_market_type_slug: 'web' }), /mobile_market_type_slug/],
      ['another push kind', registration({ type_slug: 'apns' }), /type_slug/],
      ['a bookform that is no number', registration({ bookform_id: 'b42' }), /bookform_id/],
      ['a list', [registration()], /object/],
    ];
    for (const [label, body, message] of cases) {
      const answer = await put(app, body);
      assert.equal(answer.status, 422, label);
      assert.match(JSON.stringify(answer.json), message, label);
    }
    assert.equal(app.stub.store.data.pushRegistrations, undefined);
  });
});
