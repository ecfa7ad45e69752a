/*
 * Turns an unknown answer body into a ReviewInfo without ever throwing on a wrong shape. The small
 * readers at the top each return a value of the right type or a fallback; checkReviewInfo first
 * refuses answers whose essential parts are unusable, then builds a new object field by field, so
 * unknown keys are not carried over. Optional parts degrade to null, false, an empty text or an
 * empty list.
 */
import type { ReviewInfo, TipsPricePoint } from './review-info.model';

type Json = Record<string, unknown>;

/**
 * Arrays are refused too, since typeof reports them as objects.
 */
const isRecord = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);
/**
 * Numeric texts count as numbers, so '350' gives 350. A blank text is held back because Number('')
 * would be 0, and it gets the fallback like any other unreadable value.
 */
const finite = (value: unknown, fallback = 0): number => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : fallback;
};

function pricePoint(value: unknown): TipsPricePoint | null {
  if (!isRecord(value)) {
    return null;
  }
  // NaN as the fallback keeps a missing value apart from a real 0, which is a valid percentage and
  // amount.
  const percent = finite(value['tips_percent'], Number.NaN);
  const amount = finite(value['tips_amount'], Number.NaN);
  // A point without a percentage has no identity, one without an amount nothing to pay.
  if (Number.isNaN(percent) || Number.isNaN(amount) || amount < 0) {
    return null;
  }
  return { tips_percent: percent, tips_amount: amount, label: text(value['label']) ?? String(amount) };
}

/**
 * The review info of an answer, with every field the page reads in the type it expects; null for
 * an answer that names no visit, specialist and branch to review.
 */
export function checkReviewInfo(body: unknown): ReviewInfo | null {
  const data = isRecord(body) ? body['data'] : undefined;
  if (
    !isRecord(data) ||
    !isRecord(data['record']) ||
    !isRecord(data['master']) ||
    !isRecord(data['company'])
  ) {
    return null;
  }
  // The cast rests on the three isRecord checks above.
  const { record, master, company } = data as { record: Json; master: Json; company: Json };
  // An id of 0, 1.5 or none at all is refused, while '12' passes as 12. The date only has to be a
  // text; its format is not checked.
  const companyId = finite(company['id'], Number.NaN);
  if (!Number.isInteger(companyId) || companyId <= 0 || text(record['date']) === null) {
    return null;
  }
  const tips = isRecord(data['tips']) ? data['tips'] : {};
  // Without a list the answer still passes, just with no points to offer.
  const points = Array.isArray(tips['price_points']) ? tips['price_points'] : [];
  const payment = isRecord(tips['payment']) ? tips['payment'] : null;
  const currency = isRecord(data['currency']) ? data['currency'] : {};
  const language = isRecord(data['language']) ? data['language'] : null;
  const links = isRecord(data['agreement_links']) ? data['agreement_links'] : {};
  return {
    is_review_submitted: data['is_review_submitted'] === true,
    is_yoo_money_widget_enabled: data['is_yoo_money_widget_enabled'] === true,
    record: {
      id: finite(record['id']),
      date: text(record['date']) ?? '',
      payed_cost: finite(record['payed_cost']),
    },
    master: { id: finite(master['id']), name: text(master['name']) ?? '', avatar: text(master['avatar']) },
    company: { id: companyId, title: text(company['title']) ?? '', logo: text(company['logo']) },
    tips: {
      price_points: points.map(pricePoint).filter((point): point is TipsPricePoint => point !== null),
      payment: payment ? { status: text(payment['status']) } : null,
    },
    currency: { symbol: text(currency['symbol']) ?? '' },
    language: language ? { locale: text(language['locale']) } : null,
    page_title: text(data['page_title']),
    agreement_links: {
      terms_of_use: text(links['terms_of_use']),
      confidentiality_agreement: text(links['confidentiality_agreement']),
    },
  };
}
