import { inject } from '@angular/core';
import { type Params, type Route, Router, type UrlTree } from '@angular/router';

/** One address of the previous widget and the current address it now stands for. */
export interface LegacyRedirect {
  readonly from: string;
  readonly to: string;
}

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
  { from: 'company/:companyId/info', to: 'company/:companyId/about' },
  { from: 'company/:companyId/activities', to: 'company/:companyId/activity/select' },
  {
    from: 'company/:companyId/activity-info/:activityId/:staffId',
    to: 'company/:companyId/activity/info/:activityId',
  },
  { from: 'company/:companyId/login', to: 'profile/auth' },
  { from: 'company/:companyId/login/code', to: 'profile/auth' },
  { from: 'company/:companyId/my-records-login', to: 'profile/auth' },
  { from: 'company/:companyId/fullscreen-menu', to: 'profile' },
  { from: 'company/:companyId/fullscreen-menu/code', to: 'profile/auth' },
  { from: 'company/:companyId/fullscreen-menu-login/code', to: 'profile/auth' },
  { from: 'company/:companyId/profile/account', to: 'profile' },
  { from: 'company/:companyId/profile/password', to: 'profile' },
  { from: 'company/:companyId/profile/loyalty-cards', to: 'profile' },
  { from: 'company/:companyId/profile/loyalty-cards/:loyaltyCardId', to: 'profile' },
  { from: 'company/:companyId/profile/loyalty-subscriptions', to: 'profile' },
  { from: 'company/:companyId/profile/loyalty-certificates', to: 'profile' },
  { from: 'company/:companyId/profile/records', to: 'profile/record/records' },
  {
    from: 'company/:companyId/profile/record/master-info/:masterId',
    to: 'profile/record/records/master-info/:companyId/:masterId',
  },
  { from: 'company/:companyId/profile/record/:recordId/date', to: 'profile' },
  { from: 'company/:companyId/profile/record/:recordId/time', to: 'profile' },
  // The old record addresses carry the record before the company; the record page takes the
  // company first.
  {
    from: 'company/:companyId/profile/record/:recordId/:customCompanyId',
    to: 'profile/record/record/:customCompanyId/:recordId',
  },
  {
    from: 'profile/record/:recordId/:customCompanyId',
    to: 'profile/record/record/:customCompanyId/:recordId',
  },
  { from: 'company/:companyId/idx/:idx/service', to: 'company/:companyId/personal/select-services' },
  { from: 'company/:companyId/select-master', to: 'company/:companyId/personal/select-master' },
  { from: 'company/:companyId/select-services', to: 'company/:companyId/personal/select-services' },
  { from: 'company/:companyId/select-time', to: 'company/:companyId/personal/select-time' },
  { from: 'company/:companyId', to: 'company/:companyId/personal/select-services' },
  { from: 'auth/code-verification', to: 'profile/auth/code-verification' },
  { from: 'company/:companyId/menu', to: 'company/:companyId/personal/menu' },
  { from: 'company/:companyId/create-record', to: 'company/:companyId/personal/short' },
  {
    from: 'company/:companyId/create-record/master-info/:id/:masterId',
    to: 'company/:companyId/personal/short/master-info/:id/:masterId',
  },
  {
    from: 'company/:companyId/create-record/service-info/:serviceId',
    to: 'company/:companyId/personal/short/service-info/:serviceId',
  },
  {
    from: 'company/:companyId/create-record/select-time',
    to: 'company/:companyId/personal/short/select-time',
  },
  {
    from: 'company/:companyId/create-record/select-master',
    to: 'company/:companyId/personal/short/select-master',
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
