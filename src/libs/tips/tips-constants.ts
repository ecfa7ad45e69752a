/** First segment of the review addresses: /e/{record hash}. */
export const REVIEW_ROUTE_SEGMENT = 'e';
/** The not-found child of the review addresses. */
export const REVIEW_NOT_FOUND_SEGMENT = '404';
/** The page's language when the review names none. */
export const REVIEW_DEFAULT_LOCALE = 'ru-RU';
/** Whether the A/B bucket chooses how tips are offered; off, they are always fixed amounts. */
export const TIPS_AB_ENABLED = false;
/** With the choice on, a strong bucket above this offers percentages. */
export const TIPS_AB_THRESHOLD = 50;
/** The page address's query key copied into the review request. */
export const MASTER_TIPS_SOURCE_PARAM = 'master_tips_source';
/** A tip that carries the payment commission is the tip divided by this. */
export const TIPS_COMMISSION_FACTOR = 0.95;
/** The most a typed tip may charge the client, the commission included when they pay it. */
export const TIPS_MAX_SUM = 5000;
/** The smallest coin: a typed tip is at least this. */
export const TIPS_MIN_SUM = 0.01;

/** How the price points are offered. */
export enum TipVersion {
  /** Points shown by their label. */
  tipPercentV1 = 'tip_percent_v1',
  /** Points are amounts in the review's currency, one of them a sum of the client's own. */
  tipFixedV1 = 'tip_fixed_v1',
}
