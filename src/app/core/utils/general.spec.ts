/*
 * Checks small helpers for values, request parameters, ids and window messages, mainly at the
 * borders between empty, absent and falsy input. Streams are built from fixed values, and the top
 * window's postMessage is replaced for its one test.
 */
import { filter, of, toArray } from 'rxjs';
import {
  compactParams,
  firstValueAsPromise,
  isDefined,
  isPlainObject,
  isSameId,
  postToTopWindow,
} from './general';

describe('isDefined', () => {
  // toArray gathers the stream into one list when it completes, so the first value is the whole
  // filtered result.
  it('lets everything but null and absent through a stream', async () => {
    const values = await firstValueAsPromise(
      of(0, null, '', undefined, false, 'a').pipe(filter(isDefined), toArray()),
    );
    expect(values).toEqual([0, '', false, 'a']);
  });
});

describe('isPlainObject', () => {
  it.each([
    [{}, true],
    [{ a: 1 }, true],
    [[], false],
    [null, false],
    [undefined, false],
    ['text', false],
    [3, false],
  ])('%o: %s', (value, expected) => {
    expect(isPlainObject(value)).toBe(expected);
  });
});

describe('compactParams', () => {
  it('keeps only count of {count 20, page 0, from "", till null}', () => {
    expect(compactParams({ count: 20, page: 0, from: '', till: null })).toEqual({ count: 20 });
  });

  it('drops false, absent and empty lists but keeps other values in their order', () => {
    const params = { a: false, b: undefined, c: [], d: [0], e: -1, f: ' ', g: true, h: {} };
    const result = compactParams(params);
    // The keys are compared separately because toEqual ignores their order. The last check shows
    // that the input object keeps its dropped entries.
    expect(Object.keys(result)).toEqual(['d', 'e', 'f', 'g', 'h']);
    expect(result).toEqual({ d: [0], e: -1, f: ' ', g: true, h: {} });
    expect(params.a).toBe(false);
  });
});

describe('postToTopWindow', () => {
  it('posts the message to the top-level window for any origin', () => {
    // The mock keeps the message from being delivered, and restoring it gives later tests the real
    // method.
    const post = vi.spyOn(window.top!, 'postMessage').mockImplementation(() => undefined);
    postToTopWindow({ type: 'ready' });
    expect(post).toHaveBeenCalledWith({ type: 'ready' }, '*');
    post.mockRestore();
  });
});

describe('isSameId', () => {
  // Ids are compared strictly, so 1 and '1' differ, and two absent objects don't count as the
  // same.
  it.each([
    [{ id: 1 }, { id: 1 }, true],
    [{ id: 1 }, { id: 2 }, false],
    [{ id: 1 }, { id: '1' }, false],
    [null, { id: 1 }, false],
    [{ id: 1 }, undefined, false],
    [null, null, false],
  ])('%o and %o: %s', (a, b, expected) => {
    expect(isSameId<{ id?: unknown }>(a, b)).toBe(expected);
  });
});
