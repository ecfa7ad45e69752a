import { browserSessionStorage } from '@libs/storage';
import { Utils } from './utils';

const SESSION_KEY = 'bi_tracks_sid';

/** The browser tab's session id: kept in session storage, so it outlives reloads of the tab. */
export const session = {
  getId(storage: Storage | null = browserSessionStorage()): string {
    let id: string | null = null;
    try {
      id = storage?.getItem(SESSION_KEY) ?? null;
    } catch {
      id = null;
    }
    if (id) {
      return id;
    }
    const fresh = Utils.SHA256(Utils.randomId());
    try {
      storage?.setItem(SESSION_KEY, fresh);
    } catch {
      // Without storage the id lives as long as the page.
    }
    return fresh;
  },
};
