/*
 * Opens the staff, service and resource pickers over a mock store and stubbed services, and checks
 * the actions, tracking events and address changes that follow. Each test goes through `open`,
 * which builds the module, starts recording dispatches and waits for the picker to settle; the
 * test then calls the picker's handlers or reads what was rendered. The mock store runs no
 * reducers, so a dispatched action is recorded but changes nothing the picker reads. The stubs are
 * shared by the whole suite, so their recorded calls are wiped before each test.
 */
import type { Type } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { Router } from '@angular/router';
import type { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { queueScheduler } from 'rxjs';
import { TrackingService } from '@libs/telemetry';
import { APP_SCHEDULER, ModalService, NotificationService } from '@libs/ui-kit';
import { CurrentCompanyService } from '@app/core/booking';
import { PaymentService } from '@app/core/booking/payment.service';
import type { ActivityFilterItem, ActivityFilters } from '@app/core/models';
import { initialActivitiesState } from '@app/core/state';
import {
  applySelectedFilters,
  loadActivityFilters,
  toggleFiltersSelection,
} from '@app/core/state/activities/activities.actions';
import { appStateWith } from '@testing/app-state.fixture';
import { fakePayment } from '@testing/shared/display-widgets';
import { provideTranslationsInMemory } from '@testing/ui-kit/translation-testing';
import type { ActivityFilterPicker } from './activity-filter-picker';
import { ActivityFiltersAddressService } from './activity-filters-address.service';
import { MastersFilterComponent } from './masters-filter.component';
import { ResourcesFilterComponent } from './resources-filter.component';
import { ServicesFilterComponent } from './services-filter.component';

/**
 * An entry starts unselected, not applied and enabled. The flags are spread last, so a test names
 * only what differs, as in entry(11, { selected: true }).
 */
const entry = (id: number, flags: Partial<ActivityFilterItem> = {}): ActivityFilterItem => ({
  id,
  name: `Staff ${id}`,
  title: `Entry ${id}`,
  selected: false,
  applied: false,
  is_disabled: false,
  ...flags,
});

describe('the filter pickers', () => {
  // Assigned inside `open`, so it can be called only after it, and it reads the store of the
  // latest `open`.
  let actions: () => Action[];
  const modal = { openModal: vi.fn(), closeModal: vi.fn() };
  const tracking = { track: vi.fn() };
  const notifications = { notifyInfo: vi.fn() };
  const address = { removeParam: vi.fn(async () => undefined), replaceParams: vi.fn(async () => undefined) };
  // A test that needs another address sets it before `open`, since the picker may read it while it
  // is being created.
  let url = '/company/5/activity/select';

  async function open<T extends ActivityFilterPicker>(
    component: Type<T>,
    filters: Partial<ActivityFilters>,
    data: Partial<Pick<T, 'applyInstantly' | 'extendedList' | 'returnToFilters'>> = {},
  ): Promise<ComponentFixture<T>> {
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
        {
          provide: Router,
          useValue: {
            // A getter, so each read gives the present value of `url` and not the one it had when
            // the stub was made.
            get url() {
              return url;
            },
            // What the staff picker reads of an address: its query.
            parseUrl: (text: string) => ({ queryParamMap: new URLSearchParams(text.split('?')[1] ?? '') }),
            navigate: vi.fn(async () => true),
          },
        },
        { provide: ModalService, useValue: modal },
        { provide: TrackingService, useValue: tracking },
        { provide: NotificationService, useValue: notifications },
        { provide: CurrentCompanyService, useValue: { getCurrentCompanyId: () => 5 } },
        { provide: ActivityFiltersAddressService, useValue: address },
        { provide: APP_SCHEDULER, useValue: queueScheduler },
        { provide: PaymentService, useValue: fakePayment() },
      ],
    });
    // The spy is in place before the component is created, so actions dispatched from a
    // constructor or an init hook are recorded as well.
    const spy = vi.spyOn(TestBed.inject(MockStore), 'dispatch');
    // The calls are mapped anew on each read, so a later read also sees the actions dispatched
    // since the earlier one.
    actions = () => spy.mock.calls.map(([action]) => action as unknown as Action);
    const fixture = TestBed.createComponent(component);
    // The inputs are set between creation and the first change detection, so the first render
    // already sees them, but a constructor does not.
    Object.assign(fixture.componentInstance, data);
    fixture.detectChanges();
    await fixture.whenStable();
    // The second pass renders whatever the awaited work has changed.
    fixture.detectChanges();
    return fixture;
  }

  beforeEach(() => {
    // Clears the recorded calls but keeps the implementations, so the address stubs still return
    // promises.
    vi.clearAllMocks();
    url = '/company/5/activity/select';
  });

  it('the staff picker restores the choice a specialist page kept in the address, and drops the parameter', async () => {
    // The store says 11 is selected while the address says 12. The expected result is 12 alone, so
    // the address replaces the stored choice and is not merged with it.
    url = '/company/5/activity/select?preselectedMasters=12&o=x';
    const fixture = await open(MastersFilterComponent, { staff: [entry(11, { selected: true }), entry(12)] });
    expect(fixture.componentInstance.chosenIds()).toEqual([12]);
    expect(address.removeParam).toHaveBeenCalledWith('preselectedMasters');
  });

  it('a disabled chip stays unchosen and says why, before the chip event', async () => {
    const fixture = await open(MastersFilterComponent, { staff: [entry(11, { is_disabled: true })] });
    fixture.componentInstance.onChipItemClick(11);
    expect(fixture.componentInstance.chosenIds()).toEqual([]);
    expect(notifications.notifyInfo).toHaveBeenCalledWith('activity.filters.errors.master');
    // Taking the last two events leaves out anything tracked while the picker opened, so just the
    // events of this click and their order are compared.
    expect(tracking.track.mock.calls.slice(-2).map(([event]) => event.element?.name)).toEqual([
      'master_incompatible_banner',
      'select_masters',
    ]);
  });

  it('confirm from a header chip with nothing chosen clears the kind, applies and reloads at once', async () => {
    const fixture = await open(
      MastersFilterComponent,
      { staff: [entry(11, { selected: true, applied: true }), entry(12)] },
      { applyInstantly: true },
    );
    // 11 starts out chosen from the store, so toggling it leaves nothing chosen. The entry passed
    // in has `selected: false`, which shows that the picker goes by its own choice and not by that
    // flag.
    fixture.componentInstance.toggleMaster(entry(11));
    fixture.componentInstance.applyAllSelected();
    // The whole list is compared, so the order counts: the selection has to reach the store before
    // it is applied, and the reload comes last. The selection names each staff entry with its new
    // state, including 12, which was never chosen.
    expect(actions()).toEqual([
      toggleFiltersSelection({
        selection: [
          { id: 11, selected: false },
          { id: 12, selected: false },
        ],
        filterType: 'staff',
      }),
      applySelectedFilters(),
      loadActivityFilters({ companyId: 5, filtersFromQuery: [] }),
    ]);
    expect(modal.closeModal).toHaveBeenCalled();
  });

  it('confirm in the window hands the choice back as selected only, and the window comes back', async () => {
    const returnToFilters = vi.fn();
    const fixture = await open(
      MastersFilterComponent,
      { staff: [entry(11)] },
      { extendedList: true, returnToFilters },
    );
    fixture.componentInstance.toggleMaster(entry(11));
    fixture.componentInstance.applyAllSelected();
    // Without `applyInstantly` this is the only action: nothing is applied or reloaded until the
    // window does it.
    expect(actions()).toEqual([
      toggleFiltersSelection({ selection: [{ id: 11, selected: true }], filterType: 'staff' }),
    ]);
    expect(modal.closeModal).toHaveBeenCalled();
    expect(returnToFilters).toHaveBeenCalled();
    // The ids are sent as a JSON string, so the key, the spacing and the order of the ids must
    // match exactly.
    expect(tracking.track.mock.calls.at(-1)?.[0]).toMatchObject({
      type: 'select',
      element: { name: 'select_masters', id: 11 },
      json: '{"selectedMasters":[11]}',
    });
  });

  it('confirm leaves a disabled applied service applied and deselects a disabled applied resource', async () => {
    const services = await open(ServicesFilterComponent, {
      service: [
        entry(1, { category_id: 7 }),
        entry(2, { category_id: 7, is_disabled: true, applied: true, selected: true }),
      ],
    });
    services.componentInstance.onChipItemClick(1);
    services.componentInstance.applyAllSelected();
    // Service 2 is left out of the selection altogether, not sent as `selected: false`; that is
    // what keeps it applied. Just the first action is compared, because the selection is what
    // differs between the two pickers here.
    expect(actions()[0]).toEqual(
      toggleFiltersSelection({ selection: [{ id: 1, selected: true }], filterType: 'service' }),
    );

    // TestBed refuses new configuration once it has created a component, so it is reset before the
    // second `open`. From then on `actions` reads the new store.
    TestBed.resetTestingModule();
    const resources = await open(ResourcesFilterComponent, {
      resource: [entry(61, { is_disabled: true, applied: true, selected: true }), entry(62)],
    });
    resources.componentInstance.applyAllSelected();
    // Here the disabled entry 61 is sent with `selected: false`, although it was applied and
    // nobody touched it, unlike the disabled service above.
    expect(actions()[0]).toEqual(
      toggleFiltersSelection({
        selection: [
          { id: 61, selected: false },
          { id: 62, selected: false },
        ],
        filterType: 'resource',
      }),
    );
  });

  it('the extended services list opens its first category only and counts what is chosen per category', async () => {
    const fixture = await open(
      ServicesFilterComponent,
      {
        service: [entry(1, { category_id: 7, selected: true }), entry(2, { category_id: 8 })],
        service_category: [entry(7), entry(8)],
      },
      { extendedList: true },
    );
    const element = fixture.nativeElement as HTMLElement;
    // Each category holds one service, so a count of 2 would mean that both were open.
    expect(element.querySelectorAll('[data-locator^="service_list_item_"]').length).toBe(1);
    expect(
      element.querySelector('[data-locator="service_category_7"] [data-locator="selected_category_counter"]')
        ?.textContent,
    ).toBe('1');
    // A category with nothing chosen has no counter element at all, not one that shows 0.
    expect(
      element.querySelector('[data-locator="service_category_8"] [data-locator="selected_category_counter"]'),
    ).toBeNull();
  });
});
