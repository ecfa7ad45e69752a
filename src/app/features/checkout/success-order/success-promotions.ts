/*
 * Runs the promotional side of the booking result page and reports views and clicks to tracking.
 * Feature flags and the gift link come from the store as signals; start() reads the flags once,
 * while followGift() keeps watching the link it is given. Outside pages are opened through the
 * injected link opener.
 */
import { Injectable, effect, inject, signal, untracked, type Signal } from '@angular/core';
import { TrackingService } from '@libs/telemetry';
import { UiKitDeviceDetectorService } from '@libs/ui-kit';
import { OUTSIDE_LINKS, STORE_ENVIRONMENT } from '@app/core/host';
import { AppSelectors, StoreSnapshotService } from '@app/core/state';
import { LumenoPromoOpener } from '@app/shared';

const SURVEY_PAGE = 'success_record';

/**
 * The promotions of the result page: the marketplace promotion and the survey banner of a booking
 * that went through, and the gift offer of branches that have one. One instance per page.
 */
@Injectable()
export class SuccessPromotions {
  private readonly store = inject(StoreSnapshotService);
  private readonly tracking = inject(TrackingService);
  private readonly lumeno = inject(LumenoPromoOpener);
  private readonly outsideLinks = inject(OUTSIDE_LINKS);
  private readonly environment = inject(STORE_ENVIRONMENT);
  private readonly lumenoEnabled = this.store.selectSignal(
    AppSelectors.bookform.getIsLumenoPromoFeatureEnabled,
  );
  private readonly surveyEnabled = this.store.selectSignal(
    AppSelectors.bookform.getSurveyPromoFeatureEnabled,
  );

  /**
   * Stays false until start() finds the survey switched on; nothing in this class sets it back.
   */
  readonly surveyShown = signal(false);
  readonly giftLinkOfBranch = this.store.selectSignal(
    AppSelectors.currentCompany.getBookingFlocktoryPromoLinkUrl,
  );
  readonly newGiftLayout = this.store.selectSignal(AppSelectors.bookform.getIsNewFloctoryFeatureEnabled);
  readonly isAppleMobile = inject(UiKitDeviceDetectorService).isAppleMobile();
  readonly giftClickEvent = {
    type: 'click',
    name: 'flocktory_banner_click',
    element: { type: 'banner', name: 'flocktory_banner', value: 0 },
  };
  /**
   * A plain field, not a signal: it is only a memory for followGift and must not trigger the
   * effect.
   */
  private lastGiftTracked: string | null = null;

  /** Opened only for a booking that went through. */
  start(): void {
    // The two flags are independent, so one call can open the modal and show the banner. Nothing
    // guards against a second call, which would open and report again.
    if (this.lumenoEnabled()) {
      this.lumeno.openModal(SURVEY_PAGE);
    }
    if (this.surveyEnabled()) {
      this.surveyShown.set(true);
      this.tracking.track({
        type: 'view',
        page: { name: SURVEY_PAGE },
        context_element_type: 'banner',
        context_element_name: 'booking_csi_banner',
      });
    }
  }

  /** Once per link shown: the gift offer reports that it was seen. Call from the page's constructor. */
  followGift(link: Signal<string | null>): void {
    // effect() needs an injection context, hence the call from a constructor; it also ends with
    // that context.
    effect(() => {
      const shown = link();
      // The link is read outside, so it is the sole dependency; signals read while tracking cannot
      // rerun the effect.
      untracked(() => {
        if (!shown) {
          // Forgetting the link when it goes away lets its return count as a new view: A, none, A
          // reports twice, while A followed by A reports once.
          this.lastGiftTracked = null;
        } else if (this.lastGiftTracked !== shown) {
          this.lastGiftTracked = shown;
          this.tracking.track({
            type: 'view',
            name: 'flocktory_banner_view',
            element: { type: 'banner', name: 'flocktory_banner' },
          });
        }
      });
    });
  }

  openGift(link: string, event: Event): void {
    // Keeps the click from also reaching handlers on the elements around the banner.
    event.stopPropagation();
    this.tracking.track({
      type: 'click',
      name: 'flocktory_banner_click',
      element: { type: 'banner', name: 'flocktory_banner', value: 1 },
    });
    void this.outsideLinks.open(link);
  }

  openSurvey(): void {
    void this.outsideLinks.open(this.environment.surveyFormUrl);
    this.tracking.track({
      type: 'click',
      page: { name: SURVEY_PAGE },
      element_type: 'button',
      element_name: 'booking_csi_banner_button',
    });
  }
}
