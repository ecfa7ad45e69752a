/*
 * Covers the telemetry intake and the geo lookup of the stub. Events are posted through one
 * helper, then read back from the store and from the request log. Refused requests must leave the
 * store untouched, and a reset must bring it back to the state before the first event.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { call, startStub } from '../testing.mjs';

/**
 * Fields in extra are spread last, so they can replace the defaults.
 */
const event = (type, extra = {}) => ({
  type,
  name: '',
  date: { track: '2027-01-01T00:00:00.000Z' },
  ...extra,
});

/**
 * A string payload goes out unchanged, which lets a test send broken JSON. The content type is set
 * by hand because inject() does not add one for a string body.
 */
const postTrack = (app, payload, headers = {}) =>
  call(app, {
    method: 'POST',
    url: '/api/v1/track',
    headers: { 'content-type': 'application/json', ...headers },
    payload: typeof payload === 'string' ? payload : JSON.stringify(payload),
  });

describe('POST /api/v1/track', () => {
  it('accepts events and keeps each request with the reported fingerprint time', async (t) => {
    const app = await startStub(t);
    const first = await postTrack(app, [event('page_view')], { 'x-sdk-fingerprint-time': '153' });
    const second = await postTrack(app, [event('click'), event('open')]);
    assert.deepEqual([first.status, first.json], [200, { accepted: 1 }]);
    assert.deepEqual([second.status, second.json], [200, { accepted: 2 }]);
    // One entry is kept per request, not per event: the second holds both of its events. The
    // header text '153' is stored as the number 153, and a missing header as null.
    const kept = app.stub.store.data.telemetry;
    assert.deepEqual(
      kept.map((entry) => [entry.events.map((e) => e.type), entry.fingerprintTime]),
      [
        [['page_view'], 153],
        [['click', 'open'], null],
      ],
    );
    // The request log shows the same bodies to browser tests.
    const logged = app.stub.controls.requests.filter((entry) => entry.path === '/api/v1/track');
    assert.equal(logged.length, 2);
    assert.deepEqual(logged[0].body, [event('page_view')]);
    assert.equal(logged[0].headers['x-sdk-fingerprint-time'], '153');
  });

  it('refuses bodies and headers that no client sends, with the platform error body', async (t) => {
    const app = await startStub(t);
    // One more than the twenty events a request may carry.
    const many = Array.from({ length: 21 }, () => event('view'));
    // Where an event lacks its type, a valid one comes first, so one bad event refuses the whole
    // list. In the last two cases the events are valid and only the header is wrong.
    const cases = [
      ['an object instead of a list', { type: 'click' }, {}],
      ['an empty list', [], {}],
      ['more than twenty events', many, {}],
      ['an event without a type', [event('click'), { name: 'x' }], {}],
      ['text that is not JSON', '[{"type":', {}],
      ['a zero fingerprint time', [event('click')], { 'x-sdk-fingerprint-time': '0' }],
      ['a fingerprint time that is no number', [event('click')], { 'x-sdk-fingerprint-time': 'soon' }],
    ];
    for (const [label, payload, headers] of cases) {
      const answer = await postTrack(app, payload, headers);
      assert.equal(answer.status, 400, label);
      assert.equal(answer.json.errors.code, 400, label);
    }
    // The list is created by the first accepted request, so undefined, rather than an empty array,
    // shows that none of the cases above was stored.
    assert.equal(app.stub.store.data.telemetry, undefined);
  });

  it('forgets what it received at reset', async (t) => {
    const app = await startStub(t);
    await postTrack(app, [event('click')]);
    await call(app, { method: 'POST', url: '/__stub/reset' });
    assert.equal(app.stub.store.data.telemetry, undefined);
  });
});

describe('GET /api/v1/geoip', () => {
  it('answers a geo context with the fields the telemetry library reads', async (t) => {
    const app = await startStub(t);
    const { status, json } = await call(app, {
      url: '/api/v1/geoip',
      headers: { accept: 'application/json' },
    });
    assert.equal(status, 200);
    // Number() lets the coordinate be a number or numeric text. A missing field becomes NaN and
    // fails.
    assert.ok(Number.isFinite(Number(json.location_latitude)));
    assert.ok(Number.isFinite(Number(json.location_longitude)));
    // Expects an area and a place with one slash between them, such as Europe/Paris.
    assert.match(json.location_timezone, /^[A-Za-z]+\/[A-Za-z_]+$/);
    assert.match(json.country_iso_code, /^[A-Z]{2}$/);
    assert.ok(json.country_name && json.city_name);
  });
});
