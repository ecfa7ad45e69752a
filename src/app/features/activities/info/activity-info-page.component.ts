/*
 * Joins the template to four services that live as long as the page: their signals are passed on
 * as fields, and template events are passed back as method calls, so the component holds no
 * changing state of its own. Seats and chosen dates come from the order in the store; a change
 * from the stepper or the basket button is dispatched there and returns through the same signals.
 * Further dates and their retry go through ActivityFurtherDates, and leaving the page, browser
 * history moves included, goes through ActivityInfoExit.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import {
  ButtonType,
  TagType,
  UiKitButtonComponent,
  UiKitInfoBlockComponent,
  UiKitPressableDirective,
  UiKitStepperComponent,
  UiKitTagComponent,
} from '@libs/ui-kit';
import { CapitalizePipe } from '@app/core/booking/capitalize.pipe';
import { PricePipe } from '@app/core/booking/price.pipe';
import type { Activity, Master } from '@app/core/models';
import { AppSelectors } from '@app/core/state';
import { BrandLinkComponent, DateFormatPipe, HeaderModule, StaffTileComponent } from '@app/shared';
import { ContinueButtonComponent } from '@app/shared/continue-button';
import { BannerBlocksModule, PromoPlace, type BannerBlocksSettings } from '@app/shared/promo';
import { ActivitiesButtonBasketComponent } from '../basket';
import { BackClosesSheetService } from '../common/back-closes-sheet.service';
import { HistoryMoveService } from '../common/history-move.service';
import { AdditionalActivitiesComponent, type ActivitySpotsChange, type ActivityToggle } from '../date-cards';
import { ActivityFurtherDates } from './activity-further-dates';
import { ActivityInfoDisplay } from './activity-info-display';
import { ActivityInfoExit } from './activity-info-exit';
import { ActivityInfoLoading } from './activity-info-loading';
import { ActivityInfoSeats } from './activity-info-seats';

export { ACTIVITY_INFO_PAGE_NAME, SMOOTH_LOADING_MS } from './activity-info-loading';

/**
 * One dated group class: what it is, when, with whom and for how much, how many seats the client
 * takes and, where the bookform allows several dates in one booking, further dates of it with the
 * basket of chosen dates. The page changes the order only through the order's activity actions.
 */
@Component({
  selector: 'app-activity-info-page',
  imports: [
    NgTemplateOutlet,
    TranslatePipe,
    CapitalizePipe,
    DateFormatPipe,
    PricePipe,
    HeaderModule,
    BannerBlocksModule,
    BrandLinkComponent,
    StaffTileComponent,
    ContinueButtonComponent,
    UiKitButtonComponent,
    UiKitInfoBlockComponent,
    UiKitPressableDirective,
    UiKitStepperComponent,
    UiKitTagComponent,
    AdditionalActivitiesComponent,
    ActivitiesButtonBasketComponent,
  ],
  providers: [
    HistoryMoveService,
    BackClosesSheetService,
    ActivityInfoLoading,
    ActivityInfoDisplay,
    ActivityInfoSeats,
    ActivityFurtherDates,
    ActivityInfoExit,
  ],
  templateUrl: './activity-info-page.component.html',
  styleUrl: './activity-info-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(window:popstate)': 'processPop($event)' },
})
export class ActivityInfoPageComponent {
  /**
   * All four come from the component's own providers, so a new page gets new instances, and
   * ActivityInfoSeats reads the same ActivityInfoDisplay as this field does. The one-time view
   * report in ActivityInfoSeats is once per page for this reason; a root instance would send it
   * once per app run.
   */
  private readonly display = inject(ActivityInfoDisplay);
  private readonly seats = inject(ActivityInfoSeats);
  private readonly further = inject(ActivityFurtherDates);
  private readonly exit = inject(ActivityInfoExit);

  /**
   * A template reaches only members of its class, so imported enum values need a field here.
   */
  protected readonly bordered = TagType.bordered;
  protected readonly secondary = ButtonType.secondary;
  protected readonly promoSettings: BannerBlocksSettings = { promoPlace: PromoPlace.activityDetails };

  readonly company = inject(Store).selectSignal(AppSelectors.currentCompany.getCurrentCompany);
  /**
   * Class fields are set from top to bottom, so the injected services must stay declared above the
   * fields that read them.
   */
  readonly routeActivity = this.display.routeActivity;
  readonly activityDisplayInfo = this.display.info;
  readonly prepaidLabel = this.display.prepaidLabel;
  readonly membershipLabel = this.display.membershipLabel;
  readonly contentShown = this.display.contentShown;
  readonly activityMissing = this.display.activityMissing;

  readonly selectedGroupedActivityInfo = this.seats.selectedGroupedActivityInfo;
  /**
   * Counts dates, not seats: with a limit of 3, two chosen dates give true and three give false,
   * however many seats each one has.
   */
  readonly newActivitiesAllowed = this.seats.newActivitiesAllowed;
  readonly hasChosenDates = this.seats.hasChosenDates;
  readonly currentDateInfo = this.seats.currentDateInfo;
  readonly capacity = this.seats.capacity;
  /**
   * Starts at 1 while the order has no count for this date. The signal is writable, but a direct
   * write would skip the order and the tracking, so changes go through
   * setActivityServiceAsCurrent.
   */
  readonly spotsCount = this.seats.spotsCount;
  /**
   * Needs free seats and a capacity above 1. Capacity is 0 until the order holds this date, so the
   * block stays hidden before that.
   */
  readonly quantityBlockShown = this.seats.quantityBlockShown;

  readonly isSeveralActivities = this.further.isSeveralActivities;
  readonly additionalActivitiesBaseInfo = this.further.dates;
  readonly furtherDatesShown = this.further.shown;
  readonly furtherDatesFailed = this.further.failed;

  /**
   * Takes the new total, not a step: going from 2 to 3 passes 3. The service compares it with the
   * count still held to tell an added seat from a removed one, so nothing may write spotsCount
   * beforehand.
   */
  setActivityServiceAsCurrent(spotsCount: number): void {
    this.seats.change(spotsCount);
  }

  /**
   * Does nothing once the order holds as many dates as it may; the limit is checked in the
   * service.
   */
  addCurrentActivityToBasket(): void {
    this.seats.addCurrent();
  }

  toggleActivitySelection(toggle: ActivityToggle): void {
    this.further.toggle(toggle);
  }

  updateActivitySpots(change: ActivitySpotsChange): void {
    this.further.updateSpots(change);
  }

  /** The further dates failed to load: asked for again from the selected day. */
  retryFurtherDates(): void {
    this.further.retry();
  }

  navigateToMoreDates(): Promise<void> {
    return this.further.openAll();
  }

  goToNextStep(activity: Activity): Promise<void> {
    return this.exit.goToNextStep(activity);
  }

  goToStaffPage(staff: Master): Promise<void> {
    return this.exit.goToStaffPage(staff);
  }

  goBack(): Promise<void> {
    return this.exit.goBack();
  }

  /**
   * Called by the window listener in the host metadata, which Angular removes with the component.
   * Browsers fire popstate on back and forward moves, not on pushState.
   */
  processPop(event: PopStateEvent): void {
    this.exit.processPop(event);
  }
}
