import type { PricePipe } from '@app/core/booking/price.pipe';
import type { PaymentService } from '@app/core/booking/payment.service';
import type { Service } from '@app/core/models';
import type { WordNumeralCaseSuffixes } from '@libs/ui-kit';
import { translationKey } from '@app/config';

/** "service.more_plural" with its three forms. */
export const SERVICES_WORD_KEY = translationKey('service.more_plural');
export const SERVICES_WORD_SUFFIXES: WordNumeralCaseSuffixes = {
  nominative: '.singular',
  genitive: '.few',
  pluralGenitive: '.many',
};
export const BASKET_PAGE_NAME = 'services_list';

/**
 * The price of the chosen services the client pays for: membership-only services are left out, and
 * an unknown price is an empty text rather than "price on request".
 */
export function basketPriceTotal(
  services: readonly Service[],
  currency: string | null | undefined,
  payment: PaymentService,
  pricePipe: PricePipe,
): string {
  const payable = services.filter((service) => !payment.abonementRestrictionRequired(service));
  return pricePipe.transform(payable, currency ?? null, true);
}
