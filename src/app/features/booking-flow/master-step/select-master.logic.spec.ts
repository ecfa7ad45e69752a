/*
 * Checks the pure functions behind the specialist list and the leave record, then the resolver
 * that re-applies that record to the order. The function tests call the code directly with small
 * hand-built objects, mostly as tables of cases. The resolver tests run it against a mock store
 * and compare the dispatched actions.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockStore, MockStore } from '@ngrx/store/testing';
import { AppNavigationService, RouteStoragePage } from '@app/core/booking/navigation/app-navigation.service';
import { ANY_MASTER, type Company, type Master } from '@app/core/models';
import type { StaffSeancesState } from '@app/core/state';
import { MasterRouteStorageResolver } from './master-route-storage.resolver';
import { mastersToShow, seancesForList, storageOnLeave } from './select-master.logic';

/**
 * displayOrder equals the id unless overridden, so expected orders can be read straight from the
 * ids.
 */
const staff = (id: number, fields: Partial<Master> = {}): Master =>
  ({ id, name: `Master ${id}`, bookable: true, displayOrder: id, price_min: 1000, price_max: 2000, ...fields }) as Master;
const company = { id: 3, title: 'Studio', currency_short_title: '₽' } as Company;
/**
 * A zero minimum yields the same text the tests pass as the not-available text, which is how the
 * third price case reaches null.
 */
const price = (master: Master) => (master.price_min ? `${master.price_min}-${master.price_max}` : 'On request');

describe('the specialists the staff step lists', () => {
  it('puts any specialist first, then the selected one, the bookable ones by staff order, the others last', () => {
    const list = [staff(4, { bookable: false }), staff(2), ANY_MASTER, staff(9, { bookable: false }), staff(7), staff(1)];
    const shown = mastersToShow(list, 9, company, true, price, 'On request');
    // Specialist 9 comes second although not bookable, because being selected outranks that; 1, 2
    // and 7 follow by displayOrder, and the unbookable 4 ends the list.
    expect(shown.map((master) => master.id)).toEqual([-1, 9, 1, 2, 7, 4]);
    // The caller's array must keep its order: sorting works on a copy, since the input may be
    // store state.
    expect(list[0].id).toBe(4);
  });

  it.each([
    ['prices shown', true, staff(2), '1000-2000'],
    ['a membership hides prices', false, staff(2), null],
    ['the not-available text is no price', true, staff(2, { price_min: 0, price_max: 0 }), null],
  ])('price range: %s', (_case, showPrices, master, expected) => {
    expect(mastersToShow([master], null, company, showPrices, price, 'On request')[0].priceRange).toBe(expected);
  });
});

describe('the seances the staff list may show', () => {
  const seances = {
    '3-7': { companyId: 3, staffId: 7, serviceIds: [1], loading: false, seance_date: '2027-05-10', seances: [
      { datetime: '2027-05-10T10:00:00+03:00', time: '10:00' },
    ] },
  } as unknown as StaffSeancesState;

  it.each([
    ['no chosen time: all of them', 7, null, seances],
    ['the chosen time is one of the chosen specialist’s seances', 7, '2027-05-10T10:00:00+03:00', seances],
    ['a time chosen elsewhere: none', 7, '2027-05-10T12:00:00+03:00', null],
    ['a time but no specialist: none', null, '2027-05-10T10:00:00+03:00', null],
    ['a specialist without loaded seances: none', 9, '2027-05-10T10:00:00+03:00', null],
  ])('%s', (_case, selectedId, slot, expected) => {
    // toBe compares identity: the function hands back the same state object or null, never a
    // filtered copy.
    expect(seancesForList(seances, selectedId, slot, company)).toBe(expected);
  });
});

describe('the staff step record written on leaving', () => {
  it.each([
    ['forwards: the order as it stands', false, { lastSelectedMasterId: 7, preselectedDateTime: 'P', lastSelectedDateTime: 'R' }],
    ['after the other-time tab: the time the page opened with', true, { lastSelectedMasterId: 7, preselectedDateTime: 'P', lastSelectedDateTime: 'P' }],
  ])('%s', (_case, otherTab, expected) => {
    // P is the opening time and R the order's time at leaving. The stored specialist 1 and null
    // time are overwritten in both cases; only lastSelectedDateTime depends on the tab flag.
    expect(storageOnLeave({ lastSelectedMasterId: 1, preselectedDateTime: null }, 'P', 'R', 7, otherTab)).toEqual(expected);
  });
});

describe('MasterRouteStorageResolver', () => {
  // Read by the fake getRouteStorage when it is called, so each test assigns it before setup().
  let stored: unknown;
  let store: MockStore;
  const setup = () => {
    TestBed.configureTestingModule({
      providers: [
        provideMockStore(),
        { provide: AppNavigationService, useValue: { getRouteStorage: vi.fn((page) => (page === RouteStoragePage.selectMasterPage ? stored : undefined)) } },
      ],
    });
    store = TestBed.inject(MockStore);
    // The spy has to be in place before resolve() runs, or its dispatches would not be recorded.
    vi.spyOn(store, 'dispatch');
    TestBed.inject(MasterRouteStorageResolver).resolve();
    return vi.mocked(store.dispatch).mock.calls.map(([action]) => action);
  };

  it('leaves the order alone on a first visit', () => {
    stored = undefined;
    expect(setup()).toEqual([]);
  });

  it('re-applies the stored day, time and specialist, in that order', () => {
    stored = { lastSelectedMasterId: 7, preselectedDateTime: '2027-05-10T10:00:00+03:00' };
    // Comparing the whole array fixes the order and number of actions; the day is the date part of
    // the stored time.
    expect(setup()).toEqual([
      { type: '[Order] date selected', payload: '2027-05-10' },
      { type: '[Order] time selected', dateTime: '2027-05-10T10:00:00+03:00', ignoreMastersFetchingTrigger: false },
      { type: '[Order] master selected', masterId: 7 },
    ]);
  });

  it('clears day and time when the page had none, and restores any specialist', () => {
    // A record holding a null time differs from having no record: it still dispatches, setting day
    // and time to null, and the id -1 is passed on like any other.
    stored = { lastSelectedMasterId: -1, preselectedDateTime: null };
    expect(setup()).toEqual([
      { type: '[Order] date selected', payload: null },
      { type: '[Order] time selected', dateTime: null, ignoreMastersFetchingTrigger: false },
      { type: '[Order] master selected', masterId: -1 },
    ]);
  });
});
