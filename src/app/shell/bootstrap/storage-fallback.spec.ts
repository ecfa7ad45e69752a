// The start page's storage fallback is a plain script; it is run here against a fake window.
import script from '../../../../public/assets/js/empty-storage-if-not-exist.js' with { loader: 'text' };

/**
 * A bare record stands in for the window, because the script adds and replaces properties on it.
 */
type FakeWindow = Record<string, unknown>;

/**
 * The part of web storage the tests use. Values are typed unknown so that numbers, booleans and
 * objects can be passed in to check their conversion to text.
 */
interface TextStorage {
  setItem(key: string, value: unknown): void;
  getItem(key: string): string | null;
  removeItem(key: string): void;
  clear(): void;
}

function runFallback(win: FakeWindow): FakeWindow {
  // The script's text becomes the body of a function whose parameter is called "window", so that
  // name means the fake inside it and the test's real window keeps its own storage.
  new Function('window', script)(win);
  return win;
}

/**
 * A window on which merely reading either storage property throws, as browsers do when the page
 * may not use storage.
 */
function blockedWindow(): FakeWindow {
  const win: FakeWindow = {};
  for (const name of ['localStorage', 'sessionStorage']) {
    // The property has to be configurable: otherwise the script could not replace the throwing
    // getter with its own accessor.
    Object.defineProperty(win, name, {
      configurable: true,
      get() {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
    });
  }
  return win;
}

describe('storage fallback', () => {
  describe('when reading the storage throws', () => {
    it('installs a read-only accessor that always gives the same in-memory storage', () => {
      const win = runFallback(blockedWindow());
      const descriptor = Object.getOwnPropertyDescriptor(win, 'localStorage')!;
      expect(descriptor.get).toBeTypeOf('function');
      expect(descriptor.set).toBeUndefined();
      expect(win['localStorage']).toBeInstanceOf(win['MemoryStorage'] as new () => unknown);
      // Reads the accessor twice: a getter that built a new storage on each read would pass the
      // type check above but lose every stored value.
      expect(win['localStorage']).toBe(win['localStorage']);
    });

    it('gives local and session storage separate objects', () => {
      const win = runFallback(blockedWindow());
      const local = win['localStorage'] as TextStorage;
      const session = win['sessionStorage'] as TextStorage;
      expect(session).not.toBe(local);
      // Separate objects could still share their data, so a value written to one is looked up in
      // the other.
      local.setItem('k', 'local');
      expect(session.getItem('k')).toBeNull();
    });

    it('keeps values for the visit the way web storage does', () => {
      const storage = runFallback(blockedWindow())['localStorage'] as TextStorage;
      storage.setItem('count', 3);
      storage.setItem('flag', true);
      // Values are turned into text as String() does, not as JSON, so an object loses its
      // contents.
      storage.setItem('obj', { a: 1 });
      expect(storage.getItem('count')).toBe('3');
      expect(storage.getItem('flag')).toBe('true');
      expect(storage.getItem('obj')).toBe('[object Object]');
      storage.setItem('count', 'again');
      expect(storage.getItem('count')).toBe('again');

      storage.removeItem('count');
      expect(storage.getItem('count')).toBeNull();
      expect(storage.getItem('flag')).toBe('true');

      storage.clear();
      expect(storage.getItem('flag')).toBeNull();
    });

    // All but the last name exist on every ordinary object. A storage that looked keys up in a
    // plain object would return an inherited member instead of null, and assigning text to
    // "__proto__" there would store nothing.
    it.each(['toString', 'constructor', 'hasOwnProperty', '__proto__', 'never-stored'])(
      'gives null for %o until it is stored, and the value after',
      (key) => {
        const storage = runFallback(blockedWindow())['localStorage'] as TextStorage;
        expect(storage.getItem(key)).toBeNull();
        storage.setItem(key, 'v');
        expect(storage.getItem(key)).toBe('v');
        storage.removeItem(key);
        expect(storage.getItem(key)).toBeNull();
      },
    );
  });

  it('assigns an in-memory storage where the storage reads as nothing', () => {
    // Here reading does not throw but gives null or undefined, the other sign of a missing
    // storage.
    const win = runFallback({ localStorage: null, sessionStorage: undefined });
    const MemoryStorage = win['MemoryStorage'] as new () => unknown;
    expect(win['localStorage']).toBeInstanceOf(MemoryStorage);
    expect(win['sessionStorage']).toBeInstanceOf(MemoryStorage);
    expect(win['sessionStorage']).not.toBe(win['localStorage']);
  });

  it('leaves a working storage alone', () => {
    // Two distinct stubs compared by identity: the script must leave the very same objects in
    // place.
    const local = { getItem: () => null };
    const session = { getItem: () => null };
    const win = runFallback({ localStorage: local, sessionStorage: session });
    expect(win['localStorage']).toBe(local);
    expect(win['sessionStorage']).toBe(session);
  });
});
