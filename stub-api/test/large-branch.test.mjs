/*
 * Checks the branch that expandLargeBranches makes out of a plan in the seed. Most tests ask a
 * started stub for it, through the same endpoints as for an ordinary branch; the last one calls
 * the expansion directly on a tiny seed to see which plans it refuses.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { expandLargeBranches } from '../lib/large-branches.mjs';
import { call, startStub } from '../testing.mjs';

const API = '/api/v1';
const ARBAT = 760104;

describe('the large branch', () => {
  it('serves 89 specialists, all but the few without the service bookable, each with free seances', async (t) => {
    const app = await startStub(t);
    const staff = (await call(app, `${API}/book_staff/${ARBAT}?service_ids%5B%5D=1001&without_seances=1`)).json;
    assert.equal(staff.length, 89);
    // The set drops repeated ids, so an id given to two specialists would make it smaller than 89.
    assert.equal(new Set(staff.map((member) => member.id)).size, 89);
    // Two of the 89 are not bookable for service 1001, and the staff search below has to come to
    // the same 87.
    assert.equal(staff.filter((member) => member.bookable).length, 87);
    const search = (await call(app, `${API}/booking/locations/${ARBAT}/search/staff?service_ids%5B%5D=1001`)).json;
    assert.equal(search.data.filter((entry) => entry.attributes.is_bookable).length, 87);
    // Taken from the end of the list, so the seances are checked far from its first specialists.
    const last = staff.filter((member) => member.bookable).at(-1);
    const seances = (await call(app, `${API}/book_staff_seances/${ARBAT}/${last.id}?service_ids%5B%5D=1001`)).json;
    assert.ok(seances.seances.length > 0, 'a working specialist has nearest seances');
  });

  it('opens through its own step-by-step and menu bookforms, and sells its services', async (t) => {
    const app = await startStub(t);
    const steps = (await call(app, `${API}/bookform/45`)).json;
    const menu = (await call(app, `${API}/bookform/46`)).json;
    assert.deepEqual(
      [steps.company_id, steps.sequence_type, menu.company_id, menu.sequence_type],
      [ARBAT, 'steps', ARBAT, 'menu'],
    );
    assert.equal((await call(app, `${API}/company/${ARBAT}?forBooking=1`)).json.title, 'Лаванда на Арбате');
    const services = (await call(app, `${API}/book_services/${ARBAT}`)).json.services.map((service) => service.id);
    // The default sort compares as text, which is the same as by number here because the ids all
    // have four digits.
    assert.deepEqual(services.sort(), [1001, 1002, 1003, 1021]);
  });

  it('is no branch of the chain', async (t) => {
    const app = await startStub(t);
    const chain = (await call(app, `${API}/companies/?group_id=190415&forBooking=1`)).json;
    assert.ok(!chain.some((company) => company.id === ARBAT));
  });

  it('refuses a plan that starts from a company or bookform the seed does not hold', () => {
    // A function, so that each case gets a fresh seed and the bad "like" of one does not reach the
    // next.
    const seed = () => ({
      companies: [{ id: 1 }],
      bookforms: { bookforms: [{ id: 2 }] },
      services: { services: [] },
      staff: [],
      large_branches: [{ company: { like: 1, id: 9 }, bookforms: [{ like: 2, id: 3 }], staff: { first_id: 1, count: 1, service_ids: [] } }],
    });
    const noCompany = seed();
    noCompany.large_branches[0].company.like = 7;
    assert.throws(() => expandLargeBranches(noCompany), /no company 7/);
    const noBookform = seed();
    noBookform.large_branches[0].bookforms[0].like = 7;
    assert.throws(() => expandLargeBranches(noBookform), /no bookform 7/);
    // The unchanged seed expands, so the errors above come from the replaced "like" alone; count:
    // 1 gives the one specialist.
    assert.equal(expandLargeBranches(seed()).staff.length, 1);
  });
});
