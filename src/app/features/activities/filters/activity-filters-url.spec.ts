/*
 * Checks both directions between the query string and a list of filter refs: reading plain and
 * group keys, writing applied ids back, and dropping the keys of cleared filters. The cases call
 * the functions with literal input, so neither the router nor the browser's address is involved.
 */
import type { ActivityFilterRef } from '@app/core/models';
import { clearedRefs, parseActivityFiltersFromUrl, queryWithAppliedFilters } from './activity-filters-url';

const ref = (type: ActivityFilterRef['type'], id: number): ActivityFilterRef => ({ id, type });

describe('activity filters in the address', () => {
  it.each<[string, ActivityFilterRef[]]>([
    [
      '?staff=12&staff=15&group__service_value__7=on&weekdays=3',
      [ref('staff', 12), ref('staff', 15), ref('service', 7), ref('weekdays', 3)],
    ],
    ['?staff=12&group__staff_value__12=1', [ref('staff', 12), ref('staff', 12)]],
    ['?group__staff_value__=5&group__resource_value__8x=1', [ref('staff', 0), ref('resource', 8)]],
    [
      '?service_category=4&resource=2&o=act2027-01-02&showFilterModal=staff',
      [ref('service_category', 4), ref('resource', 2)],
    ],
    ['', []],
  ])('reads %s', (search, expected) => {
    expect(parseActivityFiltersFromUrl(search)).toEqual(expected);
  });

  // Number('abc') gives NaN, and NaN equals no number under ===, so such a ref matches no entry.
  it('reads a value that is not a number as an id that names nothing', () => {
    expect(parseActivityFiltersFromUrl('?staff=abc')[0].id).toBeNaN();
  });

  // The third argument is left out, so nothing counts as cleared and group__staff_value__5 stays
  // although staff 5 is not applied.
  it('writes the applied ids per kind and keeps every other parameter', () => {
    const query = { staff: ['1', '2'], service: '9', weekdays: '3', group__staff_value__5: 'on', o: 'x' };
    expect(queryWithAppliedFilters(query, [ref('staff', 4), ref('resource', 7), ref('resource', 8)])).toEqual(
      {
        staff: ['4'],
        resource: ['7', '8'],
        service: undefined,
        service_category: undefined,
        weekdays: '3',
        group__staff_value__5: 'on',
        o: 'x',
      },
    );
  });

  // Staff 5 is in before but not in after, so only its group key goes; service 7 keeps its group
  // key and is written as a plain id too.
  it('drops a linked filter once the client has cleared it, and only then', () => {
    const query = { group__staff_value__5: 'on', group__service_value__7: 'on' };
    const before = [ref('staff', 5), ref('service', 7)];
    const after = [ref('service', 7)];
    expect(queryWithAppliedFilters(query, after, clearedRefs(before, after))).toEqual({
      group__staff_value__5: undefined,
      group__service_value__7: 'on',
      staff: undefined,
      service: ['7'],
      resource: undefined,
      service_category: undefined,
    });
  });
});
