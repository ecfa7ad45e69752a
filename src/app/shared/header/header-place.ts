import { Injectable, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavigationService, RecordTypeService } from '@app/core/booking/navigation';
import { ActivityNavigationService } from '@app/core/booking/navigation/activity-navigation.service';
import { COMPANY_ID_PARAM } from '@app/config';

/**
 * Where in the application the header stands: on a booking flow's first step (big, with the
 * profile), on a step where the company opens in a dialog, and which branch the address names.
 * One instance per header.
 */
@Injectable()
export class HeaderPlace {
  private readonly route = inject(ActivatedRoute);
  private readonly navigation = inject(NavigationService);
  private readonly activityNavigation = inject(ActivityNavigationService);
  private readonly recordTypes = inject(RecordTypeService);

  isOnOrderFirstStep(): boolean {
    const snapshot = this.route.snapshot;
    return (
      this.navigation.isOnOrderFirstStep(snapshot) || this.activityNavigation.isOnOrderFirstStep(snapshot)
    );
  }

  /** The first step leads back only where the client chose between kinds of booking before it. */
  backButtonShown(firstStep: boolean): boolean {
    return !firstStep || this.recordTypes.isMixedRecordType();
  }

  /** Steps where the company's card opens over the page rather than its about page. */
  isOnDialogStep(): boolean {
    return this.isOnOrderFirstStep() || this.navigation.isOnRecordTypeStep(this.route.snapshot);
  }

  /** The branch the address names; none when it names no usable one. */
  addressCompanyId(): number | null {
    const companyId = Number(this.route.snapshot.paramMap.get(COMPANY_ID_PARAM));
    return Number.isFinite(companyId) && companyId !== 0 ? companyId : null;
  }
}
