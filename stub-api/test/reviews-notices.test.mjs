/*
 * Exercises reviews, client notices, promo blocks and bookform custom fields of the stub by
 * sending it requests and checking status and JSON. Each test starts its own stub, so a review
 * stored or a notice marked read in one test does not change the counts another expects. The
 * expected ids and totals come from the seeded data, so changing the seed means changing them here
 * too. Notice tests first write login sessions straight into the store, while the others send no
 * authorization.
 */
import { existsSync } from 'node:fs';
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { call, startStub } from '../testing.mjs';

const API = '/api/v1';
/**
 * The header carries two tokens, the partner's and the user's. With the partner part alone the
 * notice routes answer 401, as the guest case below shows.
 */
const SIGNED_IN = { authorization: 'Bearer partner, User demo-token' };
const OTHER_CLIENT = { authorization: 'Bearer partner, User other-token' };

/** A stub with the seeded client 580001 signed in as demo-token and 580002 as other-token. */
async function signedInStub(t) {
  const app = await startStub(t);
  // Replaces the whole session map, so these two tokens are the only ones known and "forged" is
  // refused. The store exists only once the stub has started, hence the order.
  app.stub.store.data.account.sessions = { 'demo-token': 580001, 'other-token': 580002 };
  return app;
}

describe('reviews', () => {
  it('lists a branch or one specialist, newest first, up to count', async (t) => {
    const app = await startStub(t);
    // A staff_id of -1 asks for the whole branch, and the huge count cuts nothing off. The
    // expected ids are out of numeric order because sorting goes by date.
    const all = await call(app, `${API}/comments/760101?staff_id=-1&count=100000`);
    assert.deepEqual(
      all.json.map((review) => review.id),
      [504, 501, 503, 502],
    );
    // Comparing the full sorted key list makes a field that is added by accident fail as well as a
    // missing one.
    assert.deepEqual(Object.keys(all.json[0]).sort(), ['date', 'id', 'rating', 'text', 'user_name']);
    // The specialist filter has to run before the count. Review 504 is the newest of the branch
    // but not this specialist's, so cutting to one first would lose 501.
    const own = await call(app, `${API}/comments/760101?staff_id=3101&count=1`);
    assert.deepEqual(
      own.json.map((review) => review.id),
      [501],
    );
  });

  it('takes a new review of a specialist and lists it', async (t) => {
    const app = await startStub(t);
    // The text is a single space and is still accepted, whereas the refusal cases below show that
    // leaving text out gives 422.
    const sent = await call(app, {
      method: 'POST',
      url: `${API}/comments/760101/3102`,
      payload: { name: 'Вера', mark: 4, text: ' ' },
    });
    assert.equal(sent.status, 201);
    const own = await call(app, `${API}/comments/760101?staff_id=3102&count=100000`);
    // Newest first puts the review just sent at index 0.
    assert.equal(own.json[0].user_name, 'Вера');
  });

  // Each payload breaks one rule only, so the 422 can be traced to the named field: an empty name,
  // a mark of 6 where 5 passes, and no text at all.
  for (const [payload, field] of [
    [{ name: '', mark: 5, text: 'x' }, 'name'],
    [{ name: 'Вера', mark: 6, text: 'x' }, 'mark'],
    [{ name: 'Вера', mark: 5 }, 'text'],
  ]) {
    it(`refuses a review with a bad ${field} and stores nothing`, async (t) => {
      const app = await startStub(t);
      const sent = await call(app, { method: 'POST', url: `${API}/comments/760101`, payload });
      assert.equal(sent.status, 422);
      // Six is the seeded number over all branches. The status alone would not show that the
      // refused review was left out of the store.
      assert.equal(app.stub.store.data.comments.length, 6);
    });
  }

  it('answers 404 for a specialist of another branch', async (t) => {
    const app = await startStub(t);
    // The payload is valid, so the 404 can only come from pairing this branch with this
    // specialist.
    const sent = await call(app, {
      method: 'POST',
      url: `${API}/comments/760101/3201`,
      payload: { name: 'Вера', mark: 5, text: 'x' },
    });
    assert.equal(sent.status, 404);
  });
});

describe('client notices', () => {
  it('are pages of the signed-in client in the versioned media type', async (t) => {
    const app = await signedInStub(t);
    const first = await call(app, {
      url: `${API}/client_app/notifications/?page=1&bookform_id=248663`,
      headers: SIGNED_IN,
    });
    assert.equal(first.status, 200);
    assert.match(first.headers['content-type'], /^application\/vnd\.velmora\.v2\+json/);
    // The meta counts cover all of the client's notices, not just the page: 25 in total while this
    // page holds 20, the page size when no limit is given.
    assert.deepEqual(first.json.meta, { count: 25, unread_count: 4 });
    assert.equal(first.json.data.length, 20);
    const third = await call(app, {
      url: `${API}/client_app/notifications/?page=3&bookform_id=248663&limit=10`,
      headers: SIGNED_IN,
    });
    // With a limit of 10, pages one and two take 20 of the 25 notices and page three gets the
    // remaining 5.
    assert.equal(third.json.data.length, 5);
  });

  it('refuse a guest and an unknown token, and show another client none of them', async (t) => {
    const app = await signedInStub(t);
    const url = `${API}/client_app/notifications/?page=1&bookform_id=248663`;
    for (const authorization of ['Bearer partner', 'Bearer partner, User forged']) {
      assert.equal((await call(app, { url, headers: { authorization } })).status, 401);
    }
    const other = await call(app, { url, headers: OTHER_CLIENT });
    assert.deepEqual(other.json.meta, { count: 0, unread_count: 0 });
    // Notice 9000 exists, as the next test marks it for its owner. Another client gets the same
    // 404 as for an id that does not exist.
    const mark = await call(app, {
      method: 'PUT',
      url: `${API}/client_app/notifications/9000/status`,
      headers: OTHER_CLIENT,
      payload: { status: 'read' },
    });
    assert.equal(mark.status, 404);
  });

  it('are marked read by notice id and by push message id', async (t) => {
    const app = await signedInStub(t);
    const byId = await call(app, {
      method: 'PUT',
      url: `${API}/client_app/notifications/9000/status`,
      headers: SIGNED_IN,
      payload: { status: 'read' },
    });
    assert.equal(byId.status, 200);
    assert.equal(byId.json.data.is_read, true);
    // Here the notice is named in the body by its push message id, sent as a string, and the
    // answer carries the numeric notice id 9001.
    const byMessage = await call(app, {
      method: 'PUT',
      url: `${API}/client_app/notifications/message_status`,
      headers: SIGNED_IN,
      payload: { message_id: '9001', channel: 'push', status: 'read' },
    });
    assert.equal(byMessage.json.data.id, 9001);
    const missing = await call(app, {
      method: 'PUT',
      url: `${API}/client_app/notifications/1/status`,
      headers: SIGNED_IN,
      payload: { status: 'read' },
    });
    assert.equal(missing.status, 404);
  });
});

describe('promo blocks and custom fields', () => {
  it('give every promo block of a branch, switched off ones included', async (t) => {
    const app = await startStub(t);
    const { json } = await call(app, `${API}/company/760101/promo_blocks`);
    assert.deepEqual(
      json.data.map((block) => [block.id, block.is_enabled]),
      [
        [701, true],
        [702, true],
        [703, false],
        [704, true],
        [705, true],
        [706, true],
      ],
    );
    // An unknown company is a 404, not an empty list.
    assert.equal((await call(app, `${API}/company/1/promo_blocks`)).status, 404);
  });

  it('place every block at places of the booking pages, with pictures shipped with the application', async (t) => {
    const app = await startStub(t);
    // A block placed at a slug outside this set fails the test, so a new place has to be added
    // here as well.
    const places = new Set([
      'main-menu',
      'masters-select',
      'services-select',
      'record-details',
      'activity-list',
      'activity-details',
      'service-type',
    ]);
    for (const companyId of [760101, 760103]) {
      const { json } = await call(app, `${API}/company/${companyId}/promo_blocks`);
      for (const block of json.data) {
        assert.ok(block.place_slugs.length > 0, `block ${block.id} has a place`);
        for (const place of block.place_slugs) assert.ok(places.has(place), `${block.id}: ${place}`);
        if (block.image_url) {
          // The path resolves from this test's folder up to the top-level public folder. As
          // image_url is appended directly, it must start with a slash.
          assert.ok(existsSync(new URL(`../../public${block.image_url}`, import.meta.url)), block.image_url);
        }
      }
      // Pictures are optional per block, so without this check the file test above could pass
      // without looking at one.
      assert.ok(
        json.data.some((block) => block.image_url),
        `company ${companyId} has a picture`,
      );
    }
  });

  it('give the fields of a bookform as a JSON:API document', async (t) => {
    const app = await startStub(t);
    const { headers, json } = await call(app, `${API}/booking/forms/248663/custom_fields`);
    assert.match(headers['content-type'], /^application\/vnd\.api\+json/);
    // Two different types are compared: the resource type of the document entry and, under
    // attributes, the input type of the field. Ids are strings here.
    assert.deepEqual(
      json.data.map(({ id, type, attributes }) => [id, type, attributes.code, attributes.type]),
      [
        ['801', 'booking_custom_fields', 'car_number', 'text'],
        ['802', 'booking_custom_fields', 'source', 'select'],
      ],
    );
  });
});
