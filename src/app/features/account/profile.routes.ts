import type { Route, Routes } from '@angular/router';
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

// The sections other pages of the account fill in; until then each says it is not there.
const loadSectionPlaceholder: Route['loadChildren'] = () =>
  import('./profile-section-placeholder/profile-section-placeholder.routes').then(
    (m) => m.PROFILE_SECTION_PLACEHOLDER_ROUTES,
  );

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
        loadChildren: loadSectionPlaceholder,
      },
    ],
  },
  {
    path: ROUTE_PATHS[RouteName.loyalty],
    loadChildren: loadSectionPlaceholder,
  },
  {
    path: ROUTE_PATHS[RouteName.certificate],
    loadChildren: loadSectionPlaceholder,
  },
  {
    path: ROUTE_PATHS[RouteName.memberships],
    loadChildren: loadSectionPlaceholder,
  },
];
