import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { createStore } from '../lib/store.mjs';
import { call, startStub } from '../testing.mjs';

const GROUP_ID = 190415;

describe('seed data', () => {
  const { data } = createStore();

  it('keeps bookforms, chains, companies, cities and countries pointing at each other', () => {
    const companyIds = new Set(data.companies.map((company) => company.id));
    for (const bookform of data.bookforms.bookforms) {
      assert.ok(companyIds.has(bookform.company_id), `bookform ${bookform.id} company`);
      if (bookform.group_id) assert.ok(data.groups.some((group) => group.id === bookform.group_id));
    }
    for (const group of data.groups) {
      for (const { company_id } of group.locations) {
        const company = data.companies.find((candidate) => candidate.id === company_id);
        assert.equal(company?.main_group_id, group.id, `company ${company_id} of chain ${group.id}`);
      }
    }
    for (const company of data.companies) {
      const city = data.cities.find((candidate) => candidate.id === company.city_id);
      assert.equal(city?.title, company.city, `city of ${company.id}`);
      assert.ok(
        data.countries.some((country) => country.id === company.country_id),
        `country of ${company.id}`,
      );
      assert.equal(typeof company.timezone, 'number');
    }
  });
});

describe('companies, chain locations and countries', () => {
  it('GET company/{id} answers the company; has_cashback only when included', async (t) => {
    const app = await startStub(t);
    const plain = await call(app, '/api/v1/company/760101?forBooking=1&bookform_id=248663');
    const withCashback = await call(app, '/api/v1/company/760101?forBooking=1&include=has_cashback');
    assert.equal(plain.status, 200);
    assert.equal(plain.json.id, 760101);
    assert.equal(plain.json.currency_short_title, '₽');
    assert.ok(!('has_cashback' in plain.json));
    assert.equal(withCashback.json.has_cashback, true);

    const missing = await call(app, '/api/v1/company/1');
    assert.equal(missing.status, 404);
    assert.equal(missing.json.errors.code, 404);
  });

  it('GET companies/ lists a chain by weight and pages with count and page', async (t) => {
    const app = await startStub(t);
    const ids = async (query) => (await call(app, `/api/v1/companies/?${query}`)).json.map((c) => c.id);
    assert.deepEqual(await ids(`group_id=${GROUP_ID}&forBooking=1&count=1000`), [760101, 760102, 760103]);
    assert.deepEqual(await ids(`group_id=${GROUP_ID}&forBooking=1&count=2&page=2`), [760103]);
    assert.deepEqual(await ids('group_id=1&forBooking=1'), []);
  });

  it('GET booking/chains/{id}/locations answers JSON:API locations with their cities', async (t) => {
    const app = await startStub(t);
    const { json } = await call(app, `/api/v1/booking/chains/${GROUP_ID}/locations/?include[]=city`);
    assert.deepEqual(
      json.data.map((location) => [location.id, location.relationships.city.data.id]),
      [
        ['760101', '2'],
        ['760102', '2'],
        ['760103', '9'],
      ],
    );
    assert.ok(json.data.every((location) => location.type === 'booking_chain_locations'));
    assert.deepEqual(
      json.included.map(({ id, type, attributes }) => [id, type, attributes.active_locations_count]),
      [
        ['2', 'booking_chain_cities', 2],
        ['9', 'booking_chain_cities', 1],
      ],
    );

    const bare = await call(app, `/api/v1/booking/chains/${GROUP_ID}/locations/`);
    assert.equal(bare.json.included, undefined);
    assert.deepEqual((await call(app, '/api/v1/booking/chains/1/locations/')).json, { data: [] });
  });

  it('GET countries answers the list with dialling codes and templates', async (t) => {
    const app = await startStub(t);
    const { json } = await call(app, '/api/v1/countries');
    assert.deepEqual(json[0], {
      id: 1,
      title: 'Россия',
      phone_code: '7',
      phone_template: '+7 xxx xxx-xx-xx',
    });
    for (const country of json) {
      assert.match(country.phone_code, /^\d{1,4}$/);
      // The template opens with the dialling code written out.
      assert.ok(country.phone_template.replace(/\D/g, '').startsWith(country.phone_code), country.title);
    }
  });
});

describe('GET /api/v1/booking/locations/{id}/privacy_policy', () => {
  it("answers the branch's policy as JSON:API; a branch without a record has it switched off", async (t) => {
    const app = await startStub(t);
    const seeded = await call(app, '/api/v1/booking/locations/760101/privacy_policy');
    assert.equal(seeded.status, 200);
    assert.match(seeded.headers['content-type'], /application\/vnd\.api\+json/);
    assert.equal(seeded.json.data.type, 'booking_privacy_policy');
    assert.equal(seeded.json.data.attributes.legal_entity_name, 'ООО «Лаванда»');
    assert.equal(seeded.json.data.attributes.is_privacy_agreement_enabled, true);

    app.stub.store.data['privacy-policies'] = [];
    const unseeded = await call(app, '/api/v1/booking/locations/760102/privacy_policy');
    assert.equal(unseeded.json.data.attributes.is_privacy_agreement_enabled, false);

    const unknown = await call(app, '/api/v1/booking/locations/1/privacy_policy');
    assert.equal(unknown.status, 404);
    assert.equal(unknown.json.errors.code, 404);
  });
});
