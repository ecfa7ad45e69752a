import { createAction, props } from '@ngrx/store';
import type { ClientNotification, ClientNotificationsPage, NotificationBackendType } from '@app/core/models';
import { loading } from '../loader/loading-action';

export const GET_NOTIFICATIONS = '[NOTIFICATIONS] get notifications';

/** With showLoading true it starts the family's loading; with false it counts as its end. */
export const getNotifications = createAction(GET_NOTIFICATIONS, (p: { showLoading: boolean }) => ({
  ...p,
  ...loading(GET_NOTIFICATIONS, p.showLoading),
}));
export const getNotificationsChunk = createAction('[NOTIFICATIONS] get notifications chunk');
export const notificationsLoaded = createAction(
  '[NOTIFICATIONS] notifications loaded',
  (p: { meta: ClientNotificationsPage['meta']; notifications: ClientNotification[] }) => ({
    ...p,
    ...loading(GET_NOTIFICATIONS, false),
  }),
);
// The two spaces are the platform's own action type.
export const notificationsChunkLoaded = createAction(
  '[NOTIFICATIONS] notifications  chunk loaded',
  (p: ClientNotificationsPage) => ({ ...p, ...loading(GET_NOTIFICATIONS, false) }),
);
export const notificationsLoadFailed = createAction(
  '[NOTIFICATIONS] notifications load failed',
  (p: { message: string }) => ({ ...p, ...loading(GET_NOTIFICATIONS, false) }),
);
export const notificationsRead = createAction(
  '[NOTIFICATIONS] notifications read',
  props<{ notificationId: number | string; backendType: NotificationBackendType }>(),
);
export const notificationsReadSuccess = createAction(
  '[NOTIFICATIONS] notifications read success',
  props<{ notification: ClientNotification }>(),
);
/** A read mark that did not go through: the list and counts stay as they were. */
export const notificationsReadFailed = createAction(
  '[NOTIFICATIONS] notifications read failed',
  props<{ message: string }>(),
);
