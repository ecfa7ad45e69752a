/*
 * Shows the legal entity's name in a modal with a single button that closes it. The opener hands
 * the name over as component data, and closing goes through the same modal service that opened it,
 * so the component keeps no open or closed state of its own.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ButtonType, ModalService, UiKitButtonModule } from '@libs/ui-kit';

/** The legal entity behind the tax number of the agreements. */
@Component({
  selector: 'app-checkout-footer-checkboxes-company-modal',
  imports: [TranslatePipe, UiKitButtonModule],
  template: `
    <div class="legal-entity">
      <h2 class="legal-entity__title">{{ 'user-data-form.checkbox.legal-name' | translate }}</h2>
      <p class="legal-entity__name" data-locator="legal_entity_name">{{ companyName }}</p>
      <ui-kit-button
        class="legal-entity__button"
        dataLocator="legal_entity_got_it_btn"
        [type]="primary"
        (click)="close()"
      >
        {{ 'service.got_it' | translate }}
      </ui-kit-button>
    </div>
  `,
  styles: `
    .legal-entity {
      display: flex;
      flex-direction: column;
      gap: 12px;
      padding: 0 16px 24px;
    }
    .legal-entity__title {
      margin: 0;
      font-size: 20px;
      font-weight: 500;
    }
    .legal-entity__name {
      margin: 0 0 12px;
      font-size: 16px;
    }
    .legal-entity__button {
      display: block;
      width: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CheckoutFooterCheckboxesCompanyModalComponent {
  private readonly modal = inject(ModalService);

  /** Set by the opener before the first drawing. */
  companyName = '';

  /**
   * Templates see members of the class and not imports, so the enum value is held in a field.
   */
  protected readonly primary = ButtonType.primary;

  /**
   * Sends no result back: the opener learns nothing from the closing and does not wait for it.
   */
  close(): void {
    this.modal.closeModal();
  }
}
