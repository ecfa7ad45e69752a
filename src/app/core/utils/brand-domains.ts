import { environment } from '@env/environment';

/**
 * The brand domains the application compares addresses with: the international brand's domain,
 * the maker's main domain (both deployment settings) and the mark of a development server's address.
 */
export const BRAND_DOMAINS = {
  international: environment.brandDomains.international,
  main: environment.brandDomains.main,
  devHostPrefix: 'localhost:',
} as const;
