import { SequenceType } from '@app/core/booking';
import type { Bookform } from '@app/core/models';
import { prefetchStartPages } from './start-pages-prefetch';

describe('prefetchStartPages', () => {
  function setUp(failing = false) {
    const fetched: string[] = [];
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
    const icon = (bundle: string, names: readonly string[]) => fetched.push(`icons ${bundle}: ${names.join(' ')}`);
    const preload = (part: string) => fetched.push(`graph ${part}`);
    return { fetched, loads, icon, preload };
  }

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

  it('fetches for a chain only its city and branch lists, and nothing without a bookform', () => {
    const { fetched, loads, icon, preload } = setUp();
    prefetchStartPages(
      { sequence_type: 'menu' } as Bookform,
      true,
      'http://b42.example/',
      icon,
      loads,
      preload,
    );
    expect(fetched).toEqual(['graph chain', 'locations']);
    prefetchStartPages(null, false, 'http://b42.example/', icon, loads, preload);
    prefetchStartPages(null, true, 'http://b42.example/', icon, loads, preload);
    expect(fetched).toEqual(['graph chain', 'locations']);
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
    expect(fetched).toHaveLength(6);
  });
});
