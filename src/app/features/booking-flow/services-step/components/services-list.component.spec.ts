/*
 * Tests the services list and the category chips under fake timers, so that debounces and scroll
 * pauses are checked to the millisecond. The list is mounted in a host that passes its inputs and
 * records its outputs in arrays, while the store, tracking, goals and catalogue are doubles. The
 * catalogue's two subjects let a test push new data after mounting. The list's tests start after
 * the first rendering, when the host has already recorded the initial null. A changed host signal
 * reaches the list only through a following change detection.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { provideMockStore } from '@ngrx/store/testing';
import { BehaviorSubject } from 'rxjs';
import { TrackingService } from '@libs/telemetry';
import { GOAL_COUNTER, HOST_FILTERED_CATALOGUE } from '@app/core/host';
import type { Company, Service, ServiceCategory } from '@app/core/models';
import { AppSelectors } from '@app/core/state';
import { PaymentService } from '@app/core/booking/payment.service';
import { BrandLinkComponent } from '@app/shared';
import { appStateWith } from '@testing/app-state.fixture';
import { provideTranslationsInMemory } from '@testing/ui-kit/translation-testing';
import { DRAWN_SERVICES_PER_STEP, SCROLLING_END_DELAY_MS, SCROLLING_FALLBACK_END_MS } from '../services-step.logic';
import { ScrollableCategoryChipsComponent } from './scrollable-category-chips.component';
import { ServicesListComponent } from './services-list.component';

const categories: ServiceCategory[] = [
  { id: 1, title: 'Hair' },
  { id: 2, title: 'Nails' },
];
/**
 * The cast hides the Service fields left out here, so code that starts reading another field gets
 * undefined in these tests.
 */
const service = (id: number, category_id: number, title = `s${id}`) =>
  ({
    id,
    category_id,
    title,
    isBookable: true,
    seance_length: 600,
    price_min: 100,
    price_max: 100,
  }) as Service;
/**
 * The keys are category ids as text. The titles matter: the search test relies on only one of them
 * containing "mani".
 */
const grouped = { '1': [service(11, 1, 'Hair cut')], '2': [service(21, 2, 'Manicure')] };

@Component({
  imports: [ServicesListComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div #content>
      <app-services-list
        [isHorizontalTags]="true"
        [isLoading]="false"
        [company]="company()"
        [scrollableContainer]="content"
        [categoryIdView]="view()"
        (categoryIdViewUpdate)="updates.push($event)"
        (searchActive)="search.push($event)"
      />
    </div>
  `,
})
class HostComponent {
  /**
   * Starts at null, which the list's setter ignores, so mounting starts no scroll.
   */
  readonly view = signal<number | null>(null);
  readonly company = signal<Company | null>({ id: 5, title: 'Salon' } as Company);
  /**
   * Keeps every emission in order, so a test can compare the entire history and notice an extra or
   * early value.
   */
  readonly updates: (number | null)[] = [];
  readonly search: boolean[] = [];
}

/** The footer link has its own tests and a crowd of dependencies of its own. */
@Component({ selector: 'app-brand-link', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class BrandLinkStubComponent {}

/**
 * Gives every service no tags and no membership restriction, so no test depends on payment rules.
 */
const fakePayment = { getServiceTags: () => [], abonementRestrictionRequired: () => false };

describe('ServicesListComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let list: ServicesListComponent;
  let reachGoal: ReturnType<typeof vi.fn>;
  // Behaviour subjects replay their current value, so the list has data as soon as it subscribes,
  // and next() replaces it later.
  let catalogue: { grouped: BehaviorSubject<object>; categories: BehaviorSubject<ServiceCategory[]> };

  beforeEach(async () => {
    // Has to come before the component is created, as a timer started earlier would be a real one
    // that advancing cannot move.
    vi.useFakeTimers();
    catalogue = { grouped: new BehaviorSubject<object>(grouped), categories: new BehaviorSubject(categories) };
    reachGoal = vi.fn();
    // These fill the store only, where the list reads their number to decide on the search field.
    // The drawn groups come from the catalogue.
    const services = Array.from({ length: 16 }, (_, i) => service(100 + i, 1));
    // The override swaps the footer link for a stub with the same selector, so the list's own
    // template works unchanged.
    await TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [
        provideMockStore({
          initialState: appStateWith(),
          selectors: [
            { selector: AppSelectors.services.getServices, value: services },
            { selector: AppSelectors.order.getSelectedServiceIds, value: [] },
          ],
        }),
        provideTranslationsInMemory({ en: {} }),
        { provide: GOAL_COUNTER, useValue: { reachGoal } },
        { provide: TrackingService, useValue: { track: vi.fn() } },
        { provide: PaymentService, useValue: fakePayment },
        {
          provide: HOST_FILTERED_CATALOGUE,
          useValue: {
            filteredByInjectionGroupedServices: catalogue.grouped,
            filteredByInjectionServiceCategories: catalogue.categories,
          },
        },
      ],
    })
      .overrideComponent(ServicesListComponent, {
        remove: { imports: [BrandLinkComponent] },
        add: { imports: [BrandLinkStubComponent] },
      })
      .compileComponents();
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    // The host's first child is the content div, and the first child of that is the list.
    list = fixture.debugElement.children[0].children[0].componentInstance as ServicesListComponent;
    // With a no-op the page never moves, so a test that needs a scroll event dispatches it itself.
    vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Also discards the fake timers still pending, so none carries over into the next test.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('draws a group per category with its ids and locators', () => {
    // The id joins the prefix and the category id; scrollToCategory builds the same text to find
    // its target, so the two must agree.
    const groups = [...fixture.nativeElement.querySelectorAll('app-service-group')] as HTMLElement[];
    expect(groups.map((group) => [group.id, group.dataset['locator']])).toEqual([
      ['category1', 'service_caterogy_1'],
      ['category2', 'service_caterogy_2'],
    ]);
  });

  it('reports the first null at once, then the category it scrolled to only once the scroll has settled', async () => {
    // Null is the starting value of the active id, and it passes at once because no scroll is
    // running at mounting.
    expect(fixture.componentInstance.updates).toEqual([null]);
    fixture.componentInstance.view.set(2);
    fixture.detectChanges();
    // True already here, because the categoryIdView setter starts the scroll synchronously within
    // change detection.
    expect(list.scrolling$.value).toBe(true);
    // The scroll lands and reports its end; the spy waits a little longer.
    window.dispatchEvent(new Event('scroll'));
    // One millisecond short of the sum the pause still holds and 2 is not reported. The next
    // millisecond ends it, which fixes the boundary from both sides.
    await vi.advanceTimersByTimeAsync(66 + SCROLLING_END_DELAY_MS - 1);
    expect(fixture.componentInstance.updates).toEqual([null]);
    await vi.advanceTimersByTimeAsync(1);
    expect(list.scrolling$.value).toBe(false);
    expect(fixture.componentInstance.updates).toEqual([null, 2]);
  });

  it('does not stay paused when the page is already where the scroll would take it', async () => {
    // No scroll event ever comes: the page does not move.
    fixture.componentInstance.view.set(2);
    fixture.detectChanges();
    // Without a scroll event the callback that cancels the fallback timer does not run, so that
    // timer alone has to end the pause.
    await vi.advanceTimersByTimeAsync(SCROLLING_FALLBACK_END_MS - 1);
    expect(list.scrolling$.value).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(list.scrolling$.value).toBe(false);
    expect(fixture.componentInstance.updates).toEqual([null, 2]);
    // The spy works again afterwards.
    const target = document.createElement('div');
    // Only the fields that the handler reads are given, hence the cast. With the pause over,
    // category 1 becomes active and is reported without further delay.
    list.onCategoryInViewport(1, { isIntersecting: true, intersectionRatio: 1, target } as never);
    expect(fixture.componentInstance.updates).toEqual([null, 2, 1]);
  });

  it('holds the spy back while a programmatic scroll runs', () => {
    fixture.componentInstance.view.set(2);
    fixture.detectChanges();
    const target = document.createElement('div');
    // Category 1 is fully in view, yet during the pause it must not replace 2, the category being
    // scrolled to.
    list.onCategoryInViewport(1, { isIntersecting: true, intersectionRatio: 1, target } as never);
    expect(list.activeCategoryId$.value).toBe(2);
  });

  it('sends each search goal once per search and reports whether the field holds text', () => {
    // The text "h" starts a search and "ha" continues it, so they send one typing goal between
    // them. Emptying the field ends that search, so "n" sends the second.
    list.onSearchFocus();
    list.onSearchInput('h');
    list.onSearchInput('ha');
    list.onSearchInput('');
    list.onSearchInput('n');
    list.onSearchClear();
    const params = { companyId: 5, companyName: 'Salon' };
    expect(reachGoal.mock.calls).toEqual([
      ['clicked_search_services', params],
      ['typing_search_services', params],
      ['typing_search_services', params],
      ['closed_search_services', params],
    ]);
    // One value comes from each of the four inputs and a last false from the clear; focusing emits
    // nothing.
    expect(fixture.componentInstance.search).toEqual([true, true, false, true, false]);
  });

  it('sends no search goal without a company', () => {
    fixture.componentInstance.company.set(null);
    fixture.detectChanges();
    list.onSearchFocus();
    list.onSearchInput('h');
    list.onSearchClear();
    expect(reachGoal).not.toHaveBeenCalled();
  });

  describe('a catalogue of hundreds of services', () => {
    // Twenty categories of eight services each.
    const many = Array.from({ length: 20 }, (_, i) => ({ id: 100 + i, title: `Category ${i}` }));
    // Service ids run from 1000 to 1197 without repeats, since eight services fit into each
    // category's range of ten.
    const manyGrouped = Object.fromEntries(
      many.map((category) => [
        String(category.id),
        Array.from({ length: 8 }, (_, j) => service(category.id * 10 + j, category.id, `Service ${category.id}-${j}`)),
      ]),
    );
    // Reads the page anew at each call and keeps the drawing order.
    const drawn = () =>
      ([...fixture.nativeElement.querySelectorAll('app-service-group')] as HTMLElement[]).map((group) => group.id);
    // Even with 0 ms this runs the timers already due and the pending promises; the change
    // detection then draws what they changed.
    const settle = async (ms = 0) => {
      await vi.advanceTimersByTimeAsync(ms);
      fixture.detectChanges();
    };

    beforeEach(async () => {
      // Both subjects emit synchronously, so the list's signals hold the new catalogue before the
      // change detection draws it.
      catalogue.categories.next(many);
      catalogue.grouped.next(manyGrouped);
      fixture.detectChanges();
    });

    // The categories that hold one step's services.
    const perStep = Math.ceil(DRAWN_SERVICES_PER_STEP / 8);

    it('draws the first screen at once and the rest a few categories at a time', async () => {
      // The count is rounded up to whole categories: a step of 20 services, for instance, would
      // give 20 / 8 = 2.5 and so 3 categories.
      expect(drawn()).toEqual(many.slice(0, perStep).map((category) => `category${category.id}`));
      await settle();
      expect(drawn()).toHaveLength(2 * perStep);
      // Twenty rounds suffice for any step size, because a step covers at least one of the twenty
      // categories.
      for (let step = 0; step < 20; step++) await settle();
      expect(drawn()).toHaveLength(20);
    });

    it('draws a category a chip asks for at once, and keeps drawn what a new answer leaves in place', async () => {
      // This is the last category, so having it on the page in its place takes all twenty.
      fixture.componentInstance.view.set(119);
      fixture.detectChanges();
      expect(drawn()).toHaveLength(20);
      // The copy is a new object with the same groups: a new answer by identity, but not by
      // content.
      catalogue.grouped.next({ ...manyGrouped });
      fixture.detectChanges();
      expect(drawn()).toHaveLength(20);
    });

    it('starts again from the first screen when a search is cleared', async () => {
      for (let step = 0; step < 20; step++) await settle();
      // Each title carries its category's id, so this text fits the eight services of category 119
      // alone.
      list.servicesSearch.setValue('Service 119-');
      await settle(20);
      expect(drawn()).toEqual(['category119']);
      list.servicesSearch.setValue('');
      await settle(20);
      expect(drawn()).toHaveLength(perStep);
    });
  });

  it('filters 20 ms after typing and shows the not-found line when nothing is left', async () => {
    list.servicesSearch.setValue('zzz');
    await vi.advanceTimersByTimeAsync(20);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('[data-locator="services_not_found"]')).not.toBeNull();
    // The spaces and capitals check that the filter trims the text and ignores case; what remains
    // fits "Manicure" only.
    list.servicesSearch.setValue(' MANI ');
    await vi.advanceTimersByTimeAsync(20);
    fixture.detectChanges();
    const groups = [...fixture.nativeElement.querySelectorAll('app-service-group')] as HTMLElement[];
    expect(groups.map((group) => group.id)).toEqual(['category2']);
  });
});

describe('ScrollableCategoryChipsComponent', () => {
  let fixture: ComponentFixture<ScrollableCategoryChipsComponent>;
  let track: ReturnType<typeof vi.fn>;

  beforeEach(async () => {
    vi.useFakeTimers();
    Element.prototype.scrollTo = vi.fn() as never;
    track = vi.fn();
    await TestBed.configureTestingModule({
      imports: [ScrollableCategoryChipsComponent],
      providers: [{ provide: TrackingService, useValue: { track } }],
    }).compileComponents();
    fixture = TestBed.createComponent(ScrollableCategoryChipsComponent);
    // Three categories put the ids 1, 2 and 3 at the indexes 0, 1 and 2, which the tests below
    // compare.
    fixture.componentRef.setInput('categories', [...categories, { id: 3, title: 'Face' }]);
    fixture.detectChanges();
  });

  afterEach(() => vi.useRealTimers());

  const setId = (id: number | null) => {
    fixture.componentRef.setInput('categoryId', id);
    fixture.detectChanges();
  };
  const active = () => fixture.componentInstance.activeCategoryIndex();

  it('moves at once for the first change, 300 ms late for the next, and to the last of a burst', async () => {
    setId(2);
    expect(active()).toBe(1);
    // This change falls within 300 ms of the previous one, so it waits and index 1 stays.
    setId(3);
    expect(active()).toBe(1);
    await vi.advanceTimersByTimeAsync(200);
    // Replaces the waiting 3 and restarts the wait. Counted from the change to 3, nothing has
    // moved after 200 + 299 = 499 ms, and at 500 ms the index goes straight from 1 to 0.
    setId(1);
    await vi.advanceTimersByTimeAsync(299);
    expect(active()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(active()).toBe(0);
    // After a waiting call has run, the next runs at once again.
    setId(3);
    expect(active()).toBe(2);
  });

  it('marks no chip for an unknown category', () => {
    setId(99);
    // No chip has the index -1, so none is marked and the earlier choice does not linger.
    expect(active()).toBe(-1);
  });

  it('ignores taps while disabled, and otherwise reports and tracks the tapped chip', () => {
    const emitted: number[] = [];
    fixture.componentInstance.categoryIdChange.subscribe((id) => emitted.push(id));
    fixture.componentRef.setInput('disabled', true);
    fixture.detectChanges();
    // Looked up at each use, so the test does not depend on the element surviving a new rendering.
    const chip = () =>
      fixture.nativeElement.querySelector('[data-locator="service_caterogy_2_btn"]') as HTMLElement;
    chip().click();
    expect(emitted).toEqual([]);
    fixture.componentRef.setInput('disabled', false);
    fixture.detectChanges();
    chip().click();
    expect(emitted).toEqual([2]);
    // The tap moves the mark by itself; the test never passes the new id back in through the
    // input.
    expect(active()).toBe(1);
    expect(track).toHaveBeenCalledWith(
      expect.objectContaining({
        name: 'click_service_category',
        element_number: 1,
        element_id: 2,
        element_active: 1,
      }),
    );
  });
});
