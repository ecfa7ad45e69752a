import { encodeArrayParam } from './query-params';

describe('encodeArrayParam', () => {
  it.each([
    ['service_ids', [5, 7], '&service_ids%5B%5D=5&service_ids%5B%5D=7'],
    ['staff_ids', [3], '&staff_ids%5B%5D=3'],
    ['staff_ids', ['a1'], '&staff_ids%5B%5D=a1'],
    ['staff_ids', [], ''],
    ['staff_ids', null, ''],
    ['staff_ids', undefined, ''],
  ])('%s of %o gives "%s"', (name, ids, expected) => {
    expect(encodeArrayParam(name, ids)).toBe(expected);
  });
});
