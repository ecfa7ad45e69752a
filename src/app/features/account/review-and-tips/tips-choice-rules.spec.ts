/*
 * Pins the pure rules of the tips block with tables of input and expected output, without
 * Angular's test bed. The choice rows run from nothing chosen to a refused sum, the label rows
 * cover both ways of offering tips, and the last table checks when tips are offered at all.
 */
import { TipVersion, type TipsPricePoint } from '@libs/tips';
import { reviewInfo } from '@testing/account/review-fakes';
import { hasTips, tipPointLabel, tipsChoice } from './tips-choice-rules';

const SHARE: TipsPricePoint = { tips_percent: 10, tips_amount: 200, label: '10 %' };
/**
 * A share of 0 is what makes this the own-sum point; its zero amount is what leaves its chip
 * without a text.
 */
const OWN: TipsPricePoint = { tips_percent: 0, tips_amount: 0, label: 'Своя' };
const FIXED = TipVersion.tipFixedV1;

describe('the tips choice', () => {
  // 210.53 and 105.26 are 200 / 0.95 and 100 / 0.95 to the cent; adding 5 % on top would give 210
  // and 105.
  it.each([
    // what is chosen, typed and switched → custom mode, charged, refused, withTips, the switch shown
    ['nothing', null, '', true, false, 0, false, false, false],
    ['a share with the commission', SHARE, '', true, false, 210.53, false, true, true],
    ['a share without it', SHARE, '', false, false, 200, false, true, true],
    ['the own sum, nothing typed', OWN, '', true, true, 0, false, false, false],
    ['the own sum 100 with the commission', OWN, '100', true, true, 105.26, false, true, true],
    ['the own sum with a comma', OWN, '12,5', false, true, Number.NaN, true, false, false],
    ['the own sum below the smallest coin', OWN, '0', false, true, Number.NaN, true, false, false],
  ] as const)(
    '%s',
    (_case, selected, customText, withCommission, customMode, charged, refused, withTips, switchShown) => {
      const choice = tipsChoice({ selected, version: FIXED, customText, withCommission });
      // toEqual treats NaN as equal to NaN, which the refused rows rely on.
      expect([
        choice.customMode,
        choice.charged,
        choice.customSumInvalid,
        choice.withTips,
        choice.showCommission,
      ]).toEqual([customMode, charged, refused, withTips, switchShown]);
    },
  );

  // With shares customMode is false, so the typed 100 is ignored and the point's own amount, 0, is
  // charged.
  it('shows the own point as a share of 0 when tips are shares: nothing to type', () => {
    const choice = tipsChoice({
      selected: OWN,
      version: TipVersion.tipPercentV1,
      customText: '100',
      withCommission: true,
    });
    expect([choice.customMode, choice.charged, choice.withTips]).toEqual([false, 0, false]);
  });
});

describe('a chip text', () => {
  it.each([
    [FIXED, SHARE, '200 €'],
    [FIXED, OWN, null],
    [TipVersion.tipPercentV1, SHARE, '10 %'],
  ])('in %s of %j is %j', (version, point, label) => {
    expect(tipPointLabel(version, point, '€')).toBe(label);
  });

  // A null version matches neither case of the switch and lands in its default branch.
  it('fails loudly for a way of offering tips it does not know', () => {
    expect(() => tipPointLabel(null, SHARE, '€')).toThrow(
      '[ReviewAndTipsComponent] Unknown tipVersion: null',
    );
  });
});

describe('tips are offered', () => {
  // The default reviewInfo() has to be a paid visit with points; each later row breaks one
  // condition alone, so a failure names the condition.
  it.each([
    ['on a paid visit with points', reviewInfo(), FIXED, true],
    ['not before the way of offering is known', reviewInfo(), null, false],
    ['not on an unpaid visit', reviewInfo({ record: { id: 7, date: '', payed_cost: 0 } }), FIXED, false],
    [
      'not without points',
      reviewInfo({ tips: { price_points: [], payment: { status: null } } }),
      FIXED,
      false,
    ],
  ] as const)('%s', (_case, info, version, offered) => {
    expect(hasTips(info, version)).toBe(offered);
  });
});
