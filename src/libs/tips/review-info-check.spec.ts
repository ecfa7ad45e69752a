/*
 * Feeds checkReviewInfo one good answer and several damaged copies of it. The first test looks at
 * what is kept, converted or defaulted, the second at the answers that must give null as a whole.
 */
import { checkReviewInfo } from './review-info-check';

/**
 * The damaged answers below spread this object and break one part, so it must stay acceptable by
 * itself.
 */
const data = {
  is_review_submitted: false,
  record: { id: 7, date: '2026-12-01T12:00:00+03:00', payed_cost: 3500 },
  master: { id: 3, name: 'Мария', avatar: null },
  company: { id: 760101, title: 'Лаванда', logo: 'logo.svg' },
  tips: {
    price_points: [
      { tips_percent: 10, tips_amount: '350', label: '10 %' },
      { tips_percent: 'x', tips_amount: 1 },
      null,
      { tips_percent: 0, tips_amount: 0 },
      { tips_percent: 5, tips_amount: -5 },
    ],
    payment: { status: 'success' },
  },
  currency: { symbol: '€' },
};

describe('checkReviewInfo', () => {
  it('keeps the readable price points, with their amounts as numbers, and fills what is missing', () => {
    const info = checkReviewInfo({ data });
    // Of five points two survive: 'x' is no number, null is no object and -5 is negative. '350'
    // becomes 350, and the zero point without a label gets its amount as text, '0'.
    expect(info?.tips.price_points).toEqual([
      { tips_percent: 10, tips_amount: 350, label: '10 %' },
      { tips_percent: 0, tips_amount: 0, label: '0' },
    ]);
    expect(info?.tips.payment).toEqual({ status: 'success' });
    expect(info?.currency.symbol).toBe('€');
    expect(info?.language).toBeNull();
    expect(info?.page_title).toBeNull();
    expect(info?.is_yoo_money_widget_enabled).toBe(false);
  });

  it.each<[string, unknown]>([
    ['no body', null],
    ['no data', { record: data.record }],
    ['data that is a text', { data: 'nothing' }],
    ['no branch', { data: { ...data, company: null } }],
    ['a branch without an id', { data: { ...data, company: { title: 'x' } } }],
    ['no visit date', { data: { ...data, record: { id: 7 } } }],
  ])('an answer with %s names nothing to review', (_case, body) => {
    expect(checkReviewInfo(body)).toBeNull();
  });
});
