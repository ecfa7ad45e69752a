import { inject, InjectionToken } from '@angular/core';
import type { CanActivateFn } from '@angular/router';

/**
 * The shell's sign-in check, for pages that need a signed-in client: a route area provides it
 * from the shell's route table, and its own routes guard through `requireSignIn`.
 */
export const SIGN_IN_GUARD = new InjectionToken<CanActivateFn>('SIGN_IN_GUARD');

/** Refuses the route when no sign-in check is provided: an unguarded account page is never opened. */
export const requireSignIn: CanActivateFn = (route, state) => {
  const guard = inject(SIGN_IN_GUARD, { optional: true });
  return guard ? guard(route, state) : false;
};
