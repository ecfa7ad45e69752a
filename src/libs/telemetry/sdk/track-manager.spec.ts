import { buildManager } from '@testing/telemetry/telemetry-fakes';
import { Track } from './track';

describe('track manager', () => {
  it('empties the queue whatever a completed request answered, so queued events go out once', async () => {
    const { manager, http, storage, fingerprint } = buildManager();
    manager.send(Track({ type: 'click' }));
    manager.send(Track({ type: 'view' }));
    fingerprint.release();
    await manager.init();
    expect(http.requests).toHaveLength(2);
    // The older request object hands its parsed answer over; it must not keep the queue alive.
    http.requests[0].complete({ accepted: 1 });
    expect(JSON.parse(storage.getItem('bi_tracks_events')!)).toEqual([]);
  });

  it('stays not ready while a provider has not finished: events keep collecting', async () => {
    const { manager, http, fingerprint, storage } = buildManager();
    void manager.init();
    manager.send(Track({ type: 'click' }));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(manager.ready).toBe(false);
    expect(http.requests).toEqual([]);
    expect(JSON.parse(storage.getItem('bi_tracks_events')!)).toHaveLength(1);
    fingerprint.release();
    await vi.waitFor(() => expect(http.requests).toHaveLength(1));
  });
});
