/*
 * Clicks a tracked button nested in an element with its own click handler, then checks both
 * effects of the directive: the event handed to the tracking service and the click kept from the
 * parent.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TrackingService } from '@libs/telemetry';
import { UiKitTrackingDirective } from './ui-kit-tracking.directive';

@Component({
  imports: [UiKitTrackingDirective],
  template: `
    <div (click)="outer = outer + 1" (keydown.enter)="outer = outer + 1" tabindex="0" role="group">
      <button type="button" [uiKitTracking]="{ type: 'click', name: 'flocktory_banner_click' }">
        banner
      </button>
    </div>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  outer = 0;
}

describe('uiKitTracking', () => {
  it('sends its event on a click that does not reach the elements around it', () => {
    // Replaces the real service, so the call is recorded and nothing is sent.
    const tracking = { track: vi.fn() };
    TestBed.configureTestingModule({ providers: [{ provide: TrackingService, useValue: tracking }] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    (fixture.nativeElement as HTMLElement).querySelector('button')!.click();
    // A DOM click() runs its listeners synchronously, so nothing has to be awaited here.
    expect(tracking.track).toHaveBeenCalledWith({ type: 'click', name: 'flocktory_banner_click' });
    // The parent's handler would have raised this to 1 had the click bubbled.
    expect(fixture.componentInstance.outer).toBe(0);
  });
});
