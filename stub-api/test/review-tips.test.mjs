/*
 * Follows a visit from its review link to a paid tip, in two ways. In the combined one a single
 * request carries review and tip and is answered with the address of a payment page. In the widget
 * one they go to separate paths, and the tip is answered with a token for the card form. Either
 * way the payment is confirmed by a second call, and the result is checked by reading the review
 * info again.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { call, startStub } from '../testing.mjs';

const API = '/api/v1';
const ORIGIN = 'http://localhost:4200';
/**
 * The order of the fields matters, as a case below shows. Given fields change the values in place,
 * and redirect_prefix comes after the spread so that it stays last.
 */
const body = (fields) => ({
  rating: 0,
  text: '',
  tips_amount: 0,
  is_client_paying_commission: true,
  ...fields,
  redirect_prefix: ORIGIN,
});
const post = (app, path, payload) =>
  call(app, { method: 'POST', url: `${API}/master_record_review/${path}`, payload });

describe('review and tips', () => {
  it('answers the review info of a known visit and 404 for an unknown one', async (t) => {
    const app = await startStub(t);
    const { status, json } = await call(app, `${API}/master_record_review/review-9100003`);
    assert.equal(status, 200);
    assert.equal(json.data.record.id, 9100003);
    assert.equal(json.data.company.id, 760101);
    assert.equal(json.data.master.id, 3102);
    // The day is left open and only its form is checked; the hour and the offset are fixed.
    assert.match(json.data.record.date, /^\d{4}-\d{2}-\d{2}T12:00:00\+03:00$/);
    assert.equal((await call(app, `${API}/master_record_review/nope`)).status, 404);
  });

  it('takes a review with a tip, leads to the payment page, and the paid tip shows on the next read', async (t) => {
    const app = await startStub(t);
    const sent = await post(app, 'review-9100003', body({ rating: 5, text: 'Спасибо', tips_amount: 368.42 }));
    assert.equal(sent.status, 200);
    const url = new URL(sent.json.data.charge.url);
    // The payment page is placed on the origin that the request gave as redirect_prefix.
    assert.equal(url.origin, ORIGIN);
    assert.equal(url.pathname, '/__stub/tips-payment');
    // Stands for the client paying on that page; the tip is read as paid only after this call.
    const confirm = await call(
      app,
      `/__stub/tips-payment/confirm?hash=review-9100003&back=${encodeURIComponent('/e/review-9100003')}`,
    );
    assert.equal(confirm.status, 303);
    assert.equal(confirm.headers.location, '/e/review-9100003');
    const info = (await call(app, `${API}/master_record_review/review-9100003`)).json.data;
    assert.equal(info.is_review_submitted, true);
    assert.equal(info.tips.payment.status, 'success');
  });

  // The last two cases have fields of the right kind in the right order but say too little: a text
  // needs a rating, and a request with neither review nor tip is refused.
  for (const [name, payload] of [
    [
      'fields out of order',
      { text: '', rating: 5, tips_amount: 0, is_client_paying_commission: true, redirect_prefix: ORIGIN },
    ],
    ['no redirect prefix', { rating: 5, text: '', tips_amount: 0, is_client_paying_commission: true }],
    ['a negative tip', body({ rating: 5, tips_amount: -10 })],
    ['feedback without a mark', body({ text: 'Хорошо' })],
    ['nothing at all', body({})],
  ]) {
    it(`refuses a combined request with ${name}`, async (t) => {
      const app = await startStub(t);
      assert.equal((await post(app, 'review-9100003', payload)).status, 422);
    });
  }

  it('in the widget mode takes the review alone and answers the tip with a token the card form pays', async (t) => {
    const app = await startStub(t);
    // An empty review is refused here too, and the valid one that follows on the same visit is
    // still taken.
    assert.equal((await post(app, 'comment/review-card-widget', { text: '', rating: 0 })).status, 422);
    assert.equal((await post(app, 'comment/review-card-widget', { text: 'Отлично', rating: 4 })).status, 200);
    const tips = await post(app, 'tips/review-card-widget', {
      tips_amount: 210.53,
      is_client_paying_commission: true,
    });
    const token = tips.json.data.confirmation_token;
    assert.match(token, /^ct-/);
    const back = `${ORIGIN}/e/review-card-widget`;
    // The Host header and back name the same origin, localhost:4200, and the redirect then holds
    // the path alone.
    const paid = await call(app, {
      url: `/__stub/yoo-money/confirm?token=${token}&back=${encodeURIComponent(back)}`,
      headers: { host: 'localhost:4200' },
    });
    assert.equal(paid.headers.location, '/e/review-card-widget');
    const info = (await call(app, `${API}/master_record_review/review-card-widget`)).json.data;
    assert.equal(info.tips.payment.status, 'success');
    // Review and tip came in separate requests, yet one read shows both.
    assert.equal(info.is_review_submitted, true);
  });

  it('serves the card-form widget script that defines the provider global', async (t) => {
    const app = await startStub(t);
    const script = await call(app, '/__stub/yoo-money/checkout-widget.js');
    assert.match(script.headers['content-type'], /javascript/);
    // Pins the global name under which a page finds the widget once the script has loaded.
    assert.match(script.body, /window\.YooMoneyCheckoutWidget = Widget/);
  });
});
