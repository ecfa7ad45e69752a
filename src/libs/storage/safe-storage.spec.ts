import { MemoryStorage, createSafeStorage } from './safe-storage';
import { StorageArea } from './storage-area';

/** A browser storage that holds values but refuses every write once it is "full". */
class FullStorage extends MemoryStorage {
  full = false;
  override setItem(key: string, value: string): boolean {
    if (this.full) {
      // Thrown before the parent's write, so the earlier value stays, as it does in a browser
      // whose quota is used up.
      throw new DOMException('quota', 'QuotaExceededError');
    }
    return super.setItem(key, value);
  }
}

/**
 * The lookup itself succeeds here and only the use of the storage fails. The wrapper therefore has
 * a storage and does not turn to memory, which is why a write gives false below, not true as in
 * the refused-access case.
 */
const throwing = new Proxy({} as Storage, {
  get() {
    throw new DOMException('denied', 'SecurityError');
  },
});

describe('createSafeStorage', () => {
  // A storage the browser does not give, or refuses to give, is replaced by memory for the visit.
  it.each([
    ['no storage at all', () => null],
    ['access refused', (): Storage => {
      throw new DOMException('denied', 'SecurityError');
    }],
  ])('keeps values in memory with %s', (_name, lookup) => {
    const storage = createSafeStorage(lookup);
    // True, because the wrapper's own memory storage took the value.
    expect(storage.setItem('k', 'v')).toBe(true);
    expect(storage.getItem('k')).toBe('v');
    expect(storage.length).toBe(1);
    storage.removeItem('k');
    expect(storage.getItem('k')).toBeNull();
  });

  it('reports a write to a full storage as failed and keeps the value it had', () => {
    const browser = new FullStorage();
    const storage = createSafeStorage(() => browser);
    expect(storage.setItem('k', 'old')).toBe(true);
    browser.full = true;
    expect(storage.setItem('k', 'new')).toBe(false);
    expect(storage.getItem('k')).toBe('old');
  });

  it('never throws from a storage whose every member throws', () => {
    const storage = createSafeStorage(() => throwing);
    expect(storage.getItem('k')).toBeNull();
    expect(storage.setItem('k', 'v')).toBe(false);
    expect(storage.key(0)).toBeNull();
    expect(storage.length).toBe(0);
    // These two return nothing, so the only thing to check is that the error was swallowed.
    expect(() => {
      storage.removeItem('k');
      storage.clear();
    }).not.toThrow();
  });

  it('treats inherited names as ordinary keys in memory', () => {
    const memory = new MemoryStorage();
    // A plain object would find the inherited function here; the Map behind the storage knows only
    // the keys that were set.
    expect(memory.getItem('toString')).toBeNull();
    memory.setItem('__proto__', 'x');
    expect(memory.getItem('__proto__')).toBe('x');
  });
});

describe('StorageArea', () => {
  // Looks only at whether the value is an array, not at its items, which is enough to turn away
  // `{"a":1}`.
  const isList = (value: unknown): value is number[] => Array.isArray(value);

  it.each([
    ['missing', null, null],
    ['unreadable', '{not json', null],
    ['of another shape', '{"a":1}', null],
    ['well formed', '[1,2]', [1, 2]],
  ])('reads a %s JSON value', (_name, stored, expected) => {
    const area = new StorageArea(new MemoryStorage());
    // The null row writes nothing, so the key is truly missing. The second row then fails in
    // parsing, the third parses but fails `isList`, and the last passes both.
    if (stored !== null) {
      area.write('k', stored);
    }
    expect(area.readJson('k', isList)).toEqual(expected);
  });

  it('refuses what cannot be written as JSON, and what a full storage refuses', () => {
    const circular: Record<string, unknown> = {};
    // A value that contains itself makes `JSON.stringify` throw, so this write fails before it
    // gets to the storage.
    circular['self'] = circular;
    const browser = new FullStorage();
    const area = new StorageArea(createSafeStorage(() => browser));
    expect(area.writeJson('k', circular)).toBe(false);
    expect(area.writeJson('k', [1])).toBe(true);
    browser.full = true;
    expect(area.writeJson('k', [2])).toBe(false);
    // The refused `[2]` left the earlier `[1]` readable.
    expect(area.readJson('k', isList)).toEqual([1]);
  });

  it('keeps a flag as "true" and counts nothing else as set', () => {
    const area = new StorageArea(new MemoryStorage());
    const flag = area.flag('seen');
    expect(flag.isSet()).toBe(false);
    // With the inner quotes this parses to the string "true", not to the boolean, so the flag does
    // not count as set.
    area.write('seen', '"true"');
    expect(flag.isSet()).toBe(false);
    expect(flag.set()).toBe(true);
    expect(area.read('seen')).toBe('true');
    expect(flag.isSet()).toBe(true);
    flag.clear();
    expect(flag.isSet()).toBe(false);
  });

  it('takes a hand-over once', () => {
    const area = new StorageArea(new MemoryStorage());
    area.write('token', 'abc');
    expect(area.take('token')).toBe('abc');
    // The first `take` removed the entry, so a second reader gets null.
    expect(area.take('token')).toBeNull();
  });
});
