import { Injectable, inject } from '@angular/core';
import type { ActivatedRouteSnapshot, Resolve } from '@angular/router';
import {
  ActivityNavigationService,
  type ActivityNavigationStep,
} from '@app/core/booking/navigation/activity-navigation.service';

/** Tells the group-activity navigator which of its steps the resolved route shows. */
@Injectable({ providedIn: 'root' })
export class ActivityStepResolver implements Resolve<void> {
  private readonly navigation = inject(ActivityNavigationService);

  resolve(route: ActivatedRouteSnapshot): void {
    this.navigation.setCurrentStep(route.data['step'] as ActivityNavigationStep);
  }
}
