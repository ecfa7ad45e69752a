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

  it('places every label at once but starts the providers only when told', async () => {
    const { manager, fingerprint } = buildManager();
    const asked = vi.spyOn(fingerprint, 'get');
    let start: () => void = () => undefined;
    const done = manager.init(new Promise<void>((resolve) => (start = resolve)));
    fingerprint.release();
    const placed = manager.defaultLabels.labelConfigs.map((config) => config.name);
    expect(placed).toEqual(expect.arrayContaining(['identify', 'ab']));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect([asked.mock.calls.length, manager.ready]).toEqual([0, false]);
    start();
    await done;
    expect(manager.ready).toBe(true);
    expect(asked).toHaveBeenCalled();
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
