/*
 * Defines the route table of the account area, which the router walks from top to bottom. The
 * pathless first entry is tried for an address before the wallet entries: ProfileGuard runs on
 * entering it and again as its children are activated, and then a child's own guard decides. Pages
 * are either named here as components or loaded as modules on first use. Route names travel in
 * data, and a child without its own name takes the one of the pathless root above it.
 */
import type { Routes } from '@angular/router';
import { requireSignIn } from '@app/core/host';
import { ROUTE_NAME_DATA_KEY, ROUTE_PATHS, RouteName } from '@app/config';
import { AUTH_CHANNEL_DATA_KEY, AuthChannelResolver } from '@app/shared/code-verification';
import { AuthByCodePageComponent } from './auth-by-code/auth-by-code-page.component';
import { AuthPageComponent } from './auth/auth-page.component';
import { AuthPageGuard } from './guards/auth-page.guard';
import { CodeVerificationGuard } from './guards/code-verification.guard';
import { ProfileGuard } from './guards/profile.guard';
import { PersonalInfoPageComponent } from './personal-info/personal-info-page.component';
import { PROFILE_ROUTE_NAMES } from './profile-constants';
import { ProfilePageComponent } from './profile/profile-page.component';

/**
 * The account's addresses under "profile". The login pages, the profile page and the pages that
 * need a client sit under a root that makes the bookform's company current first; the wallet
 * sections beside it decide for themselves.
 */
export const PROFILE_ROUTES: Routes = [
  {
    path: '',
    canActivate: [ProfileGuard],
    canActivateChild: [ProfileGuard],
    data: { [ROUTE_NAME_DATA_KEY]: PROFILE_ROUTE_NAMES.profile },
    children: [
      {
        path: ROUTE_PATHS[RouteName.auth],
        canActivate: [AuthPageGuard],
        data: { [ROUTE_NAME_DATA_KEY]: PROFILE_ROUTE_NAMES.auth },
        children: [
          { path: '', pathMatch: 'full', component: AuthPageComponent },
          {
            path: ROUTE_PATHS[RouteName.codeVerification],
            canActivate: [CodeVerificationGuard],
            resolve: { [AUTH_CHANNEL_DATA_KEY]: AuthChannelResolver },
            component: AuthByCodePageComponent,
          },
        ],
      },
      { path: '', pathMatch: 'full', component: ProfilePageComponent },
      {
        path: ROUTE_PATHS[RouteName.record],
        canActivate: [requireSignIn],
        data: { [ROUTE_NAME_DATA_KEY]: PROFILE_ROUTE_NAMES.records },
        // Matching the address loads this module, and requireSignIn runs after that, so the guard
        // decides whether the page opens, not whether its code is fetched.
        loadChildren: () => import('./records/record.module').then((m) => m.RecordModule),
      },
      {
        path: ROUTE_PATHS[RouteName.personalInfo],
        canActivate: [requireSignIn],
        children: [
          {
            path: '',
            data: { [ROUTE_NAME_DATA_KEY]: PROFILE_ROUTE_NAMES.personalInfo },
            component: PersonalInfoPageComponent,
          },
        ],
      },
      {
        path: ROUTE_PATHS[RouteName.notices],
        canActivate: [requireSignIn],
        // No route name is set at this level, so the name inherited from the root applies unless
        // the loaded routes set their own.
        loadChildren: () => import('./notices/notices.module').then((m) => m.NoticesModule),
      },
    ],
  },
  {
    path: ROUTE_PATHS[RouteName.loyalty],
    // The router finds no child for this address under the pathless root and falls back to this
    // sibling, so ProfileGuard above does not cover it.
    loadChildren: () => import('./loyalty/loyalty.module').then((m) => m.LoyaltyModule),
  },
  {
    path: ROUTE_PATHS[RouteName.certificate],
    loadChildren: () => import('./certificates/certificate.module').then((m) => m.CertificateModule),
  },
  {
    path: ROUTE_PATHS[RouteName.memberships],
    loadChildren: () => import('./memberships/membership.module').then((m) => m.MembershipModule),
  },
];
