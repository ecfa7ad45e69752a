/*
 * Checks that the pending queue is restored from storage, recovers from damaged text and works
 * without successful writes. MemoryStorage stands for session storage, and a second TrackStore on
 * the same storage plays the reloaded page.
 */
import { MemoryStorage } from '@testing/telemetry/telemetry-fakes';
import { Track } from './track';
import { TrackStore } from './track-store';

describe('pending queue', () => {
  it('survives a reload of the page in the same session', () => {
    const storage = new MemoryStorage();
    new TrackStore('bi_tracks', storage).add([Track({ type: 'click' }), Track({ type: 'view', name: 'v' })]);
    const reloaded = new TrackStore('bi_tracks', storage);
    expect(reloaded.get().map((event) => [event.type, event.name])).toEqual([
      ['click', ''],
      ['view', 'v'],
    ]);
  });

  // An object instead of a list, text that does not parse, and a list in which no entry is a
  // record.
  it.each([['{"type":"click"}'], ['not json'], ['[1, null, "x"]']])(
    'starts empty from a damaged stored text %s and replaces it at the next write',
    (text) => {
      const storage = new MemoryStorage({ bi_tracks_events: text });
      const store = new TrackStore('bi_tracks', storage);
      expect(store.get()).toEqual([]);
      store.add(Track({ type: 'open' }));
      expect(JSON.parse(storage.getItem('bi_tracks_events')!)).toHaveLength(1);
    },
  );

  // add changes the list before saving, so a failed write loses nothing in memory.
  it('keeps working in memory when the storage refuses writes', () => {
    const storage = new MemoryStorage();
    storage.refuseWrites = true;
    const store = new TrackStore('bi_tracks', storage);
    store.add(Track({ type: 'click' }));
    expect(store.get()).toHaveLength(1);
  });
});
