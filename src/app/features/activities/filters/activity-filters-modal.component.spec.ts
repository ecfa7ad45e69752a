/*
 * Checks what the filters window dispatches, tracks and renders when it is opened, applied, reset
 * and destroyed. `open` leaves the window's two opening actions at the front of the recorded list,
 * so later expectations skip them by index. The mock store runs no reducers, so the filters shown
 * stay as the test gave them. The modal stub opens nothing, so its callbacks are taken from the
 * recorded call and invoked by hand.
 */
import { TestBed } from '@angular/core/testing';
import type { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { queueScheduler } from 'rxjs';
import { TrackingService } from '@libs/telemetry';
import { APP_SCHEDULER, ModalService, ModalType } from '@libs/ui-kit';
import { CurrentCompanyService } from '@app/core/booking';
import type { ActivityFilterItem, ActivityFilters } from '@app/core/models';
import { initialActivitiesState } from '@app/core/state';
import {
  applySelectedFilters,
  clearFilters,
  loadActivityFilters,
} from '@app/core/state/activities/activities.actions';
import { appStateWith } from '@testing/app-state.fixture';
import { provideTranslationsInMemory } from '@testing/ui-kit/translation-testing';
import { ActivityFiltersAddressService } from './activity-filters-address.service';
import { activityFiltersWindowClosed, activityFiltersWindowOpened } from './activity-filters.actions';
import { ActivityFiltersModalComponent } from './activity-filters-modal.component';
import { ServicesFilterComponent } from './services-filter.component';

const entry = (id: number, flags: Partial<ActivityFilterItem> = {}): ActivityFilterItem => ({
  id,
  name: `Staff ${id}`,
  title: `Entry ${id}`,
  selected: false,
  applied: false,
  ...flags,
});
/**
 * Selected and in force; an entry with `selected` alone is a pending choice.
 */
const chosen = { selected: true, applied: true };

describe('the filters window', () => {
  let actions: () => Action[];
  const modal = { openModal: vi.fn(), closeModal: vi.fn() };
  const tracking = { track: vi.fn(), pageView: vi.fn(), setPage: vi.fn() };
  const address = { write: vi.fn(async () => undefined) };

  async function open(filters: Partial<ActivityFilters> = {}) {
    TestBed.configureTestingModule({
      providers: [
        provideTranslationsInMemory({ 'en-US': {} }),
        provideMockStore({
          initialState: appStateWith({
            activities: {
              ...initialActivitiesState,
              filters: { ...initialActivitiesState.filters, ...filters },
            },
          }),
        }),
        { provide: ModalService, useValue: modal },
        { provide: TrackingService, useValue: tracking },
        { provide: CurrentCompanyService, useValue: { getCurrentCompanyId: () => 5 } },
        { provide: ActivityFiltersAddressService, useValue: address },
        { provide: APP_SCHEDULER, useValue: queueScheduler },
      ],
    });
    // The window dispatches from its constructor, so the spy has to exist before the component
    // does.
    const spy = vi.spyOn(TestBed.inject(MockStore), 'dispatch');
    actions = () => spy.mock.calls.map(([action]) => action as unknown as Action);
    const fixture = TestBed.createComponent(ActivityFiltersModalComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture;
  }

  // Gives null when nothing matches, which the tests use to show that an element is absent.
  const locator = (element: HTMLElement, name: string) => element.querySelector(`[data-locator="${name}"]`);
  // Keeps the selection events and leaves out the button clicks, which carry other element names.
  const selections = () =>
    tracking.track.mock.calls.filter(([event]) => event.element?.name === 'activity_filter');

  beforeEach(() => vi.clearAllMocks());

  it('opened with nothing chosen reloads the lists, lets the address follow the filters while open and reports no selection', async () => {
    const fixture = await open({ staff: [entry(12)] });
    expect(actions()).toEqual([
      loadActivityFilters({ companyId: 5, filtersFromQuery: [] }),
      activityFiltersWindowOpened(),
    ]);
    expect(tracking.pageView).toHaveBeenCalledWith('activity_filter_window');
    expect(selections()).toEqual([]);
    // The resource list is empty here, so its line is not rendered at all.
    expect(locator(fixture.nativeElement, 'resources_filter')).toBeNull();
    // Destroying the fixture stands for any way of closing, since the closing action and the page
    // change are sent from ngOnDestroy.
    fixture.destroy();
    expect(actions().at(-1)).toEqual(activityFiltersWindowClosed());
    expect(tracking.setPage).toHaveBeenCalledWith('activities_list');
  });

  it('shows what is selected per kind', async () => {
    const fixture = await open({
      staff: [entry(12, chosen), entry(13)],
      service: [entry(7, chosen), entry(8, { selected: true })],
      resource: [entry(61)],
    });
    const element = fixture.nativeElement as HTMLElement;
    expect(locator(element, 'selected_master_12')?.textContent).toContain('Staff 12');
    expect(locator(element, 'selected_masters_counter')?.textContent).toBe('1');
    expect(locator(element, 'services_filter')?.textContent).toContain('Entry 7;\u00a0Entry 8');
    expect(locator(element, 'selected_services_counter')?.textContent).toBe('2');
    // The resource line exists because the list has entry 61, but with nothing selected it has no
    // counter.
    expect(locator(element, 'selected_resources_counter')).toBeNull();
    // One event was sent on opening, with the staff id first and the service ids after it.
    expect(selections().map(([event]) => event.json)).toEqual(['{"selectedFilters":[12,7,8]}']);
  });

  it('apply makes the pending choices take effect; reset drops every filter and reloads the lists', async () => {
    const fixture = await open({ staff: [entry(12, { selected: true })] });
    fixture.componentInstance.apply();
    // Skips the load and the opened action dispatched by the constructor.
    expect(actions().slice(2)).toEqual([applySelectedFilters()]);
    // Entry 12 is selected from the start, so one event comes from opening and the other from
    // `apply`.
    expect(selections()).toHaveLength(2);
    fixture.componentInstance.reset();
    // Index 3 is past the two opening actions and the one from `apply`.
    expect(actions().slice(3)).toEqual([
      clearFilters({ preserveApplied: false }),
      loadActivityFilters({ companyId: 5, filtersFromQuery: [] }),
    ]);
    // Once for `apply` and once for `reset`.
    expect(modal.closeModal).toHaveBeenCalledTimes(2);
  });

  it('a line opens its picker as a full page whose back arrow brings the window back, dropping pending choices only by hand', async () => {
    const fixture = await open({ service: [entry(7)] });
    (locator(fixture.nativeElement, 'services_filter') as HTMLElement).click();
    const [{ component, componentData, params }] = modal.openModal.mock.calls[0];
    expect(component).toBe(ServicesFilterComponent);
    expect(componentData).toMatchObject({ applyInstantly: false, extendedList: true });
    expect(params.modalType).toBe(ModalType.virtualPage);

    // The queue scheduler runs this work at once when nothing else is queued, so the second
    // `openModal` call is already recorded on the next line.
    params.onCloseClick();
    const [reopened] = modal.openModal.mock.calls[1];
    expect(reopened.component).toBe(ActivityFiltersModalComponent);
    // A handler here would drop the pending choices on any close, including those that are not
    // made by hand.
    expect(reopened.params.onModalClose).toBeUndefined();
    reopened.params.onManualClose();
    expect(actions().at(-1)).toEqual(clearFilters({ preserveApplied: true }));
  });
});
