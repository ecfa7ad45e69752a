import { Injectable, inject } from '@angular/core';
import { Router, type ActivatedRouteSnapshot, type CanActivateChild, type UrlTree } from '@angular/router';
import { RecordTypeService } from '@app/core/booking/navigation';

/**
 * Only a business that takes group bookings (record type 0, both kinds, or 2, group only) opens the
 * flow; any other goes to the start page with the query it came with.
 */
@Injectable({ providedIn: 'root' })
export class ActivityRecordTypeGuard implements CanActivateChild {
  private readonly router = inject(Router);
  private readonly recordType = inject(RecordTypeService);

  canActivateChild(childRoute: ActivatedRouteSnapshot): boolean | UrlTree {
    if (this.recordType.isMixedRecordType() || this.recordType.isActivityRecordType()) {
      return true;
    }
    const current = this.router.parseUrl(this.router.url).queryParams;
    return this.router.createUrlTree(['/'], { queryParams: { ...current, ...childRoute.queryParams } });
  }
}
