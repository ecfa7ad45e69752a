import { Injectable, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { map } from 'rxjs';
import { CapitalizePipe } from '@app/core/booking/capitalize.pipe';
import { PaymentService } from '@app/core/booking/payment.service';
import { StaffPrepaidStatus, type Activity, type Master } from '@app/core/models';
import { AppSelectors, mapActivityStaffToMaster } from '@app/core/state';
import { translationKey } from '@app/config';
import { ACTIVITY_DATA_KEY } from '../activities-display-settings';
import { ActivityInfoLoading } from './activity-info-loading';

const PREPAID_KEY = translationKey('prepaid.prepaid_lowercase');
const MEMBERSHIP_KEY = translationKey('loyalty.subscription.restrict-record-creation');

export interface ActivityDisplayInfo {
  activity: Activity;
  resourcesString: string;
  availableSpotsCount: number;
  isPaymentRequired: boolean;
  isAbonementRestriction: boolean;
  staff: Master;
}

/**
 * The class the route opened, as the page shows it: its resources, the seats it still has for the
 * client, its payment labels and its instructor. One instance per page.
 */
@Injectable()
export class ActivityInfoDisplay {
  private readonly route = inject(ActivatedRoute);
  private readonly payment = inject(PaymentService);
  private readonly translate = inject(TranslateService);
  private readonly capitalize = inject(CapitalizePipe);
  private readonly loading = inject(ActivityInfoLoading);
  private readonly selection = inject(Store).selectSignal(AppSelectors.order.getSelectedActivityRecordsInfo);

  private readonly activityId = Number(this.route.snapshot.paramMap.get('activityId'));
  readonly routeActivity = toSignal(
    this.route.data.pipe(map((data) => (data[ACTIVITY_DATA_KEY] as Activity | null | undefined) ?? null)),
    { initialValue: (this.route.snapshot.data[ACTIVITY_DATA_KEY] as Activity | null | undefined) ?? null },
  );
  /** The dated class of the page: the route's, or the address's while the route gave none. */
  readonly pageActivityId = computed(() => this.routeActivity()?.id ?? this.activityId);

  readonly prepaidLabel = computed(() => `100% ${this.text(PREPAID_KEY)}`);
  readonly membershipLabel = computed(() => this.capitalize.transform(this.text(MEMBERSHIP_KEY)));

  readonly info = computed<ActivityDisplayInfo | null>(() => {
    const activity = this.routeActivity();
    if (!activity) {
      return null;
    }
    // A date the platform refused to book is shown without seats, whatever the list says.
    const refused = this.selection().some((entry) => entry.activityId === activity.id && entry.hasError);
    return {
      activity: { ...activity },
      resourcesString: (activity.resource_instances ?? []).map((resource) => resource.title).join(', '),
      availableSpotsCount: refused ? 0 : activity.available_spots_count,
      isPaymentRequired: this.payment.needPayActivities([activity]),
      isAbonementRestriction: this.payment.abonementRestrictionRequired(activity),
      staff: { ...mapActivityStaffToMaster(activity.staff), prepaid: StaffPrepaidStatus.FORBIDDEN },
    };
  });

  readonly contentShown = computed(() => this.loading.done() && this.info() !== null);
  /** The route gave no activity: the page says so and leads back to the list. */
  readonly activityMissing = computed(() => this.loading.done() && this.routeActivity() === null);

  private text(key: string): string {
    const text: unknown = this.translate.instant(key);
    return typeof text === 'string' ? text : key;
  }
}
