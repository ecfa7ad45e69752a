import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { Router } from '@angular/router';
import { RETURNS_TO_OPENER_STATE_KEY } from '@app/core/booking/navigation/app-navigation.service';
import { PREVIOUS_STEP_URL_PARAM } from '@app/core/booking/navigation/bookform-steps';
import { NavigationService, NavigationStepUrlResolver } from '@app/core/booking/navigation';
import { BookformStep } from '@app/core/models';
import { TrackingService } from '@libs/telemetry';
import { CheckoutOrderInputs } from './checkout-order-inputs';
import {
  CheckoutOrderSummaryComponent,
  type EditableStep,
  type EditableSteps,
} from './checkout-order-summary.component';

const EDIT_BUTTON_NAMES: Record<EditableStep, string> = {
  [BookformStep.master]: 'button_edit_master',
  [BookformStep.service]: 'button_edit_services',
  [BookformStep.datetime]: 'button_edit_datetime',
};

/** The individual order at the checkout, with pens that reopen the specialist, services and time steps. */
@Component({
  selector: 'app-individual-checkout-data',
  imports: [CheckoutOrderSummaryComponent],
  template: `
    <app-checkout-order-summary
      [services]="services()"
      [master]="master()"
      [company]="company()"
      [selectedBookTime]="selectedBookTime()"
      [editable]="editable()"
      (edit)="editStep($event)"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IndividualCheckoutDataComponent extends CheckoutOrderInputs {
  private readonly router = inject(Router);
  private readonly navigation = inject(NavigationService);
  private readonly urlResolver = inject(NavigationStepUrlResolver);
  private readonly tracking = inject(TrackingService);

  /** A step the bookform hides cannot be reopened, so it offers no pen. */
  protected readonly editable = computed<EditableSteps>(() => {
    this.company();
    return {
      [BookformStep.master]: this.stepShown(BookformStep.master),
      [BookformStep.service]: this.stepShown(BookformStep.service),
      [BookformStep.datetime]: this.stepShown(BookformStep.datetime),
    };
  });

  async editStep(step: EditableStep): Promise<void> {
    if (!this.stepShown(step)) {
      return;
    }
    this.tracking.track({
      page: { name: 'personal_info' },
      type: 'click',
      element: { type: 'button', name: EDIT_BUTTON_NAMES[step] },
    });
    const url = await this.urlResolver.resolveStepUrl(step);
    // The step page sees the checkout in this address, and the order is written into the new
    // address once the navigation has ended. Confirming there steps back onto this entry.
    await this.router.navigate([url], {
      queryParams: { [PREVIOUS_STEP_URL_PARAM]: this.router.url },
      state: { [RETURNS_TO_OPENER_STATE_KEY]: true },
    });
  }

  private stepShown(step: EditableStep): boolean {
    try {
      return !this.navigation.isHiddenByType(step);
    } catch {
      // Steps not known yet: nothing to lead back to.
      return false;
    }
  }
}
