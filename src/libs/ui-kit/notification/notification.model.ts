import { InjectionToken, type Type } from '@angular/core';

/** The toast kinds; their numbers travel in the toast's `type` input. */
export enum NotificationKind {
  error = 1,
  success = 2,
  info = 3,
}

/** Length of the toast's slide in and out, and the time between the start of its closing and its removal. */
export const NOTIFICATION_ANIMATION_MS = 150;

/** How long an open toast stays when local storage does not say otherwise. */
export const NOTIFICATION_DEFAULT_DELAY_MS = 3000;

/** Local storage key whose number overrides the toast display time (used by automated test runs). */
export const NOTIFICATION_DELAY_STORAGE_KEY = 'bb_test.notification_delay';

/** What `NotificationService` needs of a toast component. */
export interface NotificationComponentLike {
  close(): void;
}

/** The component class that `NotificationService` creates for a toast, when it is at hand. */
export const NOTIFICATION_COMPONENT = new InjectionToken<Type<NotificationComponentLike>>(
  'v.notification.component',
);

/**
 * Fetches the toast component where none is at hand: most visits show no toast, so the toast
 * comes with the first one instead of with the start.
 */
export const NOTIFICATION_COMPONENT_LOADER = new InjectionToken<
  () => Promise<Type<NotificationComponentLike>>
>('v.notification.component-loader');

/**
 * One entry of the list of failed requests that show no error toast.
 * - `url` is searched, not anchored, in the full address of the failed request;
 * - `pagesForIgnore`, when present, needs at least one match in the application's current path;
 * - `methodsForIgnore`, when present, must hold the request's method exactly.
 */
export interface NotificationIgnorePath {
  url: RegExp;
  pagesForIgnore?: readonly RegExp[];
  methodsForIgnore?: readonly string[];
}

/** Multi-valued: every provided list is one part of the ignore list, in registration order. */
export const NOTIFICATION_IGNORE_PATHS = new InjectionToken<readonly (readonly NotificationIgnorePath[])[]>(
  'velmora.libs.ui-kit.notification.ingore-paths',
);
