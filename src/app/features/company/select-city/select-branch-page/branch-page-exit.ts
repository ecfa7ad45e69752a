/*
 * Turns the branch page's two exits into navigations: one moves relative to the current route and
 * keeps the query parameters, the other works out a target URL from the current address and hands
 * it to the navigation service.
 */
import { Injectable, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { AppNavigationService } from '@app/core/booking/navigation/app-navigation.service';
import { PREVIOUS_STEP_URL_PARAM } from '@app/core/booking/navigation/bookform-steps';
import { NavigationStepUrlResolver } from '@app/core/booking/navigation';

/** Where the branch page leads back: to the city list, or to the page that sent the client here. */
@Injectable()
export class BranchPageExit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly urlResolver = inject(NavigationStepUrlResolver);
  private readonly appNavigation = inject(AppNavigationService);

  changeCity(): void {
    void this.router.navigate(['../..'], { relativeTo: this.route, queryParamsHandling: 'merge' });
  }

  async goBack(): Promise<void> {
    const tree = this.router.parseUrl(this.router.url);
    const previous = tree.queryParamMap.get(PREVIOUS_STEP_URL_PARAM);
    // A missing or empty parameter falls back to the parent URL. Otherwise the stored URL is the
    // target, with the same parameter taken off it.
    const url = previous
      ? this.urlResolver.removeQueryParamFromUrl(decodeURIComponent(previous), PREVIOUS_STEP_URL_PARAM)
      : this.appNavigation.getCurrentParentUrl(this.route);
    await this.appNavigation.goBack({ url });
  }
}
