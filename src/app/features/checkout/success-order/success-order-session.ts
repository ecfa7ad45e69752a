import { DOCUMENT, DestroyRef, Injectable, afterNextRender, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { fromEvent } from 'rxjs';
import { Benchmark, TrackingService } from '@libs/telemetry';
import { AppNavigationService } from '@app/core/booking/navigation/app-navigation.service';
import { NavigationService, NavigationStepUrlResolver } from '@app/core/booking/navigation';
import { GoogleMapsConversionTracker } from '@app/core/api';
import { StoreSnapshotService } from '@app/core/state';
import { cleanLastRecordFromApi, deactivateUpdateRecord } from '@app/core/state/order/order.actions';

/**
 * The result page's start and end: the measures and reports of its opening, the way back (a
 * browser back step starts a new booking, once), and the records it leaves behind. One instance per
 * page (the page provides it).
 */
@Injectable()
export class SuccessOrderSession {
  private readonly store = inject(StoreSnapshotService);
  private readonly tracking = inject(TrackingService);
  private readonly appNavigation = inject(AppNavigationService);
  private readonly navigation = inject(NavigationService, { optional: true });
  private readonly stepUrls = inject(NavigationStepUrlResolver);
  private readonly conversionTracker = inject(GoogleMapsConversionTracker);

  /** The page still answers the browser's back step and follows the record. */
  readonly isPopNeeded = signal(true);

  constructor() {
    afterNextRender(() => {
      this.tracking.trackBenchmark(Benchmark.end('booking_complete_individual_flow_success'), {
        sequenceType: this.navigation?.sequenceTypeValue(),
      });
    });
    const window = inject(DOCUMENT).defaultView;
    if (window) {
      fromEvent(window, 'popstate')
        .pipe(takeUntilDestroyed())
        .subscribe(() => void this.processPop());
    }
    inject(DestroyRef).onDestroy(() => {
      this.store.dispatch(cleanLastRecordFromApi());
      this.store.dispatch(deactivateUpdateRecord());
    });
  }

  /** The booking is over: the repeat mark and its address parameter go, and the maps report is sent. */
  async opened(recordId: number): Promise<void> {
    await this.clearRepeatRecordStatus();
    await this.conversionTracker.trackSuccessMetrics(recordId);
  }

  /** The step navigator leaves the repeat mode, and the address its "previousStepUrl". */
  async clearRepeatRecordStatus(): Promise<void> {
    this.navigation?.toggleRepeatRecordStatus(false);
    await this.stepUrls.removeQueryParamFromCurrentState();
  }

  async newOrder(): Promise<void> {
    Benchmark.start('booking_magic');
    this.isPopNeeded.set(false);
    await this.appNavigation.returnToMain();
  }

  async processPop(): Promise<void> {
    if (this.isPopNeeded()) {
      // The way back to the start steps through the history itself: its own steps must not start it again.
      this.isPopNeeded.set(false);
      await this.appNavigation.returnToMain();
    }
  }
}
