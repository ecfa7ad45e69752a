/*
 * Checks how raw query values, which may be missing, single or repeated, become lists and page
 * numbers.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { commaListParam, idsParam, positiveInteger, strictPositiveInteger } from '../lib/params.mjs';

describe('request parameters', () => {
  it('reads lists given repeated, with brackets or comma-separated', () => {
    // Entries that are not whole numbers are dropped one by one: of '4', 'x' and '5.5' only 4 is
    // left, and no parameter gives an empty list.
    const cases = [
      [{ 'service_ids[]': ['1', '2'] }, [1, 2]],
      [{ service_ids: '3' }, [3]],
      [{ service_ids: ['4', 'x', '5.5'] }, [4]],
      [{}, []],
    ];
    for (const [query, ids] of cases)
      assert.deepEqual(idsParam(query, 'service_ids'), ids, JSON.stringify(query));
    assert.deepEqual(commaListParam(['city, has_cashback', ' ', 'x,,y']), ['city', 'has_cashback', 'x', 'y']);
    assert.deepEqual(commaListParam(undefined), []);
  });

  it('takes page numbers: the default for a bad one, or undefined where a bad one is refused', () => {
    // A missing or empty value gives the default 7 in both. For the repeated ['4', '9'] the
    // lenient one takes the first, the strict one refuses.
    const cases = [
      // value, positiveInteger, strictPositiveInteger
      [undefined, 7, 7],
      ['', 7, 7],
      ['3', 3, 3],
      [['4', '9'], 4, undefined],
      ['0', 7, undefined],
      ['-2', 7, undefined],
      ['1.5', 7, undefined],
      ['abc', 7, undefined],
    ];
    for (const [value, lenient, strict] of cases) {
      assert.equal(positiveInteger(value, 7), lenient, `lenient ${value}`);
      assert.equal(strictPositiveInteger(value, 7), strict, `strict ${value}`);
    }
  });
});
