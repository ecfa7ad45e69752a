/*
 * Builds one translated sentence with links to the brand's documents and opens the document that
 * was clicked. The sentence is a computed that follows the language and the links, while the
 * payment state is read without being followed. Clicks use the same id lookup as the checkboxes,
 * with the personal-data words left as plain text.
 */
import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, untracked } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { PaymentService } from '@app/core/booking/payment.service';
import { AppSelectors, StoreSnapshotService } from '@app/core/state';
import { TextByTemplateComponent } from '@app/shared';
import { clickedAgreementId, documentLinkSpans, openDocumentById, personalDataSpan } from './agreement-texts';

/** The sentence under the checkout's buttons: pressing them accepts the brand's documents. */
@Component({
  selector: 'app-checkout-footer-policy-text',
  imports: [TextByTemplateComponent],
  template: `
    <app-text-by-template
      textDataLocator="agreement_license_text"
      [template]="sentence()"
      (itemClick)="onLicenseTextClick($event)"
    />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CheckoutFooterPolicyTextComponent {
  private readonly store = inject(StoreSnapshotService);
  private readonly translate = inject(TranslateService);
  private readonly payment = inject(PaymentService);
  private readonly view = inject(DOCUMENT).defaultView;

  private readonly links = this.store.selectSignal(AppSelectors.bookform.getBookformBrandAgreementLinks);
  private readonly language = toSignal(this.translate.onLangChange);

  /** The action word is the one on the button when the sentence is built; a switch does not rewrite it. */
  protected readonly sentence = computed(() => {
    // These two reads are the sentence's whole set of dependencies, since everything below runs
    // untracked.
    this.language();
    this.links();
    // Keeps any signal read by the payment service from becoming a dependency. The action word is
    // still read again whenever the language or the links change, so it can differ after such a
    // rebuild.
    return untracked(() => {
      const action = this.payment.isNeedPayCurrentOrder() ? 'user-data-form.pay' : 'confirm.confirm';
      return this.translate.instant('user-data-form.checkbox.agreement_full_new', {
        ...documentLinkSpans(this.translate),
        personal_data_agreement: personalDataSpan(this.translate, false),
        agreement_action: this.translate.instant(action) as string,
      }) as string;
    });
  });

  /**
   * The result is ignored: the personal-data words carry no id here, so an unrecognised click has
   * nothing else to open.
   */
  onLicenseTextClick(event: Event): void {
    openDocumentById(this.view, clickedAgreementId(event), this.links());
  }
}
