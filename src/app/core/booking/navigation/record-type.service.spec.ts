/*
 * Checks how the record type is picked from the bookform or the current company, and when the
 * mixed flag is emitted again. The tests patch the store first and then read the service, or
 * subscribe and record what the stream gives after later patches.
 */
import { TestBed } from '@angular/core/testing';
import { patchState, provideBookingTestStore } from '@testing/booking/booking-test-store';
import { RecordTypeService } from './record-type.service';

/**
 * Just the two fields these tests need; the cast lets the object pass as a full company.
 */
const company = (id: number, record_type_id: number) => ({ id, record_type_id }) as never;

describe('RecordTypeService', () => {
  let service: RecordTypeService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideBookingTestStore()] });
    service = TestBed.inject(RecordTypeService);
  });

  // After the name come the bookform's type, the company's type, the expected type, then the mixed
  // and activity flags. In the last row the bookform's 0 defers to a company that is absent, so
  // the result is undefined rather than 0, and therefore not mixed.
  it.each<[string, number | undefined, number | undefined, number | undefined, boolean, boolean]>([
    ['the bookform decides when non-zero', 2, 0, 2, false, true],
    ['a bookform with 0 defers to the company', 0, 0, 0, true, false],
    ['a bookform without a type defers to the company', undefined, 1, 1, false, false],
    ['neither gives nothing', 0, undefined, undefined, false, false],
  ])('%s', (_name, bookformType, companyType, expected, mixed, activity) => {
    patchState({
      bookform: { bookform: { record_type_id: bookformType } },
      currentCompany:
        companyType === undefined
          ? { currentCompanyId: null }
          : { currentCompanyId: 3, companies: { 3: company(3, companyType) } },
    });
    expect(service.getRecordType()).toBe(expected);
    expect(service.isMixedRecordType()).toBe(mixed);
    expect(service.isActivityRecordType()).toBe(activity);
  });

  it('emits again only when a company appears or disappears', () => {
    const seen: boolean[] = [];
    const sub = service.isMixedRecordType$.subscribe((mixed) => seen.push(mixed));
    patchState({
      currentCompany: { currentCompanyId: 3, companies: { 3: company(3, 0), 4: company(4, 1) } },
    });
    // Company 4 has type 1, so the flag would now be false, but the stream compares presence only
    // and stays quiet.
    patchState({ currentCompany: { currentCompanyId: 4 } });
    patchState({ currentCompany: { currentCompanyId: null } });
    sub.unsubscribe();
    // Absent, present (mixed), another company (no emission), absent again.
    expect(seen).toEqual([false, true, false]);
  });

  it('waits for a branch that is chosen but not loaded yet', () => {
    patchState({ currentCompany: { currentCompanyId: 3, companies: { 3: company(3, 0) } } });
    const seen: boolean[] = [];
    const sub = service.isMixedRecordType$.subscribe((mixed) => seen.push(mixed));
    // Company 5 has no entry yet, so the filter holds this change back; let through, it would add
    // a false to the list.
    patchState({ currentCompany: { currentCompanyId: 5 } });
    patchState({
      currentCompany: { currentCompanyId: 5, companies: { 3: company(3, 0), 5: company(5, 0) } },
    });
    sub.unsubscribe();
    expect(seen).toEqual([true]);
  });
});
