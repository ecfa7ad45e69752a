import type { Route, UrlMatchResult, UrlSegment } from '@angular/router';

/** The company pages of the previous widget, by the segment after the company id. */
const OLD_COMPANY_PAGES: ReadonlySet<string> = new Set([
  'info',
  'activities',
  'activity-info',
  'login',
  'my-records-login',
  'fullscreen-menu',
  'fullscreen-menu-login',
  'profile',
  'idx',
  'select-master',
  'select-services',
  'select-time',
  'menu',
]);

/** Below these the current pages live, under the old and the new addresses alike. */
const CURRENT_RECORD_SEGMENTS: ReadonlySet<string> = new Set(['record', 'records']);

/**
 * Whether an address may be one of the previous widget's: a quick look at its first segments that
 * never misses an old address (the table's own test holds it to that) and leaves every current
 * start address out, so that the table is fetched only for an address that may need it.
 */
export function mayBeLegacyAddress(path: readonly string[]): boolean {
  const [first, second, third] = path;
  switch (first) {
    case 'group':
      return true;
    case 'auth':
      return path.length > 1;
    case 'profile':
      return second === 'record' && third !== undefined && !CURRENT_RECORD_SEGMENTS.has(third);
    case 'company': {
      // The old company address alone, or an old page after the company id; the checkout keeps
      // its address under the old one-page order's segment.
      const page = third;
      if (page === undefined) {
        return second !== undefined;
      }
      if (page === 'create-record') {
        return !CURRENT_RECORD_SEGMENTS.has(path[3] ?? '');
      }
      return OLD_COMPANY_PAGES.has(page);
    }
    default:
      return false;
  }
}

/**
 * The previous widget's addresses, ahead of the real routes. Their table and matchers load only
 * for an address that may be one of them; one that turns out not to be falls through to the next
 * route as before.
 */
export const LEGACY_REDIRECTS_ROUTE: Route = {
  matcher: (segments: UrlSegment[]): UrlMatchResult | null =>
    mayBeLegacyAddress(segments.map((segment) => segment.path)) ? { consumed: [] } : null,
  loadChildren: () => import('./legacy-redirects').then((m) => m.LEGACY_REDIRECTS),
};
