import {
  TipVersion,
  isAcceptableSum,
  readCustomSum,
  withCommission,
  type ReviewInfo,
  type TipsPricePoint,
} from '@libs/tips';

/** What the client chose in the tips block, and what it makes of the sum. */
export interface TipsChoice {
  /** The custom-sum point is chosen, and the tips are shown as fixed amounts: the client types the sum. */
  customMode: boolean;
  /** The typed sum or the chosen point's amount; not a number for a text that is no sum of money. */
  chosenAmount: number;
  /** The chosen amount with the payment commission on top (0 when there is nothing to charge). */
  amountWithCommission: number;
  /** A typed sum that is no sum of money, below the smallest coin or charging above the limit. */
  customSumInvalid: boolean;
  /** What is charged for the choice; not a number while the typed sum is refused (neither shown nor sent). */
  charged: number;
  /** Something above 0 is charged. */
  withTips: boolean;
  /** The chosen point is a share of the visit's price. */
  withPercentage: boolean;
  /**
   * The commission switch shows for a share, and for a typed sum that is one in itself: the
   * commission may still take it over the limit, and turning the switch off keeps it.
   */
  showCommission: boolean;
}

export interface TipsChoiceInput {
  selected: TipsPricePoint | null;
  version: TipVersion | null;
  customText: string;
  withCommission: boolean;
}

export function tipsChoice({
  selected,
  version,
  customText,
  withCommission: commission,
}: TipsChoiceInput): TipsChoice {
  const customMode = !!selected && version !== TipVersion.tipPercentV1 && selected.tips_percent === 0;
  const chosenAmount = customMode ? readCustomSum(customText) : selected ? Number(selected.tips_amount) : 0;
  const amountWithCommission = withCommission(chosenAmount);
  const wouldCharge = commission ? amountWithCommission : chosenAmount;
  const customSumInvalid =
    customMode && customText.trim() !== '' && !isAcceptableSum(chosenAmount, wouldCharge);
  const charged = customSumInvalid ? Number.NaN : wouldCharge;
  const withPercentage = (selected?.tips_percent ?? 0) > 0;
  return {
    customMode,
    chosenAmount,
    amountWithCommission,
    customSumInvalid,
    charged,
    withTips: Number.isFinite(charged) && charged > 0,
    withPercentage,
    showCommission: withPercentage || (customMode && customText !== '' && isAcceptableSum(chosenAmount)),
  };
}

/** Two points are the same choice when they give the same share (the custom sum's share is 0). */
export function isSamePoint(selected: TipsPricePoint | null, point: TipsPricePoint): boolean {
  return !!selected && selected.tips_percent === point.tips_percent;
}

/**
 * A chip's text: the amount and the currency, or the point's own label when tips are shares; null
 * for the custom-sum point, which is named by the "tips.custom-sum" text.
 */
export function tipPointLabel(
  version: TipVersion | null,
  point: TipsPricePoint,
  currency: string,
): string | null {
  switch (version) {
    case TipVersion.tipFixedV1:
      return Number(point.tips_amount) === 0 ? null : `${point.tips_amount} ${currency}`.trim();
    case TipVersion.tipPercentV1:
      return point.label ?? '';
    default:
      throw new Error(`[ReviewAndTipsComponent] Unknown tipVersion: ${String(version)}`);
  }
}

/** Tips are offered on a paid visit with price points, once the way they are offered is known. */
export function hasTips(info: ReviewInfo | null, version: TipVersion | null): boolean {
  return !!info && info.record.payed_cost > 0 && info.tips.price_points.length > 0 && version !== null;
}
