export enum HeaderTheme {
  primary = 'primary',
  secondary = 'secondary',
}

export enum HeaderTemplateType {
  big = 'big',
  small = 'small',
}

/** What the header shows when the page gives no title: the company's card, or the page's own texts. */
export enum HeaderContentType {
  custom = 'custom',
  companyInfo = 'companyInfo',
  companyInfoExceptAddress = 'companyInfoExceptAddress',
  titleInfo = 'titleInfo',
}

/** Height of the small bar, in px; the big header's title threshold is measured against it. */
export const HEADER_SMALL_HEIGHT = 64;

export const HEADER_DEFAULT_Z_INDEX = 100;

/** The platform's placeholder logo: a header never shows it. */
export const DEFAULT_LOGO_MARK = 'velmora-default-logo';

/** The data-locator values that host pages, analytics and the browser tests find the header parts by. */
export const HEADER_DATA_LOCATORS = {
  titleBlock: {
    title: 'header_title',
    clickableArea: 'header_title_small_clickable_area',
    buttonCompanyInfo: 'header_button_company_info',
  },
  smallHeader: {
    backButton: 'header_small_button_back',
    closeButton: 'header_small_button_close',
    profileButton: 'header_small_profile_button',
    logo: 'header_small_image_logo',
    description: 'header_small_description',
  },
  bigHeader: {
    logo: 'header_big_image_logo',
    description: 'header_big_description',
  },
} as const;

/** A logo address worth showing: empty addresses and the placeholder logo give none. */
export function usableLogoUrl(url: string | null | undefined): string | null {
  return url && !url.includes(DEFAULT_LOGO_MARK) ? url : null;
}
