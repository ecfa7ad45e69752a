import type { PaidStatus } from '@app/core/booking/payment.service';
import { ANY_MASTER_ID, type Master } from '@app/core/models';
import type { SummaryService } from '@app/shared';

/**
 * The specialist the page chooses by itself when the order has none: any specialist when the list
 * offers a choice and the company allows it, else the first one the client may book. An unbookable
 * specialist is never chosen, and any specialist only while somebody on the list can be booked:
 * an order holding either could not be booked, and the client would only learn it at the checkout.
 */
export function defaultMasterId(masters: readonly Master[], anyMasterAllowed: boolean): number | null {
  const bookable = masters.filter((master) => master.id !== ANY_MASTER_ID && master.bookable === true);
  if (bookable.length === 0) {
    return null;
  }
  if (masters.length >= 2 && anyMasterAllowed) {
    return ANY_MASTER_ID;
  }
  return bookable[0].id;
}

/** A length is exact when no service leaves its own length open; an empty choice is exact. */
export function isExactDuration(services: readonly { seance_length?: number | null }[]): boolean {
  return services.every((service) => !!service.seance_length);
}

/** The page's own address, with no overlay open: the path (without query) ends with "short". */
export function isOwnAddress(url: string): boolean {
  const path = url.split(/[?#]/)[0].replace(/\/+$/, '');
  return path.endsWith('/short');
}

export function pathOf(url: string): string {
  return url.split(/[?#]/)[0];
}

/** The totals footer of the record card. */
export interface CardTotals {
  totalText: string;
  prepaidText: string;
  shown: boolean;
}

/**
 * What the card's footer shows. A fully prepaid order needs no total, and neither does a single
 * prepaid entry (its price is already on its line); a prepayment is shown only when no service is
 * for members only, since a member pays nothing here.
 */
export function cardTotals(
  priced: readonly SummaryService[],
  paid: PaidStatus,
  membershipRequired: boolean,
  showTotalCost: boolean,
  formatPrice: (services: SummaryService[]) => string,
): CardTotals {
  const prepaid = paid.isRecordPrepaid || paid.isRecordPrepaidFull;
  let totalText = '';
  if (!paid.isRecordPrepaidFull) {
    const hasSpots = priced.some((service) => typeof service.spotsCount === 'number');
    const count = hasSpots ? (priced[0]?.spotsCount ?? 1) : priced.length;
    if (!(paid.isRecordPrepaid && count === 1)) {
      totalText = formatPrice(
        priced.map((service) => {
          const spots = service.spotsCount ?? 1;
          return {
            ...service,
            price_min: (service.price_min ?? 0) * spots,
            price_max: (service.price_max ?? 0) * spots,
          };
        }),
      );
    }
  }
  const prepaidText = !membershipRequired && prepaid ? paid.amountLocalizedString : '';
  const allowed = (priced.length > 1 || prepaid) && showTotalCost;
  return { totalText, prepaidText, shown: allowed && (!!totalText || !!prepaidText) };
}
