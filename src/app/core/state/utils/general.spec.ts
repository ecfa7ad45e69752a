/*
 * Pins down the edge cases of the general helpers, mostly through tables whose last column is the
 * expected result. The comparison and merge cases matter most: they fix where recursion stops,
 * which target values survive and which objects may be shared. The remaining cases cover the
 * emptiness rules for parameters, strict id matching and the message sent to the top-level window.
 */
import { filter, of, toArray } from 'rxjs';
import {
  compactParams,
  deepEqual,
  firstValueAsPromise,
  isDefined,
  isPlainObject,
  isSameId,
  mergeNested,
  postToTopWindow,
} from './general';

describe('isDefined', () => {
  it('lets everything but null and absent through a stream', async () => {
    // toArray emits once, when the source completes, so the first value of the stream is the whole
    // filtered list.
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

describe('deepEqual', () => {
  // Lists are compared by identity, so the row expecting equality needs this one instance on both
  // sides; two literals [1, 2] would differ.
  const list = [1, 2];
  // Null and absent are equal only as the two arguments themselves. Inside an object, values that
  // are not both plain objects are compared with ===, so a null member differs from an undefined
  // one.
  it.each([
    ['null and absent', null, undefined, true],
    ['two nulls', null, null, true],
    ['null and an empty object', null, {}, false],
    ['an empty object and absent', {}, undefined, false],
    ['equal flat objects', { a: 1, b: 'x' }, { b: 'x', a: 1 }, true],
    ['a differing value', { a: 1 }, { a: 2 }, false],
    ['an extra key', { a: 1 }, { a: 1, b: 2 }, false],
    ['the same keys count but other names', { a: 1 }, { b: 1 }, false],
    ['equal nested objects', { a: { b: { c: 1 } } }, { a: { b: { c: 1 } } }, true],
    ['differing nested objects', { a: { b: { c: 1 } } }, { a: { b: { c: 2 } } }, false],
    ['equal but distinct lists', { ids: [1, 2] }, { ids: [1, 2] }, false],
    ['the same list instance', { ids: list }, { ids: list }, true],
    ['a nested null against a nested absent value', { a: null }, { a: undefined }, false],
    ['equal primitives', 5, 5, true],
    ['differing primitives', 'a', 'b', false],
    ['a primitive against an object', 1, { a: 1 }, false],
  ])('%s: %s', (_case, a, b, expected) => {
    expect(deepEqual(a, b)).toBe(expected);
  });
});

describe('mergeNested', () => {
  it('merges nested objects into the target and returns the target', () => {
    const target: Record<string, unknown> = { a: { x: 1, y: 1 }, keep: true };
    // The existing a is merged in place: x stays 1 and y becomes 2. The target has no z, so an
    // empty object is created there and then receives deep: 3.
    const result = mergeNested(target, { a: { y: 2, z: { deep: 3 } } });
    expect(result).toBe(target);
    expect(target).toEqual({ a: { x: 1, y: 2, z: { deep: 3 } }, keep: true });
  });

  it('skips keys that lead to a prototype, so parsed outside data changes no other object', () => {
    const target: Record<string, unknown> = {};
    // JSON.parse creates "__proto__" as an ordinary own key, which the merge then meets among the
    // entries; in an object literal the same key would set the prototype instead.
    mergeNested(
      target,
      JSON.parse('{"__proto__": {"polluted": 1}, "constructor": {"prototype": {"polluted": 2}}, "ok": 1}'),
    );
    expect(target).toEqual({ ok: 1 });
    // A fresh object would show the key if the merge had written to the prototype shared by all
    // objects.
    expect(({} as Record<string, unknown>)['polluted']).toBeUndefined();
  });

  it('merges the sources one after another', () => {
    // a goes from 1 to 2 and finally 3, while b is created with c by the first source and gains d
    // from the second.
    expect(mergeNested({ a: 1 }, { a: 2, b: { c: 1 } }, { b: { d: 2 } }, { a: 3 })).toEqual({
      a: 3,
      b: { c: 1, d: 2 },
    });
  });

  it('copies a nested source object instead of sharing it', () => {
    const source = { a: { b: 1 } };
    const target: Record<string, { b: number }> = {};
    mergeNested(target, source);
    // The write goes through the target; if both held the same nested object, source.a.b would
    // become 2 as well.
    target['a']!.b = 2;
    expect(source.a.b).toBe(1);
  });

  it.each([
    ['a number', 5, 5],
    ['a text', 'text', 'text'],
    ['a list', [1], [1]],
  ])(
    'keeps a present target value that is %s where the source holds an object',
    (_case, present, expected) => {
      // The nested merge gets the present value as its target, and a target that is not a plain
      // object is returned unchanged.
      const target = mergeNested({ a: present }, { a: { b: 1 } });
      expect(target.a).toEqual(expected);
    },
  );

  it.each([null, 0, '', false, undefined])(
    'replaces the falsy target value %o by the merged object',
    (value) => {
      // The merge tests for falsiness, not just absence, so 0, an empty text and false give way to
      // a new object too.
      expect(mergeNested({ a: value }, { a: { b: 1 } })).toEqual({ a: { b: 1 } });
    },
  );

  it('replaces target values by non-object source values, lists included', () => {
    expect(mergeNested({ a: { b: 1 }, l: [1, 2] }, { a: null, l: [3] })).toEqual({ a: null, l: [3] });
  });

  it('skips sources that are not plain objects and leaves a non-object target alone', () => {
    // The list is skipped as a whole, so the object inside it never reaches a.
    expect(mergeNested({ a: 1 }, null, [{ a: 2 }], 'x')).toEqual({ a: 1 });
    const list = [1];
    expect(mergeNested(list, { a: 1 })).toEqual([1]);
  });
});

describe('compactParams', () => {
  it('keeps only count of {count 20, page 0, from "", till null}', () => {
    expect(compactParams({ count: 20, page: 0, from: '', till: null })).toEqual({ count: 20 });
  });

  it('drops false, absent and empty lists but keeps other values in their order', () => {
    // Only lists are tested for emptiness by length, so {} stays; [0] stays because it has an
    // entry, and a blank " " is not the empty text.
    const params = { a: false, b: undefined, c: [], d: [0], e: -1, f: ' ', g: true, h: {} };
    const result = compactParams(params);
    expect(Object.keys(result)).toEqual(['d', 'e', 'f', 'g', 'h']);
    expect(result).toEqual({ d: [0], e: -1, f: ' ', g: true, h: {} });
    // The result is a new object, so the dropped entry is still in the input.
    expect(params.a).toBe(false);
  });
});

describe('postToTopWindow', () => {
  it('posts the message to the top-level window for any origin', () => {
    // The stub records the call without delivering a message to the test window.
    const post = vi.spyOn(window.top!, 'postMessage').mockImplementation(() => undefined);
    postToTopWindow({ type: 'ready' });
    expect(post).toHaveBeenCalledWith({ type: 'ready' }, '*');
    post.mockRestore();
  });
});

describe('isSameId', () => {
  // Ids are compared strictly, so 1 and "1" differ, and two missing objects do not match, unlike
  // in deepEqual.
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
