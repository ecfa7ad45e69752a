/*
 * Checks the list of client applications for a location, telling apart three outcomes: a location
 * with apps, a known location without them, and an unknown one.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { call, startStub } from '../testing.mjs';

describe('client applications of a location', () => {
  it('lists the apps of a known location as JSON:API and refuses an unknown one', async (t) => {
    const app = await startStub(t);
    const known = await call(app, '/api/v1/booking/locations/760101/applications/available');
    assert.equal(known.status, 200);
    // The ids are compared as strings, which is how JSON:API requires them to be sent.
    assert.deepEqual(
      known.json.data.map((entry) => [entry.id, entry.attributes.slug]),
      [
        ['3101', 'client_app'],
        ['3102', 'lumeno'],
      ],
    );
    assert.ok(known.json.data.every((entry) => !('company_id' in entry.attributes)));

    // A known location without apps gets an empty list, so a caller can tell it from an unknown
    // location, which gets 404.
    const none = await call(app, '/api/v1/booking/locations/760103/applications/available');
    assert.deepEqual(none.json.data, []);

    const missing = await call(app, '/api/v1/booking/locations/1/applications/available');
    assert.equal(missing.status, 404);
    // The id segment is left empty here. The test fixes no particular status, just that this is
    // not a success.
    const empty = await call(app, '/api/v1/booking/locations//applications/available');
    assert.notEqual(empty.status, 200);
  });
});
