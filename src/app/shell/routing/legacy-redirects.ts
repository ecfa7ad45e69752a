import { inject } from '@angular/core';
import {
  type Params,
  type Route,
  Router,
  type UrlMatchResult,
  UrlSegment,
  type UrlTree,
} from '@angular/router';

/** One address of the previous widget and the current address it now stands for. */
export interface LegacyRedirect {
  readonly from: string;
  readonly to: string;
}

/** The old and the new addresses of a company's pages begin alike. */
const COMPANY = 'company/:companyId';

/**
 * Addresses of the previous widget, tried in this order before the real routes. An entry matches
 * the first segments of an address; the segments after them are appended to the new path, and
 * the redirect is taken only when that address is a page (see `LEGACY_TARGET_PAGES`): a current
 * address that merely begins like an old one (the checkout at company/5/create-record/record, a
 * company page at company/5/record-type) falls through to the next entry and to its real route.
 */
export const LEGACY_REDIRECT_TABLE: readonly LegacyRedirect[] = [
  { from: 'group/:groupId/city/all', to: 'select-city' },
  { from: 'group/:groupId/city/:cityId', to: 'select-city/:cityId/select-branch' },
  { from: 'group', to: 'select-city' },
  { from: 'group/:groupId', to: 'select-city' },
  { from: `${COMPANY}/info`, to: `${COMPANY}/about` },
  { from: `${COMPANY}/activities`, to: `${COMPANY}/activity/select` },
  {
    from: `${COMPANY}/activity-info/:activityId/:staffId`,
    to: `${COMPANY}/activity/info/:activityId`,
  },
  { from: `${COMPANY}/login`, to: 'profile/auth' },
  { from: `${COMPANY}/login/code`, to: 'profile/auth' },
  { from: `${COMPANY}/my-records-login`, to: 'profile/auth' },
  { from: `${COMPANY}/fullscreen-menu`, to: 'profile' },
  { from: `${COMPANY}/fullscreen-menu/code`, to: 'profile/auth' },
  { from: `${COMPANY}/fullscreen-menu-login/code`, to: 'profile/auth' },
  { from: `${COMPANY}/profile/account`, to: 'profile' },
  { from: `${COMPANY}/profile/password`, to: 'profile' },
  { from: `${COMPANY}/profile/loyalty-cards`, to: 'profile' },
  { from: `${COMPANY}/profile/loyalty-cards/:loyaltyCardId`, to: 'profile' },
  { from: `${COMPANY}/profile/loyalty-subscriptions`, to: 'profile' },
  { from: `${COMPANY}/profile/loyalty-certificates`, to: 'profile' },
  { from: `${COMPANY}/profile/records`, to: 'profile/record/records' },
  {
    from: `${COMPANY}/profile/record/master-info/:masterId`,
    to: 'profile/record/records/master-info/:companyId/:masterId',
  },
  { from: `${COMPANY}/profile/record/:recordId/date`, to: 'profile' },
  { from: `${COMPANY}/profile/record/:recordId/time`, to: 'profile' },
  // The old record addresses carry the record before the company; the record page takes the
  // company first.
  {
    from: `${COMPANY}/profile/record/:recordId/:customCompanyId`,
    to: 'profile/record/record/:customCompanyId/:recordId',
  },
  {
    from: 'profile/record/:recordId/:customCompanyId',
    to: 'profile/record/record/:customCompanyId/:recordId',
  },
  { from: `${COMPANY}/idx/:idx/service`, to: `${COMPANY}/personal/select-services` },
  { from: `${COMPANY}/select-master`, to: `${COMPANY}/personal/select-master` },
  { from: `${COMPANY}/select-services`, to: `${COMPANY}/personal/select-services` },
  { from: `${COMPANY}/select-time`, to: `${COMPANY}/personal/select-time` },
  { from: COMPANY, to: `${COMPANY}/personal/select-services` },
  { from: 'auth/code-verification', to: 'profile/auth/code-verification' },
  { from: `${COMPANY}/menu`, to: `${COMPANY}/personal/menu` },
  { from: `${COMPANY}/create-record`, to: `${COMPANY}/personal/short` },
  {
    from: `${COMPANY}/create-record/master-info/:id/:masterId`,
    to: `${COMPANY}/personal/short/master-info/:id/:masterId`,
  },
  {
    from: `${COMPANY}/create-record/service-info/:serviceId`,
    to: `${COMPANY}/personal/short/service-info/:serviceId`,
  },
  {
    from: `${COMPANY}/create-record/select-time`,
    to: `${COMPANY}/personal/short/select-time`,
  },
  {
    from: `${COMPANY}/create-record/select-master`,
    to: `${COMPANY}/personal/short/select-master`,
  },
];

/**
 * The pages a redirected address may land on: every new path of the table, and the pages of the
 * areas the table leads into. A pattern ending in "**" takes any segments below it. A deep link
 * whose redirect lands elsewhere is not redirected at all.
 */
export const LEGACY_TARGET_PAGES: readonly string[] = [
  ...new Set(LEGACY_REDIRECT_TABLE.map(({ to }) => to)),
  'select-city',
  'select-city/:cityId/select-branch',
  'profile/record/record/:companyId/:recordId',
  `${COMPANY}/record-type`,
  `${COMPANY}/about`,
  `${COMPANY}/personal/short`,
  `${COMPANY}/personal/menu`,
  `${COMPANY}/activity/select`,
  `${COMPANY}/activity/info/:activityId/**`,
  `${COMPANY}/create-record/record`,
  `${COMPANY}/create-record/record/:id/:recordId`,
  `${COMPANY}/create-record/records`,
];

const segmentsOf = (path: string): string[] => path.split('/').filter((part) => part !== '');

/** The captured names when the pattern matches the first segments of the path; null otherwise. */
function matchPrefix(pattern: readonly string[], path: readonly string[]): Record<string, string> | null {
  if (path.length < pattern.length) {
    return null;
  }
  const params: Record<string, string> = {};
  for (const [index, part] of pattern.entries()) {
    if (part.startsWith(':')) {
      params[part.slice(1)] = path[index];
    } else if (part !== path[index]) {
      return null;
    }
  }
  return params;
}

function isTargetPage(path: readonly string[]): boolean {
  return LEGACY_TARGET_PAGES.some((page) => {
    const pattern = segmentsOf(page);
    const below = pattern.at(-1) === '**';
    const fixed = below ? pattern.slice(0, -1) : pattern;
    return (below ? path.length >= fixed.length : path.length === fixed.length) && !!matchPrefix(fixed, path);
  });
}

/** The name under which a match hands the appended segments to its redirect. */
const APPENDED = '__appended';

/** The new path with each ":name" replaced by the segment the old path captured under that name. */
export function fillLegacyPath(to: string, params: Params): string[] {
  return to.split('/').map((part) => (part.startsWith(':') ? String(params[part.slice(1)] ?? '') : part));
}

/**
 * The router entries of the old addresses. A redirect to an address tree is final (no further
 * redirect applies to its result); the query parameters and the fragment stay on the address.
 */
export const LEGACY_REDIRECTS: Route[] = LEGACY_REDIRECT_TABLE.map(({ from, to }) => {
  const pattern = segmentsOf(from);
  return {
    matcher: (segments: UrlSegment[]): UrlMatchResult | null => {
      const path = segments.map((segment) => segment.path);
      const params = matchPrefix(pattern, path);
      if (!params) {
        return null;
      }
      const appended = path.slice(pattern.length);
      if (appended.length > 0 && !isTargetPage([...fillLegacyPath(to, params), ...appended])) {
        return null;
      }
      const posParams: Record<string, UrlSegment> = { [APPENDED]: new UrlSegment(appended.join('/'), {}) };
      for (const [name, value] of Object.entries(params)) {
        posParams[name] = new UrlSegment(value, {});
      }
      return { consumed: segments, posParams };
    },
    redirectTo: ({ params, queryParams, fragment }): UrlTree =>
      inject(Router).createUrlTree(
        ['/', ...fillLegacyPath(to, params), ...segmentsOf(String(params[APPENDED] ?? ''))],
        { queryParams, fragment: fragment ?? undefined },
      ),
  };
});
