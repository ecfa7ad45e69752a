/**
 * A browser storage that never throws. Reads of a storage that cannot be reached give nothing, a
 * write that the browser refuses (a full storage, a quota of zero) reports false instead of
 * throwing, and where the browser has no storage at all or refuses access to it (a sandboxed or
 * third-party frame), the values live in memory for the visit.
 */
export interface SafeStorage extends Storage {
  /** false when the value was not kept (a full or refusing storage). */
  setItem(key: string, value: string): boolean;
}

/** Storage in memory: what a visit keeps when the browser gives none. Keys are plain entries, even "__proto__". */
export class MemoryStorage implements SafeStorage {
  private readonly data = new Map<string, string>();

  get length(): number {
    return this.data.size;
  }

  key(index: number): string | null {
    return [...this.data.keys()][index] ?? null;
  }

  getItem(key: string): string | null {
    return this.data.get(String(key)) ?? null;
  }

  setItem(key: string, value: string): boolean {
    this.data.set(String(key), String(value));
    return true;
  }

  removeItem(key: string): void {
    this.data.delete(String(key));
  }

  clear(): void {
    this.data.clear();
  }
}

/**
 * Wraps the storage that `getStorage` finds. It is looked up on every call, so a stand-in put in
 * place later is used; while it gives none (or throws), a memory storage of this wrapper answers.
 */
export function createSafeStorage(getStorage: () => Storage | null | undefined): SafeStorage {
  let memory: MemoryStorage | null = null;
  const target = (): Storage => {
    let found: Storage | null | undefined;
    try {
      found = getStorage();
    } catch {
      found = null;
    }
    return found ?? (memory ??= new MemoryStorage());
  };
  const quietly = <T>(read: (storage: Storage) => T, fallback: T): T => {
    try {
      return read(target());
    } catch {
      return fallback;
    }
  };
  return {
    get length() {
      return quietly((storage) => storage.length, 0);
    },
    key: (index: number) => quietly((storage) => storage.key(index), null),
    getItem: (key: string) => quietly((storage) => storage.getItem(key), null),
    setItem(key: string, value: string): boolean {
      try {
        target().setItem(key, value);
        return true;
      } catch {
        return false;
      }
    },
    removeItem: (key: string) => quietly((storage) => storage.removeItem(key), undefined),
    clear: () => quietly((storage) => storage.clear(), undefined),
  };
}
