import { createSelector } from '@ngrx/store';
import type { NotificationsState } from './notifications.reducer';

export function createNotificationsSelectors<S>(selectSlice: (state: S) => NotificationsState) {
  const getMeta = createSelector(selectSlice, (s) => s.meta);
  return {
    getNotifications: createSelector(selectSlice, (s) => s.notifications),
    getMeta,
    getPagesLoadedCount: createSelector(getMeta, (meta) => meta.pagesLoadedCount),
    getUnreadCount: createSelector(getMeta, (meta) => meta.unreadCount),
    /** Every notice of the client is held: no further page to ask for. */
    getFullyLoaded: createSelector(getMeta, (meta) => meta.fullyLoaded),
  };
}
