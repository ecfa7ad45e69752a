import type { Type } from '@angular/core';
import type { Route } from '@angular/router';
import { requireSignIn } from '@app/core/host';
import { ProfileGuard } from '../guards/profile.guard';
import {
  CALLBACKS_DATA_KEY,
  FAILURE_CALLBACKS_DATA_KEY,
  REQUESTS_WITH_PROPS_DATA_KEY,
  RequestWithPropsResolver,
  WALLET_LOAD_RESOLVE_KEY,
  type ActionType,
  type RequestWithProps,
} from './request-with-props.resolver';

/**
 * The one route of a wallet page: any rest of the address shows the page once its list is loaded.
 * A guest goes to the login first, as for the other sections: the lists are the client's own and
 * the platform refuses them without a sign-in. The branch the list belongs to is made current
 * first, as on the profile's own pages; a retry from the page runs the load again.
 */
export function walletRoute(
  component: Type<unknown>,
  request: RequestWithProps,
  success: ActionType,
  failure: ActionType,
): Route {
  return {
    path: '**',
    component,
    canActivate: [requireSignIn, ProfileGuard],
    runGuardsAndResolvers: 'always',
    resolve: { [WALLET_LOAD_RESOLVE_KEY]: RequestWithPropsResolver },
    data: {
      [REQUESTS_WITH_PROPS_DATA_KEY]: [request],
      [CALLBACKS_DATA_KEY]: [success],
      [FAILURE_CALLBACKS_DATA_KEY]: [failure],
    },
  };
}
