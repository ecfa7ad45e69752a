import type { NotificationIgnorePath } from '@libs/ui-kit';
import { RouteName } from '@app/config/route-paths';

/**
 * Failed API requests that show no error toast. Their callers explain the failure themselves; the
 * failures still pass the other error handlers and reach their callers.
 */
export const HTTP_ERROR_IGNORE_LIST: readonly NotificationIgnorePath[] = [
  // A missing privacy policy simply hides its link.
  { url: /\/privacy_policy\// },
  // The code login shows its own error under the code field.
  { url: /\/user\/auth/ },
  // The password login shows its own error under the form.
  { url: /\/auth$/ },
  // The result page re-reads its record on a timer and shows the record's state itself; the
  // account's record page says itself that its record is cancelled, not the client's or not to be
  // read (its read starts on the records list when the record is opened from there).
  {
    url: /\/book_record\//,
    pagesForIgnore: [new RegExp(`/${RouteName.successOrder}/.*`), /\/record\/\d+\/\d+/, /\/record\/records/],
  },
  // The services and specialists searches fall back to the plain lists.
  { url: /\/locations\/[0-9]*\/search\/service/ },
  { url: /\/locations\/[0-9]*\/search\/staff/ },
  // A dictionary that does not come is replaced by the bundled texts; its failure has no text to show.
  { url: /\/i18n\// },
  // The company's apps are only offered when known; without them nothing is offered.
  { url: /\/applications\/available/ },
];
