/*
 * Runs the book-again page against the app's reducers and a prepared state, with navigation,
 * tracking, modals, payment and the headers replaced by stubs. Each test calls setUp, which
 * renders the page, lets it settle and then empties the list of recorded actions, so that
 * expectations see what happens after the opening. The tests act through the DOM, the component
 * instance, the store or popstate events, and check dispatched actions, navigation calls or
 * rendered markers.
 */
import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { ActionsSubject, provideStore, Store, type Action } from '@ngrx/store';
import { of } from 'rxjs';
import { TrackingService } from '@libs/telemetry';
import { ModalService } from '@libs/ui-kit';
import { AppNavigationService, RouteStoragePage } from '@app/core/booking/navigation/app-navigation.service';
import { ActivityNavigationService } from '@app/core/booking/navigation/activity-navigation.service';
import { PaymentService } from '@app/core/booking/payment.service';
import type { Activity, Bookform } from '@app/core/models';
import { initialActivitiesPage, type ActivitiesPage, type SelectedActivityRecord } from '@app/core/state';
import { selectActivity, setActivities } from '@app/core/state/order/order.actions';
import {
  activitiesAvailableDatesLoadedFailed,
  applySelectedFilters,
  loadMoreActivitiesByDate,
  moreActivitiesByDateError,
  moreActivitiesByDateSuccess,
  toggleFiltersSelection,
} from '@app/core/state/activities/activities.actions';
import { HeaderModule } from '@app/shared';
import { appStateWith, withCurrentCompany } from '@testing/app-state.fixture';
import { DISPLAY_TEXTS, fakePayment } from '@testing/shared/display-widgets';
import { provideTranslationsInMemory, useLanguage } from '@testing/ui-kit/translation-testing';
import { ActivityBookAgainPageComponent } from './activity-book-again-page.component';
import { ALL_APP_REDUCERS } from '@testing/app-state.fixture';

/**
 * Carries the selector the page's template uses, so it is drawn in place of the header that
 * HeaderModule would bring.
 */
@Component({ selector: 'app-header', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class HeaderStubComponent {
  @Input() theme = '';
  @Input() isBackButton = false;
  @Output() readonly backClick = new EventEmitter<void>();
}

/**
 * The heading is drawn only for a non-empty title, which lets the checkout test conclude from a
 * missing page_title that the page passed none. Projected content is kept, so queries still find
 * what the page puts inside.
 */
@Component({
  selector: 'app-header-addition',
  template: `@if (title) {
      <h1 data-locator="page_title">{{ title }}</h1>
    }
    <ng-content />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HeaderAdditionStubComponent {
  @Input() theme = '';
  @Input() title = '';
  @Input() zIndex = 0;
  @Input() isSticky: unknown;
  @Input() isRounded: unknown;
  @Input() shadowBottom: unknown;
}

// The page's own class on a Monday; further dates on Tuesdays and a Thursday.
const OWN_DAY = '2030-03-11';
/**
 * Fills in a part of the model, hence the cast through unknown. The bare day in dateOnly is what
 * setUp lists as an available date and what the page compares with its own day. Service and staff
 * are the same for every id.
 */
const activity = (id: number, day: string): Activity =>
  ({
    id,
    date: `${day}T09:00:00+03:00`,
    dateOnly: day,
    capacity: 10,
    records_count: 2,
    available_spots_count: 3,
    length: 3600,
    needPay: false,
    resource_instances: [],
    service: { id: 50, title: 'Yoga', price_min: 900, price_max: 900, prepaid: 'forbidden' },
    staff: { id: 7, name: 'Olga' },
  }) as unknown as Activity;
/**
 * Its id 1 matches the activityId route parameter in setUp, which makes it the class whose page
 * opened this one.
 */
const OWN = activity(1, OWN_DAY);
/**
 * Two Tuesdays and a Thursday, ISO weekdays 2, 4 and 2, so the set of weekdays on offer comes down
 * to 2 and 4.
 */
const FURTHER = [activity(2, '2030-03-12'), activity(3, '2030-03-14'), activity(4, '2030-03-19')];
/**
 * The weekday names are in mixed case so that the page's uppercasing shows: Tu has to come out as
 * TU.
 */
const TEXTS = {
  ...DISPLAY_TEXTS,
  steps: { contact: 'To the booking details' },
  time: { by_week_day: { Mon: 'Mo', Tue: 'Tu', Wed: 'We', Thu: 'Th', Fri: 'Fr', Sat: 'Sa', Sun: 'Su' } },
};

interface Setup {
  fromCheckout?: boolean;
  selection?: SelectedActivityRecord[];
  /**
   * Left out, the route storage starts empty and the page records its opening selection there.
   * Given, it plays a history entry that was opened before.
   */
  stored?: SelectedActivityRecord[];
  /**
   * Spread last over the paging state, so a test overrides single fields and keeps the rest.
   */
  page?: Partial<ActivitiesPage>;
  datesPerBooking?: number;
}

/**
 * The order of steps matters: providers and overrides come before the first TestBed.inject, which
 * fixes the test module, and the action recorder and history state are in place before the
 * component is created.
 */
async function setUp({
  fromCheckout = false,
  selection = [{ activityId: 1, count: 1 }],
  stored,
  page = {},
  datesPerBooking = 3,
}: Setup = {}) {
  const navigation = {
    navigateBack: vi.fn(async () => undefined),
    navigateToNextStep: vi.fn(async () => undefined),
  };
  // Plays the storage kept with the history entry. It is returned to the test, which can read what
  // the page wrote on opening.
  const storage = new Map<RouteStoragePage, unknown>(
    stored ? [[RouteStoragePage.activityBookAgainPage, stored]] : [],
  );
  // The own class is among the loaded ones on purpose, so that the page has something to leave
  // out.
  const loaded = [OWN, ...FURTHER];
  // Four loaded ids against a total of 10 leave more dates to ask for, and currentPage 1 keeps the
  // page from requesting the first ones itself.
  const initialState = appStateWith({
    order: { isActivity: true, selectedActivityRecordsInfo: selection },
    activities: {
      activitiesDict: Object.fromEntries(loaded.map((entry) => [entry.id, entry])),
      availableDates: loaded.map((entry) => entry.dateOnly),
      moreActivities: {
        ...initialActivitiesPage,
        totalCount: 10,
        currentPage: 1,
        activityIds: loaded.map((entry) => entry.id),
        ...page,
      },
      dateMax: '2030-06-01',
      selectedDate: OWN_DAY,
      filters: {
        staff: [],
        service: [],
        resource: [],
        service_category: [],
        weekdays: [1, 2, 3, 4, 5, 6, 7].map((id) => ({ id, selected: false, applied: false })),
      },
    },
    bookform: {
      bookform: { is_multiple_activity_record: true, activity_record_count: datesPerBooking } as Bookform,
    },
    currentCompany: withCurrentCompany({ id: 5, currency_short_title: '₽' }),
  });
  // Reducers are registered but no effects, so a load action only changes the state. An answer
  // arrives when a test dispatches the success or failure action itself.
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideStore(ALL_APP_REDUCERS, { initialState }),
      provideTranslationsInMemory({ 'en-US': TEXTS }),
      { provide: ActivityNavigationService, useValue: navigation },
      { provide: TrackingService, useValue: { track: vi.fn(), pageView: vi.fn() } },
      { provide: ModalService, useValue: { openModal: vi.fn(), closeModal: vi.fn() } },
      {
        provide: AppNavigationService,
        useValue: {
          getRouteStorage: (key: RouteStoragePage) => storage.get(key),
          setRouteStorage: (key: RouteStoragePage, value: unknown) => storage.set(key, value),
        },
      },
      { provide: PaymentService, useValue: fakePayment({ activitiesTotalCost$: of('1 800 ₽') }) },
      {
        provide: ActivatedRoute,
        useValue: {
          snapshot: fromCheckout
            ? { paramMap: convertToParamMap({}), data: { fromCheckout: true, 0: OWN } }
            : { paramMap: convertToParamMap({ activityId: '1' }), data: { activity: OWN } },
        },
      },
    ],
  });
  // The component imports HeaderModule itself, so the stubs have to be swapped in on the
  // component, not in the testing module.
  TestBed.overrideComponent(ActivityBookAgainPageComponent, {
    remove: { imports: [HeaderModule] },
    add: { imports: [HeaderStubComponent, HeaderAdditionStubComponent] },
  });
  await useLanguage('en-US');
  const sent: Action[] = [];
  // Dispatched actions are recorded synchronously, so a test can check them right after a click,
  // without waiting.
  TestBed.inject(ActionsSubject).subscribe((action) => sent.push(action));
  // Numbers the current history entry 4 before the page opens. The popstate tests are measured
  // against it: 3 is a move back, 5 a move forward.
  TestBed.inject(Location).replaceState('/more', '', { page: 4 });
  const fixture = TestBed.createComponent(ActivityBookAgainPageComponent);
  fixture.detectChanges();
  await fixture.whenStable();
  // The second pass draws whatever settled while the fixture was awaited.
  fixture.detectChanges();
  // Emptied in place because the subscription keeps pushing into this same array. The actions of
  // the opening, such as a first load request, drop out here.
  sent.length = 0;
  const host = fixture.nativeElement as HTMLElement;
  // Takes the ids from the rendered cards: activity_date_2 is split at the underscores and its
  // last part gives 2. Being a function, it reads the DOM afresh at each call.
  const dates = () =>
    Array.from(host.querySelectorAll('app-activity-select-card [data-locator^="activity_date_"]')).map(
      (card) => Number(card.getAttribute('data-locator')!.split('_').pop()),
    );
  return { fixture, host, sent, navigation, storage, dates, store: TestBed.inject(Store) };
}

const weekdayBox = (host: HTMLElement, day: number) =>
  host.querySelector<HTMLInputElement>(`[data-locator="weekday_${day}"] input`)!;
/**
 * With cleanPages true the list of dates starts over; scrolling asks with false, which goes on
 * from the pages already there.
 */
const reload = loadMoreActivitiesByDate({ tillRange: 'infinity', cleanPages: true });

describe('book-again page', () => {
  it('lists the other dates and offers only the weekdays they fall on, the own day left out', async () => {
    const { host, dates } = await setUp();
    expect(dates()).toEqual([2, 3, 4]);
    // Monday stays disabled although 2030-03-11 is an available date, since only the page's own
    // class falls on it.
    expect([1, 2, 3, 4, 5, 6, 7].filter((day) => !weekdayBox(host, day).disabled)).toEqual([2, 4]);
    expect(host.querySelector('[data-locator="weekday_2"] label')?.textContent).toBe('TU');
  });

  it('keeps every weekday open when the days with classes could not be loaded', async () => {
    const { fixture, host, store } = await setUp();
    // Marks the request for the days as failed. The four known days are still in the state, but
    // weekFilters stops disabling by them.
    store.dispatch(activitiesAvailableDatesLoadedFailed({ message: 'down' }));
    fixture.detectChanges();
    expect([1, 2, 3, 4, 5, 6, 7].every((day) => !weekdayBox(host, day).disabled)).toBe(true);
  });

  it('a ticked weekday is applied and the dates reload; leaving clears it again', async () => {
    const { fixture, host, sent } = await setUp();
    weekdayBox(host, 4).click();
    // Compared as an exact sequence: the choice is toggled, then applied, and only then are the
    // dates asked for again.
    expect(sent).toEqual([
      toggleFiltersSelection({ selection: [{ id: 4, selected: true }], filterType: 'weekdays' }),
      applySelectedFilters(),
      reload,
    ]);
    fixture.detectChanges();
    expect(weekdayBox(host, 4).checked).toBe(true);
    sent.length = 0;
    // Destroying the page runs its destroy hook, which calls updateActivities without a change and
    // so unticks all seven weekdays, not just the ticked one.
    fixture.destroy();
    expect(sent).toEqual([
      toggleFiltersSelection({
        selection: [1, 2, 3, 4, 5, 6, 7].map((id) => ({ id, selected: false })),
        filterType: 'weekdays',
      }),
      applySelectedFilters(),
      reload,
    ]);
  });

  it('keeps the first opening’s selection in the history entry and gives it back on a move back', async () => {
    const { fixture, host, sent, storage, store } = await setUp();
    // Already written by the constructor, before anything is chosen on the page.
    expect(storage.get(RouteStoragePage.activityBookAgainPage)).toEqual([{ activityId: 1, count: 1 }]);
    (
      host.querySelector('[data-locator="activity_date_2"] [data-locator="activity_spots"]') as HTMLElement
    ).click();
    store.dispatch(selectActivity({ activityId: 3 }));
    fixture.detectChanges();
    // The first recorded action comes from the click on the card; the selection of date 3,
    // dispatched by the test, is the second.
    expect(sent[0]).toEqual(selectActivity({ activityId: 2 }));
    // Page 3 lies before the entry's 4, so this counts as a move back and the page puts back the
    // opening selection, whatever was chosen since.
    window.dispatchEvent(new PopStateEvent('popstate', { state: { page: 3 } }));
    expect(sent.at(-1)).toEqual(setActivities({ activitiesBaseInfo: [{ activityId: 1, count: 1 }] }));
  });

  it('opened again on its entry restores the selection of its first opening, not the current one', async () => {
    const stored = [{ activityId: 1, count: 2 }];
    const { fixture, sent } = await setUp({
      stored,
      selection: [
        { activityId: 1, count: 1 },
        { activityId: 2, count: 1 },
      ],
    });
    await fixture.componentInstance.onBackClick();
    // The stored count of 2 wins over the current 1, and the second date is dropped. This is the
    // only action, because the stubbed navigateBack causes no popstate of its own.
    expect(sent).toEqual([setActivities({ activitiesBaseInfo: stored })]);
  });

  it.each([
    { name: 'a move forward', pop: { page: 5 } },
    { name: 'continuing', pop: null },
  ])('$name keeps the dates chosen here', async ({ pop }) => {
    const { fixture, sent, navigation } = await setUp();
    if (pop) {
      window.dispatchEvent(new PopStateEvent('popstate', { state: pop }));
    } else {
      await fixture.componentInstance.goToNextStep();
      expect(navigation.navigateToNextStep).toHaveBeenCalledWith();
      // Deliberately a backward move, which would normally restore the selection. It does not here
      // because goToNextStep has already set isPopNeeded to false.
      window.dispatchEvent(new PopStateEvent('popstate', { state: { page: 3 } }));
    }
    expect(sent.filter((action) => action.type === setActivities.type)).toEqual([]);
  });

  it('from the checkout lists every date, names its button after the checkout and returns there', async () => {
    const { fixture, host, dates, navigation } = await setUp({ fromCheckout: true });
    // Without an activityId parameter the page's id is 0, which matches no loaded activity, so
    // class 1 is listed too.
    expect(dates()).toEqual([1, 2, 3, 4]);
    expect(host.querySelector('[data-locator="page_title"]')).toBeNull();
    expect(host.querySelector('[data-locator="continue_btn"]')?.textContent).toContain(
      'To the booking details',
    );
    await fixture.componentInstance.goToNextStep();
    expect(navigation.navigateBack).toHaveBeenCalled();
    // Both calls are checked because goToNextStep takes exactly one of two ways, depending on
    // whether the page came from the checkout.
    expect(navigation.navigateToNextStep).not.toHaveBeenCalled();
  });

  it('with every allowed date chosen, the other dates are inert and the chosen ones usable', async () => {
    const { host } = await setUp({
      selection: [
        { activityId: 1, count: 1 },
        { activityId: 2, count: 1 },
      ],
      datesPerBooking: 2,
    });
    const inert = Array.from(host.querySelectorAll('.book-again__date')).map((item) =>
      item.classList.contains('book-again__date--inert'),
    );
    // The cards are 2, 3 and 4. Two dates are chosen of two allowed, and 2 < 2 is false, so
    // nothing new may be added: 2 stays usable because it is chosen, 3 and 4 turn inert.
    expect(inert).toEqual([false, true, true]);
  });

  // The first two rows sit on either side of the threshold, 3 loading and 4 not. The others keep
  // remaining at 1, well within it, so that only the named condition can stop the request. In the
  // last row the total of 4 equals the four loaded ids.
  it.each([
    { name: 'one of the last three in view', remaining: 3, intersecting: true, page: {}, loads: true },
    { name: 'an earlier card in view', remaining: 4, intersecting: true, page: {}, loads: false },
    { name: 'the last card leaving the view', remaining: 1, intersecting: false, page: {}, loads: false },
    {
      name: 'a page already loading',
      remaining: 1,
      intersecting: true,
      page: { isLoading: true },
      loads: false,
    },
    { name: 'every date loaded', remaining: 1, intersecting: true, page: { totalCount: 4 }, loads: false },
  ])('asks for the next dates with $name: $loads', async ({ remaining, intersecting, page, loads }) => {
    const { fixture, sent } = await setUp({ page });
    // The method is called directly with just isIntersecting, the one field of the entry it reads,
    // so no real observer takes part.
    fixture.componentInstance.emitVisibleEvent(remaining, {
      isIntersecting: intersecting,
    } as IntersectionObserverEntry);
    expect(sent).toEqual(
      loads ? [loadMoreActivitiesByDate({ tillRange: 'infinity', cleanPages: false })] : [],
    );
  });

  it('asks for the dates itself when nothing did, shows placeholders, then a failure with a retry, then nothing found', async () => {
    // No page loaded and nothing loading makes the constructor ask for the dates. That action is
    // already cleared from the record, so the test sees its effect through the placeholders.
    const { fixture, host, store } = await setUp({ page: { currentPage: 0, activityIds: [] } });
    // Gives the markers present in a fixed order, so that comparing with a single name also proves
    // the other two absent.
    const shown = () =>
      ['activity_date_skeleton', 'activities_dates_error', 'activities_dates_empty'].filter(
        (locator) => !!host.querySelector(`[data-locator="${locator}"]`),
      );
    expect(shown()).toEqual(['activity_date_skeleton']);
    // With no cards and the request failed, listState moves from loading to failed; the retry
    // below puts it back to loading.
    store.dispatch(moreActivitiesByDateError({ message: 'down' }));
    fixture.detectChanges();
    expect(shown()).toEqual(['activities_dates_error']);
    (host.querySelector('[data-locator="retry_btn"]') as HTMLElement).click();
    fixture.detectChanges();
    expect(shown()).toEqual(['activity_date_skeleton']);
    // The answer holds only the page's own class, which is filtered out by its id. One activity is
    // loaded, yet no card remains, and the list counts as empty.
    store.dispatch(moreActivitiesByDateSuccess({ activities: [OWN], totalCount: 1 }));
    fixture.detectChanges();
    expect(shown()).toEqual(['activities_dates_empty']);
  });
});
