import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { setUpEffects, TEST_API_URL } from '@testing/state/effects-harness';
import * as StaffSeancesActions from './staff-seances.actions';
import { StaffSeancesEffects } from './staff-seances.effects';
import { getLoadedStaffSeances, getSeanceDate, isStaffSeancesLoading } from './staff-seances.selectors';

const url = (staffId: number) =>
  `${TEST_API_URL}/book_staff_seances/3/${staffId}?service_ids%5B%5D=12&service_ids%5B%5D=34`;
const answer = (seance_date: string, times: string[] = ['10:00']) => ({
  seance_date,
  seances: times.map((time) => ({ time, datetime: `${seance_date}T${time}:00+03:00` })),
});

describe('StaffSeancesEffects', () => {
  let h: ReturnType<typeof setUpEffects<StaffSeancesEffects>>;
  const handleError = vi.fn();
  const batch = StaffSeancesActions.loadMultipleStaffSeancesRequest({
    companyId: 3,
    staffIds: [7, 9],
    serviceIds: [12, 34],
  });

  beforeEach(() => {
    handleError.mockReset();
    h = setUpEffects(StaffSeancesEffects, [{ provide: ErrorHandler, useValue: { handleError } }]);
    h.run('loadMultipleStaffSeancesEffect$');
  });
  afterEach(() => {
    h.stop();
    TestBed.resetTestingModule();
  });

  it('keeps one loading entry per specialist of the batch until its answer arrives', () => {
    h.act(batch);
    expect(Object.keys(h.state().staffSeances)).toEqual(['3-7', '3-9']);
    expect(isStaffSeancesLoading(h.state().staffSeances, { companyId: 3, staffId: 7 })).toBe(true);
    h.http.expectOne(url(7)).flush(answer('2027-05-03'));
    expect(getLoadedStaffSeances(h.state().staffSeances, { companyId: 3, staffId: 7 })?.seance_date).toBe(
      '2027-05-03',
    );
    expect(h.types()).not.toContain(StaffSeancesActions.seancesLoaded.type);
    h.http.expectOne(url(9)).flush(answer('2027-05-04'));
    expect(h.types().at(-1)).toBe(StaffSeancesActions.seancesLoaded.type);
  });

  it('stores an empty answer as loaded, so its specialist stops waiting', () => {
    h.act(batch);
    h.http.expectOne(url(7)).flush({ seance_date: null, seances: [] });
    const entry = getLoadedStaffSeances(h.state().staffSeances, { companyId: 3, staffId: 7 });
    expect(entry).toMatchObject({ loading: false, seances: [] });
  });

  it('drops an answer on a closed day and still tells once the batch has settled', () => {
    h.hostPage.notWorkingDatesRanges = [{ startDate: '2027-05-10', endDate: '2027-05-12' }];
    h.act(batch);
    h.http.expectOne(url(7)).flush(answer('2027-05-11'));
    h.http.expectOne(url(9)).flush(answer('2027-05-13'));
    expect(h.types()).toEqual([
      StaffSeancesActions.loadStaffSeancesSucceed.type,
      StaffSeancesActions.seancesLoaded.type,
    ]);
    expect(isStaffSeancesLoading(h.state().staffSeances, { companyId: 3, staffId: 7 })).toBe(true);
  });

  it('removes a failed specialist, reports the error and goes on with the others', () => {
    h.act(batch);
    h.http.expectOne(url(7)).flush(null, { status: 500, statusText: 'down' });
    h.http.expectOne(url(9)).flush(answer('2027-05-04'));
    expect(handleError).toHaveBeenCalledTimes(1);
    expect(Object.keys(h.state().staffSeances)).toEqual(['3-9']);
    expect(h.types().at(-1)).toBe(StaffSeancesActions.seancesLoaded.type);
  });

  it('abandons the running batch for a newer one', () => {
    h.act(batch);
    const stale = h.http.expectOne(url(7));
    h.act(
      StaffSeancesActions.loadMultipleStaffSeancesRequest({
        companyId: 3,
        staffIds: [9],
        serviceIds: [12, 34],
      }),
    );
    expect(stale.cancelled).toBe(true);
    expect(Object.keys(h.state().staffSeances)).toEqual(['3-9']);
  });
});

describe('getSeanceDate', () => {
  it('gives the day of the seance on the device calendar', () => {
    const at = '2027-05-03T10:00:00+03:00';
    const local = new Date(at);
    const expected = `${local.getFullYear()}-${String(local.getMonth() + 1).padStart(2, '0')}-${String(local.getDate()).padStart(2, '0')}`;
    expect(getSeanceDate({ datetime: at })).toBe(expected);
    expect(getSeanceDate({ datetime: 'not a date' })).toBe('not a date');
  });
});
