export { browserLocalStorage, browserSessionStorage } from './browser-storage';
export { MemoryStorage, createSafeStorage, type SafeStorage } from './safe-storage';
export { StorageArea, localStore, sessionStore, type StoredFlag } from './storage-area';
export { LOCAL_STORAGE, SESSION_STORAGE, StorageService } from './storage.service';
