import type { TranslateService } from '@ngx-translate/core';
import { isHttpUrl } from '@app/core/booking/navigation/bookform-steps';
import { AGREEMENT_SPAN_IDS, agreementSpan } from '@app/shared';

/** The ids a click on an agreement text is routed by; the tax number opens the legal entity. */
export const AGREEMENT_IDS = { ...AGREEMENT_SPAN_IDS, tin: 'tin' } as const;

export interface AgreementLinks {
  user_confidentiality_link?: string | null;
  user_agreement_link?: string | null;
}

const text = (translate: TranslateService, key: string): string => String(translate.instant(key) ?? key);

/** The two brand documents as clickable spans, the same in every agreement text. */
export function documentLinkSpans(translate: TranslateService): Record<'privacy_policy' | 'user_agreement', string> {
  return {
    privacy_policy: agreementSpan(
      AGREEMENT_IDS.privacyPolicy,
      true,
      'confidentiality_terms_link',
      text(translate, 'user-data-form.checkbox.privacy-policy'),
    ),
    user_agreement: agreementSpan(
      AGREEMENT_IDS.userAgreement,
      true,
      'user_agreement_link',
      text(translate, 'user-data-form.checkbox.user-agreement'),
    ),
  };
}

/** The personal-data consent: a link in the checkbox texts, plain words in the closing sentence. */
export function personalDataSpan(translate: TranslateService, clickable: boolean): string {
  return agreementSpan(
    clickable ? AGREEMENT_IDS.personalData : '',
    clickable,
    'privacy_agreement_link',
    text(translate, 'user-data-form.checkbox.personal-data-agreement-new'),
  );
}

/** Goes into markup: the name is a platform text, so it is escaped rather than trusted. */
export function plainTextMarkup(value: string | null | undefined): string {
  const holder = document.createElement('span');
  holder.textContent = value ?? '';
  return holder.innerHTML;
}

/** Only a real web address opens, in a new tab that takes the focus; anything else does nothing. */
export function openAgreementLink(view: Window | null, link: string | null | undefined): void {
  if (view && isHttpUrl(link)) {
    view.open(link as string, '_blank', 'noopener')?.focus();
  }
}

/** Opens the brand document behind a clicked id; false when the id names no document. */
export function openDocumentById(view: Window | null, id: string, links: AgreementLinks | null | undefined): boolean {
  switch (id) {
    case AGREEMENT_IDS.privacyPolicy:
      openAgreementLink(view, links?.user_confidentiality_link);
      return true;
    case AGREEMENT_IDS.userAgreement:
      openAgreementLink(view, links?.user_agreement_link);
      return true;
    default:
      return false;
  }
}

/** The id of the span the client clicked, or of the span holding what was clicked. */
export function clickedAgreementId(event: Event): string {
  const target = event.target as Element | null;
  return target?.closest?.('span[id]')?.id ?? target?.id ?? '';
}
