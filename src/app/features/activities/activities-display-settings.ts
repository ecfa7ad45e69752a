import { CalendarMode, CalendarTransactionType } from '@libs/ui-kit/calendar';
import type { ActivitiesTillRange } from '@app/core/state/activities/activities.actions';

export { ACTIVITIES_FAR_END_DATE } from '@app/core/api/activities.service';

/** The two layouts of the activity list. */
export enum ActivitiesDisplayMode {
  /** One endless list from the selected day on (the default). */
  infinityList = 1,
  /** Day by day, when the bookform shows activities by days. */
  perDay = 2,
}

export interface ActivitiesDisplaySettings {
  /** The pair of calendar modes the list's calendar toggles between. */
  calendarTransactionType: CalendarTransactionType;
  initialCalendarMode: CalendarMode;
  /** Scrolling up may load the activities before the selected day. */
  allowPreviousActivities: boolean;
  /** How far forward each page request reaches. */
  tillRange: ActivitiesTillRange;
  /** The empty list tells its four cases apart; otherwise it only says there is no schedule. */
  allowNoScheduleControls: boolean;
}

export const ACTIVITIES_DISPLAY_SETTINGS: Readonly<Record<ActivitiesDisplayMode, ActivitiesDisplaySettings>> =
  {
    [ActivitiesDisplayMode.infinityList]: {
      calendarTransactionType: CalendarTransactionType.monthBlank,
      initialCalendarMode: CalendarMode.blank,
      allowPreviousActivities: true,
      tillRange: 'infinity',
      allowNoScheduleControls: false,
    },
    [ActivitiesDisplayMode.perDay]: {
      calendarTransactionType: CalendarTransactionType.monthWeek,
      initialCalendarMode: CalendarMode.week,
      allowPreviousActivities: false,
      tillRange: 'sameDay',
      allowNoScheduleControls: true,
    },
  };

export function activitiesDisplaySettings(byDays: boolean | null | undefined): ActivitiesDisplaySettings {
  return ACTIVITIES_DISPLAY_SETTINGS[
    byDays ? ActivitiesDisplayMode.perDay : ActivitiesDisplayMode.infinityList
  ];
}

/**
 * The endless list asks for the next page when fewer than this many cards, the last visible one
 * included, remain below; and for the previous page when the main visible card is one of the first
 * this many.
 */
export const ACTIVITIES_LIST_EDGE_THRESHOLD = 3;
/** The further-dates page loads the next page when one of its last this many cards comes into view. */
export const BOOK_AGAIN_EDGE_THRESHOLD = 3;

/** Route data key of the flow's step pages. */
export const ACTIVITY_STEP_DATA_KEY = 'step';
/** Route data key of the edit-activities route: the further-dates page opened from the checkout. */
export const FROM_CHECKOUT_DATA_KEY = 'fromCheckout';
/** Route data key under which the detail routes find their resolved activity. */
export const ACTIVITY_DATA_KEY = 'activity';
