/*
 * Renders a consent checkbox with link spans in its label, and answers clicks on them. The label
 * is computed from the current language and the personal-data setting of the store, then passed to
 * the checkbox component as a markup string. A click comes back as a DOM event, and the id of its
 * target decides whether a brand link opens in a new tab or the consent sheet appears. Building
 * the markup and routing the click share the same span ids, so both sides must change together.
 */
import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import type { AbstractControl } from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';
import { isHttpUrl } from '@app/core/booking/navigation/bookform-steps';
import { AppSelectors, StoreSnapshotService } from '@app/core/state';
import { PlainModalComponent } from '../widgets/sheets/plain-modal.component';
import { CheckboxWithTextComponent } from './checkbox-with-text.component';

/** The ids by which a click on the agreement text is routed. */
export const AGREEMENT_SPAN_IDS = {
  personalData: 'personal_data',
  privacyPolicy: 'privacy_policy',
  userAgreement: 'user_agreement',
} as const;

/** One link span of the agreement text; its text is translated by the caller. */
export function agreementSpan(id: string, highlighted: boolean, dataLocator: string, text: string): string {
  const span = document.createElement('span');
  span.id = id;
  span.className = highlighted ? 'text-highlight' : '';
  span.setAttribute('data-locator', dataLocator);
  if (highlighted) {
    // A link for the keyboard and screen readers too; the text block routes Enter like a click.
    span.setAttribute('role', 'link');
    span.setAttribute('tabindex', '0');
  }
  // Set as text: a translation never becomes markup here.
  span.textContent = text;
  // The caller puts the span into a translated string as a parameter, hence the serialised form;
  // an ampersand in the text leaves here as an entity.
  return span.outerHTML;
}

/**
 * The consent checkbox: its text links the privacy policy and the user agreement of the brand, and
 * the company's personal-data consent, shown in a sheet of its own.
 */
@Component({
  selector: 'app-privacy-policy-checkbox',
  imports: [CheckboxWithTextComponent, PlainModalComponent],
  template: `
    @if (checkboxControl(); as control) {
      <app-checkbox-with-text
        checkboxDataLocator="agreement_checkbox"
        [checkboxControl]="control"
        [errorMessage]="errorMessage()"
        [textBlockTemplate]="text()"
        [textLocator]="textLocator()"
        (textItemClick)="onTextClick($event)"
      />
    }
    @if (isConsentOpen()) {
      <app-plain-modal
        data-locator="privacy_agreement_popup"
        closeButtonDataLocator="close_privacy_agreement_popup_btn"
        agreementTextDataLocator="privacy_agreement_text"
        [title]="consentTitle()"
        [htmlMarkup]="consentDocument()"
        (closeModal)="isConsentOpen.set(false)"
      />
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PrivacyPolicyCheckboxComponent {
  /**
   * While this is null or undefined no checkbox is rendered; the consent sheet does not depend on
   * it.
   */
  readonly checkboxControl = input<AbstractControl | null | undefined>(null);
  readonly textLocator = input<string | null | undefined>('');

  /**
   * Set by a click on the personal-data span and cleared when the sheet asks to close; the sheet
   * is in the DOM only while this is true.
   */
  readonly isConsentOpen = signal(false);

  private readonly store = inject(StoreSnapshotService);
  private readonly translate = inject(TranslateService);
  private readonly view = inject(DOCUMENT).defaultView;

  private readonly personalDataAsLink = this.store.selectSignal(AppSelectors.currentCompany.getPersonalDataProcessingEnabled);
  private readonly links = this.store.selectSignal(AppSelectors.bookform.getBookformBrandAgreementLinks);
  /**
   * Undefined until the first language change after creation. The computed texts read it only as a
   * dependency, so that a switch makes them translate again.
   */
  private readonly language = toSignal(this.translate.onLangChange);
  protected readonly consentDocument = this.store.selectSignal(AppSelectors.currentCompany.getPersonalDataDocument);

  protected readonly text = computed(() => {
    this.language();
    this.links();
    // The strict comparison counts a setting that is null or undefined as off: the consent text
    // then stays plain, without link role or tab stop.
    const asLink = this.personalDataAsLink() === true;
    const t = (key: string): string => this.translate.instant(key) as string;
    // The spans go in by parameter name, so each translation can place them in its own word order.
    return this.translate.instant('user-data-form.checkbox.agreement_full', {
      personal_data_agreement: agreementSpan(
        asLink ? AGREEMENT_SPAN_IDS.personalData : '',
        asLink,
        'privacy_agreement_link',
        t('user-data-form.checkbox.personal-data-agreement'),
      ),
      privacy_policy: agreementSpan(
        AGREEMENT_SPAN_IDS.privacyPolicy,
        true,
        'confidentiality_terms_link',
        t('user-data-form.checkbox.privacy-policy'),
      ),
      user_agreement: agreementSpan(
        AGREEMENT_SPAN_IDS.userAgreement,
        true,
        'user_agreement_link',
        t('user-data-form.checkbox.user-agreement'),
      ),
    }) as string;
  });
  protected readonly errorMessage = computed(
    () => (this.language(), this.translate.instant('user-data-form.checkbox-error-message') as string),
  );
  protected readonly consentTitle = computed(
    () => (this.language(), this.translate.instant('data-processing') as string),
  );

  onTextClick(event: Event): void {
    const id = (event.target as Element | null)?.id;
    // Read at the click, so the links the store holds at that moment apply. A target with another
    // id falls through the switch without effect.
    const links = this.links();
    switch (id) {
      case AGREEMENT_SPAN_IDS.privacyPolicy:
        this.openLink(links?.user_confidentiality_link);
        break;
      case AGREEMENT_SPAN_IDS.userAgreement:
        this.openLink(links?.user_agreement_link);
        break;
      case AGREEMENT_SPAN_IDS.personalData:
        this.isConsentOpen.set(true);
        break;
    }
  }

  private openLink(link: string | null | undefined): void {
    // A rejected link makes the click do nothing; the cast below relies on this check to have
    // ruled out null and undefined.
    if (!isHttpUrl(link)) {
      return;
    }
    // With noopener the new tab gets no handle on this window. The optional chaining covers a
    // document without a window and an open call that returns null.
    this.view?.open(link as string, '_blank', 'noopener')?.focus();
  }
}
