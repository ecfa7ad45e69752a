import type { NotificationIgnorePath } from '@libs/ui-kit';

/** Failed requests that show no error toast: their callers explain the failure themselves. */
export const APP_NOTIFICATION_IGNORE_PATHS: readonly NotificationIgnorePath[] = [
  // Any address that contains /privacy_policy/: a missing policy simply hides its link.
  { url: /\/privacy_policy\/d*/ },
  { url: /\/user\/auth/ },
  // The result page re-reads its record on a timer; its own view reports the state.
  { url: /\/book_record\//, pagesForIgnore: [/\/success-order\/.*/] },
  { url: /\/locations\/[0-9]*\/search\/service/ },
  { url: /\/locations\/[0-9]*\/search\/staff/ },
];
