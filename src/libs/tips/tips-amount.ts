import { TIPS_COMMISSION_FACTOR, TIPS_MAX_SUM } from './tips-constants';

/** The tip with the payment commission on top, to the kopeck; 0 for no tip or an unreadable one. */
export function withCommission(amount: number): number {
  if (!amount || !Number.isFinite(amount)) {
    return 0;
  }
  return Math.round((amount / TIPS_COMMISSION_FACTOR) * 100) / 100;
}

/**
 * A typed tip as a number: an empty text is no tip (0); a text that is not a plain number (a
 * decimal comma, letters) is not a number at all.
 */
export function readCustomSum(text: string | null | undefined): number {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') {
    return 0;
  }
  return /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i.test(trimmed) ? Number(trimmed) : Number.NaN;
}

/** A tip the client may type: a finite amount above nothing and at most the largest tip. */
export function isAcceptableSum(amount: number): boolean {
  return Number.isFinite(amount) && amount > 0 && amount <= TIPS_MAX_SUM;
}
