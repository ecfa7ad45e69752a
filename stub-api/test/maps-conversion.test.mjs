/*
 * Posts conversion reports to a started stub and checks both the answer and what the store keeps.
 * A good report is stored as its three members; a bad one gets 400 with a message naming the
 * problem.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { call, startStub } from '../testing.mjs';

/**
 * A member given here replaces the default value but keeps its place, so report({ rwg_token: '' })
 * is still in the right order and fails for its value only.
 */
const report = (members) =>
  JSON.stringify({ conversion_partner_id: '00000000', rwg_token: 'AJKv=x', merchant_changed: 2, ...members });

/**
 * The payload is text already, which lets a case send something that is not JSON.
 */
const post = (app, payload) =>
  call(app, {
    method: 'POST',
    url: '/api/maps/conversion/collect',
    headers: { 'content-type': 'text/plain;charset=UTF-8' },
    payload,
  });

describe('POST /api/maps/conversion/collect', () => {
  it('keeps a report of the three members sent as plain text', async (t) => {
    const app = await startStub(t);
    const answer = await post(app, report({}));
    assert.equal(answer.status, 200);
    assert.deepEqual(app.stub.store.data.mapsConversions, [
      { conversion_partner_id: '00000000', rwg_token: 'AJKv=x', merchant_changed: 2 },
    ]);
  });

  for (const [name, payload, problem] of [
    ['not JSON', 'rwg', 'expected a JSON text'],
    [
      'a member missing',
      JSON.stringify({ conversion_partner_id: '00000000', rwg_token: 't' }),
      'in this order',
    ],
    [
      'another order',
      JSON.stringify({ rwg_token: 't', conversion_partner_id: '00000000', merchant_changed: 2 }),
      'in this order',
    ],
    ['a short partner id', report({ conversion_partner_id: '123' }), 'eight digits'],
    ['an empty token', report({ rwg_token: '' }), 'rwg_token'],
    ['another merchant_changed', report({ merchant_changed: '2' }), 'merchant_changed'],
  ]) {
    it(`refuses ${name} and keeps nothing`, async (t) => {
      const app = await startStub(t);
      const answer = await post(app, payload);
      assert.equal(answer.status, 400);
      assert.match(answer.body, new RegExp(problem));
      // Undefined, not an empty list: a refused report does not even create the collection.
      assert.equal(app.stub.store.data.mapsConversions, undefined);
    });
  }
});
