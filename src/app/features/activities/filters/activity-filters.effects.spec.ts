/*
 * Runs the effect against a mock store and a mock address service and reads the result from the
 * recorded write calls. The effect is subscribed by hand in setUp; the tests then send the opened
 * and closed actions and change the filters through the store. A write is compared as a pair: the
 * refs in force, then the cleared ones.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import type { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Subject } from 'rxjs';
import type { ActivityFilterItem, ActivityFilters } from '@app/core/models';
import { AppSelectors, initialActivitiesState } from '@app/core/state';
import { ActivityFiltersAddressService } from './activity-filters-address.service';
import { activityFiltersWindowClosed, activityFiltersWindowOpened } from './activity-filters.actions';
import { ActivityFiltersEffects } from './activity-filters.effects';

/**
 * Selected follows applied by default; a test that needs the two to differ overrides selected with
 * a spread.
 */
const entry = (id: number, applied = false): ActivityFilterItem =>
  ({ id, title: `Entry ${id}`, selected: applied, applied }) as ActivityFilterItem;

const filters = (parts: Partial<ActivityFilters>): ActivityFilters => ({ ...initialActivitiesState.filters, ...parts });

describe('ActivityFiltersEffects: the address follows the filters in force while the window is open', () => {
  function setUp(start: Partial<ActivityFilters>) {
    const actions$ = new Subject<Action>();
    const write = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        ActivityFiltersEffects,
        provideMockStore(),
        provideMockActions(() => actions$),
        { provide: ActivityFiltersAddressService, useValue: { write } },
      ],
    });
    const store = TestBed.inject(MockStore);
    // Set before the effect is subscribed, so that the starting filters are what it selects first.
    store.overrideSelector(AppSelectors.activities.getAllFilters, filters(start));
    TestBed.inject(ActivityFiltersEffects).addressFollowsFilters$.subscribe();
    const change = (parts: Partial<ActivityFilters>) => {
      store.overrideSelector(AppSelectors.activities.getAllFilters, filters(parts));
      // Overriding the selector only changes its result; refreshState makes the mock store emit,
      // so that subscribers see the new filters.
      store.refreshState();
    };
    return { actions$, write, change };
  }

  // Service 8 is selected but not applied, so it must stay out of the written refs.
  it.each<[string, Partial<ActivityFilters>, unknown[]]>([
    ['nothing in force: no filter', { staff: [entry(12)] }, []],
    [
      'a specialist and a service in force: both, in kind order',
      { staff: [entry(12, true), entry(13)], service: [entry(7, true), { ...entry(8), selected: true }] },
      [
        { id: 12, type: 'staff' },
        { id: 7, type: 'service' },
      ],
    ],
  ])('as it opens it writes %s, clearing nothing', (_case, start, applied) => {
    const { actions$, write } = setUp(start);
    actions$.next(activityFiltersWindowOpened());
    expect(write.mock.calls).toEqual([[applied, []]]);
  });

  it('each change writes the filters in force and names those gone as cleared; a choice not in force writes nothing', () => {
    const { actions$, write, change } = setUp({ staff: [entry(12, true)] });
    actions$.next(activityFiltersWindowOpened());
    // Staff 12 loses only its selected flag; the applied refs are still staff 12 alone, so
    // distinctUntilChanged holds the write back.
    change({ staff: [{ ...entry(12, true), selected: false }] });
    change({ staff: [entry(12)], resource: [entry(61, true)] });
    expect(write.mock.calls).toEqual([
      [[{ id: 12, type: 'staff' }], []],
      [[{ id: 61, type: 'resource' }], [{ id: 12, type: 'staff' }]],
    ]);
  });

  it('writes nothing once the window has gone, and starts afresh when it opens again', () => {
    const { actions$, write, change } = setUp({ staff: [entry(12, true)] });
    actions$.next(activityFiltersWindowOpened());
    actions$.next(activityFiltersWindowClosed());
    change({ staff: [entry(12)] });
    expect(write).toHaveBeenCalledTimes(1);
    actions$.next(activityFiltersWindowOpened());
    // Staff 12 was in the last write before the window closed, yet it is not named as cleared: the
    // comparison with earlier refs starts anew on opening.
    expect(write.mock.calls[1]).toEqual([[], []]);
  });
});
