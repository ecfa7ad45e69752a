import { createAction, props } from '@ngrx/store';
import { loading } from '../loader/loading-action';

export const GET_NOTIFICATIONS = '[NOTIFICATIONS] get notifications';

/** Where a notice lives: the platform's own notices or the push service's. */
export type NotificationBackendType = 'erp' | 'firebase';

/** With showLoading true it starts the family's loading; with false it counts as its end. */
export const getNotifications = createAction(GET_NOTIFICATIONS, (p: { showLoading: boolean }) => ({
  ...p,
  ...loading(GET_NOTIFICATIONS, p.showLoading),
}));
export const notificationsRead = createAction(
  '[NOTIFICATIONS] notifications read',
  props<{ notificationId: number | string; backendType: NotificationBackendType }>(),
);
