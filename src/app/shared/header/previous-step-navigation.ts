import type { Router } from '@angular/router';
import { PREVIOUS_STEP_URL_PARAM } from '@app/core/booking/navigation/bookform-steps';
import { type NavigationStepUrlResolver } from '@app/core/booking/navigation';

/**
 * Goes to a page that can lead back: the query is kept and "previousStepUrl" holds the current
 * address, less any way back that address carried itself.
 */
export function navigateWithWayBack(
  router: Router,
  urlResolver: NavigationStepUrlResolver,
  commands: readonly unknown[],
): Promise<boolean> {
  return router.navigate([...commands], {
    queryParamsHandling: 'merge',
    queryParams: { [PREVIOUS_STEP_URL_PARAM]: urlResolver.removeQueryParamFromUrl(router.url) },
  });
}

/** The about page of a company, from the application root. */
export function aboutCompanyCommands(companyId: number | string): unknown[] {
  return ['/', 'company', companyId, 'about'];
}
