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
      firstPage: { [SequenceType.menu]: load('menu'), [SequenceType.original]: load('one-page') },
    };
    return { fetched, loads };
  }

  it.each([
    ['a menu bookform', { sequence_type: 'menu' }, '/', ['record-type', 'flow', 'menu']],
    ['a one-page bookform', { sequence_type: 'order' }, '/', ['record-type', 'flow', 'one-page']],
    [
      'a step-by-step bookform, whose first step varies',
      { sequence_type: 'steps' },
      '/',
      ['record-type', 'flow'],
    ],
    [
      '"seq" in the address over the bookform',
      { sequence_type: 'menu' },
      '/?seq=original',
      ['record-type', 'flow', 'one-page'],
    ],
  ])('fetches for %s the pages it opens first', (_case, bookform, address, expected) => {
    const { fetched, loads } = setUp();
    prefetchStartPages(bookform as Bookform, false, `http://b42.example${address}`, loads);
    expect(fetched).toEqual(expected);
  });

  it('fetches nothing for a chain, whose start is its city or branch list, nor without a bookform', () => {
    const { fetched, loads } = setUp();
    prefetchStartPages({ sequence_type: 'menu' } as Bookform, true, 'http://b42.example/', loads);
    prefetchStartPages(null, false, 'http://b42.example/', loads);
    expect(fetched).toEqual([]);
  });

  it('lets a failed fetch go: the router fetches the page again when it opens it', async () => {
    const { fetched, loads } = setUp(true);
    expect(() =>
      prefetchStartPages({ sequence_type: 'menu' } as Bookform, false, 'http://b42.example/', loads),
    ).not.toThrow();
    await Promise.resolve();
    expect(fetched).toHaveLength(3);
  });
});
