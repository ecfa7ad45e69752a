import { InjectionToken } from '@angular/core';
import type { BookformBrand } from '../models';

/** Keeps the brand's domain, which decides the brand the page shows. */
export interface BrandDomain {
  resolveDomain(brand: Pick<BookformBrand, 'domain'> | null | undefined): void;
  /** Whether the bookform belongs to the international brand. */
  readonly isKavendra: boolean;
}

export const BRAND_DOMAIN = new InjectionToken<BrandDomain>('BRAND_DOMAIN');
