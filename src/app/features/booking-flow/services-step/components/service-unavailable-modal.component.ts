/*
 * Shows a popup with one explanation picked from the unavailability code, and reports a view event
 * as it opens. Both plain fields have to be filled before initialisation, since the tracking event
 * reads them there. Closing is left to the modal service.
 */
import { ChangeDetectionStrategy, Component, inject, type OnInit } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { TrackingService } from '@libs/telemetry';
import { ModalService, UiKitButtonComponent } from '@libs/ui-kit';
import { unavailableDescriptionKey } from '../services-step.logic';

/** Tells the client why a service cannot be chosen now. Opened by the modal service with its data. */
@Component({
  selector: 'app-service-unavailable-modal',
  imports: [TranslatePipe, UiKitButtonComponent],
  template: `
    <div class="unavailable" data-locator="service_unavailable_modal">
      <h2 class="unavailable__title">{{ 'service.unavailable' | translate }}</h2>
      <p class="unavailable__description">{{ description | translate }}</p>
      <ui-kit-button
        dataLocator="service_unavailable_got_it_btn"
        [title]="'service.got_it' | translate"
        (click)="close()"
      />
    </div>
  `,
  styles: `
    .unavailable {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 16px;
      padding: 16px;
      text-align: center;
    }
    .unavailable__title {
      margin: 0;
      font-size: 20px;
    }
    .unavailable__description {
      margin: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ServiceUnavailableModalComponent implements OnInit {
  /** Set by the modal service before the first rendering. */
  unavailabilityCode: string | null | undefined;
  /**
   * Goes into the tracking event as 0 when the opener supplies no id.
   */
  serviceId = 0;

  private readonly modalService = inject(ModalService);
  private readonly tracking = inject(TrackingService);

  /**
   * Worked out on each read from the current code; null and undefined are passed on as they are,
   * so the key function has to cover them.
   */
  get description(): string {
    return unavailableDescriptionKey(this.unavailabilityCode);
  }

  /**
   * Tracking waits for this hook because in a constructor the fields would still hold their
   * defaults. A null or undefined code is sent as an empty text.
   */
  ngOnInit(): void {
    this.tracking.track({
      name: 'service_disabled',
      type: 'view',
      page: { name: 'select_services' },
      element_type: 'popup',
      element_name: this.unavailabilityCode ?? '',
      element_id: this.serviceId,
    });
  }

  close(): void {
    this.modalService.closeModal();
  }
}
