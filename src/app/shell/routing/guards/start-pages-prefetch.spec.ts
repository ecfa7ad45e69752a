/*
 * Checks two things: which page code, icons and graph parts `prefetchStartPages` asks for and in
 * which order, and when the promise of `chainBranchListDue` settles. The first suite swaps every
 * fetch for a function that writes a label into one shared array, so the order of the calls can be
 * read as a plain list. The second suite drives the promise by hand, through a `Subject` standing
 * for the router's events and an idle promise that the test resolves itself.
 */
import { SequenceType } from '@app/core/booking';
import type { Bookform } from '@app/core/models';
import { NavigationEnd, NavigationStart, type Event } from '@angular/router';
import { Subject } from 'rxjs';
import { chainBranchListDue, prefetchStartPages } from './start-pages-prefetch';

describe('prefetchStartPages', () => {
  function setUp(failing = false) {
    const fetched: string[] = [];
    // The label is written when the loader is called, before its promise settles, so a load that
    // fails is still counted as asked for.
    const load = (name: string) => () => {
      fetched.push(name);
      return failing ? Promise.reject(new Error('offline')) : Promise.resolve();
    };
    const loads = {
      start: [load('record-type'), load('flow')],
      firstPage: {
        [SequenceType.menu]: {
          load: load('menu'),
          icons: ['menu/specialist', 'close'],
          iconBundle: 'menu-start',
          graph: 'menu' as const,
        },
        [SequenceType.original]: { load: load('one-page'), icons: [], graph: 'original' as const },
      },
      chain: [load('locations')],
    };
    const icon = (bundle: string, names: readonly string[]) =>
      fetched.push(`icons ${bundle}: ${names.join(' ')}`);
    const preload = (part: string) => fetched.push(`graph ${part}`);
    return { fetched, loads, icon, preload };
  }

  // Graph parts come first in each list because `preload` runs before the loaders, and icons come
  // last. The one-page row has no icon entry since its list is empty, and the step-by-step row
  // ends after the two shared loads since its sequence has no entry in `firstPage`.
  it.each([
    [
      'a menu bookform',
      { sequence_type: 'menu' },
      '/',
      [
        'graph single-company',
        'graph menu',
        'record-type',
        'flow',
        'menu',
        'icons menu-start: menu/specialist close',
      ],
    ],
    [
      'a one-page bookform',
      { sequence_type: 'order' },
      '/',
      ['graph single-company', 'graph original', 'record-type', 'flow', 'one-page'],
    ],
    [
      'a step-by-step bookform, whose first step varies',
      { sequence_type: 'steps' },
      '/',
      ['graph single-company', 'record-type', 'flow'],
    ],
    [
      '"seq" in the address over the bookform',
      { sequence_type: 'menu' },
      '/?seq=original',
      ['graph single-company', 'graph original', 'record-type', 'flow', 'one-page'],
    ],
  ])('fetches for %s the pages it opens first', (_case, bookform, address, expected) => {
    const { fetched, loads, icon, preload } = setUp();
    prefetchStartPages(bookform as Bookform, false, `http://b42.example${address}`, icon, loads, preload);
    expect(fetched).toEqual(expected);
  });

  it("fetches for a chain its city list at once and its branch list's files once they are due, and nothing without a bookform", async () => {
    const { fetched, loads, icon, preload } = setUp();
    // The promise executor runs synchronously, so `due` is already assigned when the test calls it
    // further down.
    let due!: () => void;
    const branchListDue = new Promise<void>((resolve) => (due = resolve));
    prefetchStartPages(
      { sequence_type: 'menu' } as Bookform,
      true,
      'http://b42.example/',
      icon,
      loads,
      preload,
      () => branchListDue,
    );
    // The branch list's part is asked for in a `then` callback. Letting microtasks run here shows
    // that it is held back by the pending promise and not merely late.
    await Promise.resolve();
    expect(fetched).toEqual(['graph chain', 'locations']);
    due();
    await vi.waitFor(() => expect(fetched).toEqual(['graph chain', 'locations', 'graph chain-branches']));
    // Without a bookform the function returns before it looks at `hasBranches`, so neither call
    // may add to the three labels already there.
    prefetchStartPages(null, false, 'http://b42.example/', icon, loads, preload);
    prefetchStartPages(null, true, 'http://b42.example/', icon, loads, preload);
    await Promise.resolve();
    expect(fetched).toHaveLength(3);
  });

  it('lets a failed fetch go: the router fetches the page again when it opens it', async () => {
    const { fetched, loads, icon, preload } = setUp(true);
    expect(() =>
      prefetchStartPages(
        { sequence_type: 'menu' } as Bookform,
        false,
        'http://b42.example/',
        icon,
        loads,
        preload,
      ),
    ).not.toThrow();
    await Promise.resolve();
    // The same six labels as for the menu bookform above: two graph parts, two shared loads, the
    // menu page and its icons. A rejected load stops none of those after it.
    expect(fetched).toHaveLength(6);
  });
});

describe('chainBranchListDue', () => {
  function setUp(cityKept: boolean) {
    const events = new Subject<Event>();
    let quiet!: () => void;
    const idle = new Promise<void>((resolve) => (quiet = resolve));
    let settled = false;
    void chainBranchListDue({ events }, { idle: () => idle }, cityKept).then(() => (settled = true));
    // A timer callback runs only after the pending microtasks, so the whole chain from the event
    // or the idle promise to `settled` has finished by then.
    const flush = () => new Promise((resolve) => setTimeout(resolve));
    return { events, quiet, flush, settled: () => settled };
  }

  it('is due at once when a city is kept from the last visit', async () => {
    const { flush, settled } = setUp(true);
    await flush();
    expect(settled()).toBe(true);
  });

  // The address must match from its start and the branch segment must end there: after
  // "select-branch" a "?" passes, while the "es" of "select-branches" does not.
  it.each([
    ['a branch list begins to open', '/select-city/760/select-branch?o=', true],
    [
      'a branch list of a city named in the address begins to open',
      '/select-city/moscow/select-branch',
      true,
    ],
    ['the city list opens', '/select-city', false],
    ['an address only beginning like a branch list opens', '/select-city/760/select-branches', false],
    ['a page of another area opens', '/record/select-city/1/select-branch', false],
  ])('when %s (%s), is due: %s', async (_, url, due) => {
    const { events, flush, settled } = setUp(false);
    // The idle promise stays pending in these cases, so only this event can settle the result.
    events.next(new NavigationStart(1, url));
    await flush();
    expect(settled()).toBe(due);
  });

  it('is due once the first page is drawn and the browser is quiet, whatever opened before', async () => {
    const { events, quiet, flush, settled } = setUp(false);
    // The address is a branch list's, but the event is a `NavigationEnd`; only a `NavigationStart`
    // counts, so the promise must stay open until the browser is quiet.
    events.next(new NavigationEnd(1, '/select-city/760/select-branch', '/select-city/760/select-branch'));
    await flush();
    expect(settled()).toBe(false);
    quiet();
    await flush();
    expect(settled()).toBe(true);
    // Going quiet must also drop the subscription to the router, which would otherwise go on
    // waiting for a branch list to open.
    expect(events.observed).toBe(false);
  });
});
