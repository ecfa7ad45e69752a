import { BRAND_DOMAINS } from '@app/core/utils';

/** The analytics goals of the registration promotion, named by the brand the bookform belongs to. */
export interface BrandGoals {
  promotionOpened: string;
  siteOpened: string;
  declined: string;
}

const DECLINED = 'click_back_to_booking';

/** The main domain is tested first: the international brand's domain may contain it. */
export function brandGoals(
  domain: string,
  domains: { main: string; international: string } = BRAND_DOMAINS,
): BrandGoals {
  if (domains.main && domain.includes(domains.main)) {
    return {
      promotionOpened: 'click_velmora_registration',
      siteOpened: 'click_go_to_velmora_registration',
      declined: DECLINED,
    };
  }
  if (domains.international && domain.includes(domains.international)) {
    return {
      promotionOpened: 'click_kavendra_registration',
      siteOpened: 'click_go_to_kavendra_registration',
      declined: DECLINED,
    };
  }
  return {
    promotionOpened: 'click_registration',
    siteOpened: 'click_go_to_registration',
    declined: DECLINED,
  };
}

/**
 * The registration site's address with the campaign marks. The company's title is encoded, so a
 * title holding "&", "#" or "=" stays one value instead of breaking the query.
 */
export function registrationUrl(
  domain: string,
  company: { id?: unknown; title?: unknown } | null | undefined,
): string {
  const title = company?.title == null ? '' : String(company.title);
  const id = company?.id == null ? '' : String(company.id);
  return (
    `https://${domain}?utm_source=widget&utm_medium=link&utm_campaign=new_widget_2.0` +
    `&utm_term=${encodeURIComponent(title)}&utm_content=${encodeURIComponent(id)}`
  );
}
