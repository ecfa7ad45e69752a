import { Directive, inject, input } from '@angular/core';
import { TrackingService, type TrackingEvent } from '@libs/telemetry';

/** Sends the given telemetry event when its element is clicked. */
@Directive({
  selector: '[uiKitTracking]',
  host: { '(click)': 'onClick($event)' },
})
export class UiKitTrackingDirective {
  readonly uiKitTracking = input.required<TrackingEvent>();
  private readonly tracking = inject(TrackingService);

  // The click is the tracked element's own: enclosing elements with their own tracking would
  // otherwise report it a second time.
  protected onClick(event: Event): void {
    event.stopPropagation();
    this.tracking.track(this.uiKitTracking());
  }
}
