import type { Activity } from '@app/core/models';
import { ACTIVITIES_LIST_EDGE_THRESHOLD } from '../../activities-display-settings';

/** A card at least partly in view. */
export interface VisibleCard {
  /** The visible share of the card, 0 to 1. */
  percentage: number;
  /** The card's height in px. */
  height: number;
  data: Activity;
}

export interface ListPosition {
  activities: readonly Activity[];
  isLoading: boolean;
  isMoreLoading: boolean;
  isMoreAvailable: boolean;
  isPreviousLoading: boolean;
  isPreviousAvailable: boolean;
  /** The window has been scrolled up at least once while the list exists. */
  wasScrolledUp: boolean;
  /** The day last reported as the one at the top of the view. */
  lastVisibleDate: string;
}

export type ListMove = { kind: 'more' } | { kind: 'previous' } | { kind: 'date'; date: string } | null;

/**
 * The card the client looks at: the first whose visible area is at least its successor's; without
 * one, the last. `visible` is in date order.
 */
export function mainVisibleCard(visible: readonly VisibleCard[]): VisibleCard | undefined {
  const area = (card: VisibleCard) => card.percentage * card.height;
  return (
    visible.find((card, index) => index + 1 < visible.length && area(card) >= area(visible[index + 1])) ??
    visible.at(-1)
  );
}

/**
 * What the list asks for once the cards in view have settled: the next page near the end, the
 * previous page near the start (only once the client has scrolled up), or else the day at the top.
 */
export function decideListMove(cards: readonly VisibleCard[], position: ListPosition): ListMove {
  const { activities } = position;
  if (activities.length === 0 && !position.isLoading) {
    return { kind: 'more' };
  }
  const visible = [...cards].sort((a, b) => a.data.date.localeCompare(b.data.date));
  const last = visible.at(-1);
  const main = mainVisibleCard(visible);
  if (!last || !main) {
    return null;
  }
  const indexOf = (card: VisibleCard) => activities.findIndex((activity) => activity.id === card.data.id);
  const remaining = activities.length - indexOf(last);
  if (
    !position.isLoading &&
    !position.isMoreLoading &&
    position.isMoreAvailable &&
    remaining < ACTIVITIES_LIST_EDGE_THRESHOLD
  ) {
    return { kind: 'more' };
  }
  if (
    position.wasScrolledUp &&
    !position.isLoading &&
    !position.isPreviousLoading &&
    position.isPreviousAvailable &&
    indexOf(main) < ACTIVITIES_LIST_EDGE_THRESHOLD
  ) {
    return { kind: 'previous' };
  }
  if (main.data.dateOnly !== position.lastVisibleDate) {
    return { kind: 'date', date: main.data.dateOnly };
  }
  return null;
}

/** Each activity once, in the given order: an activity on two pages is one card. */
export function uniqueActivities(activities: readonly Activity[]): Activity[] {
  const seen = new Set<number>();
  return activities.filter((activity) => !seen.has(activity.id) && !!seen.add(activity.id));
}
