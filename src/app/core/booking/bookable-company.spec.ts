/*
 * Runs isCompanyBookable over a table of record types and staff counts, then checks a missing
 * company and the default of the second argument separately. Each row pairs a company built by the
 * local helper with the activityAlwaysBookable flag and the expected answer. The rows also fix how
 * null, undefined, zero and negative counts are treated, which differs between record types.
 */
import { isCompanyBookable, type BookableCompanyFields } from './bookable-company';

describe('isCompanyBookable', () => {
  // Leaving out a count stores undefined, so a row can tell an absent count from null and from 0.
  const company = (
    record_type_id: number,
    single?: number | null,
    activity?: number | null,
  ): BookableCompanyFields => ({
    record_type_id,
    active_staff_count_single: single,
    active_staff_count_activity: activity,
  });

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

  it('is false without a company, even when activities are always bookable', () => {
    expect(isCompanyBookable(null, true)).toBe(false);
    expect(isCompanyBookable(undefined)).toBe(false);
  });

  it('defaults activityAlwaysBookable to off', () => {
    // The activity count must be 0 here: with a present count the answer would be true whatever
    // the default is.
    expect(isCompanyBookable(company(2, 1, 0))).toBe(false);
  });
});
