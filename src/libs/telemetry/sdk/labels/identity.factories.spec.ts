/*
 * Checks that a session id is 64 lowercase hex digits, is kept in the given storage and differs
 * for another, empty storage.
 */
import { MemoryStorage } from '@testing/telemetry/telemetry-fakes';
import { session } from '../session';

describe('session id', () => {
  it('stays for the tab session and is new in another', () => {
    const tab = new MemoryStorage();
    const id = session.getId(tab);
    expect(id).toMatch(/^[0-9a-f]{64}$/);
    expect(session.getId(tab)).toBe(id);
    expect(tab.getItem('bi_tracks_sid')).toBe(id);
    expect(session.getId(new MemoryStorage())).not.toBe(id);
  });
});
