/*
 * Pins down the pure helpers behind the one-page order with plain values, without Angular or a
 * store. The first group covers which specialist is chosen by default, the second covers exact
 * durations and the page's own address, and the third covers the footer texts of the record card.
 * Each table row gives the inputs and the full expected result.
 */
import type { PaidStatus } from '@app/core/booking/payment.service';
import { ANY_MASTER, type Master } from '@app/core/models';
import type { SummaryService } from '@app/shared';
import { cardTotals, defaultMasterId, isExactDuration, isOwnAddress } from './one-page.logic';

const staff = (id: number, bookable = true): Master => ({ id, name: `M${id}`, bookable }) as Master;

describe('the specialist the one-page order chooses by itself', () => {
  // Two bookable specialists with any allowed give -1 whether or not the list itself contains
  // ANY_MASTER. Unbookable entries never win: 7 is skipped for 9, and with nobody bookable the
  // result is null even when any is allowed.
  it.each([
    ['a single bookable specialist', [staff(7)], false, 7],
    ['a single specialist, any allowed', [staff(7)], true, 7],
    ['two specialists, any allowed', [staff(7), staff(9)], true, -1],
    ['any specialist in front of two bookable ones', [ANY_MASTER, staff(7), staff(9)], true, -1],
    ['two specialists, any not allowed: the first', [staff(7), staff(9)], false, 7],
    ['the first is unbookable: the first bookable one', [staff(7, false), staff(9), staff(11)], false, 9],
    ['a lone unbookable specialist: none', [staff(7, false)], false, null],
    ['nobody bookable, any allowed: not even any specialist', [ANY_MASTER, staff(7, false), staff(9, false)], true, null],
    ['an empty list: none', [], true, null],
  ])('%s', (_case, masters, anyAllowed, expected) => {
    // The page compares the result with null strictly, so undefined would be taken for an id; toBe
    // keeps the two apart.
    expect(defaultMasterId(masters, anyAllowed)).toBe(expected);
  });

  it('takes only a bookable flag that is exactly true', () => {
    // Has no bookable field at all, hence the cast; a check for "not false" would wrongly pick 5
    // here.
    const unknown = { id: 5, name: 'M5' } as Master;
    expect(defaultMasterId([unknown, staff(6)], false)).toBe(6);
  });
});

describe('the one-page order helpers', () => {
  // An empty list is exact because nothing in it is open; a missing length counts as open, just
  // like 0.
  it.each([
    [[], true],
    [[{ seance_length: 3600 }, { seance_length: 1800 }], true],
    [[{ seance_length: 3600 }, { seance_length: 0 }], false],
    [[{ seance_length: 3600 }, {}], false],
  ])('a duration of %j is exact: %s', (services, exact) => {
    expect(isExactDuration(services)).toBe(exact);
  });

  // Query and trailing slash are tolerated, deeper paths are not, and "shortcut" rules out a plain
  // prefix match.
  it.each([
    ['/company/5/personal/short', true],
    ['/company/5/personal/short?o=m1s2', true],
    ['/company/5/personal/short/', true],
    ['/company/5/personal/short/select-time?o=m1', false],
    ['/company/5/personal/short/master-info/5/7', false],
    ['/company/5/personal/shortcut', false],
  ])('%s is the page itself: %s', (url, own) => {
    expect(isOwnAddress(url)).toBe(own);
  });
});

describe('the record card totals', () => {
  const service = (id: number, price: number, extra: Partial<SummaryService> = {}): SummaryService =>
    ({ id, price_min: price, price_max: price, ...extra }) as SummaryService;
  const paid = (over: Partial<PaidStatus> = {}): PaidStatus => ({
    amount: 0,
    amountLocalizedString: '',
    isRecordPrepaid: false,
    isRecordPrepaidFull: false,
    isRecordPrepaidPartly: false,
    ...over,
  });
  // Adds up price_min and ignores seats, so the 900 in the seats case (300 × 3 + 0) requires
  // cardTotals to multiply before it calls this.
  const format = (services: SummaryService[]) => `${services.reduce((sum, s) => sum + (s.price_min ?? 0), 0)} ₽`;
  const prepaid = paid({ amount: 500, amountLocalizedString: '500 ₽', isRecordPrepaid: true });

  // A single unpaid service still yields a total text with shown false, so callers must go by
  // shown and not by the text. The fully prepaid case leaves amount at 0, yet expects the
  // localized string.
  it.each([
    ['one unpaid service: no footer', [service(1, 1000)], paid(), false, { totalText: '1000 ₽', prepaidText: '', shown: false }],
    ['two services: the total', [service(1, 1000), service(2, 500)], paid(), false, { totalText: '1500 ₽', prepaidText: '', shown: true }],
    ['one prepaid service: only the prepayment', [service(1, 1000)], prepaid, false, { totalText: '', prepaidText: '500 ₽', shown: true }],
    [
      'a fully prepaid order never shows the total',
      [service(1, 1000), service(2, 500)],
      paid({ amountLocalizedString: '1500 ₽', isRecordPrepaid: true, isRecordPrepaidFull: true }),
      false,
      { totalText: '', prepaidText: '1500 ₽', shown: true },
    ],
    ['a membership hides the prepayment', [service(1, 1000)], prepaid, true, { totalText: '', prepaidText: '', shown: false }],
    ['seats multiply the price', [service(1, 300, { spotsCount: 3 }), service(2, 0)], paid(), false, { totalText: '900 ₽', prepaidText: '', shown: true }],
  ])('%s', (_case, services, status, membership, expected) => {
    expect(cardTotals(services, status, membership, true, format)).toEqual(expected);
  });

  it('shows nothing when the page hides the price', () => {
    // Two services and a prepayment would otherwise fill the footer, so the fourth argument alone
    // hides it.
    expect(cardTotals([service(1, 1), service(2, 2)], prepaid, false, false, format).shown).toBe(false);
  });
});
