import { Injectable, Pipe, type PipeTransform, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { translationKey } from '@app/config';

/** The one currency written before the amount. */
export const CURRENCY_BEFORE_AMOUNT = '$';
export const DEFAULT_CURRENCY = '₽';
/** Between amount and currency: a no-break space, so the two never part at a line end. */
export const PRICE_SEPARATOR = '\u00a0';
export const PRICE_RANGE_DASH = ' \u2013 ';

const PRICE_NOT_AVAILABLE_KEY = translationKey('service.price_not_available');
const PRICE_FROM_KEY = translationKey('service.price_from');
const PRICE_TO_KEY = translationKey('service.price_to');

export interface PricedItem {
  price_min?: number | null;
  price_max?: number | null;
}

/** A currency sign, or a company whose currency is taken. */
export type PriceCurrency = string | { currency_short_title?: string | null } | null | undefined;

const amountFormat = new Intl.NumberFormat(undefined, { maximumFractionDigits: 3 });

function currencyOf(currency: PriceCurrency): string {
  if (typeof currency === 'string') {
    return currency !== '' ? currency : DEFAULT_CURRENCY;
  }
  return currency?.currency_short_title || DEFAULT_CURRENCY;
}

/** A price or a price range with its currency, in the device's number locale. */
@Injectable({ providedIn: 'root' })
@Pipe({ name: 'price' })
export class PricePipe implements PipeTransform {
  private readonly translate = inject(TranslateService);

  /** The amount in the device's number locale: its grouping, at most three fraction digits. */
  static getPriceWithoutCurrecy(amount: number): string {
    return amountFormat.format(amount);
  }

  /** The amount with its currency; nothing for a zero amount unless forced. */
  static getLocalizedPrice(amount: number, currency: string, force = false): string | undefined {
    if (!amount && !force) {
      return undefined;
    }
    const text = PricePipe.getPriceWithoutCurrecy(amount);
    return currency === CURRENCY_BEFORE_AMOUNT
      ? `${currency}${PRICE_SEPARATOR}${text}`
      : `${text}${PRICE_SEPARATOR}${currency}`;
  }

  static fromPriceAndPrefix(price: string | undefined, prefix: string): string {
    return `${prefix}${PRICE_SEPARATOR}${price ?? ''}`;
  }

  /** Both ends are inserted as given: callers pass amount texts. */
  static intervalPrice(min: string | number, max: string | number, currency: string): string {
    const range = `${min}${PRICE_RANGE_DASH}${max}`;
    return currency === CURRENCY_BEFORE_AMOUNT
      ? `${currency}${PRICE_SEPARATOR}${range}`
      : `${range}${PRICE_SEPARATOR}${currency}`;
  }

  transform(
    prices: PricedItem | PricedItem[] | null | undefined,
    currency?: PriceCurrency,
    emptyWhenNoPrice = false,
  ): string {
    const sign = currencyOf(currency);
    const list = prices === null || prices === undefined ? [] : Array.isArray(prices) ? prices : [prices];
    const min = list.reduce((sum, item) => sum + (item?.price_min || 0), 0);
    // One open-ended price makes the whole range open-ended.
    const max = list.reduce((sum, item) => sum + (item?.price_max || Infinity), 0);
    const openMax = max === 0 || max === Infinity;

    if (min > 0 && openMax) {
      return PricePipe.fromPriceAndPrefix(PricePipe.getLocalizedPrice(min, sign), this.text(PRICE_FROM_KEY));
    }
    if (max > 0 && min === 0 && !openMax) {
      return PricePipe.fromPriceAndPrefix(PricePipe.getLocalizedPrice(max, sign), this.text(PRICE_TO_KEY));
    }
    if (min === 0 && openMax && emptyWhenNoPrice) {
      return '';
    }
    if (min > 0 && min === max) {
      return PricePipe.getLocalizedPrice(max, sign) ?? '';
    }
    if (min > 0 && max > 0) {
      return PricePipe.intervalPrice(
        PricePipe.getPriceWithoutCurrecy(min),
        PricePipe.getPriceWithoutCurrecy(max),
        sign,
      );
    }
    return this.text(PRICE_NOT_AVAILABLE_KEY);
  }

  private text(key: string): string {
    return String(this.translate.instant(key) ?? key);
  }
}
