/*
 * Shows a translated pending notice as the content of a step's sheet and leaves the rest of its
 * behaviour to NavigateToParentBase.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { NavigateToParentBase } from '@app/shared/modal-outlet';

/** Stands in for content of a step's sheet that is not in this build. */
@Component({
  selector: 'app-step-pending-child',
  imports: [TranslatePipe],
  template: `<p class="step-pending-child" data-locator="step_pending_child">
    {{ 'booking_flow.step_pending' | translate }}
  </p>`,
  styles: `
    .step-pending-child {
      padding: 24px 16px;
      text-align: center;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StepPendingChildComponent extends NavigateToParentBase {
  constructor() {
    // The base class takes its dependencies as arguments; inject may be called here because
    // Angular runs the constructor in an injection context.
    super(inject(Router), inject(ActivatedRoute));
  }
}
