/*
 * Feeds hand-made actions to AnalyticsEffects over a mock store and checks what reaches two spies,
 * one for conversion goals and one for telemetry events. Actions enter through a Subject and the
 * state is swapped with setState. No reducer answers the actions here, so a test that needs a
 * changed state sets it before it emits the action. Everything is delivered synchronously, which
 * is why the expectations follow without any waiting.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { combineReducers, type Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Subject } from 'rxjs';
import { TrackingService } from '@libs/telemetry';
import type { Company, Service } from '@app/core/models';
import { type AppState } from '@app/core/state';
import { deselectService, selectService } from '@app/core/state/order/order.actions';
import {
  ClickAddMoreEvent,
  ToggleServiceButtonClickEvent,
  ToggleServiceEvent,
  startReachTimeSelectedGoal,
  stopReachTimeSelectedGoal,
} from '@app/core/state/tracking/service-tracking.actions';
import { AnalyticsEffects } from './analytics.effects';
import { GOAL_COUNTER } from '@app/core/host';
import { ALL_APP_REDUCERS } from '@testing/app-state.fixture';

/**
 * The casts let these fixtures hold just the fields the effects and selectors read. Bookability is
 * not among them: it is given separately, in availableServices of the state below.
 */
const company = { id: 7, title: 'Salon' } as Company;
const services = [
  { id: 10, title: 'Cut', category_id: 1, prepaid: 'forbidden' },
  { id: 20, title: 'Colour', category_id: 2, prepaid: 'allowed' },
] as Service[];

/** The state with two categories, two services (the second not bookable), a branch and chosen services. */
function stateWith(selected: number[], selectedDateTime: string | null = null): AppState {
  // An undefined state and an action type meant to match no case make the reducers return their
  // initial slices, so the spreads below replace only what these tests depend on.
  const initial = combineReducers(ALL_APP_REDUCERS)(undefined, { type: '@@init' }) as AppState;
  return {
    ...initial,
    currentCompany: { ...initial.currentCompany, currentCompanyId: 7, companies: { 7: company } },
    services: {
      ...initial.services,
      servicesDictById: { 10: services[0], 20: services[1] },
      availableServices: [
        { id: 10, is_bookable: true, duration: 3600 },
        { id: 20, is_bookable: false, duration: 3600 },
      ],
      categoriesDict: [
        { id: 1, title: 'Hair' },
        { id: 2, title: 'Colouring' },
      ],
    },
    dateTime: {
      ...initial.dateTime,
      bookTimes: selectedDateTime ? [{ datetime: selectedDateTime, time: '10:00' }] : null,
    },
    order: {
      ...initial.order,
      selectedIndividualRecordInfo: {
        ...initial.order.selectedIndividualRecordInfo,
        selectedDateTime,
        selectedServicesInfo: selected.map((serviceId, index) => ({ serviceId, selectionOrder: index })),
      },
    },
  } as AppState;
}

describe('AnalyticsEffects', () => {
  // Recreated for each test, so an action emitted in one test cannot reach effects subscribed in
  // an earlier one.
  let actions$: Subject<Action>;
  let store: MockStore<AppState>;
  const reachGoal = vi.fn();
  const track = vi.fn();

  beforeEach(() => {
    actions$ = new Subject<Action>();
    // The spies are shared by all tests of the block, and several expectations compare the whole
    // call list, so calls left from an earlier test would break them.
    reachGoal.mockClear();
    track.mockClear();
    TestBed.configureTestingModule({
      providers: [
        AnalyticsEffects,
        provideMockActions(() => actions$),
        provideMockStore({ initialState: stateWith([10]) }),
        { provide: GOAL_COUNTER, useValue: { reachGoal } },
        { provide: TrackingService, useValue: { track } },
      ],
    });
    store = TestBed.inject(MockStore);
    const effects = TestBed.inject(AnalyticsEffects);
    // Effects are cold observables and nothing else subscribes to them here, so without this loop
    // no action would be handled. Object.values also yields the injected fields; the optional call
    // skips those without a subscribe method, such as the two spy holders.
    for (const effect of Object.values(effects)) {
      effect.subscribe?.();
    }
  });

  it('reports the selection and, after removing the last service, an empty list', () => {
    actions$.next(selectService({ serviceId: 10 }));
    // Stands in for the reducer: the deselect goal reports the ids found in the state when the
    // action arrives, so the empty list must be in place before the action is emitted.
    store.setState(stateWith([]));
    actions$.next(deselectService({ serviceId: 10 }));
    expect(reachGoal.mock.calls).toEqual([
      [
        'service_selected',
        { serviceId: 10, service: 'Cut', isEvent: false, companyId: 7, companyName: 'Salon' },
      ],
      ['cancel_service_selection', { services: [], companyId: 7 }],
    ]);
  });

  it.each([
    ['elsewhere, with numbers counted from 0', false, { part_number: 0, element_number: 0 }],
    ['from the checkout, without numbers', true, {}],
  ])('a service button click %s', (_case, withoutNumbers, numbers) => {
    actions$.next(
      ToggleServiceButtonClickEvent({
        serviceId: 10,
        isSelectAction: true,
        withoutElementAndPartNumbers: withoutNumbers,
      }),
    );
    // Service 10 belongs to category 1, hence part 1, 'Hair'. This comparison ignores key order
    // and treats a key holding undefined like a missing one, so the key list is checked separately
    // below.
    expect(track).toHaveBeenCalledWith({
      type: 'click',
      name: 'add_and_next_step',
      part_type: 'service_category',
      part_id: 1,
      part_name: 'Hair',
      ...numbers,
      element_type: 'service',
      element_id: 10,
      element_name: 'Cut',
      element_active: 1,
      prepay_status: 'forbidden',
    });
    // Pins the order of the keys and, for the checkout case, that the two number keys are absent
    // rather than present with undefined.
    expect(Object.keys(track.mock.calls[0][0])).toEqual(
      withoutNumbers
        ? [
            'type',
            'name',
            'part_type',
            'part_id',
            'part_name',
            'element_type',
            'element_id',
            'element_name',
            'element_active',
            'prepay_status',
          ]
        : [
            'type',
            'name',
            'part_type',
            'part_id',
            'part_name',
            'part_number',
            'element_type',
            'element_id',
            'element_name',
            'element_active',
            'element_number',
            'prepay_status',
          ],
    );
  });

  // Service 20 is second in its fixture and its category is second too, so both numbers are 1. The
  // last row is a plain object because that effect matches on the type string and not on an action
  // creator.
  it.each([
    [ToggleServiceEvent({ serviceId: 20, isSelectAction: false }), 'unselect', 'unselect_service'],
    [ToggleServiceEvent({ serviceId: 20, isSelectAction: true }), 'select', 'select_service'],
    [
      ToggleServiceButtonClickEvent({ serviceId: 20, isSelectAction: false }),
      'unselect',
      'unselect_service_description',
    ],
    [ClickAddMoreEvent({ serviceId: 20 }), 'select', 'select_service_description'],
    [{ type: '[Tracking] click service event', serviceId: 20 }, 'click', 'click_service'],
  ])('%o is tracked as %s %s, a service that cannot be booked as inactive', (action, type, name) => {
    actions$.next(action);
    expect(track).toHaveBeenCalledWith(
      expect.objectContaining({
        type,
        name,
        element_id: 20,
        element_active: 0,
        part_number: 1,
        element_number: 1,
      }),
    );
  });

  // Four state changes around a start and a stop yield two goals: the first time is reported on
  // start, the second when the state changes, and the return to the first time comes after the
  // stop and is not reported.
  it('reports the chosen time while the time step is open, at once when one is already chosen', () => {
    const first = '2027-03-01T10:00:00+03:00';
    const second = '2027-03-01T11:00:00+03:00';
    store.setState(stateWith([10], first));
    actions$.next(startReachTimeSelectedGoal());
    store.setState(stateWith([10], second));
    actions$.next(stopReachTimeSelectedGoal());
    store.setState(stateWith([10], first));
    expect(reachGoal.mock.calls).toEqual([
      ['time_selected', { date: first, companyId: 7, companyName: 'Salon' }],
      ['time_selected', { date: second, companyId: 7, companyName: 'Salon' }],
    ]);
  });

  it('reports a cancelled and a moved record from the action fields', () => {
    // These two effects read nothing from the store, so everything expected below has to come from
    // the action itself. The deletion goal carries no company id, only the company's title.
    actions$.next({
      type: '[User] record delete loaded',
      record: {
        id: 5,
        staff: { id: 3, name: 'Anna' },
        services: [{ id: 10, title: 'Cut' }],
        company: { title: 'Salon' },
      },
    } as Action);
    actions$.next({
      type: '[User] record moved successfully',
      recordId: 6,
      company: { id: 7, title: 'Salon' },
    } as Action);
    expect(reachGoal.mock.calls).toEqual([
      [
        'appointment_deleted',
        {
          recordId: 5,
          master: 'Anna',
          masterId: 3,
          services: ['Cut'],
          servicesId: [10],
          companyName: 'Salon',
        },
      ],
      ['appointment_changed', { recordId: 6, companyId: 7, companyName: 'Salon' }],
    ]);
  });
});
