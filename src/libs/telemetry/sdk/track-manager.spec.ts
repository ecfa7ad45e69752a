/*
 * Checks when the track manager holds events back, when it lets them go and how it orders its
 * labels. The tests control two gates: fingerprint.release() lets the fake fingerprint finish, and
 * the promise passed to init decides when the providers may start. Until both have opened, events
 * belong in the stored queue and not in a request.
 */
import { buildManager } from '@testing/telemetry/telemetry-fakes';
import { Track } from './track';

describe('track manager', () => {
  // Queued records have no id, so the store's remove() without an argument matches them all. Were
  // the answer object passed on as the id, it would match none and both events would stay queued.
  it('empties the queue whatever a completed request answered, so queued events go out once', async () => {
    const { manager, http, storage, fingerprint } = buildManager();
    manager.send(Track({ type: 'click' }));
    manager.send(Track({ type: 'view' }));
    fingerprint.release();
    await manager.init();
    // At readiness each held record is sent by its own call, hence two requests and not one with
    // two events.
    expect(http.requests).toHaveLength(2);
    // The older request object hands its parsed answer over; it must not keep the queue alive.
    http.requests[0].complete({ accepted: 1 });
    expect(JSON.parse(storage.getItem('bi_tracks_events')!)).toEqual([]);
  });

  it('places every label at once but starts the providers only when told', async () => {
    const { manager, fingerprint } = buildManager();
    const asked = vi.spyOn(fingerprint, 'get');
    // The promise's executor runs at once, so start already holds the real resolve function when
    // init returns.
    let start: () => void = () => undefined;
    const done = manager.init(new Promise<void>((resolve) => (start = resolve)));
    // Released early, so that the promise given to init is the one thing still holding the
    // providers back.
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

  it('fetches providers given as a loader only when started, and hands them the labels set before', async () => {
    const { manager, fingerprint, loadProviders, http } = buildManager({ lazyProviders: true });
    manager.addDefaultLabel({ name: 'app', label: { name: 'booking' } });
    let start: () => void = () => undefined;
    const done = manager.init(new Promise<void>((resolve) => (start = resolve)));
    // Both page labels are set before the provider exists. The manager keeps them in order and
    // replays them, so the provider sees "menu" and then "services".
    manager.addDefaultLabel({ name: 'page', label: { name: 'menu' } });
    manager.addDefaultLabel({ name: 'page', label: { name: 'services' } });
    manager.addDefaultLabel({ name: 'late', label: 1 });
    manager.send(Track({ type: 'view' }));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(loadProviders).not.toHaveBeenCalled();
    fingerprint.release();
    start();
    await done;
    expect(loadProviders).toHaveBeenCalledTimes(1);
    const [event] = http.requests[0].events;
    // The page provider took both pages in turn: the second one names the first as its referrer.
    expect(event['page']).toMatchObject({ name: 'services', referrer: { name: 'menu' } });
    const names = manager.defaultLabels.labelConfigs.map((config) => config.name);
    expect([names[0], names.at(-1)]).toEqual(['app', 'late']);
    // The added 1 is for "app", which was set before init and so stands ahead of the providers'
    // labels.
    expect(names.indexOf('page')).toBe(manager.providers.findIndex((provider) => provider.name === 'page') + 1);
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
    // init was not awaited here, so the test polls until the held event has gone out.
    await vi.waitFor(() => expect(http.requests).toHaveLength(1));
  });
});
