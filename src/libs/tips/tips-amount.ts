import { TIPS_COMMISSION_FACTOR, TIPS_MAX_SUM, TIPS_MIN_SUM } from './tips-constants';

/** The tip with the payment commission on top, to the kopeck; 0 for no tip or an unreadable one. */
export function withCommission(amount: number): number {
  if (!Number.isFinite(amount) || amount <= 0) {
    return 0;
  }
  return Math.round((amount / TIPS_COMMISSION_FACTOR) * 100) / 100;
}

/** A sum of money as a client writes it: whole units, and at most two decimals after a point. */
const MONEY_TEXT = /^\d+(\.\d{1,2})?$/;

/**
 * A typed tip as a number: an empty text is no tip (0); anything but a plain sum of money (a sign,
 * an exponent, a comma, more than two decimals, letters) is not a number at all, so that it is
 * never rounded, shown as a price or sent.
 */
export function readCustomSum(text: string | null | undefined): number {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') {
    return 0;
  }
  return MONEY_TEXT.test(trimmed) ? Number(trimmed) : Number.NaN;
}

/**
 * A tip the client may type: at least the smallest coin, and what the client is charged for it
 * (the tip itself, or with the commission on top when they pay it) at most the largest tip.
 */
export function isAcceptableSum(amount: number, charged = amount): boolean {
  return (
    Number.isFinite(amount) && amount >= TIPS_MIN_SUM && Number.isFinite(charged) && charged <= TIPS_MAX_SUM
  );
}
