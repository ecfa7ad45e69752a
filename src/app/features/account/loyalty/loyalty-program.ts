/*
 * Turns promotion data into display text through two pipes that work independently of each other.
 * One finds the last part of a translation key in the table below by promotion type and field,
 * then translates it with the value as a parameter. The other joins a value to its unit,
 * translating only the words between a value and a numeric total. Both return null when there is
 * nothing to show, so a caller can leave the element out.
 */
import { Injectable, Pipe, inject, type PipeTransform } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

/** The promotion types and the last part of their texts' keys ("loyalty.promotions." + part). */
export const LOYALTY_PROMOTION_KEYS: Readonly<
  Record<string, { subtitle?: string; valueDescription?: string }>
> = {
  discount_static: { subtitle: 'static' },
  cashback_static_paid: { subtitle: 'cashback' },
  cashback_static_sold: { subtitle: 'cashback' },
  cashback_accumulative_paid: { subtitle: 'accumulative', valueDescription: 'accumulated' },
  cashback_accumulative_sold: { subtitle: 'accumulative', valueDescription: 'accumulated' },
  discount_accumulative_visits: { subtitle: 'visits', valueDescription: 'sale' },
  discount_accumulative_paid: { subtitle: 'accumulative_paid', valueDescription: 'sale' },
  discount_accumulative_sold: { subtitle: 'accumulative_paid', valueDescription: 'sale' },
  cashback_paid_visits: { subtitle: 'paid_visits' },
  cashback_sold_visits: { subtitle: 'paid_visits' },
  cashback_accumulative_paid_visits: { subtitle: 'accumulative_visits', valueDescription: 'accumulated' },
  cashback_accumulative_sold_visits: { subtitle: 'accumulative_visits', valueDescription: 'accumulated' },
  package_discount: { subtitle: 'discount_on_service', valueDescription: 'collected' },
};

/**
 * These names index the entries of the key table, so a new one needs a matching property there.
 */
export type LoyaltyProgramField = 'subtitle' | 'valueDescription';

const PERCENT_UNIT = 'percent';

/** The translated subtitle or value description of a promotion type; nothing for a type without one. */
@Injectable({ providedIn: 'root' })
@Pipe({ name: 'loyaltyProgramTranslate' })
export class LoyaltyProgramTranslatePipe implements PipeTransform {
  private readonly translate = inject(TranslateService);

  transform(
    type: string | null | undefined,
    field: LoyaltyProgramField,
    value: unknown = null,
  ): string | null {
    // An unlisted type has no entry, and reading a field of it would throw; the own-key check
    // stops before that and leaves false, which ends as null below.
    const part = type
      ? Object.prototype.hasOwnProperty.call(LOYALTY_PROMOTION_KEYS, type) &&
        LOYALTY_PROMOTION_KEYS[type][field]
      : undefined;
    // "discount_static" with "subtitle" gives "loyalty.promotions.static"; with "valueDescription"
    // its entry has no part, so the result is null.
    return part ? String(this.translate.instant(`loyalty.promotions.${part}`, { value })) : null;
  }
}

/** A promotion's value with its unit: "3 of 5", "5 %" or an amount with the currency. */
@Injectable({ providedIn: 'root' })
@Pipe({ name: 'loyaltyProgramValue' })
export class LoyaltyProgramValuePipe implements PipeTransform {
  private readonly translate = inject(TranslateService);

  transform(value: unknown, unit: unknown, currency: string | null | undefined): string | null {
    // Zero is a real value and passes: 0 with the percent unit gives "0 %".
    if (
      value === null ||
      value === undefined ||
      value === '' ||
      (typeof value === 'number' && !Number.isFinite(value))
    ) {
      return null;
    }
    // A numeric unit is the total the value counts towards.
    if (typeof unit === 'number') {
      return `${String(value)} ${String(this.translate.instant('out-of'))} ${unit}`;
    }
    if (unit === PERCENT_UNIT) {
      return `${String(value)} %`;
    }
    // Without a currency the trim drops the trailing space: 250 with null gives "250".
    return `${String(value)} ${currency ?? ''}`.trim();
  }
}
