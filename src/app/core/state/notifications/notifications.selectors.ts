import { createSelector } from '@ngrx/store';
import type { NotificationsState } from './notifications.reducer';

export function createNotificationsSelectors<S>(selectSlice: (state: S) => NotificationsState) {
  return {
    getUnreadCount: createSelector(selectSlice, (s) => s.meta.unreadCount),
  };
}
