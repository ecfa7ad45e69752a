/*
 * Mounts the whole class page over the real reducers and checks what it shows, what it dispatches
 * and what it leaves behind. Navigation, tracking, payment, the loader and the route are fakes,
 * and timers run on a virtual clock that moves only when a test advances it. A test calls setUp
 * with the state it needs, presses elements found by their data-locator or fires a history event,
 * then compares the page and the recorded actions with what it expects.
 */
import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { provideEffects } from '@ngrx/effects';
import { ActionsSubject, provideStore, Store, type Action } from '@ngrx/store';
import { BehaviorSubject, of, VirtualTimeScheduler } from 'rxjs';
import { TrackingService } from '@libs/telemetry';
import { APP_SCHEDULER, GlobalLoaderService, ModalService } from '@libs/ui-kit';
import { ActivityNavigationService } from '@app/core/booking/navigation/activity-navigation.service';
import { PaymentService } from '@app/core/booking/payment.service';
import type { Activity, Bookform } from '@app/core/models';
import { type SelectedActivityRecord } from '@app/core/state';
import {
  cleanActivity,
  selectActivity,
  setActivities,
  updateActivityCount,
} from '@app/core/state/order/order.actions';
import { clearFilters, selectActivitiesDate } from '@app/core/state/activities/activities.actions';
import { localIsoDay } from '@app/core/utils';
import { BrandLinkComponent, HeaderModule } from '@app/shared';
import { BannerBlocksModule } from '@app/shared/promo';
import { appStateWith, withCurrentCompany } from '@testing/app-state.fixture';
import { DISPLAY_TEXTS, fakePayment } from '@testing/shared/display-widgets';
import { provideTranslationsInMemory, useLanguage } from '@testing/ui-kit/translation-testing';
import { ActivityInfoPageComponent } from './activity-info-page.component';
import { ALL_APP_REDUCERS } from '@testing/app-state.fixture';

/**
 * Takes the place of the real header under the same selector. It declares the inputs and the
 * output that the page binds, since Angular rejects a binding to a property the element does not
 * know.
 */
@Component({ selector: 'app-header', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class HeaderStubComponent {
  @Input() theme = '';
  @Input() isBackButton = false;
  @Input() isTitleChevronArrow: boolean | null = null;
  @Output() readonly backClick = new EventEmitter<void>();
}

/**
 * One empty component answers to both selectors, so a single stub covers the banners and the brand
 * link.
 */
@Component({
  selector: 'app-banner-blocks, app-brand-link',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class PlaceStubComponent {
  @Input() bannerBlocksSettings: unknown;
}

/**
 * The day comes from the id: 1 gives 2030-03-11, 6 gives 2030-03-16, and ids ten apart share a
 * day. Six places are free by capacity (10 - 4) while five can be booked, so a test can tell the
 * two numbers apart. The patch is spread last and is shallow: a patched service or staff replaces
 * the whole object.
 */
const activity = (id: number, patch: Partial<Activity> = {}): Activity =>
  ({
    id,
    date: `2030-03-${10 + (id % 10)}T09:00:00+03:00`,
    dateOnly: `2030-03-${10 + (id % 10)}`,
    capacity: 10,
    records_count: 4,
    available_spots_count: 5,
    length: 3600,
    needPay: false,
    resource_instances: [{ title: 'Hall' }, { title: 'Mats' }],
    service: {
      id: 50,
      title: 'Yoga',
      comment: '',
      image_url: '',
      price_min: 900,
      price_max: 900,
      prepaid: 'forbidden',
      abonement_restriction: false,
      category: { category_id: 1 },
    },
    staff: { id: 7, name: 'Olga', prepaid: 'forbidden' },
    ...patch,
  }) as Activity;

/**
 * What a test may vary; whatever it leaves out takes the defaults of setUp.
 */
interface Setup {
  page?: Activity;
  loaded?: Activity[];
  selection?: SelectedActivityRecord[];
  /**
   * Above 1 the booking form allows several dates in one order, and this number is the limit.
   */
  datesPerBooking?: number;
  /**
   * Replaces single methods of the fake payment service and leaves the others as they are.
   */
  payment?: Partial<Record<keyof PaymentService, unknown>>;
  /** Let the first moment pass before the test looks. */
  settle?: boolean;
}

/**
 * By default the page's class is the only one loaded and is already in the order with one seat.
 * loaded and selection take their defaults from page, so page has to stay ahead of them in the
 * list.
 */
async function setUp({
  page = activity(1),
  loaded = [page],
  selection = [{ activityId: page.id, count: 1 }],
  datesPerBooking = 1,
  payment = {},
  settle = true,
}: Setup = {}) {
  // Handed to the application as APP_SCHEDULER, so the page's timers wait for advance instead of
  // real time.
  const scheduler = new VirtualTimeScheduler();
  const navigation = {
    navigateBack: vi.fn(async () => undefined),
    navigateToNextStep: vi.fn(async () => undefined),
  };
  const tracking = { track: vi.fn(), pageView: vi.fn() };
  const loader = { showLoader: vi.fn(), hideLoader: vi.fn() };
  // The dictionary and the id list are both made from loaded, so they agree and the dates keep the
  // order the test gave.
  const initialState = appStateWith({
    order: { isActivity: true, selectedActivityRecordsInfo: selection },
    activities: {
      activitiesDict: Object.fromEntries(loaded.map((entry) => [entry.id, entry])),
      moreActivities: {
        isLoading: false,
        totalCount: loaded.length,
        currentPage: 1,
        activityIds: loaded.map((entry) => entry.id),
      },
      currentRouteActivityId: page.id,
    },
    bookform: {
      bookform: {
        is_multiple_activity_record: datesPerBooking > 1,
        activity_record_count: datesPerBooking,
      } as Bookform,
    },
    currentCompany: withCurrentCompany({ id: 5, currency_short_title: '₽' }),
  });
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideStore(ALL_APP_REDUCERS, { initialState }),
      provideEffects(),
      provideTranslationsInMemory({
        'en-US': { ...DISPLAY_TEXTS, from: 'of', prepaid: { prepaid_lowercase: 'prepayment' } },
      }),
      { provide: APP_SCHEDULER, useValue: scheduler },
      { provide: ActivityNavigationService, useValue: navigation },
      { provide: TrackingService, useValue: tracking },
      { provide: GlobalLoaderService, useValue: loader },
      {
        provide: ModalService,
        useValue: { openModal: vi.fn(), closeModal: vi.fn(), onModalOpened: () => of(null) },
      },
      {
        provide: PaymentService,
        useValue: fakePayment({
          // These defaults stand before the spread of payment, so a method given by the test wins.
          needPayActivities: () => false,
          activitiesTotalCost$: of(''),
          getActivityServiceTotalCost$: () => of(''),
          ...payment,
        }),
      },
      {
        provide: ActivatedRoute,
        useValue: {
          snapshot: {
            paramMap: convertToParamMap({ activityId: String(page.id) }),
            data: { activity: page },
          },
          data: new BehaviorSubject({ activity: page }),
        },
      },
    ],
  });
  // Has to happen before the component is created. The page's own imports are swapped, because a
  // standalone component resolves its template from them and not from the testing module.
  TestBed.overrideComponent(ActivityInfoPageComponent, {
    remove: { imports: [HeaderModule, BannerBlocksModule, BrandLinkComponent] },
    add: { imports: [HeaderStubComponent, PlaceStubComponent] },
  });
  // Awaited before the page is created, so its first render already has the English texts.
  await useLanguage('en-US');
  const sent: Action[] = [];
  // The actions subject replays its latest action to a new subscriber, so the list is not empty
  // even before the page does anything.
  TestBed.inject(ActionsSubject).subscribe((action) => sent.push(action));
  // The page's own history entry, numbered as the application numbers its entries.
  TestBed.inject(Location).replaceState('/info', '', { page: 3 });
  const fixture = TestBed.createComponent(ActivityInfoPageComponent);
  const host = fixture.nativeElement as HTMLElement;
  // Virtual milliseconds since the start, as a running total: advance takes a step, while the
  // scheduler's limit is an absolute time.
  let clock = 0;
  const advance = async (ms: number) => {
    clock += ms;
    // Lets flush run only what is due by now; without this limit it would run all the waiting
    // timers at once.
    scheduler.maxFrames = clock;
    scheduler.flush();
    // After a flush the scheduler stands at the last timer it ran, not at the time reached. Moving
    // it on makes the next delay count from now: a 200 ms timer started at 100 is due at 300.
    scheduler.frame = clock;
    fixture.detectChanges();
    await fixture.whenStable();
  };
  fixture.detectChanges();
  // 100 ms is the page's own loading delay, so after this step the content below the header can
  // show.
  if (settle) {
    await advance(100);
  }
  // Drops the actions of the start, so tests see only their own. The array is emptied in place
  // because the subscription above keeps pushing into this same one.
  sent.length = 0;
  // Collapses whitespace, so that template line breaks do not matter, and gives null when the
  // element is not there.
  const text = (locator: string) =>
    host.querySelector(`[data-locator="${locator}"]`)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
  // Throws when the element is missing, which fails the test at the press itself.
  const press = (locator: string) =>
    (host.querySelector(`[data-locator="${locator}"]`) as HTMLElement).click();
  return {
    fixture,
    host,
    sent,
    navigation,
    tracking,
    loader,
    advance,
    text,
    press,
    store: TestBed.inject(Store),
  };
}

describe('activity info page', () => {
  it('shows nothing below the header for its first moment, behind the global loader', async () => {
    // Without settling, the loading timer is still waiting, so both sides of the 100 ms can be
    // checked.
    const { host, loader, advance } = await setUp({ settle: false });
    expect(loader.showLoader).toHaveBeenCalled();
    expect(host.querySelector('[data-locator="activity_block"]')).toBeNull();
    await advance(100);
    expect(loader.hideLoader).toHaveBeenCalled();
    expect(host.querySelector('[data-locator="activity_block"]')).not.toBeNull();
  });

  it('shows the class: resources, free places of the capacity, price, and one seat chosen from its card', async () => {
    const { text, host } = await setUp();
    expect(text('service_title')).toBe('Yoga');
    expect(text('resource_title')).toBe('Hall, Mats');
    // The free places are the capacity less the records, 10 - 4 = 6, and not the 5 seats the
    // client may book.
    expect(text('capacity')).toBe('6 of 10');
    expect(text('price')).toContain('900');
    expect(host.querySelector('[data-locator="counter"]')?.textContent).toBe('1');
  });

  it('follows the order with its stepper and tells adding from removing seats', async () => {
    const { fixture, host, sent, tracking, press, store } = await setUp();
    // The view is refreshed after each press so that the next one starts from the new count: 1, 2,
    // 3 and back to 2.
    for (const control of ['plus', 'plus', 'minus']) {
      press(control);
      fixture.detectChanges();
    }
    expect(sent).toEqual([
      updateActivityCount({ activityId: 1, spotsCount: 2 }),
      updateActivityCount({ activityId: 1, spotsCount: 3 }),
      updateActivityCount({ activityId: 1, spotsCount: 2 }),
    ]);
    // Only the last three events belong to the presses; earlier ones are left out. The value is
    // the count after the press, not the size of the step.
    expect(
      tracking.track.mock.calls.slice(-3).map(([event]) => [event.element.name, event.element.value]),
    ).toEqual([
      ['add_client', 2],
      ['add_client', 3],
      ['remove_client', 2],
    ]);
    // A change made elsewhere (the basket) shows here too.
    store.dispatch(updateActivityCount({ activityId: 1, spotsCount: 4 }));
    fixture.detectChanges();
    expect(host.querySelector('[data-locator="counter"]')?.textContent).toBe('4');
  });

  // The ordinary stepper is covered by the test above; these are the cases in which it must be
  // absent. In the third one datesPerBooking keeps its default of 1, so date 2 alone fills the
  // order. The places line is expected unless a case says otherwise.
  it.each([
    {
      name: 'one bookable seat: neither stepper nor button',
      setup: { page: activity(1, { available_spots_count: 1 }) },
      stepper: false,
      button: null,
    },
    {
      name: 'not in the order: the button to take this time',
      setup: { selection: [] },
      stepper: false,
      button: 'enabled',
    },
    {
      name: 'not in the order while the order holds all the dates it may: the button is off',
      setup: { selection: [{ activityId: 2, count: 1 }], loaded: [activity(1), activity(2)] },
      stepper: false,
      button: 'disabled',
    },
    {
      name: 'refused by the platform: no places line, no seats',
      setup: { selection: [{ activityId: 1, count: 2, hasError: true }] },
      stepper: false,
      button: null,
      places: false,
    },
    {
      name: 'no bookable seat: no places line, no seats',
      setup: { page: activity(1, { available_spots_count: 0 }), selection: [] },
      stepper: false,
      button: null,
      places: false,
    },
  ])('a class with $name', async ({ setup, stepper, button, places = true }) => {
    const { host } = await setUp(setup);
    expect(!!host.querySelector('[data-locator="quantity_block"]')).toBe(stepper);
    const add = host.querySelector('[data-locator="record_current_time_btn"]') as HTMLButtonElement | null;
    // Folds three states into one value: null for no button, otherwise whether it can be pressed.
    expect(add ? (add.disabled ? 'disabled' : 'enabled') : null).toBe(button);
    expect(!!host.querySelector('[data-locator="capacity"]')).toBe(places);
  });

  it('hides the price of a members-only class that asks no prepayment and shows its tag', async () => {
    // needPayActivities keeps its default of false, and the price is hidden only in this
    // combination of a members-only class and no prepayment.
    const { host } = await setUp({ payment: { abonementRestrictionRequired: () => true } });
    expect(host.querySelector('[data-locator="price"]')).toBeNull();
    expect(host.querySelectorAll('[data-locator="service_label"]')).toHaveLength(1);
  });

  it('takes the time into the order and, with several dates, offers up to three further dates', async () => {
    const loaded = [1, 2, 3, 4, 5, 6].map((id) => activity(id));
    // The order starts empty, so the button to take this time is there, and a limit of 3 turns on
    // the block of further dates and the basket button.
    const { fixture, host, sent, press } = await setUp({ selection: [], loaded, datesPerBooking: 3 });
    press('record_current_time_btn');
    fixture.detectChanges();
    expect(sent).toEqual([selectActivity({ activityId: 1 })]);
    const further = Array.from(
      host.querySelectorAll('app-activity-select-card [data-locator^="activity_date_"]'),
    );
    // The first five loaded dates, this one left out, at most three.
    expect(further.map((card) => card.getAttribute('data-locator'))).toEqual([
      'activity_date_2',
      'activity_date_3',
      'activity_date_4',
    ]);
    expect(host.querySelector('app-activities-button-basket')).not.toBeNull();
  });

  it('continues to the checkout with the class day as the order date', async () => {
    const { fixture, sent, navigation, press } = await setUp();
    press('continue_btn');
    await fixture.whenStable();
    // The day is the part of the class date before the T, so it stays the day at the class's own
    // offset and is not converted to the zone of the machine.
    expect(sent).toEqual([selectActivitiesDate({ date: '2030-03-11' })]);
    expect(navigation.navigateToNextStep).toHaveBeenCalledWith('contact');
  });

  describe('leaving', () => {
    // What leaving dispatches at once. Emptying the chosen dates is a separate, later action, so
    // it is not part of this list.
    const cleaning = [
      selectActivitiesDate({ date: localIsoDay() }),
      clearFilters({ preserveApplied: false }),
    ];

    // Imitates the browser's history event without moving through history. The page's own entry is
    // number 3, so 2 reads as a move back and 4 as a move forward; null gives an event with no
    // state at all.
    const pop = (page: number | null) =>
      window.dispatchEvent(new PopStateEvent('popstate', { state: page === null ? null : { page } }));

    it.each([
      { move: 'back to an earlier entry', page: 2 },
      { move: 'to an entry the application never numbered', page: null },
    ])('a move $move resets the list and empties the chosen dates a moment later', async ({ page }) => {
      const setup = await setUp();
      pop(page);
      expect(setup.sent).toEqual(cleaning);
      // Checks both sides of the 200 ms delay: at 199 the chosen dates are still there, one
      // millisecond later they are emptied.
      await setup.advance(199);
      expect(setup.sent).toHaveLength(2);
      await setup.advance(1);
      expect(setup.sent).toEqual([...cleaning, cleanActivity()]);
    });

    it('a move forward through history keeps everything', async () => {
      const setup = await setUp();
      pop(4);
      // Well past the 200 ms after which the chosen dates would have been emptied, so a late
      // action would show up here.
      await setup.advance(300);
      expect(setup.sent).toEqual([]);
    });

    it('a date chosen in the moment after going back is kept', async () => {
      const setup = await setUp();
      await setup.fixture.componentInstance.goBack();
      expect(setup.navigation.navigateBack).toHaveBeenCalled();
      // Destroyed by hand, as the fake navigation does not leave the page. The waiting clean has
      // to outlive the page, or this test would prove nothing about a later choice.
      setup.fixture.destroy();
      await setup.advance(100);
      // Leaving happened at 100 on the virtual clock, so the clean is due at 300 and this choice
      // is made at 200. The wait then runs to 500, and the missing cleanActivity shows that the
      // choice called the clean off.
      setup.store.dispatch(setActivities({ activitiesBaseInfo: [{ activityId: 9, count: 1 }] }));
      await setup.advance(300);
      expect(setup.sent).toEqual([
        ...cleaning,
        setActivities({ activitiesBaseInfo: [{ activityId: 9, count: 1 }] }),
      ]);
    });
  });
});
