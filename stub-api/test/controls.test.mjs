import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { setStubClock } from '../lib/controls.mjs';
import { call, startStub } from '../testing.mjs';

const once = (app, payload) => call(app, { method: 'POST', url: '/__stub/once', payload });

describe('one-time answers', () => {
  it('answer the next matching request once, then the seed answers again', async (t) => {
    const app = await startStub(t);
    assert.equal((await once(app, { path: '/api/v1/bookform/42', status: 503 })).status, 201);

    const first = await call(app, '/api/v1/bookform/42/');
    const second = await call(app, '/api/v1/bookform/42/');
    assert.equal(first.status, 503);
    assert.equal(first.json.errors.code, 503);
    assert.equal(second.status, 200);
    assert.equal(second.json.id, 42);
  });

  it('match by method and by a prefix ending in "*"; others pass untouched', async (t) => {
    const app = await startStub(t);
    await once(app, { method: 'POST', path: '/api/v1/company/*', status: 500 });
    await once(app, { path: '/api/v1/company/*', status: 200, body: { id: 1, title: 'Подмена' } });

    assert.equal((await call(app, '/api/v1/countries')).status, 200);
    assert.deepEqual((await call(app, '/api/v1/company/760101')).json, { id: 1, title: 'Подмена' });
    assert.equal((await call(app, { method: 'POST', url: '/api/v1/company/760101' })).status, 500);
    assert.equal((await call(app, '/api/v1/company/760101')).json.id, 760101);
  });

  it('a 412 carries the security level in the header and in errors; a success status keeps the seed body', async (t) => {
    const app = await startStub(t);
    await once(app, { path: '/api/v1/bookform/42', status: 412, level: 'recaptcha_v3' });
    await once(app, { path: '/api/v1/bookform/42', status: 202, headers: { 'x-extra': 'yes' } });

    const challenge = await call(app, '/api/v1/bookform/42');
    const level = { recaptcha_v3: { key: 'demo-recaptcha-v3-site-key' } };
    assert.equal(challenge.status, 412);
    assert.deepEqual(JSON.parse(challenge.headers['x-app-security-level']), level);
    assert.deepEqual(challenge.json.errors['X-App-Security-Level'], level);

    const passed = await call(app, '/api/v1/bookform/42');
    assert.equal(passed.status, 202);
    assert.equal(passed.headers['x-extra'], 'yes');
    assert.equal(passed.json.id, 42);
  });

  it('refuse an answer they cannot give', async (t) => {
    const app = await startStub(t);
    for (const payload of [
      { status: 500 },
      { path: 'api/v1', status: 500 },
      { path: '/api', status: 99 },
      { path: '/api' },
    ]) {
      assert.equal((await once(app, payload)).status, 400, JSON.stringify(payload));
    }
  });
});

describe('request log', () => {
  it('records every /api request, newest last, and is cleared on request', async (t) => {
    const app = await startStub(t);
    await call(app, { url: '/api/v1/bookform/248663/?x=1', headers: { authorization: 'Bearer demo' } });
    await call(app, { method: 'POST', url: '/api/v1/nowhere', payload: { phone: '79161234567' } });
    await call(app, '/__stub/requests');

    const log = (await call(app, '/__stub/requests')).json;
    assert.deepEqual(
      log.map(({ method, path, query, body }) => ({ method, path, query, body })),
      [
        { method: 'GET', path: '/api/v1/bookform/248663/', query: { x: '1' }, body: null },
        { method: 'POST', path: '/api/v1/nowhere', query: {}, body: { phone: '79161234567' } },
      ],
    );
    assert.equal(log[0].headers.authorization, 'Bearer demo');
    assert.ok(!Number.isNaN(Date.parse(log[0].time)));
    assert.deepEqual(
      (await call(app, '/__stub/requests?method=post')).json.map((entry) => entry.path),
      ['/api/v1/nowhere'],
    );

    assert.equal((await call(app, { method: 'DELETE', url: '/__stub/requests' })).status, 204);
    assert.deepEqual((await call(app, '/__stub/requests')).json, []);
  });

  it('keeps only the newest requests once the limit is reached', async (t) => {
    const app = await startStub(t, { requestLogLimit: 3 });
    for (const id of [1, 2, 3, 4, 5]) await call(app, `/api/v1/bookform/${id}`);

    const log = (await call(app, '/__stub/requests')).json;
    assert.deepEqual(
      log.map((entry) => entry.path),
      ['/api/v1/bookform/3', '/api/v1/bookform/4', '/api/v1/bookform/5'],
    );
  });

  it('reset brings back the seed and drops the log and pending answers', async (t) => {
    const app = await startStub(t);
    app.stub.store.data.bookforms.bookforms = [];
    await once(app, { path: '/api/v1/countries', status: 500 });
    assert.equal((await call(app, '/api/v1/bookform/42')).status, 404);

    assert.equal((await call(app, { method: 'POST', url: '/__stub/reset' })).status, 204);
    assert.deepEqual((await call(app, '/__stub/requests')).json, []);
    assert.equal((await call(app, '/api/v1/bookform/42')).status, 200);
    assert.equal((await call(app, '/api/v1/countries')).status, 200);
  });
});

describe('per-request flags', () => {
  it('answer the asked error status, by query flag or header', async (t) => {
    const app = await startStub(t);
    const cases = [
      { request: { url: '/api/v1/countries?__status=500' }, status: 500 },
      { request: { url: '/api/v1/countries', headers: { 'x-stub-status': '503' } }, status: 503 },
      { request: { url: '/api/v1/countries?__status=200' }, status: 200 },
    ];
    for (const { request, status } of cases) {
      const answer = await call(app, request);
      assert.equal(answer.status, status, JSON.stringify(request));
      if (status >= 400) assert.equal(answer.json.errors.code, status);
    }
  });

  it('a 412 names the confirmation page unless reCAPTCHA v3 is asked for', async (t) => {
    const app = await startStub(t, { publicUrl: 'http://127.0.0.1:3999' });
    const confirm = await call(app, '/api/v1/bookform/42?__status=412');
    assert.deepEqual(JSON.parse(confirm.headers['x-app-security-level']), {
      user_confirm: { url: 'http://127.0.0.1:3999/__stub/captcha' },
    });
    const v3 = await call(app, {
      url: '/api/v1/bookform/42',
      headers: { 'x-stub-status': '412', 'x-stub-security-level': 'recaptcha_v3' },
    });
    assert.ok(v3.json.errors['X-App-Security-Level'].recaptcha_v3.key);

    const page = await call(app, '/__stub/captcha');
    assert.match(page.body, /biz_erp_user_confirm_success/);
  });

  it('answer slowly when asked', async (t) => {
    const app = await startStub(t);
    const started = Date.now();
    assert.equal((await call(app, '/api/v1/countries?__delay=150')).status, 200);
    assert.ok(Date.now() - started >= 140);
  });
});

describe('CORS for the dev server', () => {
  it('lets localhost origins send credentials and any headers, and read the security level', async (t) => {
    const app = await startStub(t);
    const preflight = (origin) =>
      call(app, {
        method: 'OPTIONS',
        url: '/api/v1/bookform/42',
        headers: {
          origin,
          'access-control-request-method': 'GET',
          'access-control-request-headers': 'authorization,accept-language,x-velmora-application-name',
        },
      });

    for (const origin of ['http://localhost:4200', 'http://b42.localhost:4200']) {
      const { headers } = await preflight(origin);
      assert.equal(headers['access-control-allow-origin'], origin);
      assert.equal(headers['access-control-allow-credentials'], 'true');
      assert.match(headers['access-control-allow-headers'], /x-velmora-application-name/);
    }
    assert.equal((await preflight('https://evil.example')).headers['access-control-allow-origin'], undefined);

    const answer = await call(app, {
      url: '/api/v1/bookform/42',
      headers: { origin: 'http://localhost:4200' },
    });
    assert.equal(answer.headers['access-control-expose-headers'], 'X-App-Security-Level');
  });
});

describe('serving the built application', () => {
  it('serves its files, index.html for deep links, and keeps /api and /__stub answers', async (t) => {
    const parent = mkdtempSync(join(tmpdir(), 'stub-static-'));
    t.after(() => rmSync(parent, { recursive: true, force: true }));
    const dir = join(parent, 'dist');
    mkdirSync(dir);
    writeFileSync(join(dir, 'index.html'), '<app-root></app-root>');
    writeFileSync(join(dir, 'main.js'), 'console.info(1);');
    writeFileSync(join(parent, 'secret.txt'), 'outside');
    const app = await startStub(t, { staticDir: dir });

    assert.equal((await call(app, '/main.js')).body, 'console.info(1);');
    assert.equal((await call(app, '/company/760101/personal/menu?o=m1')).body, '<app-root></app-root>');
    assert.equal((await call(app, '/%2e%2e/secret.txt')).body, '<app-root></app-root>');
    const api = await call(app, '/api/v1/unknown');
    assert.equal(api.status, 404);
    assert.equal(api.json.errors.code, 404);
    assert.equal((await call(app, '/__stub/unknown')).status, 404);
  });
});

describe('the platform clock', () => {
  it('moves the day on for the free times, refuses an unreadable time and is real again after a reset', async (t) => {
    const app = await startStub(t);
    // A failed assertion must not leave the moved clock to the file's later tests.
    t.after(() => setStubClock(null));
    // Next week's Monday at 13:30 in Moscow: 3101 works 10:00 to 19:00 that day.
    const monday = new Date(Date.now() + 7 * 86_400_000);
    monday.setUTCDate(monday.getUTCDate() + ((8 - monday.getUTCDay()) % 7));
    const day = monday.toISOString().slice(0, 10);
    const times = async () =>
      (await call(app, `/api/v1/book_times/760101/3101/${day}?&service_ids%5B%5D=1001`)).json.map((slot) => slot.time);
    const set = (time) => call(app, { method: 'POST', url: '/__stub/clock', payload: { time } });

    assert.equal((await set(`${day}T13:30:00+03:00`)).json.now, `${day}T10:30:00.000Z`);
    const later = await times();
    assert.ok(later.length > 0 && later.every((time) => time > '13:30'), later.join());

    for (const time of ['not a date', {}]) {
      assert.equal((await set(time)).status, 400, JSON.stringify(time));
    }
    assert.equal((await call(app, { method: 'POST', url: '/__stub/reset' })).status, 204);
    assert.ok((await times()).some((time) => time < '13:30'));
  });
});
