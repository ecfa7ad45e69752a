import { createReducer } from '@ngrx/store';
import type { ClientNotification } from '@app/core/models';

export interface NotificationsMeta {
  /** Total number of notices on the server. */
  count: number;
  unreadCount: number;
  pagesLoadedCount: number;
  /** All notices are loaded. */
  fullyLoaded: boolean;
}

export interface NotificationsState {
  /** The notices loaded so far, in the order received. */
  notifications: ClientNotification[];
  meta: NotificationsMeta;
}

export const initialNotificationsMeta: NotificationsMeta = {
  count: 0,
  unreadCount: 0,
  pagesLoadedCount: 0,
  fullyLoaded: false,
};

export const initialNotificationsState: NotificationsState = {
  notifications: [],
  meta: initialNotificationsMeta,
};

export const notificationsReducer = createReducer(initialNotificationsState);
