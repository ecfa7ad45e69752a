import { inject } from '@angular/core';
import { type Params, type Route, Router, type UrlTree } from '@angular/router';

/** One address of the previous widget and the current address it now stands for. */
export interface LegacyRedirect {
  readonly from: string;
  readonly to: string;
}

/** The old and the new addresses of a company's pages begin alike. */
const COMPANY = 'company/:companyId';

/**
 * Addresses of the previous widget, tried in this order before the real routes. Each one matches
 * only the whole address: a current address that merely begins like an old one (the checkout at
 * company/5/create-record/record, a company page at company/5/record-type) keeps its real route.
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

/** The new path with each ":name" replaced by the segment the old path captured under that name. */
export function fillLegacyPath(to: string, params: Params): string[] {
  return to.split('/').map((part) => (part.startsWith(':') ? String(params[part.slice(1)] ?? '') : part));
}

/**
 * The router entries of the old addresses. A redirect to an address tree is final (no further
 * redirect applies to its result); the query parameters and the fragment stay on the address.
 */
export const LEGACY_REDIRECTS: Route[] = LEGACY_REDIRECT_TABLE.map(({ from, to }) => ({
  path: from,
  pathMatch: 'full',
  redirectTo: ({ params, queryParams, fragment }): UrlTree =>
    inject(Router).createUrlTree(['/', ...fillLegacyPath(to, params)], {
      queryParams,
      fragment: fragment ?? undefined,
    }),
}));
