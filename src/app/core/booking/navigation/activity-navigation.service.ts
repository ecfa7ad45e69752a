/*
 * Turns a step name of the group-activity flow into an address for the current company and moves
 * the router or the history there. Relative moves count from `currentStep`, so a page has to
 * report its step through `setCurrentStep` before it asks for the next or previous one. Moving on
 * opens the step with the order in the `o` query parameter; moving back prefers an address carried
 * in the current URL and otherwise takes the preceding step. Two of the steps also need an
 * activity id, which comes from the route first and from the order second.
 */
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AppSelectors, StoreSnapshotService } from '@app/core/state';
import {
  getActivityBookAgainUrl,
  getActivityEditUrl,
  getActivityInfoUrl,
  getActivitySelectUrl,
} from '@app/config';
import { CurrentCompanyService } from '../current-company.service';
import { OrderManagerService } from '../order-manager.service';
import { AppNavigationService } from './app-navigation.service';
import { PREVIOUS_STEP_URL_PARAM } from './bookform-steps';
import { NavigationStepUrlResolver } from './navigation-step-url.resolver';

/**
 * The array order is the order of the flow, because `stepAt` does index arithmetic on it: from
 * 'info', offset 1 gives 'book-again' and offset -1 gives 'select'.
 */
export const ACTIVITY_NAVIGATION_STEPS = ['select', 'info', 'book-again', 'contact'] as const;
export type ActivityNavigationStep = (typeof ACTIVITY_NAVIGATION_STEPS)[number];

/** The step navigator of the group-activity flow: a fixed list of four steps. */
@Injectable({ providedIn: 'root' })
export class ActivityNavigationService {
  private readonly router = inject(Router);
  private readonly store = inject(StoreSnapshotService);
  private readonly currentCompany = inject(CurrentCompanyService);
  private readonly orderManager = inject(OrderManagerService);
  private readonly appNavigation = inject(AppNavigationService);
  private readonly urlResolver = inject(NavigationStepUrlResolver);

  readonly navigationSteps: readonly ActivityNavigationStep[] = ACTIVITY_NAVIGATION_STEPS;
  currentStep?: ActivityNavigationStep;

  setCurrentStep(step: ActivityNavigationStep): void {
    this.currentStep = step;
  }

  async getFirstStepUrl(): Promise<string> {
    return this.getStepUrl('select');
  }

  async navigateToFirstStep(): Promise<void> {
    await this.router.navigate([await this.getFirstStepUrl()]);
  }

  /** Moving on carries the order alone. */
  async navigateToNextStep(step?: ActivityNavigationStep): Promise<void> {
    // A step passed in wins and needs no `currentStep`. On 'contact', the last step, `stepAt(1)`
    // is undefined, so `getStepUrl` throws before the order is read.
    const target = step ?? this.stepAt(1);
    const url = await this.getStepUrl(target as string);
    const order = await this.orderManager.getOrder();
    await this.router.navigate([url], { queryParams: { o: order.toString() } });
  }

  async navigateBack(): Promise<void> {
    // The address found here is a fallback for `goBack`: while the history counter is above 1, the
    // browser steps back and the address goes unused.
    const previous = this.router.parseUrl(this.router.url).queryParamMap.get(PREVIOUS_STEP_URL_PARAM);
    if (previous) {
      // Written as a query value, which the address encodes once and reading it decodes once: a
      // second decoding would break the escapes of the address itself ("%26", "%2B", "%25").
      await this.appNavigation.goBack({ url: this.urlResolver.removeQueryParamFromUrl(previous) });
      return;
    }
    const url = await this.getStepUrl(this.stepAt(-1) as string);
    await this.appNavigation.goBack({ url });
  }

  isOnOrderFirstStep(route: { routeConfig?: { data?: Record<string, unknown> } | null }): boolean {
    return route.routeConfig?.data?.['step'] === 'select';
  }

  async returnToSelectActivities(): Promise<void> {
    await this.appNavigation.returnToMain({
      successUrl: getActivitySelectUrl(this.currentCompany.ensureCurrentCompanyId()),
    });
  }

  async goToEditActivities(): Promise<void> {
    // The whole current address, its own query included, travels as one query value, which
    // `navigateBack` on the edit page reads again.
    await this.router.navigate([getActivityEditUrl(this.currentCompany.ensureCurrentCompanyId())], {
      queryParams: { [PREVIOUS_STEP_URL_PARAM]: this.router.url },
    });
  }

  async getStepUrl(step: string): Promise<string> {
    const companyId = this.currentCompany.ensureCurrentCompanyId();
    switch (step) {
      case 'select':
        return getActivitySelectUrl(companyId);
      case 'info':
        return getActivityInfoUrl(companyId, this.requireActivityId());
      case 'book-again':
        return getActivityBookAgainUrl(companyId, this.requireActivityId());
      case 'contact':
        return NavigationStepUrlResolver.getContactStepUrl(companyId);
      default:
        throw new Error(`${step} not implemented`);
    }
  }

  getCurrentActivityId(): number | undefined {
    const routeActivityId = this.store.selectSnapshot(AppSelectors.activities.getCurrentRouteActivityId);
    // Testing for undefined and null rather than truthiness lets an id of 0 from the route count
    // as an id.
    if (routeActivityId !== undefined && routeActivityId !== null) {
      return routeActivityId;
    }
    return this.store.selectSnapshot(AppSelectors.order.getFirstSelectedActivity)?.id ?? undefined;
  }

  private requireActivityId(): number | string {
    // Without an activity the address would name none; the page then shows its own not-found state.
    return this.getCurrentActivityId() ?? '';
  }

  /** The step `offset` places from the current one, or nothing outside the list. */
  private stepAt(offset: number): ActivityNavigationStep | undefined {
    const index = this.currentStep ? this.navigationSteps.indexOf(this.currentStep) : -1;
    // Without the check an unset step, index -1, plus offset 1 would give 0 and pass 'select' off
    // as the next step.
    return index < 0 ? undefined : this.navigationSteps[index + offset];
  }
}
