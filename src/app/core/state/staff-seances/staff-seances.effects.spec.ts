/*
 * Plays batches of seance requests against a fake HTTP backend and checks which requests go out,
 * what the entries hold and when the batch reports itself settled. A request leaves only when a
 * batch names the specialist and the last row report includes them; the helper seen supplies both.
 * Tests then flush the answers by hand, in the order they want to examine. The final block checks
 * the calendar day of a seance by itself.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { setUpEffects, TEST_API_URL } from '@testing/state/effects-harness';
import * as StaffSeancesActions from './staff-seances.actions';
import { StaffSeancesEffects } from './staff-seances.effects';
import { getLoadedStaffSeances, getSeanceDate, isStaffSeancesLoading } from './staff-seances.selectors';

/**
 * %5B%5D is the encoded "[]", so the services travel as a repeated service_ids[] parameter, in the
 * order of the batch.
 */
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
  const near = (...staffIds: number[]) => StaffSeancesActions.staffSeancesRowsNear({ staffIds });
  /** The batch with both rows already on the screen. */
  const seen = () => {
    // The effects keep the last row report, so a batch that follows it finds both rows at once.
    h.act(near(7, 9));
    h.act(batch);
  };

  beforeEach(() => {
    // The mock is shared by the tests, so calls left from an earlier one would spoil the count of
    // reported errors.
    handleError.mockReset();
    h = setUpEffects(StaffSeancesEffects, [{ provide: ErrorHandler, useValue: { handleError } }]);
    h.run('loadMultipleStaffSeancesEffect$');
  });
  afterEach(() => {
    h.stop();
    TestBed.resetTestingModule();
  });

  it('keeps one loading entry per specialist of the batch until its answer arrives', () => {
    seen();
    // The reducer creates these entries from the batch action itself, before any answer.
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
    seen();
    h.http.expectOne(url(7)).flush({ seance_date: null, seances: [] });
    const entry = getLoadedStaffSeances(h.state().staffSeances, { companyId: 3, staffId: 7 });
    expect(entry).toMatchObject({ loading: false, seances: [] });
  });

  it('drops an answer on a closed day and still tells once the batch has settled', () => {
    // The ranges are read when a batch starts, so they must be set before seen() runs. The 11th
    // falls inside the closed days, the 13th after them.
    h.hostPage.notWorkingDatesRanges = [{ startDate: '2027-05-10', endDate: '2027-05-12' }];
    seen();
    h.http.expectOne(url(7)).flush(answer('2027-05-11'));
    h.http.expectOne(url(9)).flush(answer('2027-05-13'));
    expect(h.types()).toEqual([
      StaffSeancesActions.loadStaffSeancesSucceed.type,
      StaffSeancesActions.seancesLoaded.type,
    ]);
    // A dropped answer emits no action for its specialist, so the entry stays as the batch created
    // it.
    expect(isStaffSeancesLoading(h.state().staffSeances, { companyId: 3, staffId: 7 })).toBe(true);
  });

  it('removes a failed specialist, reports the error and goes on with the others', () => {
    seen();
    h.http.expectOne(url(7)).flush(null, { status: 500, statusText: 'down' });
    h.http.expectOne(url(9)).flush(answer('2027-05-04'));
    expect(handleError).toHaveBeenCalledTimes(1);
    expect(Object.keys(h.state().staffSeances)).toEqual(['3-9']);
    expect(h.types().at(-1)).toBe(StaffSeancesActions.seancesLoaded.type);
  });

  it('abandons the running batch for a newer one', () => {
    seen();
    const stale = h.http.expectOne(url(7));
    h.act(
      StaffSeancesActions.loadMultipleStaffSeancesRequest({
        companyId: 3,
        staffIds: [9],
        serviceIds: [12, 34],
      }),
    );
    // The newer batch unsubscribes from the old one, which cancels its open request, and the
    // reducer replaces the entries, so 3-7 is gone.
    expect(stale.cancelled).toBe(true);
    expect(Object.keys(h.state().staffSeances)).toEqual(['3-9']);
  });

  it('asks only for the rows near the screen, each once, and for the others as they come near', () => {
    // The batch has no specialist -1, so that id is passed over and only 7 is asked for.
    h.act(near(-1, 7));
    h.act(StaffSeancesActions.loadMultipleStaffSeancesRequest({ companyId: 3, staffIds: [7, 9, 11], serviceIds: [12, 34] }));
    h.http.expectOne(url(7)).flush(answer('2027-05-03'));
    // verify fails on any request still open, which proves that 9 and 11 have not been asked for
    // yet.
    h.http.verify();
    // Scrolling on: 7 stays near and is not asked again; 9 comes near.
    h.act(near(7, 9));
    h.http.expectOne(url(9)).flush(answer('2027-05-03'));
    h.http.verify();
    // All sent requests are answered by now, but 11 has not been asked for, so the batch is not
    // settled.
    expect(h.types()).not.toContain(StaffSeancesActions.seancesLoaded.type);
    h.act(near(11));
    h.http.expectOne(url(11)).flush(answer('2027-05-03'));
    expect(h.types().at(-1)).toBe(StaffSeancesActions.seancesLoaded.type);
  });

  it('a new batch asks at once for the rows still near; leaving the page forgets them', () => {
    seen();
    h.http.match(() => true).forEach((request) => request.flush(answer('2027-05-03')));
    h.act(batch);
    // No new row report was needed: 7 and 9 are still the last known rows, and a new batch asks
    // for them afresh.
    expect(h.http.match(() => true)).toHaveLength(2);
    h.act(StaffSeancesActions.clearAllStaffSeances());
    h.act(batch);
    // Clearing emptied the row list, so this batch sends nothing until rows are reported again.
    h.http.verify();
  });
});

describe('getSeanceDate', () => {
  it('gives the day of the seance on the device calendar', () => {
    // The expected day is built from local getters so that the test holds in any time zone: this
    // moment is 07:00 UTC on the 3rd, but 23:00 on the 2nd at UTC-8.
    const at = '2027-05-03T10:00:00+03:00';
    const local = new Date(at);
    const expected = `${local.getFullYear()}-${String(local.getMonth() + 1).padStart(2, '0')}-${String(local.getDate()).padStart(2, '0')}`;
    expect(getSeanceDate({ datetime: at })).toBe(expected);
    // The fallback keeps the first ten characters, and this text has exactly ten.
    expect(getSeanceDate({ datetime: 'not a date' })).toBe('not a date');
  });
});
