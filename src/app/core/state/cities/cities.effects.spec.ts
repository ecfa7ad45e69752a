/*
 * Follows a city load from the action to the stored cities and branches. The first cases call the
 * two reducers directly. The others run the cities effects with a test store and HTTP backend:
 * loadCities leads to stored branches or a request, citiesLoaded fills the cities, and the second
 * effect passes the same locations on to the branches. Failures must leave a mark that the next
 * load clears.
 */
import { TestBed } from '@angular/core/testing';
import type { TestRequest } from '@angular/common/http/testing';
import type { ChainLocation, City } from '@app/core/models';
import { setUpEffects, TEST_API_URL } from '@testing/state/effects-harness';
import { getCompaniesSuccessfulLoading } from '../companies/companies.actions';
import { companiesReducer, initialCompaniesState } from '../companies/companies.reducer';
import { citiesLoaded, loadCities } from './cities.actions';
import { CitiesEffects } from './cities.effects';
import { citiesReducer, initialCitiesState } from './cities.reducer';

const moscow: City = {
  id: '2',
  type: 'booking_chain_cities',
  title: 'Москва',
  active_locations_count: 2,
  coordinate_lat: 55.7,
  coordinate_lon: 37.6,
};
/**
 * Builds a branch that is bookable unless told otherwise, with weight 1 so that a changed weight
 * shows up.
 */
const location = (id: string, city: City, isBookable = true): ChainLocation => ({
  id,
  type: 'booking_chain_locations',
  title: `Branch ${id}`,
  coordinate_lat: 0,
  coordinate_lon: 0,
  is_active: true,
  is_bookable: isBookable,
  weight: 1,
  address: '',
  city,
});

/**
 * Both locations refer to the one included city by id and type. Only 760101 is bookable, so the
 * other must come out marked as disabled.
 */
const chainDocument = {
  data: ['760101', '760102'].map((id) => ({
    id,
    type: 'booking_chain_locations',
    attributes: {
      title: id,
      coordinate_lat: 1,
      coordinate_lon: 2,
      is_active: true,
      is_bookable: id === '760101',
      weight: 1,
    },
    relationships: { city: { data: { id: '2', type: 'booking_chain_cities' } } },
  })),
  included: [
    {
      id: '2',
      type: 'booking_chain_cities',
      attributes: { title: 'Москва', active_locations_count: 2, coordinate_lat: 55.7, coordinate_lon: 37.6 },
    },
  ],
};

describe('cities and branches', () => {
  // The third location holds a copy of the first city, so duplicates must be found by id and not
  // by reference: ids 2, 9, 2 leave 2 and 9.
  it('keeps each city once, in order of first appearance', () => {
    const ekb = { ...moscow, id: '9', title: 'Екатеринбург' };
    const state = citiesReducer(
      initialCitiesState,
      citiesLoaded({ cities: [location('1', moscow), location('2', ekb), location('3', { ...moscow })] }),
    );
    expect(state.cities.map((city) => city.title)).toEqual(['Москва', 'Екатеринбург']);
  });

  it('weights a branch without online booking to the end and marks it; the others stay as they are', () => {
    const bookable = location('1', moscow);
    const state = companiesReducer(
      initialCompaniesState,
      getCompaniesSuccessfulLoading({ companies: [bookable, location('2', moscow, false)], groupId: 190415 }),
    );
    // toBe demands the very same object, so a bookable branch must not even be copied.
    expect(state.companies[0]).toBe(bookable);
    expect(state.companies[1]).toMatchObject({ weight: 1000, bookingDisabled: true });
  });

  describe('loading the cities', () => {
    let h: ReturnType<typeof setUpEffects<CitiesEffects>>;
    beforeEach(() => {
      h = setUpEffects(CitiesEffects);
      // Both effects are needed: the first produces citiesLoaded, and the second turns it into the
      // branches that some cases check.
      h.run('getCities$', 'fillCompaniesCache$');
    });
    afterEach(() => {
      h.stop();
      TestBed.resetTestingModule();
    });

    // The effect looks at the stored branches first, so the group id does not matter once there
    // are any.
    it('takes them from the stored branches without a request, also for group id 0', () => {
      h.patch({ companies: { companies: [location('1', moscow)], groupId: 190415 } });
      h.act(loadCities({ groupId: 190415 }));
      h.act(loadCities({ groupId: 0 }));
      // The predicate accepts every request, so this fails on a call to any address.
      h.http.expectNone(() => true);
      expect(h.state().cities.cities).toEqual([moscow]);
    });

    it('asks the chain otherwise and fills the branches, which then belong to no group', async () => {
      h.act(loadCities({ groupId: 190415 }));
      h.http
        .expectOne(`${TEST_API_URL}/booking/chains/190415/locations/?include[]=city`)
        .flush(chainDocument);
      // The check is repeated until the answer has passed through the effects into the store.
      await vi.waitFor(() => expect(h.state().cities.cities).toHaveLength(1));
      const { companies } = h.state();
      // The load asked for group 190415, but fillCompaniesCache$ passes null for the group, and
      // that is what the branches keep.
      expect(companies.groupId).toBeNull();
      expect(companies.companies.map((c) => [c.id, c.bookingDisabled ?? false])).toEqual([
        ['760101', false],
        ['760102', true],
      ]);
      // One city object for both branches.
      expect(companies.companies[0].city).toBe(companies.companies[1].city);
      // The end of the load must switch off the loading mark that loadCities switched on.
      expect(h.state().loader).toMatchObject({ isLoading: false });
    });

    // Only the first case is an HTTP error. The other two are answered with success but yield no
    // usable city, which the effect also treats as a failed load.
    it.each<[string, (req: TestRequest) => void]>([
      [
        'a failing answer',
        (req) => req.flush({ errors: { code: 500 } }, { status: 500, statusText: 'Error' }),
      ],
      ['a document without locations', (req) => req.flush({ data: {} })],
      ['locations without their cities', (req) => req.flush({ data: chainDocument.data })],
    ])('marks %s as failed until the next load', async (_, answer) => {
      h.act(loadCities({ groupId: 190415 }));
      answer(h.http.expectOne(`${TEST_API_URL}/booking/chains/190415/locations/?include[]=city`));
      await vi.waitFor(() => expect(h.state().cities.loadFailed).toBe(true));
      expect(h.state().cities.cities).toEqual([]);
      // The mark goes as soon as the new load starts; its request is still unanswered here.
      h.act(loadCities({ groupId: 190415 }));
      expect(h.state().cities.loadFailed).toBe(false);
    });
  });
});
