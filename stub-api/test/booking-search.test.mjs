import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { createStore } from '../lib/store.mjs';
import { call, startStub } from '../testing.mjs';

const SEARCH = '/api/v1/booking/locations';

describe('catalogue seed', () => {
  const { data } = createStore();

  it('gives every branch services and specialists that point at each other', () => {
    const serviceIds = new Set(data.services.services.map((service) => service.id));
    const categoryIds = new Set(data.services.categories.map((category) => category.id));
    for (const service of data.services.services) {
      assert.ok(categoryIds.has(service.category_id), `category of ${service.id}`);
      for (const companyId of service.company_ids) assert.ok(data.companies.some((c) => c.id === companyId));
    }
    for (const company of data.companies) {
      const team = data.staff.filter((member) => member.company_id === company.id);
      assert.equal(team.length, company.active_staff_count_single, `specialists of ${company.id}`);
      for (const member of team) {
        for (const id of member.service_ids) {
          assert.ok(serviceIds.has(id), `service ${id} of ${member.id}`);
          const service = data.services.services.find((candidate) => candidate.id === id);
          assert.ok(service.company_ids.includes(company.id), `${member.id} offers ${id} where it is sold`);
        }
      }
    }
    assert.equal(data.services.services.filter((service) => service.prepaid === 'required').length, 1);
  });
});

describe('services and specialists search', () => {
  it('answers the services of a branch as a JSON:API document with their categories included', async (t) => {
    const app = await startStub(t);
    const { status, headers, json } = await call(app, `${SEARCH}/760103/search/services`);
    assert.equal(status, 200);
    assert.match(headers['content-type'], /^application\/vnd\.api\+json/);
    assert.deepEqual(
      json.data.map(({ id, type, attributes }) => [id, type, attributes.is_bookable]),
      [
        ['1001', 'booking_search_services', true],
        ['1002', 'booking_search_services', true],
        ['1003', 'booking_search_services', true],
        ['1041', 'booking_search_services', true],
      ],
    );
    assert.deepEqual(
      json.included.map(({ id, type }) => [id, type]),
      [
        ['101', 'booking_service_categories'],
        ['105', 'booking_service_categories'],
      ],
    );
  });

  it('judges services by the chosen specialist, the chosen services and the offset date-time', async (t) => {
    const app = await startStub(t);
    // The "+" of the offset arrives unencoded, as the booking client sends it.
    const query = 'staff_id=3104&datetime=2027-01-15T10:30:00+03:00&service_ids[]=1021';
    const { json } = await call(app, `${SEARCH}/760101/search/services?${query}`);
    const byId = Object.fromEntries(json.data.map((resource) => [resource.id, resource.attributes]));
    assert.equal(byId['1001'].bookable_status, 'bookable');
    assert.equal(byId['1011'].is_bookable, false);
    assert.equal(byId['1022'].bookable_status, 'not_bookable');

    const anyone = (await call(app, `${SEARCH}/760101/search/services?staff_id=-1&service_ids[]=1031`)).json;
    const status = Object.fromEntries(
      anyone.data.map((resource) => [resource.id, resource.attributes.bookable_status]),
    );
    assert.equal(status['1031'], 'bookable');
    assert.equal(status['1001'], 'not_bookable_with_selected_services');
  });

  it('prices a specialist with a mark-up and marks who provides the chosen services', async (t) => {
    const app = await startStub(t);
    const { json } = await call(app, `${SEARCH}/760101/search/staff?service_ids[]=1001`);
    assert.deepEqual(
      json.data.map(({ id, attributes }) => [
        id,
        attributes.is_bookable,
        attributes.price_min,
        attributes.price_max,
      ]),
      [
        ['3101', true, 3000, 4200],
        ['3102', false, 0, 0],
        ['3103', false, 0, 0],
        ['3104', true, 2500, 3500],
      ],
    );
    assert.ok(json.included.every((resource) => resource.type === 'booking_staff_positions'));
    const bare = (await call(app, `${SEARCH}/760102/search/staff`)).json;
    assert.ok(bare.data.every((resource) => resource.attributes.is_bookable));
  });

  for (const [name, url, code] of [
    ['an unknown branch', `${SEARCH}/1/search/services`, 404],
    ['a branch id that is no number', `${SEARCH}/abc/search/staff`, 404],
    ['a malformed service id', `${SEARCH}/760101/search/staff?service_ids[]=x`, 400],
  ]) {
    it(`refuses ${name} with the platform error body`, async (t) => {
      const app = await startStub(t);
      const { status, json } = await call(app, url);
      assert.equal(status, code);
      assert.equal(json.errors.code, code);
    });
  }

  it('answers the chain locations with the JSON:API media type too', async (t) => {
    const app = await startStub(t);
    const { headers, json } = await call(app, '/api/v1/booking/chains/190415/locations/?include[]=city');
    assert.match(headers['content-type'], /^application\/vnd\.api\+json/);
    assert.equal(json.data.length, 3);
  });

  it('fails on request, for the error paths of the client', async (t) => {
    const app = await startStub(t);
    assert.equal((await call(app, `${SEARCH}/760101/search/staff?__status=500`)).status, 500);
  });
});
