import { createSafeStorage, type SafeStorage } from './safe-storage';

// The only place that names the browser's storages: everything else asks for these.
let local: SafeStorage | null = null;
let session: SafeStorage | null = null;

/** The browser's local storage, made safe; one instance for the page. */
export function browserLocalStorage(): SafeStorage {
  return (local ??= createSafeStorage(() => globalThis.localStorage));
}

/** The browser's session storage, made safe; one instance for the page. */
export function browserSessionStorage(): SafeStorage {
  return (session ??= createSafeStorage(() => globalThis.sessionStorage));
}
