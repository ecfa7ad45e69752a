/*
 * Checks the activities reducer and selectors as plain functions, without a store or requests. The
 * reduce helper folds a list of actions into a state, and the selectors are built to read that
 * state directly. The first block follows paging, the date range and the filter lists through the
 * reducer. The second gives the selectors prepared states and checks what they derive, then covers
 * the failure flags and the two filter counters.
 */
import type { Action } from '@ngrx/store';
import type { Activity, ActivityFilterItem, ActivityFilters } from '@app/core/models';
import { localIsoDay } from '@app/core/utils';
import * as A from './activities.actions';
import { activitiesReducer, initialActivitiesState, type ActivitiesState } from './activities.reducer';
import { createActivitiesSelectors } from './activities.selectors';

/**
 * Only the id and the date are filled in, and the cast hides the rest, so a test must not rely on
 * other fields. The remainder keeps the day to one digit for larger ids.
 */
const activity = (id: number): Activity => ({ id, date: `2027-01-0${id % 9}T09:00:00+03:00` }) as Activity;
/**
 * An entry neither selected nor applied; extra overrides the flags or adds fields such as
 * category_id.
 */
const item = (id: number, extra: Partial<ActivityFilterItem> = {}): ActivityFilterItem => ({
  id,
  selected: false,
  applied: false,
  ...extra,
});
/**
 * Applies the actions in order from the given state, so a test can check a state halfway and go on
 * from it.
 */
const reduce = (actions: Action[], state: ActivitiesState = initialActivitiesState) =>
  actions.reduce((current, action) => activitiesReducer(current, action), state);
/**
 * The slice itself is passed as the whole state, so the identity function is enough to find it.
 */
const selectors = createActivitiesSelectors((state: ActivitiesState) => state);

/**
 * Replaces only the lists named and leaves the others at their initial value.
 */
const withFilters = (filters: Partial<ActivityFilters>): ActivitiesState => ({
  ...initialActivitiesState,
  filters: { ...initialActivitiesState.filters, ...filters },
});

describe('activities reducer', () => {
  it('merges pages into one dictionary, keeping repeats in the ids', () => {
    // A backward page comes between two forward ones. Each direction counts its own pages, so the
    // forward counter ends at 2 and not 3.
    const state = reduce([
      A.loadMoreActivitiesByDate({ tillRange: 'infinity', cleanPages: false }),
      A.moreActivitiesByDateSuccess({ activities: [activity(1), activity(2)], totalCount: 5 }),
      A.loadPreviousActivitiesByDate(),
      A.loadPreviousActivitiesByDateSuccess({ activities: [activity(7)], totalCount: 1 }),
      A.moreActivitiesByDateSuccess({ activities: [activity(2), activity(3)], totalCount: 5 }),
    ]);
    expect(state.moreActivities).toEqual({
      isLoading: false,
      totalCount: 5,
      currentPage: 2,
      activityIds: [1, 2, 2, 3],
    });
    expect(state.previousActivities.activityIds).toEqual([7]);
    // Earlier activities come first. Activity 2 appears twice because the id lists, not the
    // dictionary, decide what is shown.
    expect(selectors.getAllActivities(state).map((a) => a.id)).toEqual([7, 1, 2, 2, 3]);
  });

  it('starts both pages over on a load with cleanPages, keeping the dictionary', () => {
    const loaded = reduce([
      A.moreActivitiesByDateSuccess({ activities: [activity(1)], totalCount: 9 }),
      A.moreActivitiesByDateSuccess({ activities: [activity(2)], totalCount: 9 }),
      A.loadPreviousActivitiesByDateSuccess({ activities: [activity(3)], totalCount: 1 }),
    ]);
    const state = reduce([A.loadMoreActivitiesByDate({ tillRange: 'sameDay', cleanPages: true })], loaded);
    // The same action empties the pages and starts the next load, so the forward page is already
    // loading while its counter is back at 0.
    expect(state.moreActivities).toEqual({ isLoading: true, totalCount: 0, currentPage: 0, activityIds: [] });
    expect(state.previousActivities.activityIds).toEqual([]);
    // Integer keys of an object are listed in ascending order, so this check does not depend on
    // the order of loading.
    expect(Object.keys(state.activitiesDict)).toEqual(['1', '2', '3']);
  });

  it('keeps a failed page as it was, only clearing its loading flag', () => {
    const loaded = reduce([A.moreActivitiesByDateSuccess({ activities: [activity(1)], totalCount: 9 })]);
    const state = reduce(
      [
        A.loadMoreActivitiesByDate({ tillRange: 'infinity', cleanPages: false }),
        A.moreActivitiesByDateError({ message: 'x' }),
      ],
      loaded,
    );
    // The counter stays at 1 after the failure, so the next load asks for page 2 again instead of
    // skipping it.
    expect(state.moreActivities).toEqual({ ...loaded.moreActivities, isLoading: false });
  });

  it('sets the range, with today when the schedule has no first day', () => {
    // The answer names a last day only, so the first day has to come from the fallback.
    const state = reduce([A.loadActivitiesRangeSuccess({ payload: { data: { max_date: '2027-02-01' } } })]);
    expect(state.dateMin).toBe(localIsoDay());
    expect(state.dateMax).toBe('2027-02-01');
  });

  it('rebuilds the filter lists: the query marks its own kind only, earlier choices survive', () => {
    // Staff 4 is selected but not yet applied, and both flags must come through the rebuild
    // unchanged.
    const before = withFilters({ staff: [item(4, { selected: true })] });
    const state = reduce(
      [
        A.loadActivityFiltersSuccess({
          payload: {
            data: [
              {
                code: 'staff',
                data: [
                  { id: 4, name: 'A' },
                  { id: 12, name: 'B' },
                ],
              },
              { code: 'service', data: [{ id: 12, title: 'S', category_id: 1 }] },
            ],
          },
          filtersFromQuery: [{ id: 12, type: 'service' }],
        }),
      ],
      before,
    );
    // Staff 12 shares its id with the service named in the query and still stays unchosen, since
    // the kind has to match as well.
    expect(state.filters.staff).toEqual([item(4, { name: 'A', selected: true }), item(12, { name: 'B' })]);
    expect(state.filters.service).toEqual([
      item(12, { title: 'S', category_id: 1, selected: true, applied: true }),
    ]);
    // A list the answer lacks becomes empty, while the weekdays are there without being in the
    // answer.
    expect(state.filters.resource).toEqual([]);
    expect(state.filters.weekdays.map((day) => day.id)).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });

  // Entry 1 starts as applied only and entry 2 as selected only. With preserveApplied the
  // selection falls back to what is applied, so 1 becomes selected and 2 loses its mark; without
  // it both flags are cleared on both entries.
  it.each([
    [true, [item(1, { selected: true, applied: true }), item(2, { selected: false, applied: false })]],
    [false, [item(1), item(2)]],
  ])('clears the filters (preserveApplied %s)', (preserveApplied, expected) => {
    const state = reduce(
      [A.clearFilters({ preserveApplied })],
      withFilters({ staff: [item(1, { applied: true }), item(2, { selected: true })] }),
    );
    expect(state.filters.staff).toEqual(expected);
  });

  it('toggles, applies, and takes staff and services from the address', () => {
    // Resource 2 owes its flags to the toggle and the apply step. The address step after them
    // marks staff and services only, so naming a resource there has no effect of its own.
    const state = reduce(
      [
        A.toggleFiltersSelection({ selection: [{ id: 2, selected: true }], filterType: 'resource' }),
        A.applySelectedFilters(),
        A.applyFiltersFromQuery({
          filters: [
            { id: 1, type: 'staff' },
            { id: 2, type: 'resource' },
          ],
        }),
      ],
      withFilters({ staff: [item(1)], resource: [item(1), item(2)] }),
    );
    expect(state.filters.staff).toEqual([item(1, { selected: true, applied: true })]);
    expect(state.filters.resource).toEqual([item(1), item(2, { selected: true, applied: true })]);
  });

  it('goes back to its initial value on clear state', () => {
    // A date is selected first, so the state differs from the initial one before it is cleared.
    const state = reduce([A.selectActivitiesDate({ date: '2027-01-02' }), A.clearActivitiesState()]);
    expect(state).toEqual(initialActivitiesState);
  });
});

describe('activities selectors', () => {
  // Here more is the number of forward ids already loaded and total is the count given by the
  // server.
  const paged = (more: number, total: number): ActivitiesState => ({
    ...initialActivitiesState,
    moreActivities: {
      isLoading: false,
      totalCount: total,
      currentPage: 1,
      activityIds: Array.from({ length: more }, (_, i) => i),
    },
  });

  // Only the first row has both fewer ids than the total and a last day after the selected one.
  // The fourth has loaded 0 of 5, but without dateMax the answer is still no.
  it.each([
    ['fewer ids than the total', { selectedDate: '2027-01-01', dateMax: '2027-02-01' }, 2, 5, true],
    ['the selected date is the last day', { selectedDate: '2027-02-01', dateMax: '2027-02-01' }, 2, 5, false],
    ['every id is loaded', { selectedDate: '2027-01-01', dateMax: '2027-02-01' }, 5, 5, false],
    ['no range yet', { selectedDate: '2027-01-01' }, 0, 5, false],
  ])('more is available when %s: %s', (_, dates, more, total, expected) => {
    expect(selectors.getIsMoreAvailable({ ...paged(more, total), ...dates })).toBe(expected);
  });

  const backward = (currentPage: number, loaded: number, total: number): ActivitiesState => ({
    ...initialActivitiesState,
    selectedDate: '2027-01-20',
    previousActivities: {
      isLoading: false,
      totalCount: total,
      currentPage,
      activityIds: Array.from({ length: loaded }, (_, i) => i),
    },
  });
  // While no backward page has been asked for, the dates decide: a range starting on 2027-01-02
  // lies before the selected 2027-01-20. Afterwards the counts decide: 20 of 35 leaves more, while
  // 35 of 35 and 0 of 0 leave nothing.
  it.each([
    ['no backward page asked yet, the range starting earlier', backward(0, 0, 0), '2027-01-02', true],
    ['no backward page asked yet, the range starting on the day', backward(0, 0, 0), '2027-01-20', false],
    ['a backward page with more behind it', backward(1, 20, 35), '2027-01-02', true],
    ['every earlier activity loaded', backward(2, 35, 35), '2027-01-02', false],
    ['an empty backward answer', backward(1, 0, 0), '2027-01-02', false],
  ])('earlier activities are available with %s', (_, state, dateMin, expected) => {
    expect(selectors.getIsPreviousActivitiesAvailable({ ...state, dateMin })).toBe(expected);
  });

  it('reduces the filters to what is chosen, never carrying weekdays', () => {
    // Each staff entry carries a different flag, so each selector can be told apart by the ids it
    // returns. The weekday has both flags and must still be left out.
    const state = withFilters({
      staff: [item(1, { selected: true }), item(2, { applied: true }), item(3)],
      weekdays: [item(1, { selected: true, applied: true })],
    });
    expect(selectors.getSelectedFilters(state).staff.map((e) => e.id)).toEqual([1]);
    expect(selectors.getAppliedFilters(state).staff.map((e) => e.id)).toEqual([2]);
    expect(selectors.getAppliedAndSelectedFilters(state).staff.map((e) => e.id)).toEqual([1, 2]);
    expect(selectors.getAppliedFilters(state).weekdays).toEqual([]);
  });

  it('orders service categories: with a selected service first, enabled before disabled', () => {
    // Category 20 has only a disabled service and 40 has none, so both count as disabled. Category
    // 30 holds the selected service and moves ahead of 10.
    const state = withFilters({
      service_category: [item(10), item(20), item(30), item(40)],
      service: [
        item(1, { category_id: 10, is_disabled: false }),
        item(2, { category_id: 20, is_disabled: true }),
        item(3, { category_id: 30, is_disabled: false }),
        item(4, { category_id: 30, is_disabled: false, selected: true }),
      ],
    });
    const categories = selectors.getServiceCategoryFilters(state);
    expect(categories.map((c) => [c.id, c.is_disabled])).toEqual([
      [30, false],
      [10, false],
      [20, true],
      [40, true],
    ]);
    // Inside the category the selected service 4 also moves ahead of 3.
    expect(categories[0].services.map((s) => s.id)).toEqual([4, 3]);
  });
  // The first value of each row is the key in the state's failures, followed by the action that
  // asks and the one that reports the failure.
  it.each([
    ['range', A.loadActivitiesRange(), A.loadActivitiesRangeError({ message: 'x' })],
    [
      'dates',
      A.getActivitiesAvailableDates({ from: 'a', till: 'b' }),
      A.activitiesAvailableDatesLoadedFailed({ message: 'x' }),
    ],
    [
      'more',
      A.loadMoreActivitiesByDate({ tillRange: 'infinity', cleanPages: false }),
      A.moreActivitiesByDateError({ message: 'x' }),
    ],
    ['previous', A.loadPreviousActivitiesByDate(), A.loadPreviousActivitiesByDateError({ message: 'x' })],
    [
      'filters',
      A.loadActivityFilters({ companyId: 1, filtersFromQuery: [] }),
      A.loadActivityFiltersError({ message: 'x' }),
    ],
  ] as const)('marks a failed %s request until it is asked again', (request, ask, failure) => {
    const failedOnce = reduce([ask, failure]);
    expect(failedOnce.failures[request]).toBe(true);
    // The flag drops as soon as the request is asked again, before any answer.
    expect(reduce([ask], failedOnce).failures[request]).toBe(false);
  });

  it('counts the filter loads and the changes of the filters in force, not pending choices', () => {
    const loaded = reduce([
      A.loadActivityFiltersSuccess({
        payload: { data: [{ code: 'staff', data: [{ id: 1 }] }] },
        filtersFromQuery: [],
      }),
    ]);
    expect(loaded.filtersLoadCount).toBe(1);
    // A toggle changes only the selection, and this clear returns it to what is applied, so the
    // filters in force stay the same.
    const pending = reduce(
      [
        A.toggleFiltersSelection({ selection: [{ id: 1, selected: true }], filterType: 'staff' }),
        A.clearFilters({ preserveApplied: true }),
      ],
      loaded,
    );
    expect(pending.appliedFiltersRevision).toBe(0);
    // Three actions give three revisions, although the first names no filter at all: the counter
    // follows the actions and does not compare the lists.
    const changed = reduce(
      [
        A.applyFiltersFromQuery({ filters: [] }),
        A.applySelectedFilters(),
        A.clearFilters({ preserveApplied: false }),
      ],
      pending,
    );
    expect(changed.appliedFiltersRevision).toBe(3);
  });
});
