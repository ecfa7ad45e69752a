import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ModalOutletModule } from '@app/shared/modal-outlet';

/**
 * Stands in for a booking step whose page is not in this build: the client is told plainly, and
 * the step's child routes still open in the page's sheet.
 */
@Component({
  selector: 'app-step-pending-page',
  imports: [TranslatePipe, ModalOutletModule],
  template: `
    <main class="step-pending" data-locator="step_pending">
      <p>{{ 'booking_flow.step_pending' | translate }}</p>
    </main>
    <app-modal-outlet />
  `,
  styles: `
    .step-pending {
      padding: 56px 16px;
      text-align: center;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StepPendingPageComponent {}
