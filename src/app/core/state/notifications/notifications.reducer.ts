import { createReducer, on } from '@ngrx/store';
import type { ClientNotification } from '@app/core/models';
import * as NotificationsActions from './notifications.actions';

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

export const notificationsReducer = createReducer(
  initialNotificationsState,
  on(NotificationsActions.notificationsLoaded, (_state, { meta, notifications }): NotificationsState => ({
    notifications,
    meta: {
      unreadCount: meta.unread_count,
      count: meta.count,
      pagesLoadedCount: 1,
      fullyLoaded: notifications.length === meta.count,
    },
  })),
  on(NotificationsActions.notificationsChunkLoaded, (state, { data, meta }): NotificationsState => {
    // A page may overlap the notices held (pages of two sizes, a notice come meanwhile): each is
    // kept once. A page that brings nothing new ends the list, so it is never asked for again.
    const held = new Set(state.notifications.map((entry) => entry.id));
    const added = (data ?? []).filter((entry) => !held.has(entry.id));
    const notifications = [...state.notifications, ...added];
    return {
      notifications,
      meta: {
        unreadCount: meta.unread_count,
        count: meta.count,
        pagesLoadedCount: state.meta.pagesLoadedCount + 1,
        fullyLoaded: notifications.length >= meta.count || added.length === 0,
      },
    };
  }),
  on(NotificationsActions.notificationsLoadFailed, (): NotificationsState => initialNotificationsState),
  on(NotificationsActions.notificationsReadSuccess, (state, { notification }): NotificationsState => {
    const known = state.notifications.some((entry) => entry.id === notification.id);
    const notifications = known
      ? state.notifications.map((entry) =>
          entry.id === notification.id ? { ...entry, is_read: notification.is_read } : entry,
        )
      : [...state.notifications, notification];
    // Counted here: the server's count may lag behind the mark just made.
    return {
      notifications,
      meta: { ...state.meta, unreadCount: notifications.filter((entry) => entry.is_read === false).length },
    };
  }),
);
