import { browserLocalStorage, browserSessionStorage } from './browser-storage';
import type { SafeStorage } from './safe-storage';

/** A yes/no mark kept under one key ("true" when set), such as "this tooltip was seen". */
export interface StoredFlag {
  isSet(): boolean;
  /** false when the storage did not keep it. */
  set(): boolean;
  clear(): void;
}

/** Text and JSON values of one storage, read and written without ever throwing. */
export class StorageArea {
  constructor(readonly storage: SafeStorage) {}

  read(key: string): string | null {
    return this.storage.getItem(key);
  }

  /** false when the storage refused the value (full, or no room at all). */
  write(key: string, value: string): boolean {
    return this.storage.setItem(key, value);
  }

  remove(key: string): void {
    this.storage.removeItem(key);
  }

  /** Reads the value and removes it: a one-time hand-over left by someone else. */
  take(key: string): string | null {
    const value = this.read(key);
    if (value !== null) {
      this.remove(key);
    }
    return value;
  }

  /**
   * The stored JSON value when it parses and passes `isShape`; null for a missing, unreadable or
   * foreign value, so a damaged entry never reaches the caller.
   */
  readJson<T>(key: string, isShape: (value: unknown) => value is T): T | null {
    const text = this.read(key);
    if (text === null) {
      return null;
    }
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      return null;
    }
    return isShape(value) ? value : null;
  }

  /** false when the value cannot be written as JSON or the storage refused it. */
  writeJson(key: string, value: unknown): boolean {
    let text: string | undefined;
    try {
      text = JSON.stringify(value);
    } catch {
      return false;
    }
    return text !== undefined && this.write(key, text);
  }

  flag(key: string): StoredFlag {
    return {
      isSet: () => this.readJson(key, (value): value is true => value === true) === true,
      set: () => this.write(key, 'true'),
      clear: () => this.remove(key),
    };
  }
}

let localArea: StorageArea | null = null;
let sessionArea: StorageArea | null = null;

/** The browser's local storage, for code that runs outside the application's injection. */
export function localStore(): StorageArea {
  return (localArea ??= new StorageArea(browserLocalStorage()));
}

/** The browser's session storage, for code that runs outside the application's injection. */
export function sessionStore(): StorageArea {
  return (sessionArea ??= new StorageArea(browserSessionStorage()));
}
