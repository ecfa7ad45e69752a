import { Injectable, InjectionToken, inject } from '@angular/core';
import { browserLocalStorage, browserSessionStorage } from './browser-storage';
import type { SafeStorage } from './safe-storage';
import { StorageArea, type StoredFlag } from './storage-area';

/** The local storage the application uses; tests give a `MemoryStorage` of their own. */
export const LOCAL_STORAGE = new InjectionToken<SafeStorage>('client.booking.local-storage', {
  providedIn: 'root',
  factory: browserLocalStorage,
});

/** The session storage the application uses; tests give a `MemoryStorage` of their own. */
export const SESSION_STORAGE = new InjectionToken<SafeStorage>('client.booking.session-storage', {
  providedIn: 'root',
  factory: browserSessionStorage,
});

/** The browser's storages: values kept across visits (`local`) and for the tab's session (`session`). */
@Injectable({ providedIn: 'root' })
export class StorageService {
  readonly local = new StorageArea(inject(LOCAL_STORAGE));
  readonly session = new StorageArea(inject(SESSION_STORAGE));

  /** A mark kept for the tab's session, such as a hint the client has already seen. */
  sessionFlag(key: string): StoredFlag {
    return this.session.flag(key);
  }
}
