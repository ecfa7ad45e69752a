import type { Router } from '@angular/router';

/** Where a login leads when the address names no page: the profile. */
export const DEFAULT_SUCCESS_URL = '/profile';
/** Where back from the login page leads when nothing else does. */
export const DEFAULT_PARENT_URL = '/';

// A scheme ("https:", "javascript:", "data:"), a protocol-relative start ("//host"), a backslash
// (which browsers read as a slash) or a control character: none of these is an address of ours.
const SCHEME = /^[a-z][a-z\d+.-]*:/i;
// eslint-disable-next-line no-control-regex -- control characters are exactly what it looks for
const UNSAFE_CHARACTER = /[\u0000-\u001f\u007f\\]/;

/**
 * The address as a page of this application, through the router's own reading of it, or null when
 * the text is empty or names anything outside the application. A path without its leading slash
 * ("profile") is taken from the root.
 */
export function inAppUrl(router: Router, raw: unknown): string | null {
  if (typeof raw !== 'string') {
    return null;
  }
  const text = raw.trim();
  if (!text || UNSAFE_CHARACTER.test(text) || SCHEME.test(text) || text.startsWith('//')) {
    return null;
  }
  let url: string;
  try {
    url = router.serializeUrl(router.parseUrl(text.startsWith('/') ? text : `/${text}`));
  } catch {
    return null;
  }
  return url.startsWith('/') && !url.startsWith('//') ? url : null;
}

/** Where a finished login goes and what lies below it in the history. */
export function loginReturn(
  router: Router,
  successUrl: unknown,
  parentUrl: unknown,
): { successUrl: string; backUrl: string } {
  return {
    successUrl: inAppUrl(router, successUrl) ?? DEFAULT_SUCCESS_URL,
    backUrl: inAppUrl(router, parentUrl) ?? DEFAULT_PARENT_URL,
  };
}
