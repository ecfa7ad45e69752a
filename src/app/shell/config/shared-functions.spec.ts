/*
 * Pins down the shared booking helpers through tables of inputs and expected answers: bookability
 * by staff counts, the reading of a failed request's status, list parameters, date extraction and
 * id comparison. Much of each table is given to null, undefined, zero and empty input, because the
 * helpers must answer those with a plain value and not throw.
 */
import { RecordAccessError } from './booking-status';
import {
  encodeArrayParam,
  extractIsoDateTime,
  getRecordAccessError,
  isCompanyBookable,
  isSameId,
  type BookableCompanyFields,
} from './shared-functions';

describe('isCompanyBookable', () => {
  // Leaving out a count gives undefined, which the tables keep apart from an explicit null or 0.
  const company = (
    record_type_id: number,
    single?: number | null,
    activity?: number | null,
  ): BookableCompanyFields => ({
    record_type_id,
    active_staff_count_single: single,
    active_staff_count_activity: activity,
  });

  // The two rules differ on negative counts. For type 1 a count only has to be present and not
  // zero, so -1 passes; for type 0 it has to exceed zero, so -1 with -1 fails. The "always
  // bookable" switch matters for type 2 alone, which is why type 1 with a null count stays false
  // although the switch is on.
  it.each([
    // individual bookings: individual staff must be present and not zero
    [company(1, 2, 0), false, true],
    [company(1, 0, 5), false, false],
    [company(1, undefined, 5), false, false],
    [company(1, null, 5), true, false],
    [company(1, -1, 0), false, true],
    // group activities: activity staff, or the caller's "always bookable"
    [company(2, 3, 1), false, true],
    [company(2, 3, 0), false, false],
    [company(2, 3, undefined), false, false],
    [company(2, undefined, undefined), true, true],
    [company(2, 0, 0), true, true],
    // both kinds: either count above zero
    [company(0, 0, 1), false, true],
    [company(0, 1, undefined), false, true],
    [company(0, 0, 0), false, false],
    [company(0, undefined, undefined), true, false],
    [company(0, -1, -1), false, false],
    // any other record type
    [company(3, 5, 5), false, false],
    [company(3, 5, 5), true, false],
  ])('%o with activityAlwaysBookable %s is %s', (fields, always, expected) => {
    expect(isCompanyBookable(fields, always)).toBe(expected);
  });

  // The missing company is tested before the switch is looked at, so the switch cannot make it
  // bookable.
  it('is false without a company, even when activities are always bookable', () => {
    expect(isCompanyBookable(null, true)).toBe(false);
    expect(isCompanyBookable(undefined)).toBe(false);
  });

  it('defaults activityAlwaysBookable to off', () => {
    expect(isCompanyBookable(company(2, 1, 0))).toBe(false);
  });
});

describe('getRecordAccessError', () => {
  // Without a numeric status the answer is noAccess, while a status of 0 is a number and so counts
  // as a failed read. A truthiness test on the status would mix the two up.
  it.each([
    [{ status: 403 }, RecordAccessError.noAccess],
    [{ status: 404 }, RecordAccessError.canceled],
    [{ status: 500 }, RecordAccessError.unavailable],
    [{ status: 502 }, RecordAccessError.unavailable],
    [{ status: 0 }, RecordAccessError.unavailable],
    [{}, RecordAccessError.noAccess],
    [null, RecordAccessError.noAccess],
    [undefined, RecordAccessError.noAccess],
  ])('%o gives %s', (error, expected) => {
    expect(getRecordAccessError(error)).toBe(expected);
  });

  it('uses the texts "no-access", "canceled" and "unavailable"', () => {
    expect(getRecordAccessError({ status: 403 })).toBe('no-access');
    expect(getRecordAccessError({ status: 500 })).toBe('unavailable');
    expect(getRecordAccessError({ status: 404 })).toBe('canceled');
  });
});

describe('encodeArrayParam', () => {
  // The brackets of "name[]" are percent-encoded, and each id brings its own leading "&", so the
  // result can be appended to a query that already has a parameter. No ids give an empty text,
  // which leaves the query unchanged.
  it.each([
    ['service_ids', [5, 7], '&service_ids%5B%5D=5&service_ids%5B%5D=7'],
    ['staff_ids', [3], '&staff_ids%5B%5D=3'],
    ['staff_ids', ['a1'], '&staff_ids%5B%5D=a1'],
    ['staff_ids', [], ''],
    ['staff_ids', null, ''],
    ['staff_ids', undefined, ''],
  ])('%s of %o gives "%s"', (name, ids, expected) => {
    expect(encodeArrayParam(name, ids)).toBe(expected);
  });
});

describe('extractIsoDateTime', () => {
  // The first match wins, wherever it stands in the text; fractions and offsets are cut off, not
  // converted. A space in place of the "T" or absent seconds means no match.
  it.each([
    ['2024-05-01T10:30:00+03:00', '2024-05-01T10:30:00'],
    ['from 2024-05-01T10:30:00 to 2024-05-01T11:30:00', '2024-05-01T10:30:00'],
    ['2024-05-01T10:30:00.000Z', '2024-05-01T10:30:00'],
    ['2024-05-01 10:30:00', undefined],
    ['2024-05-01T10:30', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%s gives %s', (text, expected) => {
    expect(extractIsoDateTime(text)).toBe(expected);
  });
});

describe('isSameId', () => {
  // Ids are compared strictly, so 1 and '1' differ, and two absent objects do not count as the
  // same.
  it.each([
    [{ id: 1 }, { id: 1 }, true],
    [{ id: 1 }, { id: 2 }, false],
    [{ id: 1 }, { id: '1' }, false],
    [null, { id: 1 }, false],
    [{ id: 1 }, undefined, false],
    [null, null, false],
  ])('%o and %o: %s', (a, b, expected) => {
    expect(isSameId<{ id?: unknown }>(a, b)).toBe(expected);
  });
});
