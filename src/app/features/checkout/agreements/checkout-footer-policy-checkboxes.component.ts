/*
 * Draws the two consents while the company has a legal entity name and personal-data processing is
 * on, and releases the required control when they are not drawn. Store values and the language
 * feed computed texts, whose clickable parts are spans with ids. A click in either text comes to
 * one handler, which turns the span's id into a document tab, the personal-data sheet or the
 * legal-entity modal. The controls belong to the parent, so a validator removed here is gone for
 * the parent's form too.
 */
import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed, toObservable, toSignal } from '@angular/core/rxjs-interop';
import type { AbstractControl } from '@angular/forms';
import { filter } from 'rxjs';
import { TranslateService } from '@ngx-translate/core';
import { AppSelectors, StoreSnapshotService } from '@app/core/state';
import { CheckboxWithTextComponent, PlainModalComponent, agreementSpan } from '@app/shared';
import { ModalService, ModalType } from '@libs/ui-kit';
import {
  AGREEMENT_IDS,
  clickedAgreementId,
  documentLinkSpans,
  openDocumentById,
  personalDataSpan,
  plainTextMarkup,
} from './agreement-texts';
import { CheckoutFooterCheckboxesCompanyModalComponent } from './checkout-footer-checkboxes-company-modal.component';

const ADVERTISEMENT_TEMPLATE = 'user-data-form.checkbox.agreement_advertisement_tin';
const PRIVACY_TEMPLATE = 'user-data-form.checkbox.agreement_tin';

/**
 * The two consents above the checkout's buttons, naming the company's legal entity: newsletters
 * (never required) and the processing of personal data (required while it is shown).
 */
@Component({
  selector: 'app-checkout-footer-policy-checkboxes',
  imports: [CheckboxWithTextComponent, PlainModalComponent],
  template: `
    @if (checkboxesShown()) {
      <div class="policy-checkboxes">
        <app-checkbox-with-text
          checkboxDataLocator="advertisement_checkbox"
          [checkboxControl]="advertisementCheckboxControl()"
          [textBlockTemplate]="advertisementText()"
          (textItemClick)="onLicenseTextClick($event)"
        />
        <app-checkbox-with-text
          checkboxDataLocator="agreement_checkbox"
          [checkboxControl]="privacyPolicyControl()"
          [errorMessage]="errorMessage()"
          [textBlockTemplate]="privacyText()"
          (textItemClick)="onLicenseTextClick($event)"
        />
      </div>
    }
    @if (isPersonalDataOpen()) {
      <app-plain-modal
        data-locator="privacy_agreement_popup"
        closeButtonDataLocator="close_privacy_agreement_popup_btn"
        agreementTextDataLocator="privacy_agreement_text"
        [title]="sheetTitle()"
        [htmlMarkup]="personalDataDocument()"
        (closeModal)="isPersonalDataOpen.set(false)"
      />
    }
  `,
  styles: `
    .policy-checkboxes {
      display: flex;
      flex-direction: column;
      gap: 12px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CheckoutFooterPolicyCheckboxesComponent {
  private readonly store = inject(StoreSnapshotService);
  private readonly translate = inject(TranslateService);
  private readonly modal = inject(ModalService);
  /**
   * The window is taken from the injected document and is null where the document has no window;
   * the link helper then opens nothing.
   */
  private readonly view = inject(DOCUMENT).defaultView;

  /**
   * Both controls come from the parent form. Ticking writes straight into them, so there is no
   * output that reports a consent.
   */
  readonly advertisementCheckboxControl = input.required<AbstractControl>();
  readonly privacyPolicyControl = input.required<AbstractControl>();

  /**
   * Separate from checkboxesShown, so an open sheet stays open even if the checkboxes leave the
   * page.
   */
  readonly isPersonalDataOpen = signal(false);

  private readonly personalDataEnabled = this.store.selectSignal(AppSelectors.currentCompany.getPersonalDataProcessingEnabled);
  private readonly legalEntityName = this.store.selectSignal(AppSelectors.currentCompany.getPersonalDataLegalEntityName);
  private readonly taxNumber = this.store.selectSignal(AppSelectors.currentCompany.getPersonalTaxReferenceNumber);
  private readonly links = this.store.selectSignal(AppSelectors.bookform.getBookformBrandAgreementLinks);
  /**
   * Undefined until the language first changes. The value itself is not used: the texts read this
   * signal so that they are computed again after a change.
   */
  private readonly language = toSignal(this.translate.onLangChange);
  protected readonly personalDataDocument = this.store.selectSignal(AppSelectors.currentCompany.getPersonalDataDocument);

  /**
   * Both conditions are needed. An empty name counts as missing, and a setting that is null or
   * undefined counts as off because of the strict comparison with true.
   */
  protected readonly checkboxesShown = computed(() => !!this.legalEntityName() && this.personalDataEnabled() === true);
  /** The consent control while its checkbox is not on the page, null while it is. */
  private readonly hiddenConsent = computed(() => (this.checkboxesShown() ? null : this.privacyPolicyControl()));

  protected readonly advertisementText = computed(() => this.getTranslationTextByTemplate(ADVERTISEMENT_TEMPLATE));
  protected readonly privacyText = computed(() => this.getTranslationTextByTemplate(PRIVACY_TEMPLATE));
  /**
   * The comma expression reads the language for its dependency and returns the translation.
   * Without that read the text could stay in the previous language.
   */
  protected readonly errorMessage = computed(
    () => (this.language(), this.translate.instant('user-data-form.checkbox-error-message') as string),
  );
  protected readonly sheetTitle = computed(() => (this.language(), this.translate.instant('data-processing') as string));

  /**
   * toObservable reads the signal in an effect that runs after construction, when the required
   * control input is already bound. Reading that input directly in the constructor would throw.
   */
  constructor() {
    // A consent the client cannot see must not block the booking. Once released it stays released:
    // a checkbox coming back later would otherwise block a client who had nothing to tick before.
    toObservable(this.hiddenConsent)
      .pipe(
        filter((control) => control !== null),
        takeUntilDestroyed(),
      )
      .subscribe((control) => {
        // Order matters: clearing the validators leaves the old validity in place until the next
        // line recomputes it, which also updates the parent form. Swapped, an unticked control
        // would stay invalid.
        control.clearValidators();
        control.updateValueAndValidity();
      });
  }

  /** The filled text of a checkbox, redrawn when the legal entity, the documents or the language change. */
  getTranslationTextByTemplate(key: string): string {
    // Called inside a computed, so this read and the next one register dependencies although their
    // values are dropped. The link addresses do not appear in the text; they are looked up at the
    // click.
    this.language();
    this.links();
    // With "TIN" and 7701234567 this gives "TIN 7701234567". Without a number the trailing space
    // is trimmed below and plain "TIN" remains, still clickable.
    const tin = `${this.translate.instant('user-data-form.checkbox.tin') as string} ${this.taxNumber() ?? ''}`;
    // Both templates get the same full set of parameters, and one that a template does not name is
    // simply unused. The legal name is escaped because the result is drawn as markup: <b> arrives
    // as &lt;b&gt;.
    return this.translate.instant(key, {
      personal_data_agreement: personalDataSpan(this.translate, true),
      ...documentLinkSpans(this.translate),
      tin: agreementSpan(AGREEMENT_IDS.tin, true, 'tin_link', tin.trim()),
      agreement_legal_entity: plainTextMarkup(this.legalEntityName()),
    }) as string;
  }

  onLicenseTextClick(event: Event): void {
    const id = clickedAgreementId(event);
    // The documents are tried first. True means that the id was recognised, even if its link was
    // missing or refused, so the switch below sees just the remaining ids.
    if (openDocumentById(this.view, id, this.links())) {
      return;
    }
    // Clicks on plain words give an id that matches no case and are ignored.
    switch (id) {
      case AGREEMENT_IDS.personalData:
        this.isPersonalDataOpen.set(true);
        break;
      case AGREEMENT_IDS.tin:
        // The name is copied at the click, so an open modal does not follow later changes in the
        // store.
        this.modal.openModal({
          component: CheckoutFooterCheckboxesCompanyModalComponent,
          componentData: { companyName: this.legalEntityName() ?? '' },
          params: { modalType: ModalType.default, isGrayBackground: false, ignoreOutsideClick: false },
        });
        break;
    }
  }
}
