/*
 * Reads booking answers in both of their forms, a plain list and an object with the record under
 * key 0 beside a charge. Rewritten group answers then go through the same readers, which shows
 * that they need no handling of their own.
 */
import type { CreatedRecords } from '@app/core/models';
import {
  chargeUrlOf,
  createdRecordIds,
  fromGroupAnswer,
  furtherCreatedRecords,
  mainCreatedRecord,
} from './created-records';

const list: CreatedRecords = [
  { record_id: 1, record_hash: 'a' },
  { record_id: 2, record_hash: 'b' },
  { record_id: 3, record_hash: 'c' },
];
/**
 * Not an array, so the main record is found by key 0, and the list of further records stays empty.
 */
const charged = {
  0: { record_id: 4, record_hash: 'd' },
  charge: { url: 'https://pay.example/4' },
} as CreatedRecords;

describe('created records', () => {
  it.each([
    ['a list', list, 1, undefined, [2, 3], [1, 2, 3]],
    ['the payment form', charged, 4, 'https://pay.example/4', [], [4]],
    ['an empty list', [], undefined, undefined, [], []],
  ])('read from %s', (_, answer, mainId, url, further, ids) => {
    expect(mainCreatedRecord(answer)?.record_id).toBe(mainId);
    expect(chargeUrlOf(answer)).toBe(url);
    expect(furtherCreatedRecords(answer).map((r) => r.recordId)).toEqual(further);
    expect(createdRecordIds(answer)).toEqual(ids);
  });

  it('rewrites group answers into the same forms', () => {
    expect(fromGroupAnswer({ data: [{ id: 1, hash: 'a' }] })).toEqual([
      { id: 1, hash: 'a', record_id: 1, record_hash: 'a' },
    ]);
    // A single group record becomes key 0 plus its charge, so both readers find their part.
    const single = fromGroupAnswer({ data: { id: 2, hash: 'b', charge: { url: 'https://pay.example/2' } } });
    expect(mainCreatedRecord(single)?.record_hash).toBe('b');
    expect(chargeUrlOf(single)).toBe('https://pay.example/2');
  });
});
