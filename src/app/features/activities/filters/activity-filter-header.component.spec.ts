/*
 * Checks how the filter header turns the address, its store slice and clicks into dispatched
 * actions, address writes and modal openings. A mock store stands under the component, so no
 * reducer runs: an action is only recorded, and a spec that needs its outcome supplies the next
 * slice itself. `render` builds the component over a starting address and slice, and `change` then
 * moves that slice forward. The address service and the modal service are stubs shared by the
 * specs, so their calls have to be cleared between them.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import type { Action } from '@ngrx/store';
import { TrackingService } from '@libs/telemetry';
import { ModalService } from '@libs/ui-kit';
import { CurrentCompanyService } from '@app/core/booking';
import type { ActivityFilterItem, ActivityFilterRef, ActivityFilters } from '@app/core/models';
import { initialActivitiesState, noActivitiesRequestFailures, type ActivitiesState } from '@app/core/state';
import {
  applyFiltersFromQuery,
  applySelectedFilters,
  loadActivityFilters,
  toggleFiltersSelection,
} from '@app/core/state/activities/activities.actions';
import { appStateWith } from '@testing/app-state.fixture';
import { provideTranslationsInMemory } from '@testing/ui-kit/translation-testing';
import { ActivityFilterHeaderComponent } from './activity-filter-header.component';
import { ActivityFiltersAddressService } from './activity-filters-address.service';

const entry = (id: number, flags: Partial<ActivityFilterItem> = {}): ActivityFilterItem => ({
  id,
  selected: false,
  applied: false,
  ...flags,
});
/**
 * Kinds left out of the patch fall back to the initial lists, not to those of the previous slice,
 * so a later call replaces the whole set of filters.
 */
const lists = (patch: Partial<ActivityFilters>): ActivityFilters => ({
  ...initialActivitiesState.filters,
  ...patch,
});

describe('the filter header', () => {
  let store: MockStore;
  let dispatched: Action[][];
  // Reads the recorded calls anew each time, so it includes whatever was dispatched since the last
  // look.
  const actions = () => dispatched.map(([action]) => action);
  let slice: ActivitiesState;
  const address = { write: vi.fn(async () => undefined), removeParam: vi.fn(async () => undefined) };
  const modal = { openModal: vi.fn(), closeModal: vi.fn(), whenHostReady: async () => undefined };

  async function render(
    search = '',
    patch: Partial<ActivitiesState> = {},
  ): Promise<ComponentFixture<ActivityFilterHeaderComponent>> {
    // The header is told its address in two ways: the filters are parsed without a route being
    // passed in, while `showFilterModal` is read from the route's snapshot. The same search string
    // therefore goes into both the browser history and the `ActivatedRoute` stub.
    history.replaceState(null, '', `/company/5/activity/select${search}`);
    slice = { ...initialActivitiesState, ...patch };
    TestBed.configureTestingModule({
      providers: [
        provideTranslationsInMemory({ 'en-US': {} }),
        provideMockStore({ initialState: appStateWith({ activities: slice }) }),
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: { queryParamMap: convertToParamMap(Object.fromEntries(new URLSearchParams(search))) },
          },
        },
        { provide: CurrentCompanyService, useValue: { getCurrentCompanyId: () => 5 } },
        { provide: TrackingService, useValue: { track: vi.fn() } },
        { provide: ModalService, useValue: modal },
        { provide: ActivityFiltersAddressService, useValue: address },
      ],
    });
    store = TestBed.inject(MockStore);
    // The spy has to be in place before the component is created, because the constructor already
    // dispatches `loadActivityFilters`.
    const spy = vi.spyOn(store, 'dispatch');
    dispatched = spy.mock.calls as unknown as Action[][];
    const fixture = TestBed.createComponent(ActivityFilterHeaderComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture;
  }

  async function change(fixture: ComponentFixture<unknown>, patch: Partial<ActivitiesState>): Promise<void> {
    // Patches build up: a field set by an earlier call keeps its value until another patch names
    // it.
    slice = { ...slice, ...patch };
    store.setState(appStateWith({ activities: slice }));
    fixture.detectChanges();
    await fixture.whenStable();
  }

  // Clears the recorded calls only; the stubs keep their implementations, so `write` and
  // `removeParam` still return promises.
  beforeEach(() => vi.clearAllMocks());

  it("applies the address's filters once their lists have loaded, which is what starts the list", async () => {
    const fixture = await render('?staff=12&group__service_value__7=on');
    // The address has two forms: `staff=12` carries the id as the value, while
    // `group__service_value__7=on` carries it at the end of the parameter's name.
    const refs: ActivityFilterRef[] = [
      { id: 12, type: 'staff' },
      { id: 7, type: 'service' },
    ];
    expect(actions()).toEqual([loadActivityFilters({ companyId: 5, filtersFromQuery: refs })]);
    // A load count above the one remembered when loading began is the sign that the lists have
    // arrived.
    await change(fixture, { filtersLoadCount: 1 });
    expect(actions().at(-1)).toEqual(applyFiltersFromQuery({ filters: refs }));
  });

  it.each([
    ['without filters in the address the list starts all the same', '', true],
    ['filters in the address wait for their lists', '?staff=12', false],
  ])('when the lists fail to load, %s', async (_, search, applies) => {
    const fixture = await render(search);
    // The load count stays as it was, so only the failure can release the waiting filters, and it
    // does so only when the address named none.
    await change(fixture, { failures: { ...noActivitiesRequestFailures, filters: true } });
    expect(actions().some((action) => action.type === applyFiltersFromQuery.type)).toBe(applies);
  });

  it('counts what is chosen per kind and shows the resources chip only with resources', async () => {
    const fixture = await render('', {
      filters: lists({ staff: [entry(1, { applied: true }), entry(2, { selected: true }), entry(3)] }),
    });
    const chip = (name: string) =>
      (fixture.nativeElement as HTMLElement).querySelector(`[data-locator="${name}"]`);
    // Entry 1 is applied and entry 2 merely selected; either flag counts, entry 3 has neither,
    // hence 2.
    expect(chip('masters_filter')?.textContent).toContain('2');
    expect(chip('masters_filter')?.querySelector('[data-locator="filter_chip_clear"]')).not.toBeNull();
    expect(chip('services_filter')?.querySelector('[data-locator="filter_chip_clear"]')).toBeNull();
    expect(chip('resources_filter')).toBeNull();
    await change(fixture, { filters: lists({ resource: [entry(61)] }) });
    expect(chip('resources_filter')).not.toBeNull();
  });

  it('a cross clears its kind alone, applies, reloads the lists, and opens no picker', async () => {
    const fixture = await render('', {
      filters: lists({
        staff: [entry(1, { applied: true }), entry(2, { selected: true })],
        service: [entry(9, { applied: true })],
      }),
    });
    // Marks where the start-up dispatches end, so that only those caused by the click are
    // compared.
    const before = dispatched.length;
    (fixture.nativeElement as HTMLElement)
      .querySelector<HTMLElement>('[data-locator="masters_filter"] [data-locator="filter_chip_clear"]')
      ?.click();
    // The order matters: the choices are switched off first, then applied, then the lists are
    // reloaded. Both staff entries are named, whether applied or only selected, and service 9 is
    // left out.
    expect(actions().slice(before)).toEqual([
      toggleFiltersSelection({
        selection: [
          { id: 1, selected: false },
          { id: 2, selected: false },
        ],
        filterType: 'staff',
      }),
      applySelectedFilters(),
      loadActivityFilters({ companyId: 5, filtersFromQuery: [] }),
    ]);
    expect(modal.openModal).not.toHaveBeenCalled();
  });

  it('rewrites the address whenever the filters in force change, dropping a cleared linked filter', async () => {
    const fixture = await render('?group__staff_value__1=on', {
      filters: lists({ staff: [entry(1, { applied: true, selected: true })] }),
    });
    // The first run finds the revision it started with, so filters already in force at the start
    // cause no write.
    expect(address.write).not.toHaveBeenCalled();
    // The raised revision triggers the write, not the changed list. Staff 1 was in force before
    // and no longer is, so it is passed as cleared beside an empty applied list.
    await change(fixture, { filters: lists({ staff: [entry(1)] }), appliedFiltersRevision: 1 });
    expect(address.write).toHaveBeenCalledWith([], [{ id: 1, type: 'staff' }]);
    // Leaving the page resets the slice: that writes nothing.
    await change(fixture, { appliedFiltersRevision: 0 });
    expect(address.write).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['staff', 1],
    ['weekdays', 0],
  ])('opens the picker showFilterModal=%s names, and removes the parameter', async (named, opened) => {
    await render(`?showFilterModal=${named}`);
    // The picker's code arrives with its first opening.
    await vi.waitFor(() => expect(modal.openModal).toHaveBeenCalledTimes(opened), { timeout: 3000 });
    // An expected count of 0 satisfies the wait above at once, so this pause gives an unwanted
    // opening time to show up before the count is checked again.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(modal.openModal).toHaveBeenCalledTimes(opened);
    // The parameter goes in both cases, even when its value, such as `weekdays`, names no picker.
    expect(address.removeParam).toHaveBeenCalledWith('showFilterModal');
  });
});
