/*
 * Tests how the services selectors join bookability records with the dictionary. The states are
 * made by running the real reducer over its own actions, so the tests cover the reducer and the
 * selectors together.
 */
import type { Service, ServiceBookability } from '@app/core/models';
import * as ServicesActions from './services.actions';
import { initialServicesState, servicesReducer, type ServicesState } from './services.reducer';
import { createServicesSelectors } from './services.selectors';

/**
 * Holds just the two inputs the selector factory asks for, so no root state is needed.
 */
interface TestState {
  services: ServicesState;
  masterId: number | null;
}
const S = createServicesSelectors(
  (s: TestState) => s.services,
  (s) => s.masterId,
);
const service = (id: number, extra: Partial<Service> = {}) =>
  ({
    id,
    title: `s${id}`,
    category_id: 1,
    weight: 0,
    seance_length: 3600,
    price_min: 100,
    price_max: 200,
    ...extra,
  }) as Service;

/**
 * Loads the dictionary and then the records into the initial state; the specialist defaults to
 * null, which lets durations through.
 */
function stateOf(dict: Service[], records: ServiceBookability[], masterId: number | null = null): TestState {
  let services = servicesReducer(
    initialServicesState,
    ServicesActions.servicesDictionaryLoaded({ services: dict, categories: [] }),
  );
  services = servicesReducer(services, ServicesActions.availableServicesLoaded({ services: records }));
  return { services, masterId };
}

describe('joined available services', () => {
  it('overlay the answer where it has values and keep the dictionary where it has none', () => {
    // Both services weigh 0, so the result keeps the answer order and can be taken apart by
    // position.
    const [kept, overlaid] = S.getServices(
      stateOf(
        [service(1), service(2)],
        [
          { id: '1', is_bookable: true, duration: 0, price_min: 0 },
          {
            id: '2',
            is_bookable: false,
            duration: 1800,
            price_min: 150,
            price_max: 300,
            bookable_status: 'x',
          },
        ],
      ),
    );
    // A duration or price of 0 and a missing price_max count as no value, so the dictionary's
    // 3600, 100 and 200 remain.
    expect([kept.seance_length, kept.price_min, kept.price_max, kept.isBookable]).toEqual([
      3600,
      100,
      200,
      true,
    ]);
    expect([
      overlaid.seance_length,
      overlaid.price_min,
      overlaid.price_max,
      overlaid.isBookable,
      overlaid.bookable_status,
    ]).toEqual([1800, 150, 300, false, 'x']);
  });

  it('carry no duration with any specialist and drop records the dictionary does not know', () => {
    const list = S.getServices(
      stateOf(
        [service(1)],
        [
          { id: 1, is_bookable: true, duration: 900 },
          { id: 7, is_bookable: true, duration: 1 },
        ],
        -1,
      ),
    );
    // The specialist -1 clears the length despite the record's 900, and record 7 is gone because
    // the dictionary has no such service.
    expect(list.map((s) => [s.id, s.seance_length])).toEqual([[1, null]]);
  });

  it('list heavier services first and keep the answer order among equals', () => {
    const dict = [service(1, { weight: 5 }), service(2, { weight: 10 }), service(3, { weight: 5 })];
    const records = [1, 2, 3].map((id) => ({ id, is_bookable: true, duration: 0 }));
    // Weight 10 puts service 2 first; 1 and 3 both weigh 5 and stay in answer order.
    expect(S.getServices(stateOf(dict, records)).map((s) => s.id)).toEqual([2, 1, 3]);
    // The number is a zero-based position in the sorted list, and a string id is accepted.
    expect(S.getServiceNumberById('3')(stateOf(dict, records))).toBe(2);
  });

  it('keep the known bookability after a failed search and empty the dictionary after a failed one', () => {
    let state = stateOf([service(1)], [{ id: 1, is_bookable: true, duration: 0 }]);
    state = {
      ...state,
      services: servicesReducer(state.services, ServicesActions.availableServicesFailure()),
    };
    expect(S.getServices(state)).toHaveLength(1);
    state = {
      ...state,
      services: servicesReducer(state.services, ServicesActions.servicesDictionaryFailed()),
    };
    // The bookability record is still in the state, but without a dictionary entry to join it
    // yields no service.
    expect([S.getServices(state), S.getCategories(state), S.getServicesDict(state)]).toEqual([[], [], []]);
  });
});
