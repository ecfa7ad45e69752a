/*
 * Covers the two pure parts of the hand-over: choosing the next step from the record data, and
 * clearing the stored data. The planning table pairs each input with the whole expected plan,
 * while the storage test walks one in-memory storage through writing, forgetting and clearing.
 */
import { MemoryStorage } from '@libs/storage';
import type { UserRecord } from '@app/core/models';
import { LUMENO_START, planLumenoHandOver } from './lumeno-hand-over';
import {
  LUMENO_RECORD_DATA_KEY,
  LUMENO_USER_DATA_KEY,
  OPENED_VIA_LUMENO_KEY,
  forgetLumenoHandOver,
  isOpenedViaLumeno,
} from './lumeno-storage';

/**
 * Carries just the fields the planner reads, hence the cast. `activity_id` 0 marks a visit that
 * isn't a group class; a row overrides it to take the other branch.
 */
const record = (fields: Partial<UserRecord> = {}): UserRecord =>
  ({
    id: 501,
    activity_id: 0,
    company: { id: 7 },
    staff: { id: 33 },
    services: [{ id: 12 }, { id: 13 }],
    ...fields,
  }) as unknown as UserRecord;

describe('planLumenoHandOver', () => {
  // After the data, the two flags are "any specialist by default" and "one-page sequence". The `o`
  // parameter is `m`, the specialist, `s` and the service ids joined by commas: staff 33 with
  // services 12 and 13 gives `m33s12,13`, and the any-specialist flag puts -1 in place of 33.
  it.each([
    [
      'a group-class repeat',
      { type: 'repeat', record: record({ activity_id: 9 }) },
      false,
      false,
      {
        kind: 'navigate',
        commands: ['company', '7', 'activity', 'select'],
        keepQuery: true,
      },
    ],
    [
      'a repeat with any specialist by default',
      { type: 'repeat', record: record() },
      true,
      false,
      {
        kind: 'navigate',
        commands: ['company', '7', 'menu'],
        queryParams: { o: 'm-1s12,13' },
      },
    ],
    [
      'a repeat on the one-page sequence',
      { type: 'repeat', record: record() },
      false,
      true,
      {
        kind: 'navigate',
        commands: ['company', '7', 'personal', 'short'],
        queryParams: { o: 'm33s12,13' },
      },
    ],
    ['a move', { type: 'move', record: record() }, false, false, { kind: 'move', record: record() }],
    ['an unknown type', { type: 'cancel', record: record() }, false, false, LUMENO_START],
    ['no record data', null, false, false, LUMENO_START],
  ])('%s', (_case, data, anyMaster, original, plan) => {
    // Compares by content, so the move row may build its expected record with a second `record()`
    // call.
    expect(planLumenoHandOver(data, anyMaster, original)).toEqual(plan);
  });
});

describe('hand-over storage', () => {
  it('forgets the credentials but keeps the marketplace marker', () => {
    const storage = new MemoryStorage();
    storage.setItem(LUMENO_USER_DATA_KEY, '{"user_token":"secret"}');
    storage.setItem(LUMENO_RECORD_DATA_KEY, '{}');
    // The marker sits under its own key, which forgetting must not touch.
    storage.setItem(OPENED_VIA_LUMENO_KEY, 'true');
    forgetLumenoHandOver(storage);
    expect(storage.getItem(LUMENO_USER_DATA_KEY)).toBeNull();
    expect(storage.getItem(LUMENO_RECORD_DATA_KEY)).toBeNull();
    // Stored user data would also make this true, but it is gone by now, so the answer rests on
    // the marker alone.
    expect(isOpenedViaLumeno(storage)).toBe(true);
    storage.clear();
    expect(isOpenedViaLumeno(storage)).toBe(false);
  });
});
