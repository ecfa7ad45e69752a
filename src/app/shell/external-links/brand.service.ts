import { DOCUMENT, Injectable, inject } from '@angular/core';
import type { BrandDomain } from '@app/core/host';
import type { BookformBrand } from '@app/core/models';
import { BRAND_DOMAINS } from '@app/core/utils';

/**
 * Keeps the brand domain the bookform names, and moves a client who opened a bookform of the
 * international brand on the maker's main domain to the same address on the international domain.
 */
@Injectable({ providedIn: 'root' })
export class BrandService implements BrandDomain {
  private readonly document = inject(DOCUMENT);

  /** The domain of the brand last passed to `resolveDomain`. */
  currentDomain: string | undefined;

  /**
   * The address on another domain: the host name's first label, a dot and the domain; the query is
   * the current page's, with the page's referrer added URL-encoded.
   */
  static replaceDomain(
    url: string,
    domain: string,
    page: Pick<Document, 'referrer' | 'location'> = document,
  ): string {
    const target = new URL(url);
    const firstLabel = target.hostname.split('.')[0];
    target.hostname = `${firstLabel}.${domain}`;
    const query = page.location.search;
    const referrer = `referrer=${encodeURIComponent(page.referrer)}`;
    target.search = query && query !== '?' ? `${query}&${referrer}` : `?${referrer}`;
    return target.href;
  }

  resolveDomain(brand: Pick<BookformBrand, 'domain'> | null | undefined): void {
    const domain = brand?.domain;
    this.currentDomain = domain;
    const href = this.document.location.href;
    if (
      domain &&
      domain === BRAND_DOMAINS.international &&
      !href.includes(BRAND_DOMAINS.international) &&
      !href.includes(BRAND_DOMAINS.devHostPrefix) &&
      href.includes(BRAND_DOMAINS.main)
    ) {
      this.document.defaultView?.open(
        BrandService.replaceDomain(href, domain, this.document),
        '_self',
        'noreferrer',
      );
    }
  }

  /** The host name of the current address. */
  get getServerName(): string {
    return this.document.location.hostname;
  }

  /** Whether the bookform belongs to the international brand. */
  get isKavendra(): boolean {
    return this.currentDomain === BRAND_DOMAINS.international;
  }
}
