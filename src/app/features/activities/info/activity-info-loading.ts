import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { TrackingService } from '@libs/telemetry';
import { APP_SCHEDULER, GlobalLoaderService } from '@libs/ui-kit';

export const ACTIVITY_INFO_PAGE_NAME = 'activity_info';
/** The page shows itself this long after it started, behind the global loader. */
export const SMOOTH_LOADING_MS = 100;

/**
 * The class page's first moment: reported as its view, and covered by the global loader so that it
 * does not show half built. One instance per page.
 */
@Injectable()
export class ActivityInfoLoading {
  private readonly loader = inject(GlobalLoaderService);

  /** Nothing below the header shows before this. */
  readonly done = signal(false);

  constructor() {
    inject(TrackingService).pageView(ACTIVITY_INFO_PAGE_NAME);
    this.loader.showLoader();
    const timer = inject(APP_SCHEDULER).schedule(() => {
      this.loader.hideLoader();
      this.done.set(true);
    }, SMOOTH_LOADING_MS);
    inject(DestroyRef).onDestroy(() => {
      if (!this.done()) {
        timer.unsubscribe();
        this.loader.hideLoader();
      }
    });
  }
}
