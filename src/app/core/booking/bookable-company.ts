/** The company fields that decide whether it takes online bookings. */
export interface BookableCompanyFields {
  record_type_id?: number | null;
  active_staff_count_single?: number | null;
  active_staff_count_activity?: number | null;
}

/**
 * Tests for presence, not for a positive number: -1 gives true, while 0, null and undefined give
 * false.
 */
const isPresentAndNotZero = (value: number | null | undefined): boolean =>
  value !== null && value !== undefined && Number(value) !== 0;

/** Record types: 1 individual bookings, 2 group activities, 0 both. */
export function isCompanyBookable(
  company: BookableCompanyFields | null | undefined,
  activityAlwaysBookable = false,
): boolean {
  if (!company) {
    return false;
  }
  switch (company.record_type_id) {
    case 1:
      return isPresentAndNotZero(company.active_staff_count_single);
    case 2:
      // The flag counts for this record type alone and wins even over an activity count of 0.
      return activityAlwaysBookable || isPresentAndNotZero(company.active_staff_count_activity);
    case 0:
      // Unlike the cases above, a count must exceed zero, so -1 and -1 give false; a missing count
      // is read as 0.
      return (company.active_staff_count_activity ?? 0) > 0 || (company.active_staff_count_single ?? 0) > 0;
    default:
      return false;
  }
}
