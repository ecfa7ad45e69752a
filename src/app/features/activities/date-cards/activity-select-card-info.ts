import type { Activity } from '@app/core/models';
import type { SelectedActivityRecord } from '@app/core/state';

/** One bookable date of a group class, as the date lines show it. */
export interface ActivitySelectCardInfo {
  activityId: number;
  /** Its start, an ISO date-time in the company's time zone. */
  activityDate: string;
  /** Seats the client can book online: free seats capped by the company's online limit. */
  activityAvailableSpots: number;
  /** Free seats without the online cap. */
  activitySpotsCapacity: number;
  /** Seats of this date in the order; 0 while the date is not chosen. */
  numSelectedSpots: number;
  /** The order marked this date as no longer bookable. */
  hasError: boolean;
}

/**
 * The loaded dates as date lines, with the order's seats and marks, earliest first. A repeated
 * activity (the schedule may move between two pages) is shown once.
 */
export function toSelectCardInfos(
  activities: readonly Activity[],
  selection: readonly SelectedActivityRecord[],
): ActivitySelectCardInfo[] {
  const seen = new Set<number>();
  return activities
    .filter((activity) => !seen.has(activity.id) && seen.add(activity.id))
    .map((activity) => {
      const entry = selection.find((record) => record.activityId === activity.id);
      return {
        activityId: activity.id,
        activityDate: activity.date,
        activityAvailableSpots: activity.available_spots_count,
        activitySpotsCapacity: activity.capacity - activity.records_count,
        numSelectedSpots: entry?.count ?? 0,
        hasError: entry?.hasError ?? false,
      };
    })
    .sort((a, b) => a.activityDate.localeCompare(b.activityDate));
}

/**
 * A date the client cannot act on: no seat left, or one more date would exceed what the bookform
 * allows. A chosen date stays usable so that it can be dropped or changed.
 */
export function isSelectCardInert(info: ActivitySelectCardInfo, newActivitiesAllowed: boolean): boolean {
  return info.activityAvailableSpots < 1 || (info.numSelectedSpots < 1 && !newActivitiesAllowed);
}
