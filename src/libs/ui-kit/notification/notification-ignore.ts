import type { NotificationIgnorePath } from './notification.model';

/** What the ignore rule reads of a failed request. */
export interface FailedRequestInfo {
  /** The full address of the failed response; a failure without one matches no entry. */
  url: string | null | undefined;
  method: string;
}

/**
 * Whether a search for the expression finds it in the text. `String.search` always starts at the
 * beginning and leaves `lastIndex` alone, so a global or sticky expression keeps no state between calls.
 */
function found(expression: RegExp, text: string): boolean {
  return text.search(expression) !== -1;
}

/** Joins the lists provided under `NOTIFICATION_IGNORE_PATHS`, in the order they were registered. */
export function joinNotificationIgnorePaths(
  lists: readonly (readonly NotificationIgnorePath[])[] | null | undefined,
): NotificationIgnorePath[] {
  return (lists ?? []).flat();
}

/**
 * Decides whether a failed request shows no error toast. Only the first entry whose `url` is found
 * in the request's address is consulted; it suppresses the toast when both its pages and its
 * methods match (an absent list matches everything, an empty list nothing).
 */
export function isNotificationIgnored(
  ignoreList: readonly NotificationIgnorePath[],
  request: FailedRequestInfo,
  currentPath: string,
): boolean {
  const url = request.url;
  if (typeof url !== 'string') {
    return false;
  }
  const entry = ignoreList.find((candidate) => found(candidate.url, url));
  if (!entry) {
    return false;
  }
  const pagesMatch = !entry.pagesForIgnore || entry.pagesForIgnore.some((page) => found(page, currentPath));
  const methodsMatch = !entry.methodsForIgnore || entry.methodsForIgnore.includes(request.method);
  return pagesMatch && methodsMatch;
}
