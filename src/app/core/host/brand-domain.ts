import { InjectionToken } from '@angular/core';
import type { BookformBrand } from '../models';

/** Keeps the brand's domain, which decides the brand the page shows. */
export interface BrandDomain {
  resolveDomain(brand: Pick<BookformBrand, 'domain'> | null | undefined): void;
}

export const BRAND_DOMAIN = new InjectionToken<BrandDomain>('BRAND_DOMAIN');
