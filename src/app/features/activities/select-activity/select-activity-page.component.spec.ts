/*
 * Drives the page class with its real loader and calendar against a mock store, and judges it
 * mainly by the actions it dispatches. `render` creates the page and returns a `change` function
 * that plays the part of the reducers: it puts new activity state into the store and lets the page
 * react. Tests then compare the actions dispatched since a remembered point. The template is
 * emptied, so handlers are called directly on the component instance.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationStart, Router } from '@angular/router';
import type { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Subject } from 'rxjs';
import { TrackingService } from '@libs/telemetry';
import { NotificationService, WINDOW_SCROLL } from '@libs/ui-kit';
import { CurrentCompanyService } from '@app/core/booking';
import { AppNavigationService } from '@app/core/booking/navigation/app-navigation.service';
import type { Activity } from '@app/core/models';
import {
  initialActivitiesPage,
  initialActivitiesState,
  noActivitiesRequestFailures,
  type ActivitiesState,
} from '@app/core/state';
import { setActivities } from '@app/core/state/order/order.actions';
import {
  clearActivitiesState,
  getActivitiesAvailableDates,
  loadActivitiesRange,
  loadMoreActivitiesByDate,
  selectActivitiesDate,
} from '@app/core/state/activities/activities.actions';
import { localIsoDay } from '@app/core/utils';
import { DateFormatPipe } from '@app/shared';
import { appStateWith } from '@testing/app-state.fixture';
import { provideTranslationsInMemory } from '@testing/ui-kit/translation-testing';
import { BackClosesSheetService } from '../common/back-closes-sheet.service';
import { ActivitiesListCalendar } from './activities-list-calendar';
import { ActivitiesListLoader } from './activities-list-loader';
import { SelectActivityPageComponent } from './select-activity-page.component';

const TODAY = localIsoDay();
/**
 * The id is the second digit of the hour, so it must be a single digit: id 7 gives 17:00.
 */
const activity = (id: number, spots: number): Activity =>
  ({
    id,
    date: `${TODAY}T1${id}:00:00+03:00`,
    dateOnly: TODAY,
    available_spots_count: spots,
    service: { title: 'Yoga' },
  }) as Activity;

describe('the activity list page', () => {
  // `render` assigns these three anew, so a test must call it before reading `actions` or changing
  // the state.
  let store: MockStore;
  let slice: ActivitiesState;
  let actions: () => Action[];
  // One subject serves the whole suite; a test emits into it to imitate the router announcing a
  // navigation.
  const routerEvents = new Subject<unknown>();
  // The address carries a query so that the tests can tell a change of path from a change of query
  // alone.
  const router = {
    events: routerEvents,
    url: '/company/5/activity/select?o=x',
    navigate: vi.fn(async () => true),
  };
  const notifications = { notifyInfo: vi.fn() };
  const scroll = {
    windowScroller$: new Subject<number>(),
    ignoreNextScroll: vi.fn(),
    scrollYTo: vi.fn(),
    isScrollBlocked: false,
  };

  async function render(patch: Partial<ActivitiesState> = {}) {
    slice = { ...initialActivitiesState, ...patch };
    TestBed.configureTestingModule({
      providers: [
        provideTranslationsInMemory({ 'en-US': {} }),
        provideMockStore({ initialState: appStateWith({ activities: slice }) }),
        { provide: Router, useValue: router },
        {
          provide: TrackingService,
          useValue: { pageView: vi.fn(), track: vi.fn(), trackBenchmark: vi.fn() },
        },
        { provide: NotificationService, useValue: notifications },
        { provide: WINDOW_SCROLL, useValue: scroll },
        { provide: AppNavigationService, useValue: { goBack: vi.fn() } },
        { provide: CurrentCompanyService, useValue: { getCurrentCompanyId: () => 5 } },
      ],
    });
    // Replacing the template and imports leaves the child components out, the filter header
    // included. The loader and the calendar must be listed again because `set` replaces the
    // component's whole provider list.
    TestBed.overrideComponent(SelectActivityPageComponent, {
      set: {
        template: '',
        imports: [],
        providers: [
          { provide: DateFormatPipe, useValue: { transform: (day: string) => day } },
          // Back over an open sheet is a browser journey of its own.
          { provide: BackClosesSheetService, useValue: {} },
          ActivitiesListLoader,
          ActivitiesListCalendar,
        ],
      },
    });
    store = TestBed.inject(MockStore);
    // The spy has to be in place before the component is created, since the page already
    // dispatches the chosen day while starting.
    const spy = vi.spyOn(store, 'dispatch');
    // A function rather than an array, so each call reads the dispatches made up to that moment.
    actions = () => spy.mock.calls.map(([action]) => action as unknown as Action);
    const fixture = TestBed.createComponent(SelectActivityPageComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    const change = async (next: Partial<ActivitiesState>) => {
      // Changes accumulate on the previous slice: a revision set by one call still holds in the
      // next. The mock store runs no reducers, so a dispatched action alone never alters the
      // state.
      slice = { ...slice, ...next };
      store.setState(appStateWith({ activities: slice }));
      fixture.detectChanges();
      await fixture.whenStable();
    };
    return { page: fixture.componentInstance, change };
  }

  // Clears the recorded calls of the shared mocks but keeps their implementations, so `navigate`
  // still resolves to true.
  beforeEach(() => vi.clearAllMocks());

  it('loads nothing before the filters in force are settled, then the range, the days and the first page once', async () => {
    const { change } = await render();
    // With the filters revision still at its initial value, choosing today is the sole action.
    expect(actions()).toEqual([selectActivitiesDate({ date: TODAY })]);
    await change({ appliedFiltersRevision: 1 });
    // `slice(1)` drops that first action; the exact comparison also fixes the order of the three
    // requests and rules out a repeat.
    expect(actions().slice(1)).toEqual([
      loadActivitiesRange(),
      getActivitiesAvailableDates({ from: TODAY, till: '2099-12-31' }),
      loadMoreActivitiesByDate({ tillRange: 'infinity', cleanPages: true }),
    ]);
  });

  it('an empty first page asks once for the next one', async () => {
    const { change } = await render();
    await change({
      appliedFiltersRevision: 1,
      moreActivities: { ...initialActivitiesPage, isLoading: true },
    });
    // Counted while the first page is still loading, so the requests made at start stay out of the
    // comparison.
    const before = actions().length;
    await change({ moreActivities: { ...initialActivitiesPage, currentPage: 1 } });
    // The second page comes back empty as well, yet the expected list holds one request: the
    // automatic step is not repeated, which keeps an empty schedule from being paged through
    // endlessly.
    await change({ moreActivities: { ...initialActivitiesPage, currentPage: 2 } });
    expect(actions().slice(before)).toEqual([
      loadMoreActivitiesByDate({ tillRange: 'infinity', cleanPages: false }),
    ]);
  });

  it.each([
    ['with free seats puts that date with one seat into the order', 3, true],
    ['without seats leaves the order as it is', 0, false],
  ])('a card %s and opens the activity keeping the query', async (_, spots, selects) => {
    const { page } = await render();
    page.goToActivityInfo(activity(7, spots));
    // Filtering by type ignores the actions of the page's start, so an empty result means the
    // order was not touched.
    const chosen = actions().filter((action) => action.type === setActivities.type);
    expect(chosen).toEqual(
      selects ? [setActivities({ activitiesBaseInfo: [{ activityId: 7, count: 1 }] })] : [],
    );
    // Navigation is expected with 0 seats too; the seats decide only whether the order is filled.
    expect(router.navigate).toHaveBeenCalledWith(['/company/5/activity/info/7'], {
      queryParamsHandling: 'preserve',
    });
  });

  it('a day without activities changes nothing and says so', async () => {
    const { page } = await render({ availableDates: ['2099-01-01'] });
    const before = actions().length;
    page.handleDateChange('2099-01-02');
    // The 2nd is missing from `availableDates`, so neither the day nor the list changes. The toast
    // text is the key itself because the translations in memory are empty.
    expect(actions().length).toBe(before);
    expect(notifications.notifyInfo).toHaveBeenCalledWith('activity.no_events_toast');
    page.handleDateChange('2099-01-01');
    // A day that is in the list is selected first and then loaded with `cleanPages: true`, so its
    // pages replace the old ones.
    expect(actions().slice(before)).toEqual([
      selectActivitiesDate({ date: '2099-01-01' }),
      loadMoreActivitiesByDate({ tillRange: 'infinity', cleanPages: true }),
    ]);
    expect(scroll.scrollYTo).toHaveBeenCalledWith(0, false);
  });

  it.each([
    ['leaves the page: the next visit starts afresh', '/company/5/record-type?o=x', true],
    ['only changes the query: the list stays', '/company/5/activity/select?o=x&staff=3', false],
  ])('a history move that %s', async (_, target, clears) => {
    await render();
    // 'popstate' marks a move through the browser's history. The second target differs from the
    // current address only after the question mark, so its path is equal and the state is kept.
    routerEvents.next(new NavigationStart(1, target, 'popstate'));
    expect(actions().some((action) => action.type === clearActivitiesState.type)).toBe(clears);
  });

  it('retries what failed, and shows no empty state over a failure', async () => {
    const { page, change } = await render();
    await change({ appliedFiltersRevision: 1 });
    await change({
      moreActivities: { ...initialActivitiesPage, currentPage: 0 },
      failures: { ...noActivitiesRequestFailures, dates: true, more: true },
    });
    expect(page.failed()).toEqual(['dates', 'more']);
    // No activities are loaded and two requests failed, so the failure takes the place of the
    // list.
    expect(page.failureInsteadOfList()).toBe(true);
    const before = actions().length;
    page.retry();
    // Just the two failed requests are repeated; the range, which did not fail, is not asked for
    // again.
    expect(actions().slice(before)).toEqual([
      getActivitiesAvailableDates({ from: TODAY, till: '2099-12-31' }),
      loadMoreActivitiesByDate({ tillRange: 'infinity', cleanPages: true }),
    ]);
  });
});
