/*
 * Tests how the staff list and the availability answer are joined for display, and how specialists
 * are sorted and labelled. The join tests build their state by running the real reducer and then
 * read it through the selectors, so they cover both together. The sorting tests call the static
 * methods directly with hand-made entries.
 */
import { ANY_MASTER, ANY_MASTER_ID, type Master, type MasterAvailability } from '@app/core/models';
import { MastersSortService } from './masters-sort.service';
import { mastersReducer, initialMastersState, type MastersState } from './masters.reducer';
import * as MastersActions from './masters.actions';
import { createMastersSelectors } from './masters.selectors';

interface TestState {
  masters: MastersState;
  anyAllowed: boolean;
}
const S = createMastersSelectors(
  (s: TestState) => s.masters,
  (s) => s.anyAllowed,
);

/**
 * The extra fields are spread last, so a test can override any default, such as bookable.
 */
const master = (id: number, extra: Partial<Master> = {}) =>
  ({ id, name: `m${id}`, specialization: `spec ${id}`, bookable: true, ...extra }) as Master;
/**
 * Ids are strings here while the staff list uses numbers, so the join has to convert them to find
 * a match.
 */
const availability = (...entries: [number, boolean][]): MasterAvailability[] =>
  entries.map(([id, is_bookable]) => ({ id: String(id), is_bookable, price_min: 10, price_max: 20 }));

function stateOf(
  records: MasterAvailability[],
  dict: Master[],
  extra: Partial<MastersState> = {},
  anyAllowed = true,
): TestState {
  // Loading through the reducer assigns displayOrder from the list position, and extra is laid
  // over the result last, so it can force a flag.
  let masters = mastersReducer(
    initialMastersState,
    MastersActions.mastersDictLoaded({ masters: dict, specializationDisplayMode: 0 }),
  );
  masters = mastersReducer(masters, MastersActions.mastersLoaded({ payload: records }));
  return { masters: { ...masters, ...extra }, anyAllowed };
}

describe('joined specialists', () => {
  // The list order differs from the id order on purpose: 30, 10, 20 get displayOrder 0, 1, 2,
  // while the join returns ascending ids.
  const dict = [master(30), master(10), master(20)];

  it('follow the availability by ascending id and overlay bookable and prices', () => {
    // 99 has a record but no staff entry, and 20 has a staff entry but no record, so neither
    // appears. The any-specialist entry is switched off to leave only the join.
    const list = S.getMasters(stateOf(availability([30, true], [10, false], [99, true]), dict, {}, false));
    expect(list.map((m) => [m.id, m.bookable, m.price_min, m.displayOrder])).toEqual([
      [10, false, 10, 1],
      [30, true, 10, 0],
    ]);
  });

  it.each([
    ['two bookable', availability([10, true], [20, true]), false, true],
    ['none bookable', availability([10, false], [20, false]), false, true],
    ['exactly one bookable', availability([10, true], [20, false]), false, false],
    ['exactly one bookable, forced', availability([10, true], [20, false]), true, true],
  ])('with %s, any specialist in front: %s', (_case, records, force, expected) => {
    // The entry is left out for exactly one bookable specialist, not for none: 2 and 0 show it, 1
    // hides it, and 1 with the force flag shows it again.
    const list = S.getMasters(stateOf(records, dict, { forceEnableAnyMaster: force }));
    expect(list[0] === ANY_MASTER).toBe(expected);
    expect(list.filter((m) => m.id === ANY_MASTER_ID)).toHaveLength(expected ? 1 : 0);
  });

  it('hold at most any specialist after a failed staff list', () => {
    let state = stateOf(availability([10, true], [20, true]), dict);
    // The failure empties the staff list, so no record finds a partner. That leaves 0 bookable
    // specialists, which still allows the any-specialist entry.
    state = { ...state, masters: mastersReducer(state.masters, MastersActions.mastersDictLoadedFailure()) };
    expect(S.getMasters(state)).toEqual([ANY_MASTER]);
  });

  it('drop an any-specialist record of the answer', () => {
    const list = S.getMasters(stateOf(availability([-1, true], [10, true]), dict, {}, false));
    expect(list.map((m) => m.id)).toEqual([10]);
  });
});

describe('MastersSortService', () => {
  it('orders any specialist, the initially selected one, the bookable ones, the disabled ones', () => {
    const bookable = master(3, { displayOrder: 3 });
    const disabled = master(4, { bookable: false, displayOrder: 0 });
    const initiallySelected = master(5, { bookable: false, displayOrder: 1 });
    // The weights are 3 for the bookable one, infinity for the disabled one despite its
    // displayOrder 0, minus infinity for any specialist, and -1 for the chosen id 5. Being chosen
    // is checked before being bookable, so 5 comes ahead of 3.
    const sorted = MastersSortService.sortMasters([bookable, disabled, ANY_MASTER, initiallySelected], 5);
    expect(sorted.map((m) => m.id)).toEqual([ANY_MASTER_ID, 5, 3, 4]);
  });

  // An empty title counts as no title, and mode 0 ignores even a filled one.
  it.each([
    [1, { id: 1, title: 'Top stylist' }, 'Top stylist'],
    [1, { id: 1, title: '' }, 'spec 7'],
    [1, null, 'spec 7'],
    [0, { id: 1, title: 'Top stylist' }, 'spec 7'],
  ])('display mode %s with position %j shows %s', (mode, position, shown) => {
    const [mapped] = MastersSortService.mapPositionOrSpecialization([master(7, { position })], mode);
    expect(mapped.positionOrSpecialization).toBe(shown);
  });
});
