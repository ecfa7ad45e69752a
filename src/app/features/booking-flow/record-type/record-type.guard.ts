import { Injectable, inject } from '@angular/core';
import { type ActivatedRouteSnapshot, type CanActivate, Router } from '@angular/router';
import {
  NavigationService,
  NavigationStepUrlResolver,
  RecordTypeService,
} from '@app/core/booking/navigation';
import { ActivityNavigationService } from '@app/core/booking/navigation/activity-navigation.service';

/**
 * Shows the record-type choice only to a company that takes both kinds of booking; any other goes
 * straight on to the first step of its one kind.
 */
@Injectable({ providedIn: 'root' })
export class RecordTypeGuard implements CanActivate {
  private readonly router = inject(Router);
  private readonly recordType = inject(RecordTypeService);
  private readonly activityNavigation = inject(ActivityNavigationService);
  private readonly navigation = inject(NavigationService);
  private readonly urlResolver = inject(NavigationStepUrlResolver);

  async canActivate(route: ActivatedRouteSnapshot): Promise<boolean> {
    const asked = this.router.currentNavigation()?.extras.replaceUrl;
    const replaceUrl = typeof asked === 'boolean' ? asked : true;
    if (this.recordType.isMixedRecordType()) {
      return true;
    }
    const url = this.recordType.isActivityRecordType()
      ? await this.activityNavigation.getFirstStepUrl()
      : await this.urlResolver.resolveStepUrl(this.navigation.resolveFirstOrderStep());
    // Navigating here, not returning an address: the history entry is replaced as the caller asked.
    void this.router.navigate([url], {
      queryParams: route.queryParams,
      queryParamsHandling: 'merge',
      replaceUrl,
    });
    return false;
  }
}
