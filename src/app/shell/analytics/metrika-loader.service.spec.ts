/*
 * Checks how MetrikaLoaderService queues calls until the counters' module arrives and then replays
 * them. The module fetch is replaced by promises the tests settle by hand, and the real
 * MetrikaService by a stub that records each call in one list, so order across different methods
 * can be compared.
 */
import { TestBed } from '@angular/core/testing';
import type { Bookform } from '@app/core/models';
import { METRIKA_MODULE_LOADER, MetrikaLoaderService } from './metrika-loader.service';
import { MetrikaService } from './metrika.service';

type MetrikaModule = typeof import('./metrika.service');

describe('MetrikaLoaderService', () => {
  let calls: unknown[][];
  let attempts: number;
  // One entry per fetch that has not been settled yet, oldest first.
  let pending: { resolve: (module: MetrikaModule) => void; reject: (error: unknown) => void }[];

  const counters: Record<'init' | 'reachGoal' | 'trackFBViewContent', (...args: unknown[]) => void> = {
    init: (...args) => void calls.push(['init', ...args]),
    reachGoal: (...args) => void calls.push(['reachGoal', ...args]),
    trackFBViewContent: () => void calls.push(['trackFBViewContent']),
  };

  function create(): MetrikaLoaderService {
    TestBed.configureTestingModule({
      providers: [
        { provide: MetrikaService, useValue: counters },
        {
          provide: METRIKA_MODULE_LOADER,
          // Counts fetches and leaves each one open until arrive or fail settles it.
          useValue: () => {
            attempts += 1;
            return new Promise<MetrikaModule>((resolve, reject) => pending.push({ resolve, reject }));
          },
        },
      ],
    });
    return TestBed.inject(MetrikaLoaderService);
  }

  const arrive = async () => {
    // Passes the real class because the loader uses it as the injection token; the injector then
    // returns the recording stub.
    pending.shift()!.resolve({ MetrikaService } as MetrikaModule);
    // Gives the loader's then callback a turn, so the queue has been handed over when the helper
    // returns.
    await Promise.resolve();
  };

  const fail = async () => {
    pending.shift()!.reject(new Error('chunk failed'));
    await Promise.resolve();
  };

  beforeEach(() => {
    calls = [];
    attempts = 0;
    pending = [];
  });

  it('fetches the counters at once and hands every earlier call over in order', async () => {
    const loader = create();
    // Creating the service is enough to start the fetch, and the four calls below join it instead
    // of starting others.
    expect(attempts).toBe(1);

    const bookform = { id: 1 } as Bookform;
    loader.reachGoal('widget_closed');
    loader.init(bookform, 5, { enabled: true, group: 2 }, true);
    loader.reachGoal('widget_loaded', { a: 1 });
    loader.trackFBViewContent();
    expect(calls).toEqual([]);

    await arrive();
    expect(calls).toEqual([
      ['reachGoal', 'widget_closed', undefined],
      ['init', bookform, 5, { enabled: true, group: 2 }, true],
      ['reachGoal', 'widget_loaded', { a: 1 }],
      ['trackFBViewContent'],
    ]);

    // Once the code is there calls go straight through, and nothing is fetched again.
    loader.reachGoal('booked', { id: 7 });
    expect(calls.at(-1)).toEqual(['reachGoal', 'booked', { id: 7 }]);
    expect(attempts).toBe(1);
  });

  it('keeps the calls when the fetch fails and tries again with the next call', async () => {
    const loader = create();
    loader.reachGoal('first');
    // The failure clears the loader's pending promise but not its queue, so the next call triggers
    // fetch number 2 and both goals arrive in order.
    await fail();
    expect(calls).toEqual([]);

    loader.reachGoal('second');
    expect(attempts).toBe(2);
    await arrive();
    expect(calls).toEqual([
      ['reachGoal', 'first', undefined],
      ['reachGoal', 'second', undefined],
    ]);
  });

  it('delivers the calls after one that throws', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const loader = create();
    const reachGoal = counters.reachGoal;
    // Works because the loader looks the method up on the same stub object at the time of the
    // call.
    counters.reachGoal = (...args) => {
      if (args[0] === 'bad') {
        throw new Error('bad goal');
      }
      reachGoal(...args);
    };
    try {
      loader.reachGoal('bad');
      loader.reachGoal('good');
      await arrive();
      expect(calls).toEqual([['reachGoal', 'good', undefined]]);
      expect(error).toHaveBeenCalled();
    } finally {
      // The stub is shared by the whole block, so the original method must return even if an
      // expectation fails.
      counters.reachGoal = reachGoal;
      error.mockRestore();
    }
  });
});
